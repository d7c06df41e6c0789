/*
 * Draws a ticket as a card from a flat model, which is either handed in ready-made or built by
 * ticketCardModel from the service's ticket. The markup computes nothing itself and only decides
 * which rows appear. Details, people, price and remark are left out when empty, while the
 * unloading row stays without a value unless the model sets unloadingOnlyWithValue. The trips are
 * drawn only behind an unloading text. The component keeps no state, so a changed ticket shows as
 * soon as new props arrive.
 */
import type { BillDetail } from '../../../shell/services/bills-types';
import { ticketCardModel, type TicketCardModel } from './ticket-card-model';
import './ticket-card.css';

/**
 * Both props may be missing, which draws the card of an empty ticket. The labels of a model's
 * details serve as React keys, so they must differ within one card.
 */
export interface TicketCardProps {
  /** A ticket as the projects service keeps it. */
  ticket?: BillDetail | null;
  /** A card built elsewhere (the native record, the reports); takes the place of `ticket`. */
  model?: TicketCardModel;
}

/** The body of a ticket: number, vehicle, loading and unloading, the people and the price. */
export function TicketCard({ ticket, model }: TicketCardProps) {
  // A given model wins even when a ticket comes with it. A null ticket becomes {}, so
  // ticketCardModel gets an object either way.
  const card = model ?? ticketCardModel(ticket ?? {});
  return (
    <div className={`ticket-card${card.voided ? ' ticket-card-void' : ''}`}>
      <div className="ticket-card-number" data-testid="ticket-number">
        {card.number}
      </div>
      <div className="ticket-card-vehicle">
        <bdi>
          {card.plate}({card.fleet})
        </bdi>
      </div>
      <div className="ticket-card-trip">
        <span>
          <bdi>{card.model}</bdi>
        </span>
        <span>
          <bdi>{card.shift}</bdi>
        </span>
        <span>
          <bdi>{card.driver}</bdi>
        </span>
      </div>
      <div className="ticket-card-place">
        <span className="ticket-card-box">装</span>
        <span>
          <bdi>{card.loading}</bdi>
        </span>
      </div>
      <div className="ticket-card-amounts">{card.amounts}</div>
      {(card.unloading || !card.unloadingOnlyWithValue) && (
        <div className="ticket-card-place">
          <span className="ticket-card-box ticket-card-box-unload">卸</span>
          {card.unloading && (
            <span>
              {card.unloading}
              {card.trips && `·${card.trips}`}
            </span>
          )}
        </div>
      )}
      {card.details.length > 0 && (
        <div className="ticket-card-details">
          {card.details.map((line) => (
            <div key={line.label}>
              {line.label}
              {line.value}
            </div>
          ))}
        </div>
      )}
      {card.people.length > 0 && (
        <div className="ticket-card-people">
          {card.people.map((line, index) => (
            <div key={index}>{line}</div>
          ))}
        </div>
      )}
      {(card.price || card.remark) && (
        <div className="ticket-card-details">
          {card.price && <div>运费： {card.price}元</div>}
          {card.remark && <div>备注： {card.remark}</div>}
        </div>
      )}
    </div>
  );
}

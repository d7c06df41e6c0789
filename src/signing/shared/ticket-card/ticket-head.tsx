import type { ReactNode } from 'react';
import voidStamp from '../../parts/images/void-stamp.svg';
import titlePicture from '../../parts/images/ticket-title.svg';
import type { StatusLine, TicketTag } from '../../model/ticket-status';
import './ticket-view.css';

export interface TicketHeadProps {
  title: ReactNode;
  tags?: TicketTag[];
  status?: StatusLine;
  /** Lines below the status line (the native result's message). */
  children?: ReactNode;
  voided: boolean;
}

/** The title block over a ticket card, with its picture (a void stamp on a voided ticket) and the band. */
export function TicketHead({ title, tags = [], status, children, voided }: TicketHeadProps) {
  return (
    <div className="ticket-head">
      <img
        className="ticket-head-picture"
        src={voided ? voidStamp : titlePicture}
        alt={voided ? '作废' : ''}
      />
      <div className="ticket-head-title">
        <span>{title}</span>
        {tags.map((tag) => (
          <span key={tag.text} className={`ticket-head-tag${tag.muted ? ' ticket-head-tag-muted' : ''}`}>
            {tag.text}
          </span>
        ))}
      </div>
      {status && (
        <div className="ticket-head-status">
          <div>{status.text}</div>
          {status.reason && <div className="ticket-head-reason">{status.reason}</div>}
        </div>
      )}
      {children}
      <div className="ticket-head-band" />
    </div>
  );
}

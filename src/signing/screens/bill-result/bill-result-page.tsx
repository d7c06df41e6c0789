/*
 * Shows a ticket held by the native app as a result card and turns it grey once the app reports it
 * void. On mount the page asks for the ticket; an accepted reply is stored, and only then is a
 * void notice awaited. A matching notice is merged into the stored ticket, so head, card and
 * photos redraw from one object. Until a ticket is there, the page shows loading, or a failure
 * whose retry starts the request again. The address supplies the type that picks the texts, the
 * session the role for the card.
 */
import { useEffect, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { pushNames } from '../../../shell/bridge/handler-names';
import { getBillDetail, goBack } from '../../../shell/bridge/native-calls';
import { waitForNativeEvent } from '../../../shell/bridge/native-events';
import { parseQuery } from '../../../shell/utils/formats';
import { getBaseInfo } from '../../../shell/utils/session';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { isTicketRecord, type NativeBillDetail } from '../../model/native-bill';
import { FailedState, LoadingState } from '../../../shell/widgets/load-state';
import { TicketCard } from '../../shared/ticket-card/ticket-card';
import { nativeTicketCardModel } from '../../shared/ticket-card/ticket-card-model';
import { TicketHead } from '../../shared/ticket-card/ticket-head';
import { TicketPhotos } from '../../shared/ticket-card/ticket-photos';
import { nativeTicketStatus, ticketTags } from '../../model/ticket-status';
import { resultLines } from './result-lines';
import '../../shared/ticket-card/ticket-view.css';
import './bill-result.css';

/**
 * The comparison is strict: at a scroll of exactly 44 the fixed bar is still hidden.
 */
const FIXED_BAR_AFTER_PX = 44;

/** Only the push's own plain fields are laid over the ticket. */
function voidFields(push: unknown): Record<string, unknown> | null {
  // Arrays are objects too and need their own test; null makes the caller ignore the notice.
  if (!push || typeof push !== 'object' || Array.isArray(push)) return null;
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(push)) {
    // Assigning to "__proto__" would change the copy's prototype instead of adding a field, so
    // such names are skipped.
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    fields[key] = (push as Record<string, unknown>)[key];
  }
  return fields;
}

/** The result card the native app shows after it issued, changed or reissued a ticket itself. */
export function BillResultPage({ location }: ScreenProps) {
  const type = parseQuery(location.search).type;
  const [ticket, setTicket] = useState<NativeBillDetail | null>(null);
  const [scrolled, setScrolled] = useState(false);
  // The ticket from the app: on its way, or not had (a failed call, an empty answer) with a retry in place.
  const [failed, setFailed] = useState(false);
  // The number itself is not shown or sent; changing it reruns the load effect, which is how the
  // retry works.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a reply to an earlier attempt,
    // or one after unmounting, cannot set state.
    let live = true;
    setFailed(false);
    getBillDetail().then(
      (reply) => {
        if (!live) return;
        if (!isTicketRecord(reply)) {
          setFailed(true);
          return;
        }
        setTicket(reply);
        // Only the first void notice after the ticket arrived counts, and only when it names this ticket.
        waitForNativeEvent<Record<string, unknown>>(pushNames.toVoid).then(
          (push) => {
            const fields = voidFields(push);
            // Without this, a ticket with an empty id would match a notice that carries none, as
            // both compare as "". Ids are compared as strings, so 12 matches "12".
            const named = reply.offlineId !== undefined && reply.offlineId !== '';
            if (!live || !fields || !named || String(fields.offlineId ?? '') !== String(reply.offlineId))
              return;
            // Later entries win: the notice's fields replace the ticket's, and isValid comes last
            // so that a value in the notice cannot keep the ticket valid.
            setTicket((current) => (current ? { ...current, ...fields, isValid: 1 } : current));
          },
          () => undefined,
        );
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  useEffect(() => {
    const onScroll = () => setScrolled(window.scrollY > FIXED_BAR_AFTER_PX);
    document.addEventListener('scroll', onScroll, { passive: true });
    return () => document.removeEventListener('scroll', onScroll);
  }, []);

  const back = () => goBack({ type: 'home', data: {} });
  const voided = ticket?.isValid === 1;
  // Null until the ticket is there, which is why the body below tests both.
  const lines = ticket ? resultLines(type, ticket) : null;

  return (
    <div className={`ticket-view bill-result${voided ? ' ticket-view-void' : ''}`}>
      <NavBar mode="dark" className="bill-result-bar" icon={<LeftOutline />} onLeftClick={back} />
      {scrolled && (
        <NavBar mode="light" className="ticket-view-fixed-bar" icon={<LeftOutline />} onLeftClick={back} />
      )}
      {!ticket && (failed ? <FailedState onRetry={() => setAttempt((n) => n + 1)} /> : <LoadingState />)}
      {ticket && lines && (
        <div className="ticket-view-body">
          <TicketHead
            title={lines.title}
            tags={lines.withTags ? ticketTags(ticket) : []}
            status={nativeTicketStatus(ticket)}
            voided={voided}
          >
            {lines.line && <div className="bill-result-line">{lines.line}</div>}
            {lines.note && <div className="bill-result-note">{lines.note}</div>}
          </TicketHead>
          <TicketCard model={nativeTicketCardModel(ticket, getBaseInfo().role)} />
          <TicketPhotos ticket={ticket} />
        </div>
      )}
    </div>
  );
}

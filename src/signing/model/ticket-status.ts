// The title block of a ticket: its tags and the one line that says who did what last and when.
import { text } from '../../shell/utils/shape';
import { toDayjs } from '../../shell/utils/time';
import type { BillDetail } from '../../shell/services/bills-types';
import type { NativeBillDetail } from './native-bill';

export interface TicketTag {
  text: string;
  /** Drawn grey, on a voided ticket. */
  muted: boolean;
}

type Flags = { isValid?: number; isReissue?: number; isPrinted?: number };

export function ticketTags(ticket: Flags): TicketTag[] {
  const voided = ticket.isValid === 1;
  const tags: TicketTag[] = [];
  if (ticket.isValid === 2) tags.push({ text: '改卸点', muted: false });
  if (ticket.isReissue === 1) tags.push({ text: '补单', muted: voided });
  if (ticket.isPrinted === 1) tags.push({ text: '已打印', muted: voided });
  return tags;
}

export interface StatusLine {
  text: string;
  /** The void reason between ASCII double quotes, shown below in smaller type; "" for none. */
  reason: string;
}

const minutes = (time: unknown): string =>
  toDayjs(typeof time === 'string' ? time : undefined)?.format('YYYY-MM-DD HH:mm') ?? '';
const quoted = (reason: unknown): string => (text(reason) ? `"${text(reason)}"` : '');

/** The status line of a ticket as the projects service keeps it; times to the minute. */
export function ticketStatus(ticket: BillDetail): StatusLine {
  if (ticket.isValid === 1) {
    return {
      text: `${minutes(ticket.invalidTime)} 由${text(ticket.invalidUserName)}作废`,
      reason: quoted(ticket.invalidReason),
    };
  }
  const action = ticket.isValid === 2 ? '改单' : ticket.isReissue === 1 ? '补单' : '开单';
  return { text: `${minutes(ticket.signTime)} 由${text(ticket.signUserName)}${action}`, reason: '' };
}

/** The status line of a ticket the native app keeps: its times as the app gives them, but for a new one. */
export function nativeTicketStatus(ticket: NativeBillDetail): StatusLine {
  if (ticket.isValid === 1) {
    return {
      text: `${text(ticket.voidTime)} 由${text(ticket.voidUserName)}作废`,
      reason: quoted(ticket.reason),
    };
  }
  if (ticket.isValid === 2)
    return { text: `${text(ticket.signTime)} 由${text(ticket.signUserName)}改单`, reason: '' };
  if (ticket.isReissue === 1) {
    return { text: `${text(ticket.signTime)} 由${text(ticket.signUserName)}补单`, reason: '' };
  }
  return { text: `${minutes(ticket.signTime)} 由${text(ticket.signUserName)}开单`, reason: '' };
}

// The two ways a ticket is reached by link: the QR link printed on the ticket and the short link "/w1/:o"
// shared from the app. Both are read back here into the three values the ticket lookup needs.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { parseQuery } from '../../shell/utils/formats';
import { decodeBase62 } from '../../shell/utils/ids';
import { linkTo } from '../../shell/routes/links';
import { settings } from '../../shell/utils/settings';
import type { H5BillQuery } from '../../shell/services/sites';

dayjs.extend(customParseFormat);

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** Past this instant a four-digit year no longer holds the time. */
const LAST_MS = Date.UTC(9999, 11, 30);

/** The parts of the route that carry a ticket: the short code `:o` (if the route has one) and the query text. */
export interface TicketLinkRoute {
  code?: string | null;
  search?: string | null;
}

/** Local time of an instant as the lookup expects it; undefined for an instant no date can hold. */
function formatInstant(ms: number): string | undefined {
  if (!Number.isSafeInteger(ms) || ms < 0 || ms > LAST_MS) return undefined;
  const time = dayjs(ms);
  return time.isValid() ? time.format(TIME_FORMAT) : undefined;
}

/** What a lookup without any time sends: the epoch itself. */
export const fallbackShiftDate = (): string => dayjs(0).format(TIME_FORMAT);

/** The ticket's own id inside a short code: everything before the first "_". */
export const codeOfflineId = (code: string): string => code.split('_')[0];

/**
 * The creation time (ms) coded in base 62 before the first "-" of the code's ticket id. A code without "-"
 * carries no time, and a code whose time is not a date gives none either.
 */
export function timeCodeOf(code: string): number | undefined {
  const id = codeOfflineId(code);
  const dash = id.indexOf('-');
  if (dash <= 0) return undefined;
  const ms = decodeBase62(id.slice(0, dash));
  return formatInstant(ms) === undefined ? undefined : ms;
}

/**
 * The time carried by the query key `s`: whole seconds since the epoch, or the sign time as the ticket's own
 * QR link writes it ("YYYY-MM-DD HH:mm:ss"). Anything else carries no time.
 */
export function shiftDateFromS(s: string | null | undefined): string | undefined {
  // The space of the sign time may come as "+" (form encoding), "%20" (already decoded) or as it is.
  const text = (s ?? '').replace(/\+/g, ' ').trim();
  if (text === '') return undefined;
  if (/^\d+$/.test(text)) return formatInstant(Number(text) * 1000);
  const time = dayjs(text, TIME_FORMAT, true);
  return time.isValid() ? time.format(TIME_FORMAT) : undefined;
}

/**
 * The ticket lookup for a route: the ticket id (the given one, else the code's), the ticket kind (the third
 * "_" part of the code, else "0") and the shift date (from `s`, else from the code's time, else the epoch).
 */
export function readTicketLink(route: TicketLinkRoute, offlineId?: string | null): H5BillQuery {
  const code = route.code ?? '';
  const query = parseQuery(route.search);
  const codeTime = timeCodeOf(code);
  const shiftDate = shiftDateFromS(query.s) ?? (codeTime === undefined ? undefined : formatInstant(codeTime));
  return {
    offlineId: offlineId || codeOfflineId(code),
    billType: code.split('_')[2] || '0',
    shiftDate: shiftDate ?? fallbackShiftDate(),
  };
}

// Ids and times never hold these, but a value that did must not end its key or add one to the link. The space
// of the sign time is escaped too: a raw space ends the link for scanners and chat apps.
const linkValue = (value: unknown): string =>
  String(value ?? '').replace(/[^A-Za-z0-9\-_.:~/]/g, (c) => encodeURIComponent(c));

export interface SignDetailLinkParts {
  companyId: unknown;
  signTime: unknown;
  offlineId: unknown;
}

/** The ticket's QR link, which opens the ticket detail in a browser. */
export const buildSignDetailLink = ({ companyId, signTime, offlineId }: SignDetailLinkParts): string =>
  `${settings.h5Origin}/h5/#${linkTo('SignDetailPage')}?f=1&c=${linkValue(companyId)}` +
  `&s=${linkValue(signTime)}&offlineId=${linkValue(offlineId)}`;

// The native ticket detail's own rules: the notice over the page, the log labels and which ticket lines
// come from which item.
import dayjs from 'dayjs';
import type { BillItem, BillLogDetail, BillLogEntry } from '../../../shell/services/bills-types';
import { getShortBillNo } from '../../../shell/utils/formats';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { toDayjs } from '../../../shell/utils/time';
import type { NativeBillDetail } from '../../model/native-bill';

const LOG_LABELS: Record<number, string> = { 1: '签认', 2: '修改', 3: '打印', 4: '补签', 5: '作废' };

/**
 * The log as the service sent it, read at the edge: a reply that is no list fails the load, an entry that is no
 * record is left out, and a text field of another type reads as absent.
 */
export function readLogEntries(reply: unknown): BillLogEntry[] {
  if (!Array.isArray(reply)) throw new Error('not a list');
  return recordsOf<Record<string, unknown>>(reply).map((entry) => ({
    id: typeof entry.id === 'number' ? entry.id : text(entry.id),
    type: Number(entry.type),
    reason: text(entry.reason),
    createUserName: text(entry.createUserName),
    createTime: text(entry.createTime),
  }));
}

/** A log entry's recorded ticket, read alike: null when the reply is no record. */
export function readLogDetail(reply: unknown): BillLogDetail | null {
  if (!isRecord(reply)) return null;
  return {
    plateNumber: text(reply.plateNumber),
    driverName: text(reply.driverName),
    companyName: text(reply.companyName),
    shiftName: text(reply.shiftName),
    billItemHistoryList: recordsOf<BillItem>(reply.billItemHistoryList),
  };
}

/** The label of a log entry; types outside the table read "作废". */
export const logLabel = (type: unknown): string => LOG_LABELS[Number(type)] ?? '作废';

/** Only prints have no detail to open. */
export const hasLogDetail = (entry: Pick<BillLogEntry, 'type'>): boolean => Number(entry.type) !== 3;

/** The log shows its first two entries while folded; the toggle appears from three entries on. */
export const FOLDED_ENTRIES = 2;

const day = (time: unknown): string =>
  toDayjs(typeof time === 'string' ? time : undefined)?.format('YYYY-MM-DD') ?? '';
const inParentheses = (reason: unknown): string =>
  reason === undefined || reason === null || reason === '' ? '' : `(${String(reason)})`;

/** The re-sign line of the log's first re-sign entry, or "" without one. */
export function reissueNotice(log: BillLogEntry[]): string {
  const entry = log.find((e) => Number(e.type) === 4);
  if (!entry) return '';
  return `${day(entry.createTime)} 由${entry.createUserName ?? ''}补签${inParentheses(entry.reason)}`;
}

/**
 * The scrolling notice over the page: who voided a voided ticket (its void time, else today), else who
 * signed it again after the fact, else nothing.
 */
export function headerNotice(ticket: NativeBillDetail, log: BillLogEntry[], now = Date.now()): string {
  const voidEntry = ticket.isValid === 1 ? log.find((e) => Number(e.type) === 5) : undefined;
  if (voidEntry) {
    const when = day(ticket.invalidTime) || dayjs(now).format('YYYY-MM-DD');
    return `${when} 由${voidEntry.createUserName ?? ''}作废${inParentheses(voidEntry.reason)}`;
  }
  return reissueNotice(log);
}

/** The number as the card shows it: the short form for one with a date part, else unchanged. */
export const nativeNumberText = (number: unknown): string => {
  const value = number === undefined || number === null ? '' : String(number);
  return value.includes('/') ? getShortBillNo(value) : value;
};

/** Items shown in the boxes of their own, before every other item. */
export const FIXED_ITEM_CODES: readonly string[] = ['plate_number', 'driver', 'shift'];

// The rules of the report screens' date bar: when it shows a range, its text, when a day step is allowed, and
// which months its calendar draws.
import dayjs, { type Dayjs } from 'dayjs';
import { toDayjs, type TimeInput } from '../../../shell/utils/time';

/** Shift keys handed to the owner, with the names shown. */
export const SHIFT_CHOICES: readonly { key: string; name: string }[] = [
  { key: '', name: '全部' },
  { key: '白班', name: '白班' },
  { key: '夜班', name: '夜班' },
  { key: '全天班', name: '全天班' },
];

export const DEFAULT_MIN_DATE = '2021-05-01';

/** A window end given as text or date; anything unreadable reads as now, so the bar never shows "Invalid Date". */
export const readTime = (time: TimeInput | null | undefined): Dayjs => toDayjs(time) ?? dayjs();

/** The shift's name for the bar's text; empty for "all shifts" and for a key outside the table. */
export const shiftName = (key: string): string =>
  key === '' ? '' : (SHIFT_CHOICES.find((choice) => choice.key === key)?.name ?? '');

/** A range: not a single-day bar, and the end lies one or more whole days after the start. */
export const isRangeMode = (start: Dayjs, end: Dayjs, type: string | undefined): boolean =>
  type !== 'one' && end.diff(start, 'day') >= 1;

export function dateBarText(start: Dayjs, end: Dayjs, type: string | undefined, shift: string): string {
  const name = shiftName(shift);
  if (isRangeMode(start, end, type))
    return `${start.format('YYYY-MM-DD')}~${end.format('YYYY-MM-DD')} ${name}`;
  return `${end.format('YYYY-MM-DD')} ${name}`;
}

/** "前一天" is allowed while the earliest day lies before the start's day. */
export const canStepBack = (start: Dayjs, minDate: Dayjs): boolean => minDate.isBefore(start.startOf('day'));

/** "后一天" is allowed while the end lies before the latest day. */
export const canStepForward = (end: Dayjs, maxDate: Dayjs): boolean => end.isBefore(maxDate.startOf('day'));

/** Months the calendar draws at a time on each side of the shown one, and how many more a scroll to an edge adds. */
export const MONTHS_AROUND = 6;

export interface MonthWindow {
  /** First day of the first month drawn. */
  from: Dayjs;
  /** Last day of the last month drawn. */
  to: Dayjs;
}

/** The months round the shown day, kept within the months of the earliest and latest day. */
export function monthWindow(
  shown: Dayjs,
  minDate: Dayjs,
  maxDate: Dayjs,
  around = MONTHS_AROUND,
): MonthWindow {
  const first = minDate.startOf('month');
  const last = maxDate.endOf('month');
  let from = shown.startOf('month').subtract(around, 'month');
  let to = shown.endOf('month').add(around, 'month').endOf('month');
  if (from.isBefore(first)) from = first;
  if (to.isAfter(last)) to = last;
  if (to.isBefore(from)) to = from.endOf('month');
  return { from, to };
}

/** The window grown by some months at its start or its end, still within the earliest and latest day. */
export function growWindow(
  window: MonthWindow,
  side: 'start' | 'end',
  minDate: Dayjs,
  maxDate: Dayjs,
  months = MONTHS_AROUND,
): MonthWindow {
  if (side === 'start') {
    const first = minDate.startOf('month');
    const from = window.from.subtract(months, 'month');
    return { ...window, from: from.isBefore(first) ? first : from };
  }
  const last = maxDate.endOf('month');
  const to = window.to.add(months, 'month').endOf('month');
  return { ...window, to: to.isAfter(last) ? last : to };
}

/** Days outside the earliest and latest day cannot be chosen. */
export const isDayOutside = (day: Date, minDate: Dayjs, maxDate: Dayjs): boolean =>
  dayjs(day).isBefore(minDate, 'day') || dayjs(day).isAfter(maxDate, 'day');

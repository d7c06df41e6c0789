// Clock rules of the project dashboard: the workday dates, the two-hour window's label, the hour the chart
// points at, and the short number format of its counters.
import dayjs, { type Dayjs } from 'dayjs';
import { clockMinutes } from '../../../shell/utils/shifts';

export const SHIFT_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export interface WorkdayDates {
  todayShiftDate: string;
  yesterdayShiftDate: string;
}

/**
 * Today's and yesterday's workday, as the current clock time moved back by whole days. The workday begins one
 * minute after the first shift's start: during the start minute, and before it, the previous calendar day is
 * still today's workday. A first range that cannot be read counts as starting at midnight.
 */
export function workdayDates(firstRange: string | null | undefined, now: Dayjs = dayjs()): WorkdayDates {
  const start = clockMinutes(String(firstRange ?? '').split('-')[0]);
  const minutesSinceStart = now.hour() * 60 + now.minute() - (Number.isNaN(start) ? 0 : start);
  const today = minutesSinceStart > 0 ? now : now.subtract(1, 'day');
  return {
    todayShiftDate: today.format(SHIFT_DATE_FORMAT),
    yesterdayShiftDate: today.subtract(1, 'day').format(SHIFT_DATE_FORMAT),
  };
}

const twoDigits = (hour: number) => String(hour).padStart(2, '0');

/**
 * The label of the current two hours, "13-15" at 14:30. At an exact hour the hour before counts, so 00:00:00
 * is hour 23; hour 0 reads 23-01 and hour 23 reads 22-24.
 */
export function twoHourLabel(now: Dayjs = dayjs()): string {
  let hour = now.hour();
  if (now.minute() === 0 && now.second() === 0) hour = (hour + 23) % 24;
  const from = hour === 0 ? 23 : hour - 1;
  return `${twoDigits(from)}-${twoDigits(hour + 1)}`;
}

/** The chart period of the current hour, "14-15" at 14:30, "23-24" in the last hour. */
export const currentHourPeriod = (now: Dayjs = dayjs()): string =>
  `${twoDigits(now.hour())}-${twoDigits(now.hour() + 1)}`;

const groupedNumber = new Intl.NumberFormat();

/**
 * Counters: null reads "0"; from 10000 on in 万 with one decimal at most (12345 → 1.2万); below that with the
 * locale's grouping; a negative value or anything that is not a number reads "".
 */
export function formatWan(value: unknown): string {
  if (value === null) return '0';
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return '';
  if (value >= 10000) return `${Math.round(value / 1000) / 10}万`;
  return groupedNumber.format(value);
}

// Shift arithmetic on clock times "HH:mm" in whole minutes of one day. A range "HH:mm-HH:mm" whose end is
// not later than its start crosses midnight; equal ends make a full 24-hour range.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Dashboard time windows: 0 whole day, 1 白班, 2 夜班, 3 the current two hours. */
export type ShiftKind = 0 | 1 | 2 | 3;

const END_OF_DAY = 24 * 60;

/** Minutes since midnight of a clock time; "24:00" is the end of the day; NaN for anything unreadable. */
export function clockMinutes(time: string | null | undefined): number {
  if (typeof time !== 'string') return NaN;
  const text = time.trim();
  if (text === '24:00') return END_OF_DAY;
  const parsed = dayjs(text, ['HH:mm', 'H:mm'], true);
  return parsed.isValid() ? parsed.hour() * 60 + parsed.minute() : NaN;
}

/** Start and end minutes of a range; NaN halves when it is not two clock times joined by "-". */
const rangeMinutes = (range: string | null | undefined): [number, number] => {
  const halves = typeof range === 'string' ? range.split('-') : [];
  if (halves.length !== 2) return [NaN, NaN];
  return [clockMinutes(halves[0]), clockMinutes(halves[1])];
};

/**
 * Whether `time` lies in the shift: after the start and up to the end; over midnight, after the start up to
 * the end of the day or after 00:00 up to the end. So no start lies in its own range, and 00:00 lies in no
 * range that crosses midnight. Unreadable texts lie in no range.
 */
export function isTimeInShift(range: string, time: string): boolean {
  const [start, end] = rangeMinutes(range);
  const at = clockMinutes(time);
  if (end - start > 0) return at - start > 0 && end - at >= 0;
  return (at - start > 0 && END_OF_DAY - at >= 0) || (at > 0 && end - at >= 0);
}

/** True unless the end is later than the start (an unreadable range counts as crossing midnight). */
export function isOvernightRange(range: string): boolean {
  const [start, end] = rangeMinutes(range);
  return !(end - start > 0);
}

/** "次日" when the range from `start` to `end` crosses midnight, else "". */
export const nextDayMark = (start: string, end: string): string =>
  isOvernightRange(`${start}-${end}`) ? '次日' : '';

export interface MinuteOption {
  value: string;
  label: string;
}

/** One hour of the cascading hour picker, over its minute column. */
export interface HourOption {
  /** Two-digit hour "00".."23". */
  value: string;
  /** "N点", or "次日N点" for an hour of the next day. */
  label: string;
  children: MinuteOption[];
}

const subtractHours = (hour: number, n: number): number => (hour >= n ? hour - n : 24 + hour - n);

const moveMatchingToEnd = <T>(list: T[], matches: (item: T) => boolean): T[] => [
  ...list.filter((item) => !matches(item)),
  ...list.filter(matches),
];

const hourOf = (time: string): number => {
  const minutes = clockMinutes(time);
  return Number.isNaN(minutes) ? NaN : Math.floor(minutes / 60);
};

const minuteColumn = (halfHours: boolean): MinuteOption[] =>
  halfHours
    ? [
        { value: '00', label: '0分' },
        { value: '30', label: '30分' },
      ]
    : [{ value: '00', label: '0分' }];

const given = (time: string | null | undefined): time is string => typeof time === 'string' && time !== '';

/**
 * The hour column of the handover-time picker. Without times: every hour. With a start: every hour but the
 * start's (and the hour before it when `skipHourBefore`), earlier hours on the next day. With both: the hours
 * strictly between the end and the start going forward round the clock, with half hours. The next day's
 * hours always come after the same day's, each group rising.
 */
export function buildHourColumns(
  start?: string | null,
  end?: string | null,
  skipHourBefore = false,
): HourOption[] {
  const option = (hour: number, nextDay: boolean, halfHours: boolean): HourOption => ({
    value: String(hour).padStart(2, '0'),
    label: `${nextDay ? '次日' : ''}${hour}点`,
    children: minuteColumn(halfHours),
  });
  const hours = Array.from({ length: 24 }, (_, hour) => hour);
  let list: HourOption[] = [];
  if (!given(start) && !given(end)) {
    list = hours.map((hour) => option(hour, false, false));
  } else if (given(start) && !given(end)) {
    const first = hourOf(start);
    if (Number.isNaN(first)) return [];
    const before = subtractHours(first, 1);
    list = hours
      .filter((hour) => hour !== first && !(skipHourBefore && hour === before))
      .map((hour) => option(hour, hour < first, false));
  } else if (given(start) && given(end)) {
    const first = hourOf(start);
    const last = hourOf(end);
    list = hours
      .filter(
        (hour) =>
          hour !== first &&
          hour !== last &&
          ((first > last && last < hour && hour < first) || (first < last && (hour > last || hour < first))),
      )
      .map((hour) => option(hour, hour < first, true));
  }
  return moveMatchingToEnd(list, (item) => item.label.includes('次日'));
}

/** `hour` plus `n` round the clock as two-digit text ("23" plus 1 gives "00"); "" for no number. */
export function addHoursText(hour: string | number, n: number): string {
  const sum = Number(hour) + n;
  if (!Number.isFinite(sum)) return '';
  return String(((sum % 24) + 24) % 24).padStart(2, '0');
}

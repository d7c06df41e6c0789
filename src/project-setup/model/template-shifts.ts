// The time rules of a project's shift list. Times are whole minutes of one day; a shift whose end is not
// later than its start runs past midnight (equal ends make a 24-hour shift).
import { clockMinutes, isOvernightRange } from '../../shell/utils/shifts';

/** A shift as the rules see it: start and end in minutes, and whether it runs past midnight. */
interface ShiftSpan {
  start: number;
  end: number;
  overnight: boolean;
}

export interface ShiftRow {
  shiftName?: string | null;
  shiftTime?: string | null;
}

/** Start and end of "HH:mm-HH:mm"; a missing half reads as 00:00, as a new row shows it. */
export function splitShiftTime(shiftTime: string | null | undefined): [string, string] {
  const [start = '', end = ''] = (shiftTime ?? '').split('-');
  return [start || '00:00', end || '00:00'];
}

const spanOf = (row: ShiftRow): ShiftSpan => {
  const [start, end] = splitShiftTime(row.shiftTime);
  return {
    start: clockMinutes(start),
    end: clockMinutes(end),
    overnight: isOvernightRange(`${start}-${end}`),
  };
};

/**
 * The span rule: every shift must fit into one run of at most 24 hours that begins at the earliest start,
 * so the latest end past midnight may not be later than that start.
 */
export function isInOneDay(rows: ShiftRow[]): boolean {
  const spans = rows.map(spanOf);
  if (spans.length === 0) return true;
  const earliestStart = Math.min(...spans.map((s) => s.start));
  const latestEnd = Math.max(0, ...spans.filter((s) => s.overnight).map((s) => s.end));
  return latestEnd <= earliestStart;
}

function overlaps(a: ShiftSpan, b: ShiftSpan): boolean {
  if (a.overnight && b.overnight) return true;
  if (a.overnight || b.overnight) {
    const [night, day] = a.overnight ? [a, b] : [b, a];
    // The part after midnight needs no test: the span rule put every start at or after its end.
    return !(day.end <= night.start);
  }
  return !(a.start >= b.end || b.start >= a.end);
}

/**
 * The overlap rule, pair by pair in a fixed order: the first shift with the last, then with the one before
 * it down to the second; then the second with the last, and so on. True when no pair overlaps.
 */
export function checkTimeCoincidence(rows: ShiftRow[]): boolean {
  const spans = rows.map(spanOf);
  for (let i = 0; i < spans.length; i++) {
    for (let j = spans.length - 1; j > i; j--) {
      if (overlaps(spans[i], spans[j])) return false;
    }
  }
  return true;
}

/** The first failed rule's toast, or null when the list may be saved. */
export function checkTimesEffect(rows: ShiftRow[]): string | null {
  if (rows.length === 0) return '最少设置一个班次';
  if (rows.some((row) => (row.shiftName ?? '') === '')) return '请填写所有班次名称';
  if (!isInOneDay(rows)) return '多个时间段叠加不可超过24小时';
  if (!checkTimeCoincidence(rows)) return '时间段不可重合';
  return null;
}

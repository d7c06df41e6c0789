// Column sorting of the dashboard tables: a tap cycles a column none → "top" → "bottom" → "top", "top" sorting
// descending and "bottom" ascending. Numbers compare as numbers, anything else as a time where a missing
// value comes before every real one.
import dayjs from 'dayjs';

export type SortDirection = 'top' | 'bottom' | '';

export const nextDirection = (current: SortDirection): SortDirection =>
  current === 'top' ? 'bottom' : 'top';

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Milliseconds of a time text ("-" read as "/"); -Infinity for no value or one that cannot be read. */
function timeValue(value: unknown): number {
  if (!hasValue(value)) return -Infinity;
  const text = String(value).replace(/-/g, '/');
  const parsed = dayjs(text);
  if (parsed.isValid()) return parsed.valueOf();
  // A bare clock time sorts within one day.
  const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (clock) return Number(clock[1]) * 3600000 + Number(clock[2]) * 60000 + Number(clock[3] ?? 0) * 1000;
  return -Infinity;
}

const numberValue = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : -Infinity;

/**
 * Rows sorted by `key` on a copy. Whether the column holds numbers is decided by the first row that has a
 * value, so a leading row without one does not send numbers down the time path.
 */
export function sortRows<Row extends object>(
  rows: readonly Row[],
  key: string,
  direction: SortDirection,
): Row[] {
  if (!direction) return rows.slice();
  const read = (row: Row) => (row as Record<string, unknown>)[key];
  const sample = rows.map(read).find(hasValue);
  const value = typeof sample === 'number' ? numberValue : timeValue;
  const sign = direction === 'top' ? -1 : 1;
  return rows
    .map((row, position) => ({ row, position, at: value(read(row)) }))
    .sort((a, b) => {
      if (a.at === b.at) return a.position - b.position;
      return (a.at < b.at ? -1 : 1) * sign;
    })
    .map(({ row }) => row);
}

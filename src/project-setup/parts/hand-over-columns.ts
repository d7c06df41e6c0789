// The hour and minute columns of the hand-over picker, by which hand-over is being set.

import { addHoursText, buildHourColumns, type HourOption } from '../../shell/utils/shifts';

/**
 * First hand-over: every whole hour. Second: every hour but the first's (with three shifts also the hour before
 * it). Third: the hours strictly between the second and the first, on the hour or the half hour.
 */
export function handOverColumns(current: number, type: number, times: readonly string[]): HourOption[] {
  if (current === 0) return buildHourColumns();
  if (current === 1) return buildHourColumns(times[0], undefined, type === 2);
  return buildHourColumns(times[0], times[1]);
}

/** The picker's [hour, minute] for a time "HH:mm"; "00" for what is missing. */
export const pickerValue = (time: string | undefined): [string, string] => {
  const [h, m] = (time ?? '').split(':');
  return [h || '00', m || '00'];
};

/**
 * The times after confirming `value` for hand-over `current`: it takes the value, the next one the hour plus 1
 * and the one after the hour plus 2, with the same minutes.
 */
export function confirmHandOver(
  times: readonly string[],
  current: number,
  [hour, minute]: [string, string],
): string[] {
  const next = [...times];
  next[current] = `${hour}:${minute}`;
  if (current + 1 < next.length) next[current + 1] = `${addHoursText(hour, 1)}:${minute}`;
  if (current + 2 < next.length) next[current + 2] = `${addHoursText(hour, 2)}:${minute}`;
  return next;
}

/** The value itself when the columns offer it, else their first hour and minute. */
export function offeredValue(
  columns: HourOption[],
  [hour, minute]: [string, string],
): [string, string] | null {
  const h = columns.find((c) => c.value === hour) ?? columns[0];
  if (!h) return null;
  const m = h.children.find((c) => c.value === minute) ?? h.children[0];
  return [h.value, m?.value ?? '00'];
}

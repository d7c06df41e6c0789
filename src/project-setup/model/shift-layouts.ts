// Company shift templates: which layout a template has (by its place in the service's list), its hand-over times,
// the rows the settings screens show and the one template they save.

import type { Shift, ShiftTemplate } from '../../shell/services/shifts-types';
import { nextDayMark } from '../../shell/utils/shifts';
import { isRecord, numberOr, recordsOf, text } from '../../shell/utils/shape';

/** The template the tabs leave out: the three-shift one, shown only when it is in force. */
export const THREE_SHIFT_NAME = '早中晚班';

/** Positions 0, 1 and 2 of the list: two shifts, whole day, three shifts. */
const LAYOUT_NAMES: readonly (readonly string[])[] = [['白班', '夜班'], ['全天班'], ['早班', '中班', '晚班']];

/** How many hand-over times a layout needs; 0 for a position without a layout (also -1, none chosen). */
export const layoutSize = (position: number): number => LAYOUT_NAMES[position]?.length ?? 0;

/** The start time of each shift ("HH:mm" before the first "-"), in shift order. */
export function handOverTimes(template: unknown): string[] {
  if (!isRecord(template)) return [];
  return recordsOf<Shift>(template.shifts).map((s) => text(s.range).split('-')[0]);
}

/** The position of the template in force: the last one marked that has a shift; -1 when there is none. */
export function templateInForce(templates: readonly unknown[]): number {
  let found = -1;
  templates.forEach((t, i) => {
    if (isRecord(t) && numberOr(t.isEnable, 0) !== 0 && recordsOf(t.shifts).length > 0) found = i;
  });
  return found;
}

export interface ShiftTab {
  key: string;
  title: string;
  /** The template's position in the full list. */
  position: number;
}

export function shiftTabs(templates: readonly unknown[]): ShiftTab[] {
  const tabs: ShiftTab[] = [];
  templates.forEach((t, position) => {
    if (isRecord(t) && text(t.name) !== THREE_SHIFT_NAME)
      tabs.push({ key: text(t.id), title: text(t.name), position });
  });
  return tabs;
}

/** Whether the times cover the layout of the position: else the screens show no rows and save nothing. */
export const timesFit = (position: number, times: readonly string[]): boolean =>
  layoutSize(position) > 0 && times.length >= layoutSize(position);

export interface ShiftRow {
  name: string;
  time: string;
}

export function buildShiftRows(position: number, times: readonly string[]): ShiftRow[] {
  if (!timesFit(position, times)) return [];
  const [t0, t1, t2] = times;
  if (position === 0) {
    const m1 = nextDayMark(t0, t1);
    return [
      { name: '白班', time: `${t0} - ${m1}${t1}` },
      { name: '夜班', time: `${m1}${t1} - 次日${t0}` },
    ];
  }
  if (position === 1) return [{ name: '全天班', time: `${t0} - 次日${t0}` }];
  const m1 = nextDayMark(t0, t1);
  const m2 = nextDayMark(t0, t2);
  return [
    { name: '早班', time: `${t0} - ${m1}${t1}` },
    { name: '中班', time: `${m1}${t1} - ${m2}${t2}` },
    { name: '晚班', time: `${m2}${t2} - 次日${t0}` },
  ];
}

/** The stored ranges of a layout: each shift runs from its hand-over to the next, the last back to the first. */
function layoutRanges(position: number, times: readonly string[]): { name: string; range: string }[] {
  const names = LAYOUT_NAMES[position];
  return names.map((name, i) => ({ name, range: `${times[i]}-${times[(i + 1) % names.length]}` }));
}

/**
 * The one template to save: the chosen one with every field as received, `isEnable` 1, and each of its shifts
 * given the layout's name and range (its other fields kept). Null when there is nothing to save.
 */
export function buildShiftRanges(
  template: unknown,
  position: number,
  times: readonly string[],
): ShiftTemplate | null {
  if (!isRecord(template) || !timesFit(position, times)) return null;
  const stored = layoutRanges(position, times);
  const shifts = recordsOf<Shift>(template.shifts);
  if (shifts.length < stored.length) return null;
  return {
    ...(template as unknown as ShiftTemplate),
    isEnable: 1,
    shifts: shifts.map((shift, i) => (stored[i] ? { ...shift, ...stored[i] } : shift)),
  };
}

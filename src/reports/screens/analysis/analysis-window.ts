// Which time window the dashboard shows and what it sends for it: the chooser's entries per tab, the label
// of the window and the `shift` value of the requests.
import dayjs, { type Dayjs } from 'dayjs';
import type { AnalysisShift } from '../../../shell/services/analysis';
import type { Shift } from '../../../shell/services/shifts-types';
import { isTimeInShift } from '../../../shell/utils/shifts';
import { SHIFT_KIND_NAMES } from '../../../shell/widgets/ticket-constants';
import { twoHourLabel } from './analysis-time';

/** 0 今日实况, 1 昨日汇总; null when the page was opened without a tab (then it shows yesterday, uncompared). */
export type HeaderTab = 0 | 1 | null;

/** The `shift` value sent: 0 whole day, 1 白班, 2 夜班, 3 the current two hours, "" for any other shift. */
export type QueryShift = number | '';

export type WindowChoice = number | string;

export interface ChooserEntry {
  key: WindowChoice;
  name: string;
}

export interface WindowSelection {
  windowLabel: string;
  queryShift: QueryShift;
}

const DAY_AND_NIGHT = ['白班', '夜班'];

export const hasDayOrNightShift = (shifts: readonly { name?: string }[]): boolean =>
  shifts.some((shift) => DAY_AND_NIGHT.includes(shift.name ?? ''));

/** The window today opens with when nothing (or nothing usable) is stored: the current two hours. */
export const DEFAULT_TODAY_CHOICE = 3;

/**
 * Today's stored choice, where 当前班 falls back to 全天 when the project has no 白班 or 夜班; a stored value that
 * names no window of today opens the default one.
 */
export function todayChoice(stored: number, projectShifts: readonly Shift[]): number {
  if (![0, 1, 3].includes(stored)) return DEFAULT_TODAY_CHOICE;
  return stored === 1 && !hasDayOrNightShift(projectShifts) ? 0 : stored;
}

const QUERY_SHIFT_BY_NAME: Record<string, number> = { 全天班: 0, 白班: 1, 夜班: 2 };

/** The project shift that holds the clock time; when two hold, the later in the list. */
export function currentShift(projectShifts: readonly Shift[], now: Dayjs = dayjs()): Shift | undefined {
  const time = now.format('HH:mm');
  return [...projectShifts].reverse().find((shift) => isTimeInShift(shift.range, time));
}

export function selectWindowOf(
  tab: 0 | 1,
  choice: WindowChoice,
  projectShifts: readonly Shift[],
  now: Dayjs = dayjs(),
): WindowSelection {
  if (tab === 1)
    return { windowLabel: SHIFT_KIND_NAMES[Number(choice)] ?? '', queryShift: choice as QueryShift };
  if (choice === 1) {
    const held = currentShift(projectShifts, now);
    if (!held) return { windowLabel: '', queryShift: '' };
    return { windowLabel: held.name, queryShift: QUERY_SHIFT_BY_NAME[held.name] ?? '' };
  }
  if (choice === 3) return { windowLabel: `${twoHourLabel(now)}点`, queryShift: 3 };
  return { windowLabel: '全天', queryShift: 0 };
}

export function chooserEntries(
  today: boolean,
  projectShifts: readonly Shift[],
  yesterdayShifts: readonly AnalysisShift[],
): ChooserEntry[] {
  if (today) {
    return [
      { key: 0, name: '全天' },
      ...(hasDayOrNightShift(projectShifts) ? [{ key: 1, name: '当前班' }] : []),
      { key: 3, name: '当前2小时' },
    ];
  }
  const named = yesterdayShifts.filter((shift) => DAY_AND_NIGHT.includes(shift.shift));
  if (named.length === 0) return [];
  return [{ key: 0, name: '全天' }, ...named.map((shift) => ({ key: shift.shiftKey, name: shift.shift }))];
}

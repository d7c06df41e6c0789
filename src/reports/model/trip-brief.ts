// The texts of a trip's sheet: the driver, the duration against the average, the event lines, the ticket link
// and the neighbours in the list the user came from.

import { isRecord, text } from '../../shell/utils/shape';
import { formatMinutes, toDayjs } from '../../shell/utils/time';
import { tripEventInfo } from './trip-events';
import type { JourneyEvent } from './trip-journey';

/** A driver's name of at most 4 characters, else its first 4 and "..."; "--" without one. */
export function driverShort(name: unknown): string {
  const chars = Array.from(text(name));
  if (chars.length === 0) return '--';
  return chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : chars.join('');
}

const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

export interface CostLine {
  /** `costTime` as "N分" or "H小时M分". */
  duration: string;
  /** Against the average: none when `costDiff` is missing or 0. */
  diff: { word: '超过' | '低于'; percent: number; red: boolean } | null;
}

/** The duration against the average: none when `costDiff` is missing or 0; the word is red from 30 percent over. */
export function costDiffOf(costDiff: unknown): CostLine['diff'] {
  const diff = numberOf(costDiff);
  return diff === null || diff === 0
    ? null
    : { word: diff > 0 ? '超过' : '低于', percent: Math.abs(diff), red: diff >= 30 };
}

/** The duration line of the trip map: only for a `costTime` of at least 0, with the comparison after it. */
export function costLine(costTime: unknown, costDiff: unknown): CostLine | null {
  const minutes = numberOf(costTime);
  if (minutes === null || minutes < 0) return null;
  return { duration: formatMinutes(minutes), diff: costDiffOf(costDiff) };
}

/** The step title of an event: "YYYY-MM-DD HH:mm" for "已开单", else "MM-DD HH:mm". */
export function eventTitleTime(event: JourneyEvent): string {
  const time = toDayjs(event.eventTime);
  if (!time) return '';
  return time.format(event.eventType === 0 ? 'YYYY-MM-DD HH:mm' : 'MM-DD HH:mm');
}

/** The site line of an event: the site it names over the event's address; none for "已开单" and "新开一单". */
export function eventSiteLine(
  event: JourneyEvent,
  record: Record<string, unknown>,
): { site: string; address: string } | null {
  const info = tripEventInfo(event.eventType);
  if (!info || event.eventType === 0 || event.eventType === 5) return null;
  const site =
    info.site === 'earth'
      ? text(record.earthSiteName)
      : info.site === 'construction'
        ? text(record.constructSiteName)
        : '';
  return { site, address: event.address };
}

/** The code of the trip's electronic ticket: a batch ticket by its batch id and "_2_1", else its id and "_2". */
export function ticketCode(record: Record<string, unknown>): string {
  return Number(record.type) === 1 ? `${text(record.batchOfflineId)}_2_1` : `${text(record.offlineId)}_2`;
}

/** A row of the list a trip was opened from. */
export interface TripRow {
  id: string;
  shiftDate: string;
}

export interface TripNeighbours {
  /** The trip's position in the list; -1 when it is not there. */
  position: number;
  /** "上一趟": the row after it in the list (older); null when there is none. */
  previous: TripRow | null;
  /** "下一趟": the row before it (newer); null when there is none. */
  next: TripRow | null;
}

const rowAt = (list: readonly unknown[], i: number): TripRow | null => {
  const row = list[i];
  if (!isRecord(row)) return null;
  return { id: text(row.id), shiftDate: text(row.shiftDate) };
};

/** Where a trip stands in the list it was opened from, found by its id as text. */
export function tripNeighbours(list: readonly unknown[], id: string): TripNeighbours {
  const position = list.findIndex((row) => isRecord(row) && text(row.id) === id);
  return {
    position,
    previous: position + 1 < list.length ? rowAt(list, position + 1) : null,
    next: position > 0 ? rowAt(list, position - 1) : null,
  };
}

/** A number from a field that may hold one (or its text); null for anything else. */
export const numberOrNull = numberOf;

/** Whether a code field holds exactly this code (as a number or its text); a missing field holds none. */
export const codeIs = (value: unknown, code: number): boolean => numberOf(value) === code;

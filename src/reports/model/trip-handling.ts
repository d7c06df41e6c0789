// Handling a trip by hand (normal or abnormal transport, with a reason), and the figures of the older trip sheet.

import { isDrawablePicture } from '../../shell/utils/picture-address';
import { stored } from '../../shell/utils/stored-values';
import { isRecord, text } from '../../shell/utils/shape';
import { numberOrNull } from './trip-brief';

/** 1 "归为正常运输", 0 "异常运输立即处理". */
export type HandlingChoice = 0 | 1;

/** At most this many typed reasons are remembered per choice. */
export const RECENT_REASONS = 3;

const recentStore = (choice: HandlingChoice) => (choice === 1 ? stored.normal : stored.unnormal);

/** The reasons typed for a choice on this phone, newest first. */
export const readRecentReasons = (choice: HandlingChoice): string[] =>
  (recentStore(choice).read() ?? []).slice(0, RECENT_REASONS);

/** A typed reason goes to the front; a fourth is dropped; repeats are kept. */
export const withRecentReason = (list: readonly string[], reason: string): string[] =>
  [reason, ...list].slice(0, RECENT_REASONS);

export function rememberReason(choice: HandlingChoice, reason: string): void {
  recentStore(choice).write(withRecentReason(readRecentReasons(choice), reason));
}

/** The names of a code-table reply (a list, or a list reply), for the preset reasons. */
export function presetNames(reply: unknown): string[] {
  const rows = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.list) ? reply.list : [];
  return rows.map((row) => (isRecord(row) ? text(row.name) : '')).filter(Boolean);
}

/** Whether the trip still waits to be handled: the service sends no status until it is. */
export const isUnhandled = (status: unknown): boolean => numberOrNull(status) === null;

/** "载重(吨)": the load when above 0; when it is negative, the measured load when at least 0; else "--". */
export function loadFigure(load: unknown, actualLoad: unknown): string {
  const value = numberOrNull(load);
  if (value !== null && value > 0) return text(load);
  if (value !== null && value < 0) {
    const actual = numberOrNull(actualLoad);
    if (actual !== null && actual >= 0) return text(actualLoad);
  }
  return '--';
}

/** A figure shown only when above 0, else "--". */
export const positiveFigure = (value: unknown): string => {
  const n = numberOrNull(value);
  return n !== null && n > 0 ? text(value) : '--';
};

export interface Judgement {
  /** "本趟疑似不规范" (warning), "本趟正常运输" (check) or none. */
  verdict: { text: string; suspect: boolean } | null;
  /** The red " | " between the verdict and the GPS fault. */
  separator: boolean;
  gpsFault: boolean;
}

/** The service's judgement of an unhandled trip, on the handling bar. */
export function judgement(aiComputeStatus: unknown, gpsStatus: unknown): Judgement {
  const suspect = numberOrNull(aiComputeStatus) === 0;
  const gpsFault = numberOrNull(gpsStatus) === 0;
  return {
    verdict: suspect
      ? { text: '本趟疑似不规范', suspect: true }
      : gpsFault
        ? null
        : { text: '本趟正常运输', suspect: false },
    separator: suspect && gpsFault,
    gpsFault,
  };
}

/** The track's window: from signing for the trip's duration, or 120 minutes without one. */
export const TRACK_DEFAULT_MINUTES = 120;
export function trackMinutes(costTime: unknown): number {
  const minutes = numberOrNull(costTime);
  return minutes !== null && minutes > 0 ? minutes : TRACK_DEFAULT_MINUTES;
}

/**
 * The pictures of a JSON list text; empty entries, addresses that may not be drawn and text that is no list give
 * none.
 */
export function pictureList(value: unknown): string[] {
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list.filter(isDrawablePicture) : [];
  } catch {
    return [];
  }
}

// What this device knows of a project's ticket count for a day, so a ticket is numbered after the others even
// when the count cannot be had (no network, or a reply still on its way at the tap): the last count the device
// received for the project and day, and the tickets it signed since.
import type { Id } from '../../shell/services/types';
import { numberOr, text } from '../../shell/utils/shape';
import { stored } from '../../shell/utils/stored-values';
import { toDayjs } from '../../shell/utils/time';

interface KnownCount {
  projectId: string;
  /** "YYYY-MM-DD" */
  day: string;
  /** The last count received. */
  count: number;
  /** Tickets this device signed since that count. */
  own: number;
}

/** Project-days kept; older ones are forgotten (a day long past is rarely signed for again). */
export const KEPT_DAYS = 30;

const dayOf = (time: string): string => toDayjs(time)?.format('YYYY-MM-DD') ?? '';

const whole = (value: unknown): number => Math.max(0, Math.trunc(numberOr(value, 0)));

function readAll(): KnownCount[] {
  return (stored.ticketCounts.read() ?? [])
    .map((entry) => ({
      projectId: text(entry.projectId),
      day: text(entry.day),
      count: whole(entry.count),
      own: whole(entry.own),
    }))
    .filter((entry) => entry.projectId !== '' && entry.day !== '');
}

/** Puts `next` first in place of the project-day's entry; nothing when the project or time cannot be read. */
function update(projectId: Id | null | undefined, time: string, next: (known?: KnownCount) => KnownCount) {
  const project = text(projectId);
  const day = dayOf(time);
  if (project === '' || day === '') return;
  const all = readAll();
  const at = all.findIndex((entry) => entry.projectId === project && entry.day === day);
  const known = at < 0 ? undefined : all.splice(at, 1)[0];
  stored.ticketCounts.write(
    [next(known), ...all].slice(0, KEPT_DAYS) as unknown as Record<string, unknown>[],
  );
}

/** The count the service gave for the day of `time`: the device's own tickets are counted from here. */
export function rememberCount(projectId: Id | null | undefined, time: string, count: number): void {
  update(projectId, time, () => ({
    projectId: text(projectId),
    day: dayOf(time),
    count: whole(count),
    own: 0,
  }));
}

/** A ticket this device signed for the day of `signTime`. */
export function countOwnTicket(projectId: Id | null | undefined, signTime: string): void {
  update(projectId, signTime, (known) => ({
    projectId: text(projectId),
    day: dayOf(signTime),
    count: known?.count ?? 0,
    own: (known?.own ?? 0) + 1,
  }));
}

/** The day's count as far as this device knows it: the last count received plus its own tickets since; 0 when none. */
export function knownCount(projectId: Id | null | undefined, time: string): number {
  const project = text(projectId);
  const day = dayOf(time);
  const known = readAll().find((entry) => entry.projectId === project && entry.day === day);
  return known ? known.count + known.own : 0;
}

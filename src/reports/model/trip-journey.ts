// A trip's journey read from its events: where the truck stands now, the time window of the trip, its go and
// return legs and its queues. Events come newest first, as the GPS service lists them.

import type { Dayjs } from 'dayjs';
import { isRecord, text } from '../../shell/utils/shape';
import { toDayjs } from '../../shell/utils/time';
import { FIRST_QUEUE_EVENT, isJourneyEvent, tripEventInfo } from './trip-events';

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
/** A trip is over twelve hours after its start, whether or not the truck came back. */
const TRIP_LIMIT_SECONDS = 43200;

/** One event as the screens read it; entries of another shape are left out. */
export interface JourneyEvent {
  eventType: number;
  eventTime: string;
  address: string;
}

/** The events of a reply that can be read: a code that is a number and a readable time. */
export function readEvents(reply: unknown): JourneyEvent[] {
  if (!Array.isArray(reply)) return [];
  const events: JourneyEvent[] = [];
  for (const entry of reply) {
    if (!isRecord(entry)) continue;
    const code = Number(entry.eventType);
    const time = text(entry.eventTime);
    if (entry.eventType === null || entry.eventType === '' || !Number.isFinite(code)) continue;
    if (!toDayjs(time)) continue;
    events.push({ eventType: code, eventTime: time, address: text(entry.address) });
  }
  return events;
}

/** A time window, both ends "YYYY-MM-DD HH:mm:ss". */
export interface TimeWindow {
  start: string;
  end: string;
}

export interface TripJourney {
  /** Where the truck stands; empty for an event code outside the table. */
  sentence: string;
  window: TimeWindow;
  /** Time of the newest "离开卸点" event, when there is one. */
  latestUnload: string | null;
  /** The legs to ask the trajectory for; a leg whose end is not after its start is left out. */
  goLeg: TimeWindow | null;
  returnLeg: TimeWindow | null;
}

const seconds = (from: string, to: Dayjs | string): number => {
  const a = toDayjs(from);
  const b = typeof to === 'string' ? toDayjs(to) : to;
  return a && b ? b.diff(a, 'second') : NaN;
};

/** A window only when its end lies after its start: anything else has no positions to ask for. */
export function positiveWindow(start: string, end: string): TimeWindow | null {
  return seconds(start, end) > 0 ? { start, end } : null;
}

/**
 * The journey of a trip's events at `now` (taken once per load). Null without a journey event: then there is
 * no status, no window and no legs.
 */
export function readJourney(events: readonly JourneyEvent[], now: Dayjs): TripJourney | null {
  const journey = events.filter((e) => isJourneyEvent(e.eventType));
  if (journey.length === 0) return null;
  const current = journey[0];
  const start = journey[journey.length - 1].eventTime;
  const latestUnload = journey.find((e) => e.eventType === 3)?.eventTime ?? null;
  let end = now.format(TIME_FORMAT);
  let sentence = tripEventInfo(current.eventType)?.sentence ?? '';
  if (current.eventType === 5) {
    end = current.eventTime;
  } else if (current.eventType === 3 && seconds(start, now) > TRIP_LIMIT_SECONDS) {
    sentence = '运输结束，12小时内未回开单装点';
    end = toDayjs(start)!.add(TRIP_LIMIT_SECONDS, 'second').format(TIME_FORMAT);
  } else if (current.eventType === 4 && seconds(start, current.eventTime) > TRIP_LIMIT_SECONDS) {
    sentence = '运输结束，已回开单装点';
    end = current.eventTime;
  }
  return {
    sentence,
    window: { start, end },
    latestUnload,
    goLeg: positiveWindow(start, latestUnload ?? end),
    returnLeg: latestUnload === null ? null : positiveWindow(latestUnload, end),
  };
}

/** A queue of the trip: its window and its length in whole minutes. */
export interface QueueWindow extends TimeWindow {
  minutes: number;
}

/**
 * The queues of a trip: every 11 or 13, taken oldest first, with the first later event of its own code plus
 * one. A start without its end has no queue; two starts may share one end.
 */
export function pairQueues(events: readonly JourneyEvent[]): QueueWindow[] {
  const queue = events.filter((e) => e.eventType >= FIRST_QUEUE_EVENT).reverse();
  const pairs: QueueWindow[] = [];
  queue.forEach((event, i) => {
    if (event.eventType !== 11 && event.eventType !== 13) return;
    const closing = queue.slice(i + 1).find((e) => e.eventType === event.eventType + 1);
    if (!closing) return;
    const window = positiveWindow(event.eventTime, closing.eventTime);
    if (!window) return;
    pairs.push({ ...window, minutes: Math.floor(seconds(window.start, window.end) / 60) });
  });
  return pairs;
}

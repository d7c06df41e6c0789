// What the GPS and trajectory services know of the seeded trips: each trip's events (dated from its ticket's
// signing), its usual route, and the positions of its truck over any window, which run from the construction
// site to the unloading point and back. Positions are the phone's (WGS-84): worked back from the sites' map
// positions, so that the screens' conversion puts them onto the sites again.
import { wgs84ToGcj02 } from '../../src/shell/utils/coords';
import type { SimDb } from './db';
import { findEarthSite, type SimTrip } from './trips';
import { formatTime, parseTime } from './time';

/** [minutes after signing, event code] of each seeded trip, oldest first. */
const JOURNEYS: Record<number, [number, number][]> = {
  // Left the unloading point and on its way back, after a queue at the loading point.
  7001: [
    [0, 0],
    [3, 11],
    [9, 12],
    [12, 1],
    [45, 2],
    [55, 3],
  ],
  // On its way, never reached the ticket's unloading point.
  7002: [
    [0, 0],
    [10, 1],
  ],
  7003: [[0, 0]],
  // Unloading at another site, after a queue there; a queue start without its end.
  7004: [
    [0, 0],
    [8, 1],
    [30, 13],
    [42, 14],
    [43, 13],
    [44, 2],
  ],
  // Last night's trip: left the unloading point and never came back within twelve hours.
  7005: [
    [0, 0],
    [15, 1],
    [50, 2],
    [70, 3],
  ],
  // Two queue starts sharing one end, then back at the loading point.
  7006: [
    [0, 0],
    [1, 11],
    [4, 11],
    [9, 12],
    [12, 1],
    [40, 2],
    [50, 3],
    [80, 4],
  ],
  7007: [[0, 0]],
};

const ADDRESSES: Record<number, string> = {
  0: '开单点',
  1: '装点出口',
  2: '卸点入口',
  3: '卸点出口',
  4: '装点入口',
  5: '装点',
  11: '装点排队区',
  12: '装点排队区',
  13: '卸点排队区',
  14: '卸点排队区',
};

const MINUTE = 60_000;

const tripOf = (db: SimDb, id: unknown) => db.trips.find((t) => String(t.id) === String(id));

/** The trip's events, newest first, as the GPS service lists them. */
export function tripEvents(db: SimDb, recordId: unknown): Record<string, unknown>[] {
  const trip = tripOf(db, recordId);
  const signed = trip ? parseTime(trip.signTime) : undefined;
  if (!trip || signed === undefined) return [];
  return (JOURNEYS[trip.id] ?? [[0, 0]])
    .map(([minutes, code]) => ({
      eventType: code,
      eventTime: formatTime(signed + minutes * MINUTE),
      address: ADDRESSES[code] ?? '',
    }))
    .reverse();
}

/** A map position back in WGS-84: the inverse of the screens' conversion, to well under a metre. */
export function toPhonePosition(
  longitude: number,
  latitude: number,
): { latitude: number; longitude: number } {
  let lat = latitude;
  let lng = longitude;
  for (let i = 0; i < 3; i++) {
    const there = wgs84ToGcj02(lat, lng);
    if (!there) break;
    lat += latitude - there.latitude;
    lng += longitude - there.longitude;
  }
  return { latitude: lat, longitude: lng };
}

interface Ends {
  from: [number, number];
  to: [number, number];
}

/** The map positions of a trip's loading and unloading sites. */
function endsOf(trip: SimTrip): Ends | undefined {
  const site = findEarthSite(trip.actualEarthSiteId) ?? findEarthSite(trip.earthSiteId);
  const lng = Number(trip.constructLongitude);
  const lat = Number(trip.constructLatitude);
  if (!site || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined;
  return { from: [lng, lat], to: [site.longitude, site.latitude] };
}

/** The usual route of a trip's two sites: [latitude, longitude] pairs as JSON text. */
export function usualRoute(db: SimDb, recordId: unknown): string {
  const trip = tripOf(db, recordId);
  const ends = trip && endsOf(trip);
  if (!ends) return '';
  const pairs: [number, number][] = [];
  for (let i = 0; i <= 20; i++) {
    const f = i / 20;
    // A little off the straight line, so it shows beside the legs.
    const lng = ends.from[0] + (ends.to[0] - ends.from[0]) * f + Math.sin(f * Math.PI) * 0.004;
    const lat = ends.from[1] + (ends.to[1] - ends.from[1]) * f;
    const p = toPhonePosition(lng, lat);
    pairs.push([p.latitude, p.longitude]);
  }
  return JSON.stringify(pairs);
}

/** Minutes from signing to reaching the unloading point and to leaving it. */
const ARRIVE_MIN = 45;
const LEAVE_MIN = 55;
const BACK_MIN = 50;
/** One position per this many seconds. */
const STEP_S = 30;
/** Never more than this many positions in one reply. */
const MAX_POINTS = 2000;

/** Where the truck of a trip stands at a time, in map coordinates. */
function positionAt(ends: Ends, signed: number, at: number): [number, number] {
  const minutes = (at - signed) / MINUTE;
  const lerp = (f: number): [number, number] => {
    const g = Math.min(1, Math.max(0, f));
    return [ends.from[0] + (ends.to[0] - ends.from[0]) * g, ends.from[1] + (ends.to[1] - ends.from[1]) * g];
  };
  if (minutes <= ARRIVE_MIN) return lerp(minutes / ARRIVE_MIN);
  if (minutes <= LEAVE_MIN) return ends.to;
  return lerp(1 - (minutes - LEAVE_MIN) / BACK_MIN);
}

/** The positions of a plate over a window: {location: [latitude, longitude]}, oldest first. */
export function trajectory(db: SimDb, body: Record<string, unknown>): { location: [number, number] }[] {
  const start = parseTime(body.startTime);
  const end = parseTime(body.endTime);
  if (start === undefined || end === undefined || end <= start) return [];
  // The plate's latest trip signed by the window's start (or its first one).
  const trips = db.trips
    .filter((t) => t.numberPlate === body.vehicleNum)
    .map((t) => ({ trip: t, signed: parseTime(t.signTime) }))
    .filter((t): t is { trip: SimTrip; signed: number } => t.signed !== undefined)
    .sort((a, b) => a.signed - b.signed);
  const found = [...trips].reverse().find((t) => t.signed <= start) ?? trips[0];
  const ends = found && endsOf(found.trip);
  if (!found || !ends) return [];
  const step = Math.max(STEP_S * 1000, Math.ceil((end - start) / (MAX_POINTS - 1)));
  const points: { location: [number, number] }[] = [];
  for (let at = start; at <= end && points.length < MAX_POINTS; at += step) {
    const [lng, lat] = positionAt(ends, found.signed, at);
    const p = toPhonePosition(lng, lat);
    points.push({ location: [p.latitude, p.longitude] });
  }
  return points;
}

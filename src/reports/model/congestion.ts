// Congestion at unloading points: grade bands, delays, the drawn pieces of a route and their delay bubbles.

import type { LngLat } from '../../shell/map/map-view';
import { isRecord, text } from '../../shell/utils/shape';
import { formatSecondsDuration } from '../../shell/utils/time';
import { numberOrNull } from './trip-brief';
import { headingAngle } from './heading';
import { convertedPosition, storedPosition, type TripLayer } from './trip-map';

export const BAND_COLOURS = ['#00c96d', '#fad100', '#ff3b30', '#cb1717'] as const;
export const GREEN = BAND_COLOURS[0];

/** The band (1-4) of a grade score; 0 for a score of 0 or below, or none. */
export function gradeBand(score: unknown): 0 | 1 | 2 | 3 | 4 {
  const value = numberOrNull(score);
  if (value === null || value <= 0) return 0;
  if (value < 1.5) return 1;
  if (value < 1.8) return 2;
  if (value < 2) return 3;
  return 4;
}

/** A segment's colour on the detail map: every segment below 1.5 (or without a score) is green. */
export const segmentColour = (score: unknown): string => {
  const band = gradeBand(score);
  return band <= 1 ? GREEN : BAND_COLOURS[band - 1];
};

export interface Delays {
  total: number;
  site: number;
  driving: number;
}

const seconds = (value: unknown) => numberOrNull(value) ?? 0;

/** Delays in seconds: total, at the site, and driving (the rest). */
export function delaysOf(times: Record<string, unknown>): Delays {
  const total = seconds(times.actualTime) - seconds(times.avgTime);
  const site = seconds(times.siteActualTime) - seconds(times.siteAvgTime);
  return { total, site, driving: total - site };
}

/** The home's delay line of a site, from band 2 up; "" below. */
export function homeDelayLine(site: Record<string, unknown>): string {
  const band = gradeBand(site.gradeScore);
  const d = delaysOf(site);
  if (band < 2) return '';
  if (band === 2) return `预计比平时晚${formatSecondsDuration(d.total)}到达`;
  let line = '';
  if (d.driving > 0) line += `行驶拥堵${formatSecondsDuration(d.driving)};`;
  if (d.site > 0) line += `卸点拥堵${formatSecondsDuration(d.site)};`;
  return `${line} 预计比平时晚${formatSecondsDuration(d.total)}到达`;
}

/** The detail's delay text of the whole route: from 1.5 up; "" below. */
export function detailDelayText(route: Record<string, unknown>): string {
  const score = numberOrNull(route.gradeScore);
  if (score === null || score < 1.5) return '';
  const d = delaysOf(route);
  if (score < 1.8) return `预计比平时晚${formatSecondsDuration(d.total)}到达`;
  let line = '';
  if (d.driving > 0) line += `行驶拥堵${formatSecondsDuration(d.driving)}；`;
  if (d.site > 0) line += `卸点拥堵${formatSecondsDuration(d.site)}`;
  return line;
}

/** One drawn piece of the route (`SegmentPiece`): two "lng,lat" texts, its delay and its colour. */
export interface SegmentPiece {
  startlonglat: string;
  endlonglat: string;
  time: number;
  gradecss: string;
}

const lngLatText = (p: LngLat) => `${p[0]},${p[1]}`;
export const parseLngLat = (value: unknown): LngLat | null => {
  const [lng, lat] = text(value).split(',');
  return storedPosition(lng?.trim(), lat?.trim());
};

export interface RoutePieces {
  pieces: SegmentPiece[];
  /** The last segment's end, converted; null without segments. */
  unloadingPoint: LngLat | null;
}

/**
 * The pieces of a route reply: first from the project point to the first segment's start (green, no delay),
 * then one per segment. Segments whose ends do not convert are left out. An empty reply gives no pieces.
 */
export function routePieces(reply: unknown, projectPoint: LngLat | null): RoutePieces {
  const segments = isRecord(reply) && Array.isArray(reply.segments) ? reply.segments.filter(isRecord) : [];
  const pieces: SegmentPiece[] = [];
  let unloadingPoint: LngLat | null = null;
  for (const segment of segments) {
    const start = convertedPosition(segment.startLatitude, segment.startLongitude);
    const end = convertedPosition(segment.endLatitude, segment.endLongitude);
    if (!start || !end) continue;
    if (pieces.length === 0 && projectPoint)
      pieces.push({
        startlonglat: lngLatText(projectPoint),
        endlonglat: lngLatText(start),
        time: 0,
        gradecss: GREEN,
      });
    pieces.push({
      startlonglat: lngLatText(start),
      endlonglat: lngLatText(end),
      time: seconds(segment.actualTime) - seconds(segment.avgTime),
      gradecss: segmentColour(segment.gradeScore),
    });
    unloadingPoint = end;
  }
  return { pieces, unloadingPoint };
}

/** The unloading point from a fence reply: its first point, converted. */
export function fencePoint(reply: unknown): LngLat | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  return isRecord(first) ? convertedPosition(first.latitude, first.longitude) : null;
}

export interface DelayBubble {
  position: LngLat;
  seconds: number;
  text: string;
  /** 126 pixels for a text of at most 8 characters, else 166. */
  width: number;
}

/** Bubbles under this many seconds are not shown. */
const MIN_BUBBLE_S = 300;

/**
 * The delay bubbles: a running sum over the pieces, reset by a green piece; a run of one colour closes where
 * the next piece's colour differs (or, for the last piece, where the previous one's did), and its bubble
 * stands at the closing piece's start.
 */
export function delayBubbles(pieces: readonly SegmentPiece[]): DelayBubble[] {
  const bubbles: DelayBubble[] = [];
  let sum = 0;
  const place = (piece: SegmentPiece) => {
    const position = parseLngLat(piece.startlonglat);
    if (position && sum >= MIN_BUBBLE_S) {
      const label = `预计拥堵${formatSecondsDuration(sum)}`;
      bubbles.push({ position, seconds: sum, text: label, width: Array.from(label).length <= 8 ? 126 : 166 });
    }
    sum = 0;
  };
  pieces.forEach((piece, i) => {
    if (piece.gradecss === GREEN) {
      sum = 0;
      return;
    }
    sum += piece.time;
    const last = i === pieces.length - 1;
    const next = pieces[i + 1];
    const previous = pieces[i - 1];
    if (
      (!last && next.gradecss !== piece.gradecss) ||
      (last && previous && previous.gradecss !== piece.gradecss)
    ) {
      place(piece);
    } else if (i === pieces.length - 2) {
      // The last piece has the same colour: its time joins this bubble.
      sum += next.time;
      place(piece);
    }
  });
  return bubbles;
}

/** The projects' status names. */
export const projectStatusName = (status: unknown): string => {
  const value = numberOrNull(status);
  return value === 0 ? '施工中' : value === 1 ? '停工中' : '已完成';
};

/** The layers of the congestion map, in the table's order of z. */
export function congestionLayers(
  pieces: readonly SegmentPiece[],
  projectPoint: LngLat | null,
  unloadingPoint: LngLat | null,
): TripLayer[] {
  const layers: TripLayer[] = [];
  for (const bubble of delayBubbles(pieces))
    layers.push({
      type: 'mark',
      z: 95,
      position: bubble.position,
      mark: { look: 'bubble', text: bubble.text, width: bubble.width },
    });
  const pin = (
    point: LngLat | null,
    picture: 'loading-pin' | 'unloading-pin',
    stroke: string,
    fill: string,
  ) => {
    if (!point) return;
    layers.push({ type: 'mark', z: 93, position: point, mark: { look: 'picture', picture, size: 30 } });
    layers.push({
      type: 'mark',
      z: 92,
      position: point,
      mark: { look: 'picture', picture: 'pin-base', size: 15 },
    });
    layers.push({ type: 'circle', z: 91, center: point, radius: 1000, stroke, fill });
  };
  pin(projectPoint, 'loading-pin', 'rgba(20,100,255,0.60)', 'rgba(20,100,255,0.06)');
  pin(unloadingPoint, 'unloading-pin', 'rgba(0,155,56,0.40)', 'rgba(0,155,56,0.06)');
  for (const piece of pieces) {
    const start = parseLngLat(piece.startlonglat);
    const end = parseLngLat(piece.endlonglat);
    if (start && end)
      layers.push({ type: 'line', z: 90, path: [start, end], color: piece.gradecss, width: 9, arrows: true });
  }
  return layers;
}

/** The live vehicles: each entry's latest fix, turned from the fix before it; null entries and bad fixes draw nothing. */
export function liveVehicleLayers(list: unknown): TripLayer[] {
  if (!Array.isArray(list)) return [];
  const layers: TripLayer[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || !Array.isArray(entry.lastFirstGps)) continue;
    const latest = convertedPosition(entry.lastFirstGps[0], entry.lastFirstGps[1]);
    if (!latest) continue;
    const before = Array.isArray(entry.lastSecondGps)
      ? convertedPosition(entry.lastSecondGps[0], entry.lastSecondGps[1])
      : null;
    const angle = before ? headingAngle(before[0], before[1], latest[0], latest[1]) : 0;
    layers.push({
      type: 'mark',
      z: 94,
      position: latest,
      mark: { look: 'picture', picture: 'live-vehicle', size: 20, angle },
    });
  }
  return layers;
}

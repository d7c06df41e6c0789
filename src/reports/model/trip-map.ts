// What the trip map shows, as plain descriptions the map part draws: the sites and fences of a trip record, its
// legs, usual route and queues, and the vehicle. Positions of the GPS and trajectory services are WGS-84 and are
// converted here, once per reply; positions of sites, fences and the signing point are drawn as stored.

import type { LngLat } from '../../shell/map/map-view';
import { wgs84ToGcj02 } from '../../shell/utils/coords';
import { sameId } from '../../shell/utils/same-id';
import { isRecord, text } from '../../shell/utils/shape';
import { EVENT_BLUE, EVENT_GREEN } from './trip-events';
import { headingAngle } from './heading';

export const ARRIVAL_COLOUR = '#C57F00';

/** What a marker shows; the map part builds its element (text nodes only). */
export type MarkLook =
  | { look: 'label'; text: string; tone: 'plain' | 'green' | 'grey' }
  | { look: 'queue'; text: string }
  | { look: 'site'; letter: string; name: string; colour: string }
  | { look: 'dot'; colour: string; ring?: boolean }
  | { look: 'vehicle'; returning: boolean; angle: number }
  | {
      look: 'picture';
      picture: 'loading-pin' | 'unloading-pin' | 'pin-base' | 'live-vehicle';
      size: number;
      angle?: number;
    }
  | { look: 'bubble'; text: string; width: number };

export type TripLayer =
  | { type: 'mark'; z: number; position: LngLat; mark: MarkLook }
  | { type: 'circle'; z: number; center: LngLat; radius: number; fill: string; stroke?: string }
  | { type: 'polygon'; z: number; path: LngLat[]; fill: string; stroke?: string }
  | { type: 'line'; z: number; path: LngLat[]; color: string; width: number; arrows?: boolean };

const finite = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** A stored position (map coordinates); null without a longitude or a latitude. */
export function storedPosition(longitude: unknown, latitude: unknown): LngLat | null {
  const lng = finite(longitude);
  const lat = finite(latitude);
  return lng === null || lat === null ? null : [lng, lat];
}

/** A WGS-84 position in map coordinates; null when it does not convert. */
export function convertedPosition(latitude: unknown, longitude: unknown): LngLat | null {
  const p = wgs84ToGcj02(latitude, longitude);
  return p ? [p.longitude, p.latitude] : null;
}

/** The positions of [latitude, longitude] pairs, converted; pairs that do not convert are left out. */
export function convertPairs(pairs: unknown): LngLat[] {
  if (!Array.isArray(pairs)) return [];
  const path: LngLat[] = [];
  for (const pair of pairs) {
    if (!Array.isArray(pair)) continue;
    const p = convertedPosition(pair[0], pair[1]);
    if (p) path.push(p);
  }
  return path;
}

/** The positions of a trajectory reply (entries with a `location` pair), converted. */
export const trajectoryPath = (reply: unknown): LngLat[] =>
  convertPairs(Array.isArray(reply) ? reply.map((e) => (isRecord(e) ? e.location : null)) : []);

/** The usual route of a routes reply: `route` is the JSON text of a list of pairs; bad text gives none. */
export function usualRoutePath(reply: unknown): LngLat[] {
  const route = isRecord(reply) ? reply.route : undefined;
  if (typeof route !== 'string' || route.trim() === '') return [];
  try {
    return convertPairs(JSON.parse(route));
  } catch {
    return [];
  }
}

/** A site name of at most 12 characters, else its first 12 and "...". */
export function cutName(name: unknown, max = 12): string {
  const chars = Array.from(text(name));
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('');
}

/** The position in the middle of a path, where its label goes. */
export const middleOf = (path: readonly LngLat[]): LngLat | null =>
  path.length ? path[Math.floor(path.length / 2)] : null;

export type Fence = { kind: 'circle'; center: LngLat; radius: number } | { kind: 'polygon'; path: LngLat[] };

/** "longitude,latitude" points joined by ";" (as stored); unreadable points are left out. */
export function fencePoints(coord: unknown): LngLat[] {
  const points: LngLat[] = [];
  for (const part of text(coord).split(';')) {
    const [lng, lat] = part.split(',');
    const p = storedPosition(lng?.trim(), lat?.trim());
    if (p) points.push(p);
  }
  return points;
}

/** A site's fence: shape 2 a circle of `coord` kilometres round the position, shape 1 a polygon of `coord`. */
export function siteFence(shape: unknown, coord: unknown, position: LngLat | null): Fence | null {
  if (Number(shape) === 2) {
    const km = finite(coord);
    return position && km !== null && km > 0 ? { kind: 'circle', center: position, radius: km * 1000 } : null;
  }
  if (Number(shape) === 1) {
    const path = fencePoints(coord);
    return path.length >= 3 ? { kind: 'polygon', path } : null;
  }
  return null;
}

const CONSTRUCT_FILL = 'rgba(40, 96, 249, 0.4)';
const PLANNED_FILL = 'rgba(21, 222, 94, 0.4)';
const ACTUAL_FILL = 'rgba(192, 127, 0, 0.4)';
/** The planned site's circles, and the actual one when the planned fence gives no radius. */
const SITE_RADIUS_M = 1000;

const fenceLayer = (fence: Fence, z: number, fill: string, stroke?: string): TripLayer =>
  fence.kind === 'circle'
    ? { type: 'circle', z, center: fence.center, radius: fence.radius, fill, stroke }
    : { type: 'polygon', z, path: fence.path, fill, stroke };

/** The layers that come from the record alone: the signing point, the sites and their fences, the arrival. */
export function recordLayers(record: Record<string, unknown>): TripLayer[] {
  const layers: TripLayer[] = [];
  const mark = (position: LngLat | null, z: number, look: MarkLook) => {
    if (position) layers.push({ type: 'mark', z, position, mark: look });
  };

  const sign = storedPosition(record.signLongitude, record.signLatitude);
  mark(sign, 150, { look: 'label', text: '开单点', tone: 'plain' });
  mark(sign, 120, { look: 'dot', colour: '#000000' });

  const construct = storedPosition(record.constructLongitude, record.constructLatitude);
  mark(construct, 138, {
    look: 'site',
    letter: '装',
    name: cutName(record.constructSiteName),
    colour: EVENT_BLUE,
  });
  mark(construct, 112, { look: 'dot', colour: EVENT_BLUE });
  const fence = siteFence(record.constructShape, record.constructCoord, construct);
  if (fence) layers.push(fenceLayer(fence, 103, CONSTRUCT_FILL));

  const actual = convertedPosition(record.actualLatitude, record.actualLongitude);
  const sameSite = sameId(record.actualEarthSiteId, record.earthSiteId);
  const planned = sameSite
    ? [actual]
    : (Array.isArray(record.siteFences) ? record.siteFences : []).map((f) =>
        isRecord(f) ? convertedPosition(f.latitude, f.longitude) : null,
      );
  const plannedName = cutName(record.earthSiteName);
  for (const position of planned) {
    mark(position, 134, { look: 'site', letter: '卸', name: plannedName, colour: EVENT_GREEN });
    if (position)
      layers.push({ type: 'circle', z: 102, center: position, radius: SITE_RADIUS_M, fill: PLANNED_FILL });
  }

  const arrival = convertedPosition(record.arrivalLatitude, record.arrivalLongitude);
  const arrivalName = text(record.actualEarthSiteName)
    ? cutName(record.actualEarthSiteName)
    : '实际卸点-未知卸点';
  mark(arrival, 117, { look: 'site', letter: '卸', name: arrivalName, colour: ARRIVAL_COLOUR });
  mark(arrival, 116, { look: 'dot', colour: ARRIVAL_COLOUR });

  if (!sameSite && actual) {
    // A polygon fence holds points, not kilometres: then the circle keeps the planned circles' radius.
    const km = finite(record.earthCoord);
    const radius = km !== null && km > 0 ? km * 1000 : SITE_RADIUS_M;
    layers.push({ type: 'circle', z: 102, center: actual, radius, fill: ACTUAL_FILL });
  }
  return layers;
}

export type RouteKind = 'go' | 'return' | 'usual';

const ROUTE_LOOKS: Record<
  RouteKind,
  { z: number; labelZ: number; color: string; width: number; label: MarkLook }
> = {
  go: {
    z: 108,
    labelZ: 145,
    color: EVENT_BLUE,
    width: 9,
    label: { look: 'label', text: '去程', tone: 'plain' },
  },
  return: {
    z: 110,
    labelZ: 144,
    color: EVENT_GREEN,
    width: 5,
    label: { look: 'label', text: '返程', tone: 'green' },
  },
  usual: {
    z: 106,
    labelZ: 143,
    color: '#9AA6C8',
    width: 9,
    label: { look: 'label', text: '常运路线', tone: 'grey' },
  },
};

/** A leg or the usual route: its line and its label at the middle. */
export function routeLayers(kind: RouteKind, path: LngLat[]): TripLayer[] {
  if (path.length === 0) return [];
  const look = ROUTE_LOOKS[kind];
  return [
    { type: 'line', z: look.z, path, color: look.color, width: look.width },
    { type: 'mark', z: look.labelZ, position: middleOf(path)!, mark: look.label },
  ];
}

/** A queue: its red line and "排队N分钟" at the middle. */
export function queueLayers(minutes: number, path: LngLat[]): TripLayer[] {
  if (path.length === 0) return [];
  return [
    { type: 'line', z: 120, path, color: '#CD0000', width: 9 },
    { type: 'mark', z: 141, position: middleOf(path)!, mark: { look: 'queue', text: `排队${minutes}分钟` } },
  ];
}

/**
 * The vehicle at the end of its leg (the return leg when the truck left the unloading point, else the go leg),
 * turned along its last move: from the last position back to the nearest one that differs. None without a move.
 */
export function vehicleLayer(path: readonly LngLat[], returning: boolean): TripLayer | null {
  if (path.length < 2) return null;
  const last = path[path.length - 1];
  for (let i = path.length - 2; i >= 0; i--) {
    const p = path[i];
    if (p[0] === last[0] && p[1] === last[1]) continue;
    return {
      type: 'mark',
      z: 110,
      position: last,
      mark: { look: 'vehicle', returning, angle: headingAngle(p[0], p[1], last[0], last[1]) },
    };
  }
  return null;
}

/** The older trip map: the two sites with their fences, drawn as stored. */
export interface SiteOverview {
  /** Fences, after each of which the map fits. */
  fences: TripLayer[];
  /** Ringed dots and cards above them. */
  marks: TripLayer[];
  /** The track is drawn only with the construction fence. */
  hasConstructFence: boolean;
}

const OVERVIEW_SITES = [
  {
    letter: '工',
    colour: EVENT_BLUE,
    stroke: 'rgba(40, 96, 249, 1)',
    fill: 'rgba(40, 96, 249, 0.11)',
    fields: [
      'constructLongitude',
      'constructLatitude',
      'constructShape',
      'constructCoord',
      'constructSiteName',
    ],
  },
  {
    letter: '土',
    colour: '#F7B500',
    stroke: 'rgba(247, 181, 0, 1)',
    fill: 'rgba(247, 181, 0, 0.11)',
    fields: ['earthLongitude', 'earthLatitude', 'earthShape', 'earthCoord', 'earthSiteName'],
  },
] as const;

export function siteOverview(record: Record<string, unknown>): SiteOverview {
  const fences: TripLayer[] = [];
  const marks: TripLayer[] = [];
  let hasConstructFence = false;
  for (const site of OVERVIEW_SITES) {
    const [lngField, latField, shapeField, coordField, nameField] = site.fields;
    const position = storedPosition(record[lngField], record[latField]);
    const fence = siteFence(record[shapeField], record[coordField], position);
    if (fence) {
      fences.push(fenceLayer(fence, 100, site.fill, site.stroke));
      if (site.letter === '工') hasConstructFence = true;
    }
    if (position) {
      marks.push({ type: 'mark', z: 120, position, mark: { look: 'dot', colour: site.colour, ring: true } });
      marks.push({
        type: 'mark',
        z: 130,
        position,
        mark: { look: 'site', letter: site.letter, name: cutName(record[nameField]), colour: site.colour },
      });
    }
  }
  return { fences, marks, hasConstructFence };
}

/** The vehicle's track on the older trip map. */
export const trackLayer = (path: LngLat[]): TripLayer[] =>
  path.length ? [{ type: 'line', z: 110, path, color: 'rgba(40, 96, 249, 1)', width: 4 }] : [];

// The project's geofence: whether the phone's position counts as being at the site.
import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import distance from '@turf/distance';
import { showToast } from '../../shell/utils/toast';

/** [longitude, latitude] */
export type LonLat = [number, number];

export const FENCE_POLYGON = 1;
export const FENCE_CIRCLE = 2;

export const INVALID_FENCE_TEXT = '电子围栏类型无效';

/** A degree value from a number or numeric text; NaN for anything else (null, "", words). */
export function toDegree(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

const isFinitePair = (pair: readonly number[]): pair is LonLat =>
  pair.length === 2 && Number.isFinite(pair[0]) && Number.isFinite(pair[1]);

/**
 * The vertices of a polygon fence written as "lng,lat;lng,lat;...". Undefined when any vertex is not two
 * numbers or fewer than three remain, so a damaged fence can never be taken for a usable one. Empty pieces (a
 * trailing ";") are no vertices.
 */
export function parseFenceRing(coord: unknown): LonLat[] | undefined {
  if (typeof coord !== 'string') return undefined;
  const vertices: LonLat[] = [];
  for (const piece of coord.split(';')) {
    if (piece.trim() === '') continue;
    const parts = piece.split(',').map(toDegree);
    if (!isFinitePair(parts)) return undefined;
    vertices.push(parts);
  }
  return vertices.length >= 3 ? vertices : undefined;
}

/**
 * Whether `position` counts as inside the fence: for a polygon (shape 1) `fence` is its "lng,lat;..." text and a
 * point on its edge counts as inside; for a circle (shape 2) `fence` is the centre and the great-circle distance
 * must be strictly less than `radius` kilometres. A fence that cannot be tested (no vertices, too few, parts that
 * are not numbers, no centre) admits nobody. Any other shape cannot be judged: the user is told so and let in.
 */
export function isInsideFence(
  position: readonly unknown[],
  fence: unknown,
  shape: unknown,
  radius: unknown = 0,
): boolean {
  const shapeCode = Number(shape);
  if (shapeCode !== FENCE_POLYGON && shapeCode !== FENCE_CIRCLE) {
    showToast(INVALID_FENCE_TEXT);
    return true;
  }
  const point = position.map(toDegree);
  if (!isFinitePair(point)) return false;
  if (shapeCode === FENCE_POLYGON) {
    const ring = parseFenceRing(fence);
    if (!ring) return false;
    return booleanPointInPolygon(point, { type: 'Polygon', coordinates: [[...ring, ring[0]]] });
  }
  const centre = Array.isArray(fence) ? fence.map(toDegree) : [];
  if (!isFinitePair(centre)) return false;
  const limit = toDegree(radius);
  if (!Number.isFinite(limit)) return false;
  return distance(point, centre, { units: 'kilometers' }) < limit;
}

// Where the simulated phone stands relative to a project's geofence: a point inside it (the circle's centre,
// or a point inside the polygon) or well outside it (half a degree east of the fence, about 47 km).

export type LonLat = [number, number];

/** The fence fields of a project record. */
export interface FenceOf {
  shape?: unknown;
  coord?: unknown;
  longitude?: unknown;
  latitude?: unknown;
  radius?: unknown;
}

export const OUTSIDE_OFFSET_DEGREES = 0.5;

const ring = (coord: unknown): LonLat[] => {
  if (typeof coord !== 'string') return [];
  return coord
    .split(';')
    .map((piece) => piece.split(',').map(Number))
    .filter((pair): pair is LonLat => pair.length === 2 && pair.every(Number.isFinite));
};

// Ray casting; a point inside the fence is all the phone needs, edges are of no concern here.
const insideRing = ([x, y]: LonLat, vertices: LonLat[]): boolean => {
  let inside = false;
  for (let i = 0, j = vertices.length - 1; i < vertices.length; j = i++) {
    const [xi, yi] = vertices[i];
    const [xj, yj] = vertices[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** A point inside the fence; undefined when the fence has no usable shape. */
export function pointInside(fence: FenceOf): LonLat | undefined {
  if (Number(fence.shape) === 2) {
    const centre: LonLat = [Number(fence.longitude), Number(fence.latitude)];
    return centre.every(Number.isFinite) ? centre : undefined;
  }
  const vertices = ring(fence.coord);
  if (vertices.length < 3) return undefined;
  const centroid: LonLat = [
    vertices.reduce((sum, v) => sum + v[0], 0) / vertices.length,
    vertices.reduce((sum, v) => sum + v[1], 0) / vertices.length,
  ];
  if (insideRing(centroid, vertices)) return centroid;
  // A concave fence: the middle of a triangle of three neighbouring vertices that lies inside.
  for (let i = 0; i < vertices.length; i++) {
    const [a, b, c] = [vertices[i], vertices[(i + 1) % vertices.length], vertices[(i + 2) % vertices.length]];
    const middle: LonLat = [(a[0] + b[0] + c[0]) / 3, (a[1] + b[1] + c[1]) / 3];
    if (insideRing(middle, vertices)) return middle;
  }
  return undefined;
}

/** A point well outside the fence (east of its easternmost point). */
export function pointOutside(fence: FenceOf): LonLat | undefined {
  if (Number(fence.shape) === 2) {
    const centre = pointInside(fence);
    const radiusKm = Number(fence.radius) || 0;
    // One degree of longitude is at most 111 km.
    return centre && [centre[0] + OUTSIDE_OFFSET_DEGREES + radiusKm / 50, centre[1]];
  }
  const vertices = ring(fence.coord);
  if (vertices.length < 3) return undefined;
  const east = Math.max(...vertices.map((v) => v[0]));
  const north = Math.max(...vertices.map((v) => v[1]));
  return [east + OUTSIDE_OFFSET_DEGREES, north];
}

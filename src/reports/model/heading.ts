// Which way a vehicle points on the map, from two of its positions.

/**
 * The clockwise rotation in degrees, in [0, 360), that turns a picture drawn nose up (north) along the travel
 * from the first position to the second (map coordinates, longitude and latitude of each). A degree of longitude
 * is shorter than one of latitude away from the equator, so its difference is scaled by the cosine of the
 * latitude; two equal positions give 0.
 */
export function headingAngle(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const phi = (((lat1 + lat2) / 2) * Math.PI) / 180;
  const east = (lng2 - lng1) * Math.cos(phi);
  const north = lat2 - lat1;
  if (!Number.isFinite(east) || !Number.isFinite(north) || (east === 0 && north === 0)) return 0;
  const degrees = (Math.atan2(east, north) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

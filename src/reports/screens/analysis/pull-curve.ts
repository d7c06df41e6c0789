/**
 * How far the page follows a finger pulled down by `distance` px: not at all up to 50 px, one to one below
 * 60 px, then slower and slower (60 + 0.6 per px up to 100 px, 80 + 0.2 per px beyond).
 */
export function pullOffset(distance: number): number {
  if (!(distance > 50)) return 0;
  if (distance < 60) return distance;
  if (distance < 100) return 60 + 0.6 * (distance - 60);
  return 80 + 0.2 * (distance - 100);
}

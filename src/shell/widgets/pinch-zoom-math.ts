// The geometry of one zoomable picture, kept apart from the touch handling so it can be checked on its own.

export interface Size {
  width: number;
  height: number;
}

/** The picture's size when it fills the viewport without cropping. */
export function fitSize(natural: Size, viewport: Size): Size {
  const ratio = natural.height / natural.width;
  if (ratio > viewport.height / viewport.width) {
    return { width: viewport.height / ratio, height: viewport.height };
  }
  return { width: viewport.width, height: viewport.width * ratio };
}

/** The largest offset either way on each axis; 0 while the fitted size is not known. */
export function panBounds(scale: number, fitted: Size | null, viewport: Size): { x: number; y: number } {
  if (!fitted) return { x: 0, y: 0 };
  return {
    x: Math.max(0, (scale * fitted.width - viewport.width) / 2),
    y: Math.max(0, (scale * fitted.height - viewport.height) / 2),
  };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

export interface Point {
  x: number;
  y: number;
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The scale a pinch reaches: the start scale times the spread of the fingers, within the limits. */
export function pinchScale(
  startScale: number,
  startDistance: number,
  currentDistance: number,
  minScale: number,
  maxScale: number,
): number {
  // Two fingers starting on the same spot give no ratio to scale by.
  if (!(startDistance > 0)) return clamp(startScale, minScale, maxScale);
  return clamp((startScale * currentDistance) / startDistance, minScale, maxScale);
}

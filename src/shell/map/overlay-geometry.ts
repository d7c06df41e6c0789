// Pixel arithmetic of overlays and the marker's content, kept apart from the engines so that both draw markers
// and arrows alike.

import type { LngLat, MarkerOptions } from './map-view';

/** A picture marker given no size is drawn at this size. */
export const DEFAULT_PICTURE_SIZE = [24, 24] as const;

export interface MarkerBox {
  size?: readonly [number, number];
  /** The content's top-left corner from the position, in pixels (when the size is known). */
  left: number;
  top: number;
  /** CSS transform of the content: its rotation, and its centring when its size is not known. */
  transform: string;
}

/** Where a marker's content goes: at `offset`, else centred on the position; rotated about its centre. */
export function markerBox(
  m: Pick<MarkerOptions, 'size' | 'offset' | 'angle' | 'picture' | 'element'>,
): MarkerBox {
  const size = m.size ?? (m.picture && !m.element ? DEFAULT_PICTURE_SIZE : undefined);
  const angle = Number.isFinite(m.angle) && m.angle ? ` rotate(${m.angle}deg)` : '';
  if (m.offset) return { size, left: m.offset[0], top: m.offset[1], transform: angle.trim() };
  if (size) return { size, left: -size[0] / 2, top: -size[1] / 2, transform: angle.trim() };
  return { size, left: 0, top: 0, transform: `translate(-50%, -50%)${angle}` };
}

/**
 * A marker's content, laid out by `markerBox` from the marker's anchor: the screen's element, else its picture.
 * The engines put it into their own marker.
 */
export function markerContent(m: MarkerOptions): HTMLElement {
  const box = markerBox(m);
  const content = document.createElement('div');
  content.className = 'm-map-marker__content';
  if (m.element) content.appendChild(m.element);
  else if (m.picture) {
    const img = document.createElement('img');
    img.src = m.picture;
    img.alt = '';
    img.draggable = false;
    content.appendChild(img);
  }
  if (box.size) {
    content.style.width = `${box.size[0]}px`;
    content.style.height = `${box.size[1]}px`;
  }
  content.style.left = `${box.left}px`;
  content.style.top = `${box.top}px`;
  content.style.transform = box.transform;
  return content;
}

export interface ArrowPlace {
  position: LngLat;
  /** Clockwise degrees from east, on screen. */
  angle: number;
}

/**
 * One arrow at the middle of each segment, pointing along it, thinned evenly to at most `max`. `pixels` are the
 * path's points projected to the screen's axes (y down), in the same order.
 */
export function arrowPlaces(
  path: readonly LngLat[],
  pixels: readonly (readonly [number, number])[],
  max: number,
): ArrowPlace[] {
  const segments: number[] = [];
  for (let i = 0; i + 1 < path.length; i++) {
    const [x0, y0] = pixels[i];
    const [x1, y1] = pixels[i + 1];
    if (x0 !== x1 || y0 !== y1) segments.push(i);
  }
  const step = Math.max(1, Math.ceil(segments.length / Math.max(1, max)));
  const places: ArrowPlace[] = [];
  for (let k = 0; k < segments.length; k += step) {
    const i = segments[k];
    const [x0, y0] = pixels[i];
    const [x1, y1] = pixels[i + 1];
    places.push({
      position: [(path[i][0] + path[i + 1][0]) / 2, (path[i][1] + path[i + 1][1]) / 2],
      angle: (Math.atan2(y1 - y0, x1 - x0) * 180) / Math.PI,
    });
  }
  return places;
}

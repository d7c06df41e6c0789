// The map drawn by the map platform's script, behind the same interface as the blank map. Markers are laid out
// by the same box arithmetic, so a screen's marker looks alike on both.

import './map-view.css';
import type { LngLat, MapOverlay, MapView, MapViewOptions, MarkerOptions } from './map-view';
import { isDrawable } from './map-view';
import { markerContent } from './overlay-geometry';
import type { PlatformApi, PlatformOverlay } from './platform-api';
import { mapStyle } from './map-settings';

const DEFAULT_ZOOM = 17;

/** A CSS colour as the platform takes it: the colour and, apart, its opacity. */
export function splitAlpha(colour: string): { color: string; opacity: number } {
  // Only the comma form with a plain number as alpha matches. Any other notation, hex included,
  // goes through unchanged with opacity 1.
  const m = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/i.exec(colour.trim());
  if (!m) return { color: colour, opacity: 1 };
  // Alpha is clamped to 0 to 1: "rgba(0, 0, 0, 1.5)" gives "rgb(0, 0, 0)" with opacity 1.
  return { color: `rgb(${m[1]}, ${m[2]}, ${m[3]})`, opacity: Math.min(1, Math.max(0, Number(m[4]))) };
}

/**
 * Makes a fresh, mutable pair, as the platform's types ask for, and drops whatever a longer
 * position carries after its first two numbers.
 */
const point = (p: LngLat): [number, number] => [p[0], p[1]];

/**
 * Builds the map in the container at once and returns a view over it. Adding goes through `keep`,
 * which records what is on the map; fitting, removing and clearing rely on that record.
 */
export function createPlatformMapView(
  api: PlatformApi,
  container: HTMLElement,
  options: MapViewOptions,
): MapView {
  // One switch governs dragging and every kind of zooming; left out, it counts as on.
  const draggable = options.draggable ?? true;
  const style = mapStyle();
  const map = new api.Map(container, {
    zoom: options.zoom ?? DEFAULT_ZOOM,
    ...(options.center ? { center: point(options.center) } : {}),
    dragEnable: draggable,
    zoomEnable: draggable,
    doubleClickZoom: draggable,
    scrollWheel: draggable,
    touchZoom: draggable,
    ...(style ? { mapStyle: style } : {}),
  });
  container.dataset.mapEngine = 'platform';
  // Each entry is the array passed to one `keep` call, and its identity is the key that `remove`
  // looks up.
  const drawn = new Set<PlatformOverlay[]>();
  let destroyed = false;
  // Handed out for whatever is not drawn, so that callers can call remove without checking.
  const none: MapOverlay = { remove() {} };

  const keep = (overlays: PlatformOverlay[]): MapOverlay => {
    map.add(overlays);
    drawn.add(overlays);
    return {
      remove() {
        // Set.delete returns false when the overlay has already gone, by an earlier remove or by
        // clear, so a handle may be used repeatedly and the map is asked only once.
        if (destroyed || !drawn.delete(overlays)) return;
        map.remove(overlays);
      },
    };
  };

  // A missing colour and null mean the same here: opacity 0, and for the outline also width 0. The
  // '#000' is then just a filler that does not show.
  const shape = (stroke: string | null | undefined, fill: string | null | undefined, width?: number) => {
    const s = stroke ? splitAlpha(stroke) : null;
    const f = fill ? splitAlpha(fill) : null;
    return {
      strokeColor: s?.color ?? '#000',
      strokeOpacity: s ? s.opacity : 0,
      strokeWeight: s ? (width ?? 2) : 0,
      fillColor: f?.color ?? '#000',
      fillOpacity: f ? f.opacity : 0,
      bubble: true,
    };
  };

  // The holder is positioned so that the content's left and top can count from it rather than from
  // some outer element.
  const markerHolder = (m: MarkerOptions): HTMLElement => {
    const holder = document.createElement('div');
    holder.className = 'm-map-marker';
    holder.style.position = 'relative';
    holder.appendChild(markerContent(m));
    return holder;
  };

  return {
    engine: 'platform',
    addMarker(m) {
      if (destroyed || !isDrawable(m.position)) return none;
      // The platform's own offset stays at zero because markerBox has already worked the shift
      // into the content; passing m.offset here too would apply it twice.
      return keep([
        new api.Marker({
          position: point(m.position),
          content: markerHolder(m),
          offset: new api.Pixel(0, 0),
          zIndex: m.z ?? 100,
          bubble: true,
        }),
      ]);
    },
    addCircle(c) {
      // Written as a negated comparison so that a NaN radius is refused along with zero and
      // negative ones.
      if (destroyed || !isDrawable(c.center) || !(c.radius > 0)) return none;
      return keep([
        new api.Circle({
          center: point(c.center),
          radius: c.radius,
          zIndex: c.z ?? 10,
          ...shape(c.stroke, c.fill, c.width),
        }),
      ]);
    },
    addPolygon(p) {
      // Bad points are dropped one by one and the rest are joined up; the shape is given up only
      // when fewer than three remain.
      const path = p.path.filter(isDrawable);
      if (destroyed || path.length < 3) return none;
      return keep([
        new api.Polygon({ path: path.map(point), zIndex: p.z ?? 10, ...shape(p.stroke, p.fill, p.width) }),
      ]);
    },
    addPolyline(p) {
      const path = p.path.filter(isDrawable);
      if (destroyed || path.length < 2) return none;
      const c = splitAlpha(p.color);
      return keep([
        new api.Polyline({
          path: path.map(point),
          strokeColor: c.color,
          strokeOpacity: c.opacity,
          strokeWeight: p.width ?? 4,
          lineJoin: p.round ? 'round' : 'miter',
          lineCap: p.round ? 'round' : 'butt',
          showDir: !!p.arrows,
          zIndex: p.z ?? 10,
          bubble: true,
        }),
      ]);
    },
    fitView(margins = {}) {
      // Counts the overlays kept by this view; the null passed below makes the platform fit to
      // everything on the map.
      if (destroyed || drawn.size === 0) return;
      map.setFitView(null, true, [
        margins.top ?? 0,
        margins.right ?? 0,
        margins.bottom ?? 0,
        margins.left ?? 0,
      ]);
    },
    setCenter(position, zoom) {
      if (destroyed || !isDrawable(position)) return;
      // Without a zoom the current one is passed back, since the platform call sets both together.
      map.setZoomAndCenter(zoom ?? map.getZoom(), point(position), true);
    },
    clear() {
      if (destroyed) return;
      // The set is emptied only after the loop has used it. Handles still held by screens then
      // find nothing to remove.
      for (const overlays of drawn) map.remove(overlays);
      drawn.clear();
    },
    destroy() {
      if (destroyed) return;
      // Set first, so that every later call on the view or on an overlay's handle returns before
      // touching the freed map.
      destroyed = true;
      drawn.clear();
      map.destroy();
      delete container.dataset.mapEngine;
    },
  };
}

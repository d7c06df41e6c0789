// The map drawn by Leaflet on a blank pane (no tiles, nothing fetched): the engine wherever the map platform is
// not configured or not reachable, and the one the tests and the simulator see. Leaflet takes latitude first;
// every position is turned round here and nowhere else.

import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './map-view.css';
import type { LngLat, MapOverlay, MapView, MapViewOptions, Margins, MarkerOptions } from './map-view';
import { isDrawable } from './map-view';
import { arrowPlaces, markerContent } from './overlay-geometry';

const toLatLng = (p: LngLat): L.LatLngTuple => [p[1], p[0]];

/** The first view when a screen gives no centre: fits move it before anyone sees it. */
const NO_CENTER: LngLat = [0, 0];
const DEFAULT_ZOOM = 17;
/** At most this many arrows per line, spread evenly over its segments. */
const MAX_ARROWS = 40;

interface Drawn {
  layers: L.Layer[];
  bounds: () => L.LatLngBounds | null;
}

export function createLeafletMapView(container: HTMLElement, options: MapViewOptions): MapView {
  const draggable = options.draggable ?? true;
  const map = L.map(container, {
    zoomControl: false,
    attributionControl: false,
    dragging: draggable,
    touchZoom: draggable,
    doubleClickZoom: draggable,
    scrollWheelZoom: draggable,
    boxZoom: false,
    keyboard: false,
    // Without tiles Leaflet knows no zoom range; these match the platform's.
    minZoom: 3,
    maxZoom: 20,
    zoomSnap: 0.25,
    fadeAnimation: false,
    zoomAnimation: draggable,
    markerZoomAnimation: draggable,
  });
  container.classList.add('m-map');
  container.dataset.mapEngine = 'leaflet';
  map.setView(toLatLng(options.center ?? NO_CENTER), options.zoom ?? DEFAULT_ZOOM, { animate: false });

  const drawn = new Set<Drawn>();
  let destroyed = false;

  // One pane per z value, stacked above the map's own overlay pane, so that lines, shapes and markers share
  // one order: a marker of z 110 lies under a line of z 120.
  const paneFor = (z: number): string => {
    const name = `m-z${Math.round(z)}`;
    if (!map.getPane(name)) {
      const pane = map.createPane(name);
      pane.style.zIndex = String(400 + Math.round(z));
      pane.style.pointerEvents = 'none';
    }
    return name;
  };

  const keep = (
    layers: L.Layer[],
    bounds: () => L.LatLngBounds | null,
    mark?: { kind: string; z: number; lnglat: readonly LngLat[] },
  ): MapOverlay => {
    const item: Drawn = { layers, bounds };
    // What a browser test reads off the page: the kind of overlay, its z and its positions as given.
    const element = mark && elementOf(layers[0]);
    if (element && mark) {
      element.setAttribute('data-kind', mark.kind);
      element.setAttribute('data-z', String(Math.round(mark.z)));
      element.setAttribute('data-lnglat', mark.lnglat.map((p) => `${p[0]},${p[1]}`).join(';'));
    }
    drawn.add(item);
    return {
      remove() {
        if (destroyed || !drawn.delete(item)) return;
        for (const layer of item.layers) layer.remove();
      },
    };
  };

  const none: MapOverlay = { remove() {} };

  const markerLayer = (m: MarkerOptions, pane: string): L.Marker => {
    const content = markerContent(m);
    // A zero-size icon sits exactly on the position; the content is laid out from there.
    const icon = L.divIcon({
      className: 'm-map-marker',
      html: content,
      iconSize: [0, 0],
      iconAnchor: [0, 0],
    });
    return L.marker(toLatLng(m.position), { icon, pane, interactive: false, keyboard: false });
  };

  let fitFrame: number | null = null;
  let pendingMargins: Margins = {};

  const view: MapView = {
    engine: 'leaflet',

    addMarker(m) {
      if (destroyed || !isDrawable(m.position)) return none;
      const z = m.z ?? 100;
      const marker = markerLayer(m, paneFor(z)).addTo(map);
      const at = L.latLng(toLatLng(m.position));
      return keep([marker], () => L.latLngBounds(at, at), { kind: 'marker', z, lnglat: [m.position] });
    },

    addCircle(c) {
      if (destroyed || !isDrawable(c.center) || !(c.radius > 0)) return none;
      const z = c.z ?? 10;
      const circle = L.circle(toLatLng(c.center), {
        radius: c.radius,
        pane: paneFor(z),
        ...shapeLook(c.stroke, c.fill, c.width),
      }).addTo(map);
      return keep([circle], () => circle.getBounds(), { kind: 'circle', z, lnglat: [c.center] });
    },

    addPolygon(p) {
      const path = p.path.filter(isDrawable);
      if (destroyed || path.length < 3) return none;
      const z = p.z ?? 10;
      const polygon = L.polygon(path.map(toLatLng), {
        pane: paneFor(z),
        ...shapeLook(p.stroke, p.fill, p.width),
      }).addTo(map);
      return keep([polygon], () => polygon.getBounds(), { kind: 'polygon', z, lnglat: path });
    },

    addPolyline(p) {
      const path = p.path.filter(isDrawable);
      if (destroyed || path.length < 2) return none;
      const z = p.z ?? 10;
      const pane = paneFor(z);
      const line = L.polyline(path.map(toLatLng), {
        pane,
        color: p.color,
        weight: p.width ?? 4,
        opacity: 1,
        lineCap: p.round ? 'round' : 'butt',
        lineJoin: p.round ? 'round' : 'miter',
        interactive: false,
      }).addTo(map);
      const layers: L.Layer[] = [line];
      if (p.arrows) {
        // Mercator keeps angles, so a direction read at one zoom holds at every zoom.
        const pixels = path.map((q) => map.project(toLatLng(q), 0));
        for (const place of arrowPlaces(
          path,
          pixels.map((q) => [q.x, q.y] as const),
          MAX_ARROWS,
        )) {
          const arrow = document.createElement('div');
          arrow.className = 'm-map-arrow';
          const size = Math.max(6, Math.round((p.width ?? 4) * 0.9));
          layers.push(
            markerLayer(
              { position: place.position, element: arrow, size: [size, size], angle: place.angle },
              pane,
            ).addTo(map),
          );
        }
      }
      return keep(layers, () => line.getBounds(), { kind: 'polyline', z, lnglat: path });
    },

    fitView(margins: Margins = {}) {
      if (destroyed) return;
      // A screen fits after every overlay it adds; within one frame only the last fit is worth doing.
      pendingMargins = margins;
      if (fitFrame === null) fitFrame = requestAnimationFrame(runFit);
    },

    setCenter(position, zoom) {
      if (destroyed || !isDrawable(position)) return;
      map.setView(toLatLng(position), zoom ?? map.getZoom(), { animate: false });
    },

    clear() {
      if (destroyed) return;
      for (const item of drawn) for (const layer of item.layers) layer.remove();
      drawn.clear();
    },

    destroy() {
      if (destroyed) return;
      destroyed = true;
      if (fitFrame !== null) cancelAnimationFrame(fitFrame);
      fitFrame = null;
      drawn.clear();
      map.remove();
      container.classList.remove('m-map');
      delete container.dataset.mapEngine;
    },
  };

  function runFit() {
    fitFrame = null;
    if (destroyed) return;
    const margins = pendingMargins;
    let all: L.LatLngBounds | null = null;
    for (const item of drawn) {
      const b = item.bounds();
      if (!b || !b.isValid()) continue;
      all = all ? all.extend(b) : L.latLngBounds(b.getSouthWest(), b.getNorthEast());
    }
    if (!all) return;
    // The container may have been laid out after the map was made (a screen sliding in).
    map.invalidateSize({ animate: false });
    map.fitBounds(all, {
      paddingTopLeft: [margins.left ?? 0, margins.top ?? 0],
      paddingBottomRight: [margins.right ?? 0, margins.bottom ?? 0],
      animate: false,
      maxZoom: 18,
    });
  }
  return view;
}

/** The page element of a drawn layer: a marker's icon or a shape's path. */
function elementOf(layer: L.Layer | undefined): Element | undefined {
  if (layer instanceof L.Marker) return layer.getElement();
  if (layer instanceof L.Path) return (layer as L.Path & { getElement(): Element | undefined }).getElement();
  return undefined;
}

function shapeLook(
  stroke: string | null | undefined,
  fill: string | null | undefined,
  width?: number,
): L.PathOptions {
  return {
    stroke: !!stroke,
    color: stroke ?? undefined,
    weight: width ?? 2,
    opacity: 1,
    fill: !!fill,
    fillColor: fill ?? undefined,
    // The fill colour carries its own transparency (rgba), as the screens give it.
    fillOpacity: 1,
    interactive: false,
  };
}

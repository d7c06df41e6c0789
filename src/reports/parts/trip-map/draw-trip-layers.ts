// Draws the trip map's layer descriptions on a MapView. Marker contents are built from text nodes only: site
// names and addresses come from the services.

import type { MapOverlay, MapView, Margins } from '../../../shell/map/map-view';
import type { MarkLook, TripLayer } from '../../model/trip-map';
import vehicleGoing from './images/vehicle-going.svg';
import vehicleReturning from './images/vehicle-returning.svg';
import loadingPin from './images/loading-pin.svg';
import unloadingPin from './images/unloading-pin.svg';
import pinBase from './images/pin-base.svg';
import liveVehicle from './images/live-vehicle.svg';
import './trip-map.css';

/**
 * Vehicles and dots take these fixed sizes; a picture mark brings its own in mark.size.
 */
const VEHICLE_SIZE = [28, 28] as const;
const DOT_SIZE = [10, 10] as const;

/**
 * The check is against undefined, so an empty string still gets a text node. Angle brackets in a
 * name show as plain characters and are not parsed as HTML.
 */
const el = (className: string, content?: string): HTMLElement => {
  const node = document.createElement('div');
  node.className = className;
  if (content !== undefined) node.appendChild(document.createTextNode(content));
  return node;
};

/**
 * drawLayer looks pictures up by mark.picture and stands a name ending in -pin on its point, so a
 * new key's ending decides its placement: loading-pin is raised, pin-base is not.
 */
const PICTURES = {
  'loading-pin': loadingPin,
  'unloading-pin': unloadingPin,
  'pin-base': pinBase,
  'live-vehicle': liveVehicle,
} as const;

/**
 * Builds the looks made of HTML rather than an image. The parameter type leaves out vehicle and
 * picture, so drawLayer must return for those two before it calls this.
 */
function markElement(mark: Exclude<MarkLook, { look: 'vehicle' | 'picture' }>): HTMLElement {
  switch (mark.look) {
    case 'bubble': {
      const bubble = el('trip-mark-bubble', mark.text);
      bubble.style.width = `${mark.width}px`;
      return bubble;
    }
    case 'label':
      return el(`trip-mark-label trip-mark-label--${mark.tone}`, mark.text);
    case 'queue':
      return el('trip-mark-label trip-mark-queue', mark.text);
    case 'site': {
      const card = el('trip-mark-site');
      const letter = el('trip-mark-site__letter', mark.letter);
      letter.style.background = mark.colour;
      card.append(letter, el('trip-mark-site__name', mark.name));
      return card;
    }
    case 'dot': {
      const dot = el(mark.ring ? 'trip-mark-dot trip-mark-dot--ring' : 'trip-mark-dot');
      dot.style.background = mark.colour;
      return dot;
    }
  }
}

function drawLayer(view: MapView, layer: TripLayer): MapOverlay {
  switch (layer.type) {
    case 'mark': {
      const { mark } = layer;
      if (mark.look === 'vehicle')
        return view.addMarker({
          position: layer.position,
          picture: mark.returning ? vehicleReturning : vehicleGoing,
          size: VEHICLE_SIZE,
          angle: mark.angle,
          z: layer.z,
        });
      if (mark.look === 'picture') {
        // Pins stand on their point; vehicles and bases are centred on it.
        const pin = mark.picture.endsWith('-pin');
        // With mark.size 32 a pin gets offset [-16, -32], half its width left and its full height
        // up, which puts the middle of its bottom edge on the position. Other pictures pass no
        // offset.
        return view.addMarker({
          position: layer.position,
          picture: PICTURES[mark.picture],
          size: [mark.size, mark.size],
          offset: pin ? [-mark.size / 2, -mark.size] : undefined,
          angle: mark.angle,
          z: layer.z,
        });
      }
      // Dots leave here with DOT_SIZE; the return below takes the remaining looks (bubble, label,
      // queue, site) and passes no size.
      if (mark.look === 'dot')
        return view.addMarker({
          position: layer.position,
          element: markElement(mark),
          size: DOT_SIZE,
          z: layer.z,
        });
      // Cards stand above their point; the element moves itself up from the anchor.
      return view.addMarker({
        position: layer.position,
        element: markElement(mark),
        offset: [0, 0],
        z: layer.z,
      });
    }
    case 'circle':
      // Without a stroke the outline is null and its width 0; with one it is 1 wide. The polygon
      // follows the same rule.
      return view.addCircle({
        center: layer.center,
        radius: layer.radius,
        fill: layer.fill,
        stroke: layer.stroke ?? null,
        width: layer.stroke ? 1 : 0,
        z: layer.z,
      });
    case 'polygon':
      return view.addPolygon({
        path: layer.path,
        fill: layer.fill,
        stroke: layer.stroke ?? null,
        width: layer.stroke ? 1 : 0,
        z: layer.z,
      });
    case 'line':
      return view.addPolyline({
        path: layer.path,
        color: layer.color,
        width: layer.width,
        round: true,
        arrows: layer.arrows,
        z: layer.z,
      });
  }
}

/**
 * Draws the layers and, unless `margins` is null, fits the view to all overlays after each; the returned
 * function takes them off.
 */
export function drawTripLayers(
  view: MapView,
  layers: readonly TripLayer[],
  margins: Margins | null,
): () => void {
  const drawn: MapOverlay[] = [];
  for (const layer of layers) {
    drawn.push(drawLayer(view, layer));
    // Fitting runs inside the loop, so three layers cause three fits, the last one after the third
    // overlay is added. With no layers there is no fit at all.
    if (margins) view.fitView(margins);
  }
  // Removes the overlays of this call alone, which lets several groups share one view. Nothing
  // here moves the view back.
  return () => {
    for (const overlay of drawn) overlay.remove();
  };
}

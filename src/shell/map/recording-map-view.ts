// A map that draws nothing and records what it was asked to draw: the stand-in of unit tests, where jsdom has
// no layout for a real engine. Tests read `overlays` (what is on the map now) and `calls` (everything, in order).

import type {
  CircleOptions,
  MapOverlay,
  MapView,
  MapViewOptions,
  Margins,
  MarkerOptions,
  PolygonOptions,
  PolylineOptions,
  LngLat,
} from './map-view';

export type RecordedOverlay =
  | { kind: 'marker'; options: MarkerOptions }
  | { kind: 'circle'; options: CircleOptions }
  | { kind: 'polygon'; options: PolygonOptions }
  | { kind: 'polyline'; options: PolylineOptions };

export type RecordedCall =
  | RecordedOverlay
  | { kind: 'fitView'; margins: Margins | undefined }
  | { kind: 'setCenter'; position: LngLat; zoom: number | undefined }
  | { kind: 'clear' }
  | { kind: 'destroy' };

export interface RecordingMapView extends MapView {
  readonly container: HTMLElement;
  readonly options: MapViewOptions;
  readonly overlays: RecordedOverlay[];
  readonly calls: RecordedCall[];
  readonly destroyed: boolean;
  /** The overlays of one kind, for short assertions. */
  of<K extends RecordedOverlay['kind']>(kind: K): Extract<RecordedOverlay, { kind: K }>['options'][];
}

export function createRecordingMapView(container: HTMLElement, options: MapViewOptions): RecordingMapView {
  const overlays: RecordedOverlay[] = [];
  const calls: RecordedCall[] = [];
  let destroyed = false;

  const add = (item: RecordedOverlay): MapOverlay => {
    if (destroyed) return { remove() {} };
    calls.push(item);
    overlays.push(item);
    return {
      remove() {
        const i = overlays.indexOf(item);
        if (i >= 0) overlays.splice(i, 1);
      },
    };
  };

  return {
    engine: 'recording',
    container,
    options,
    overlays,
    calls,
    get destroyed() {
      return destroyed;
    },
    of(kind) {
      return overlays.filter((o) => o.kind === kind).map((o) => o.options) as never;
    },
    addMarker: (o) => add({ kind: 'marker', options: o }),
    addCircle: (o) => add({ kind: 'circle', options: o }),
    addPolygon: (o) => add({ kind: 'polygon', options: o }),
    addPolyline: (o) => add({ kind: 'polyline', options: o }),
    fitView(margins) {
      if (!destroyed) calls.push({ kind: 'fitView', margins });
    },
    setCenter(position, zoom) {
      if (!destroyed) calls.push({ kind: 'setCenter', position, zoom });
    },
    clear() {
      if (destroyed) return;
      calls.push({ kind: 'clear' });
      overlays.length = 0;
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      calls.push({ kind: 'destroy' });
      overlays.length = 0;
    },
  };
}

/**
 * Replaces the map engines for a test file: every `createMapView` gives a recording map, collected in the
 * given list:
 *   const maps = vi.hoisted(() => [] as RecordingMapView[]);
 *   vi.mock('…/shell/map/create-map-view', async () =>
 *     (await import('…/shell/map/recording-map-view')).recordingMapModule(maps));
 */
export function recordingMapModule(made: RecordingMapView[] = []) {
  return {
    made,
    createMapView: async (container: HTMLElement, options: MapViewOptions) => {
      const view = createRecordingMapView(container, options);
      made.push(view);
      return view;
    },
  };
}

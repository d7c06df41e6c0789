// The map as the screens see it. Screens draw only through this interface, so the engine behind it (the map
// platform where its key and network exist, Leaflet everywhere else) can change without touching them.

/** A position as [longitude, latitude], in the map's coordinates. Engines that take latitude first convert. */
export type LngLat = readonly [number, number];

/** Which of the two map keys a screen uses: the report and congestion maps, or the project and old trip maps. */
export type MapKeyName = 'report' | 'project';

export interface MapViewOptions {
  key: MapKeyName;
  /** The first view's centre; without one the map starts where its first fit puts it. */
  center?: LngLat;
  zoom?: number;
  /** Pan and pinch-zoom by touch. Off for small maps inside a scrolling page. */
  draggable?: boolean;
}

/** Pixels of the map that a fit keeps free of overlays (panels and bars laid over the map). */
export interface Margins {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface MarkerOptions {
  position: LngLat;
  /** Content of the marker: an element of the screen's own, or the address of a picture. */
  element?: HTMLElement;
  picture?: string;
  /** [width, height] in pixels; a picture without a size is drawn 24 by 24. */
  size?: readonly [number, number];
  /**
   * Where the content's top-left corner lies from the position, in pixels. Without one the content is centred on
   * the position.
   */
  offset?: readonly [number, number];
  /** Stacking among all overlays: a higher number lies on top. */
  z?: number;
  /** Clockwise rotation of the content in degrees, about its centre. */
  angle?: number;
}

/** Look of a line or an outline. A colour of `null` leaves it out (no outline, no fill). */
export interface ShapeStyle {
  stroke?: string | null;
  /** Line width in pixels. */
  width?: number;
  fill?: string | null;
  z?: number;
}

export interface CircleOptions extends ShapeStyle {
  center: LngLat;
  /** Radius in metres. */
  radius: number;
}

export interface PolygonOptions extends ShapeStyle {
  path: readonly LngLat[];
}

export interface PolylineOptions {
  path: readonly LngLat[];
  color: string;
  width?: number;
  /** Round ends and joins. */
  round?: boolean;
  /** Direction arrows along the line. */
  arrows?: boolean;
  z?: number;
}

/** One drawn overlay; `remove` takes it off the map (and out of the next fit). */
export interface MapOverlay {
  remove(): void;
}

export interface MapView {
  /** Which engine draws: tests and the bench read it; screens never branch on it. */
  readonly engine: 'platform' | 'leaflet' | 'recording';
  addMarker(options: MarkerOptions): MapOverlay;
  addCircle(options: CircleOptions): MapOverlay;
  addPolygon(options: PolygonOptions): MapOverlay;
  addPolyline(options: PolylineOptions): MapOverlay;
  /** Fits the view to all overlays on the map, keeping the margins free. Does nothing without overlays. */
  fitView(margins?: Margins): void;
  setCenter(position: LngLat, zoom?: number): void;
  /** Removes every overlay. */
  clear(): void;
  /** Frees the map and its listeners; the view takes no calls afterwards (they are ignored). */
  destroy(): void;
}

/** A position both of whose parts are finite numbers: what the engines can draw. */
export const isDrawable = (p: readonly unknown[] | null | undefined): p is LngLat =>
  !!p && p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]);

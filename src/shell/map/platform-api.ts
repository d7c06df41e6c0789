// The few classes of the map platform's script that the platform engine uses, typed as far as we rely on them.
// Positions are [longitude, latitude], as ours.

export interface PlatformPixel {
  readonly x?: number;
}

export interface PlatformOverlay {
  setMap(map: PlatformMap | null): void;
}

export interface PlatformMap {
  add(overlay: PlatformOverlay | PlatformOverlay[]): void;
  remove(overlay: PlatformOverlay | PlatformOverlay[]): void;
  /** Fits to the overlays; `avoid` keeps [top, right, bottom, left] pixels free. */
  setFitView(overlays?: PlatformOverlay[] | null, immediately?: boolean, avoid?: number[]): void;
  setZoomAndCenter(zoom: number, center: [number, number], immediately?: boolean): void;
  getZoom(): number;
  clearMap(): void;
  destroy(): void;
}

export interface PlatformApi {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => PlatformMap;
  Marker: new (options: Record<string, unknown>) => PlatformOverlay;
  Circle: new (options: Record<string, unknown>) => PlatformOverlay;
  Polygon: new (options: Record<string, unknown>) => PlatformOverlay;
  Polyline: new (options: Record<string, unknown>) => PlatformOverlay;
  Pixel: new (x: number, y: number) => PlatformPixel;
}

// Making a map: the map platform's engine when its key is set and its script comes over https, else (also when
// the script fails or takes too long) Leaflet on a blank pane. Both engines load only when a map is made, so
// they travel in the map screens' chunks and never in the start-up path.

import type { MapView, MapViewOptions } from './map-view';
import { loadMapPlatform, platformScriptAddress } from './platform-loader';
import { mapKeyFor } from './map-settings';

export async function createMapView(container: HTMLElement, options: MapViewOptions): Promise<MapView> {
  const address = platformScriptAddress(mapKeyFor(options.key));
  if (address) {
    try {
      const api = await loadMapPlatform(address);
      const { createPlatformMapView } = await import('./platform-map-view');
      return createPlatformMapView(api, container, options);
    } catch (error) {
      console.warn('map platform unavailable, drawing on the blank map', error);
    }
  }
  const { createLeafletMapView } = await import('./leaflet-map-view');
  return createLeafletMapView(container, options);
}

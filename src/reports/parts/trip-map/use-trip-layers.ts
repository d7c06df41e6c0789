import { useEffect } from 'react';
import type { MapView, Margins } from '../../../shell/map/map-view';
import type { TripLayer } from '../../model/trip-map';
import { drawTripLayers } from './draw-trip-layers';

/**
 * Keeps one group of layers on the map: drawn once the map is there, taken off when the group changes (a new
 * load resets it) or the screen goes. Each group is its own layer, so replies may arrive in any order.
 */
export function useTripLayers(
  view: MapView | null,
  layers: readonly TripLayer[],
  /** Null: these layers do not move the view. */
  margins: Margins | null,
): void {
  const fits = margins !== null;
  const { top, right, bottom, left } = margins ?? {};
  useEffect(() => {
    if (!view || layers.length === 0) return undefined;
    return drawTripLayers(view, layers, fits ? { top, right, bottom, left } : null);
  }, [view, layers, fits, top, right, bottom, left]);
}

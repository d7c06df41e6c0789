// A map for a screen's container element: made when the element is there, destroyed when the screen goes.
// The view is null until the engine has loaded; screens draw once it is there.

import { useEffect, useState, type RefObject } from 'react';
import { createMapView } from './create-map-view';
import type { MapKeyName, MapView } from './map-view';

export function useMapView(
  container: RefObject<HTMLElement | null>,
  key: MapKeyName,
  zoom?: number,
  draggable?: boolean,
): MapView | null {
  const [view, setView] = useState<MapView | null>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let live = true;
    let made: MapView | null = null;
    createMapView(element, { key, zoom, draggable }).then(
      (v) => {
        if (!live) v.destroy();
        else {
          made = v;
          setView(v);
        }
      },
      (error: unknown) => console.error('map could not be made', error),
    );
    return () => {
      live = false;
      made?.destroy();
      setView(null);
    };
  }, [container, key, zoom, draggable]);
  return view;
}

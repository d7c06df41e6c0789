/*
 * Runs the platform engine against a fake script API and looks at what reaches it: the options of
 * each overlay constructed and the calls made on the map. Nothing is drawn, so the cases prove the
 * translation from the screens' options to the platform's, not the look of the result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformApi } from './platform-api';
import { createPlatformMapView, splitAlpha } from './platform-map-view';

/**
 * Returns the fake API, the single map that its constructor hands out, and a list that gains one
 * entry per overlay constructed, in order.
 */
function fakePlatform() {
  const made: { kind: string; options: Record<string, unknown> }[] = [];
  const map = {
    add: vi.fn(),
    remove: vi.fn(),
    setFitView: vi.fn(),
    setZoomAndCenter: vi.fn(),
    getZoom: () => 17,
    clearMap: vi.fn(),
    destroy: vi.fn(),
  };
  // An ordinary function, since the engine calls it with new and an arrow function cannot be
  // constructed. The object it returns takes the place of the new instance.
  const overlay = (kind: string) =>
    function (this: unknown, options: Record<string, unknown>) {
      made.push({ kind, options });
      return { kind, setMap() {} };
    };
  const api = {
    Map: vi.fn(function () {
      return map;
    }),
    Marker: overlay('marker'),
    Circle: overlay('circle'),
    Polygon: overlay('polygon'),
    Polyline: overlay('polyline'),
    Pixel: function (x: number, y: number) {
      return { x, y };
    },
  } as unknown as PlatformApi;
  return { api, map, made };
}

describe('splitAlpha', () => {
  it.each([
    ['rgba(29, 157, 255, 0.24)', { color: 'rgb(29, 157, 255)', opacity: 0.24 }],
    ['#1D9DFF', { color: '#1D9DFF', opacity: 1 }],
  ])('%s', (colour, expected) => expect(splitAlpha(colour)).toEqual(expected));
});

describe('the platform engine', () => {
  it('passes positions longitude first, splits colours and leaves out what is not drawable', () => {
    const { api, made } = fakePlatform();
    const view = createPlatformMapView(api, document.createElement('div'), {
      key: 'project',
      draggable: false,
    });
    view.addCircle({
      center: [120.1, 30.2],
      radius: 500,
      stroke: '#F7B500',
      fill: 'rgba(247, 181, 0, 0.24)',
    });
    // Two points enclose no area, so the engine drops this polygon before constructing anything.
    view.addPolygon({
      path: [
        [1, 2],
        [3, 4],
      ],
      stroke: '#000',
    });
    view.addMarker({ position: [Number.NaN, 30], picture: 'x.png' });
    // The whole list is compared, so this also proves that neither the polygon nor the marker with
    // a NaN longitude was constructed.
    expect(made).toEqual([
      {
        kind: 'circle',
        options: expect.objectContaining({
          center: [120.1, 30.2],
          radius: 500,
          strokeColor: '#F7B500',
          fillColor: 'rgb(247, 181, 0)',
          fillOpacity: 0.24,
        }),
      },
    ]);
  });

  it('fits with the margins in the order top, right, bottom, left, and only with overlays', () => {
    const { api, map } = fakePlatform();
    const view = createPlatformMapView(api, document.createElement('div'), { key: 'report' });
    view.fitView({ top: 44 });
    expect(map.setFitView).not.toHaveBeenCalled();
    view.addMarker({ position: [120, 30], picture: 'x.png' });
    view.fitView({ top: 44, bottom: 240 });
    // Sides that are not given become 0, so { top: 44, bottom: 240 } arrives as [44, 0, 240, 0].
    expect(map.setFitView).toHaveBeenCalledWith(null, true, [44, 0, 240, 0]);
  });
});

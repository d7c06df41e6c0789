/*
 * Checks which engine createMapView picks, with the platform loader replaced by a mock that each
 * test steers through one shared object. A null address leads straight to Leaflet, an address with
 * a working load leads to the platform, and a failing load leads back to Leaflet. The view's
 * engine field tells which one was made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted too.
 * The mocked functions read it at call time, which lets a test set the address after the import.
 */
const loader = vi.hoisted(() => ({
  address: null as string | null,
  load: vi.fn<(address: string) => Promise<unknown>>(),
}));
vi.mock('./platform-loader', () => ({
  platformScriptAddress: () => loader.address,
  loadMapPlatform: (address: string) => loader.load(address),
}));

import { createMapView } from './create-map-view';
import type { PlatformApi } from './platform-api';

function fakePlatform(): PlatformApi {
  const overlay = () => ({ setMap() {} });
  // Map and Pixel are mocked with plain functions because an arrow function cannot be called with
  // `new`.
  return {
    Map: vi.fn(function () {
      return {
        add() {},
        remove() {},
        setFitView() {},
        setZoomAndCenter() {},
        getZoom: () => 17,
        clearMap() {},
        destroy() {},
      };
    }) as unknown as PlatformApi['Map'],
    Marker: vi.fn(overlay) as unknown as PlatformApi['Marker'],
    Circle: vi.fn(overlay) as unknown as PlatformApi['Circle'],
    Polygon: vi.fn(overlay) as unknown as PlatformApi['Polygon'],
    Polyline: vi.fn(overlay) as unknown as PlatformApi['Polyline'],
    Pixel: vi.fn(function () {
      return {};
    }) as unknown as PlatformApi['Pixel'],
  };
}

describe('createMapView', () => {
  // The loader object outlives each test, so its address and mocked answers are put back to
  // nothing before the next one.
  afterEach(() => {
    loader.address = null;
    loader.load.mockReset();
    document.body.innerHTML = '';
  });

  const container = () => document.body.appendChild(document.createElement('div'));

  it('draws on the blank map when the platform is not configured, without loading it', async () => {
    const view = await createMapView(container(), { key: 'project', draggable: false });
    expect(view.engine).toBe('leaflet');
    expect(loader.load).not.toHaveBeenCalled();
    view.destroy();
  });

  it('uses the platform when its script loads', async () => {
    loader.address = 'https://maps.example.com/loader?key=k';
    loader.load.mockResolvedValue(fakePlatform());
    const view = await createMapView(container(), { key: 'report' });
    expect(loader.load).toHaveBeenCalledWith('https://maps.example.com/loader?key=k');
    expect(view.engine).toBe('platform');
  });

  it('falls back to the blank map when the script fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    loader.address = 'https://maps.example.com/loader?key=k';
    // The rejection is caught inside createMapView, which warns and goes on to Leaflet, so the
    // caller still gets a view.
    loader.load.mockRejectedValue(new Error('timed out'));
    const view = await createMapView(container(), { key: 'report' });
    expect(view.engine).toBe('leaflet');
    view.destroy();
  });
});

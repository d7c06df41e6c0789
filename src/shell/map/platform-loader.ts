// Loading the map platform's script. It is loaded at most once per address; a failure is kept too, so that a
// phone without the platform waits for it once and then draws on the blank map at once.

import { mapScriptUrl } from './map-settings';
import type { PlatformApi } from './platform-api';

/** The global under which the platform's script puts its classes. */
const PLATFORM_GLOBAL = 'AMap';
/** Longer than this and the screen draws on the blank map instead. */
export const PLATFORM_LOAD_TIMEOUT_MS = 8000;

/**
 * The script's address with the key, or null when the platform is not to be used: no key, no script address,
 * or one that is not https (the key must not travel in the clear, and the platform serves only https).
 */
export function platformScriptAddress(key: string, base = mapScriptUrl()): string | null {
  if (!key || !base) return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.searchParams.set('key', key);
  return url.href;
}

const loads = new Map<string, Promise<PlatformApi>>();

export function loadMapPlatform(address: string): Promise<PlatformApi> {
  let load = loads.get(address);
  if (!load) {
    load = injectScript(address);
    loads.set(address, load);
  }
  return load;
}

function readGlobal(): PlatformApi | null {
  const api = (window as unknown as Record<string, unknown>)[PLATFORM_GLOBAL] as PlatformApi | undefined;
  return api && typeof api.Map === 'function' ? api : null;
}

function injectScript(address: string): Promise<PlatformApi> {
  const ready = readGlobal();
  if (ready) return Promise.resolve(ready);
  return new Promise<PlatformApi>((resolve, reject) => {
    const script = document.createElement('script');
    const timer = window.setTimeout(
      () => finish(new Error('map platform timed out')),
      PLATFORM_LOAD_TIMEOUT_MS,
    );
    function finish(error: Error | null) {
      window.clearTimeout(timer);
      script.onload = script.onerror = null;
      const api = error ? null : readGlobal();
      if (api) resolve(api);
      else reject(error ?? new Error('map platform script has no map'));
    }
    script.onload = () => finish(null);
    script.onerror = () => finish(new Error('map platform script failed'));
    script.async = true;
    script.src = address;
    document.head.appendChild(script);
  });
}

/** Forgets earlier loads; for tests only. */
export function resetMapPlatformLoads(): void {
  loads.clear();
}

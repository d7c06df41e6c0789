import type { PushName } from './handler-names';
import { getBridge } from './connect-bridge';

// Pushes that carry nothing may come with no data at all; they stand for an empty payload.
function parsePush<T>(data: unknown): T | null {
  if (data === undefined || data === null || data === '') return null;
  if (typeof data !== 'string') throw new Error('Push data is not JSON text');
  return JSON.parse(data) as T | null;
}

/**
 * Registers a handler for the push `name` and resolves with the parsed data of the first push it receives.
 * A later registration under the same name replaces this one (its promise then never settles), so callers
 * register again before each native round trip. Rejects at once when no bridge is connected.
 */
export function waitForNativeEvent<T = unknown>(name: PushName): Promise<T | null> {
  const bridge = getBridge();
  if (!bridge) return Promise.reject(new Error(`No native bridge to wait for ${name}`));
  return new Promise<T | null>((resolve, reject) => {
    let settled = false;
    bridge.registerHandler(name, (data) => {
      if (settled) return;
      settled = true;
      try {
        resolve(parsePush<T>(data));
      } catch (error) {
        reject(error);
      }
    });
  });
}

/** Registers a lasting handler that receives every push of `name` as text; pushes are never answered. */
export function listenNativePush(name: PushName, onText: (text: string) => void): boolean {
  const bridge = getBridge();
  if (!bridge) return false;
  bridge.registerHandler(name, (data) => {
    onText(typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data));
  });
  return true;
}

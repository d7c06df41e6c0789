/*
 * Covers building the script address and loading the script once per address. No script really
 * runs: the cases put the global in place themselves and call the script element's handlers by
 * hand, or move fake time past the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  loadMapPlatform,
  platformScriptAddress,
  PLATFORM_LOAD_TIMEOUT_MS,
  resetMapPlatformLoads,
} from './platform-loader';

const KEY = '0123456789abcdef0123456789abcdef';

describe('platformScriptAddress', () => {
  it.each([
    ['no key', '', 'https://maps.example.com/loader', null],
    ['no script address', KEY, '', null],
    ['plain http', KEY, 'http://maps.example.com/loader', null],
    ['not an address', KEY, 'javascript:alert(1)', null],
    [
      'https, key added',
      KEY,
      'https://maps.example.com/loader?v=2',
      `https://maps.example.com/loader?v=2&key=${KEY}`,
    ],
  ])('%s', (_, key, base, expected) => expect(platformScriptAddress(key, base)).toBe(expected));
});

describe('loadMapPlatform', () => {
  // All of this state outlives a case. A global left behind would make the next load resolve at
  // once without adding a script element, and a remembered address would return the old promise.
  afterEach(() => {
    resetMapPlatformLoads();
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    delete (window as unknown as Record<string, unknown>).AMap;
    vi.useRealTimers();
  });

  const script = () => document.head.querySelector('script')!;

  it('resolves with the global once the script ran, and loads one address once', async () => {
    const first = loadMapPlatform('https://maps.example.com/a');
    expect(loadMapPlatform('https://maps.example.com/a')).toBe(first);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    const api = { Map: function Map() {} };
    // The global has to be there before onload is called, because the loader reads it at that
    // moment and rejects if it finds no Map function.
    (window as unknown as Record<string, unknown>).AMap = api;
    script().onload!(new Event('load'));
    await expect(first).resolves.toBe(api);
  });

  it.each([
    ['the script fails', () => script().onerror!(new Event('error'))],
    ['the script defines no map', () => script().onload!(new Event('load'))],
    ['the script takes too long', () => vi.advanceTimersByTime(PLATFORM_LOAD_TIMEOUT_MS)],
  ])('rejects when %s, and keeps the failure', async (_, happen) => {
    // Must come before the load, which starts its timer straight away; a real timer would not
    // react to the advanced clock.
    vi.useFakeTimers();
    const load = loadMapPlatform('https://maps.example.com/b');
    happen();
    await expect(load).rejects.toThrow();
    // The very same rejected promise comes back, so a second screen does not wait for the timeout
    // again.
    expect(loadMapPlatform('https://maps.example.com/b')).toBe(load);
  });
});

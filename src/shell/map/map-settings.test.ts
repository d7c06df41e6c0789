/*
 * Checks that each map gets its own key and that anything but 32 hexadecimal characters becomes an
 * empty string. A case stubs its environment, resets the module registry and only then imports the
 * settings, because a module loaded earlier would still hold the previous case's values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Holds both letter cases: the pattern ignores case, and the key must come back unchanged.
 */
const KEY_A = '0123456789abcdef0123456789ABCDEF';
const KEY_B = 'fedcba9876543210fedcba9876543210';

// The settings are read when their module loads: each case loads it afresh under its own environment.
async function keysWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  const { mapKeyFor } = await import('./map-settings');
  return { report: mapKeyFor('report'), project: mapKeyFor('project') };
}

describe('mapKeyFor', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['each map its own setting', { VITE_REPORT_MAP_KEY: KEY_A, VITE_MAP_KEY: KEY_B }, KEY_A, KEY_B],
    ['a report key alone', { VITE_REPORT_MAP_KEY: KEY_A, VITE_MAP_KEY: '' }, KEY_A, ''],
    [
      'a value that is not 32 hexadecimal characters',
      { VITE_REPORT_MAP_KEY: 'abc', VITE_MAP_KEY: `${KEY_B}0` },
      '',
      '',
    ],
    [
      'a key with blanks round it',
      { VITE_REPORT_MAP_KEY: ` ${KEY_A} `, VITE_MAP_KEY: 'g'.repeat(32) },
      KEY_A,
      '',
    ],
  ])('%s', async (_, env, report, project) => {
    // The blanks must be gone before mapKeyFor sees the key, since its anchored pattern would
    // refuse them.
    expect(await keysWith(env)).toEqual({ report, project });
  });
});

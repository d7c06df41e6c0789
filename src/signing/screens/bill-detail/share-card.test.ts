/*
 * Checks that iOS 14 user agents, in either letter case, get an area built from the window, while
 * the others get no override.
 */
import { pictureArea } from './share-card';

describe('pictureArea', () => {
  // The expected height of 1000 is the 700 here plus the fixed 300.
  const view = { innerWidth: 375, innerHeight: 700 };
  it.each([
    [
      'iOS 14',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 14_4 like Mac OS X)',
      { width: 375, height: 1000, y: 160 },
    ],
    [
      'iOS 14 in other case',
      'Mozilla/5.0 (iPhone; CPU iPhone os 14_2 like Mac OS X)',
      { width: 375, height: 1000, y: 160 },
    ],
    ['iOS 16', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X)', {}],
    ['Android', 'Mozilla/5.0 (Linux; Android 12)', {}],
  ])('%s', (_name, agent, area) => {
    expect(pictureArea(agent, view)).toEqual(area);
  });
});

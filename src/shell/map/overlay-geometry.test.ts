/*
 * Pins down the pixel arithmetic that places marker content and line arrows, with plain numbers
 * and no map or DOM. Expected boxes are matched partially, so a case may leave out fields it does
 * not care about, as the offset case does with its size.
 */
import { describe, expect, it } from 'vitest';
import { arrowPlaces, markerBox } from './overlay-geometry';

describe('markerBox', () => {
  it.each([
    [
      'a picture without size is 24 by 24, centred',
      { picture: 'a.png' },
      { size: [24, 24], left: -12, top: -12, transform: '' },
    ],
    [
      'a sized element is centred',
      { size: [40, 20] as const },
      { size: [40, 20], left: -20, top: -10, transform: '' },
    ],
    [
      'an offset places the top-left corner',
      { size: [30, 30] as const, offset: [-15, -30] as const, angle: 90 },
      { left: -15, top: -30, transform: 'rotate(90deg)' },
    ],
    [
      'an unsized element is centred by its own size',
      { angle: -45 },
      { left: 0, top: 0, transform: 'translate(-50%, -50%) rotate(-45deg)' },
    ],
  ])('%s', (_, options, expected) => expect(markerBox(options)).toMatchObject(expected));
});

describe('arrowPlaces', () => {
  it("points each segment's arrow along it, clockwise from east on screen", () => {
    const path = [
      [0, 0],
      [1, 0],
      [1, 1],
    ] as const;
    // Screen y grows downwards: the second segment goes down the screen.
    const places = arrowPlaces(
      path,
      [
        [0, 0],
        [10, 0],
        [10, 10],
      ],
      40,
    );
    // Each arrow sits at the middle of its segment in map coordinates, while its angle comes from
    // the pixels: atan2(10, 0) is 90 degrees.
    expect(places).toEqual([
      { position: [0.5, 0], angle: 0 },
      { position: [1, 0.5], angle: 90 },
    ]);
  });

  it('skips segments of no length and thins to the maximum', () => {
    const path = Array.from({ length: 101 }, (_, i) => [i, 0] as const);
    // Points 0 to 49 share one pixel, so segments 49 to 99 remain, 51 in all. The step is ceil(51
    // / 10) = 6, which gives 9 arrows, the first at 49.5.
    const pixels = path.map(([x]) => [x < 50 ? 0 : x, 0] as const);
    const places = arrowPlaces(path, pixels, 10);
    expect(places.length).toBeLessThanOrEqual(10);
    expect(places.every((p) => p.position[0] >= 49.5)).toBe(true);
  });
});

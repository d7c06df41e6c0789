/*
 * Checks the picture geometry with plain numbers, without drawing or touches: the size fitted to a
 * 400 by 800 viewport, the pan bounds at a scale, and the scale a pinch reaches.
 */
import { fitSize, panBounds, pinchScale } from './pinch-zoom-math';

const phone = { width: 400, height: 800 };

describe('fitting a picture to the viewport', () => {
  it.each([
    ['landscape', { width: 2000, height: 1000 }, { width: 400, height: 200 }],
    ['tall portrait', { width: 1000, height: 4000 }, { width: 200, height: 800 }],
    ['same ratio as the screen', { width: 200, height: 400 }, { width: 400, height: 800 }],
    ['small square, scaled up', { width: 50, height: 50 }, { width: 400, height: 400 }],
  ])('%s', (_name, natural, fitted) => expect(fitSize(natural, phone)).toEqual(fitted));
});

describe('pan bounds', () => {
  it.each([
    // The landscape picture at scale 3 may move sideways only.
    [3, { width: 400, height: 200 }, { x: 400, y: 0 }],
    [1, { width: 400, height: 200 }, { x: 0, y: 0 }],
    [2, { width: 200, height: 800 }, { x: 0, y: 400 }],
    [3, null, { x: 0, y: 0 }],
  ])('scale %d on fitted %j', (scale, fitted, bounds) =>
    expect(panBounds(scale, fitted, phone)).toEqual(bounds),
  );
});

// The limits passed in are 1 and 3: 1 * 500 / 100 = 5 is cut to 3, and 1 * 50 / 100 = 0.5 is
// raised to 1. A start distance of 0 keeps the start scale of 2 instead of dividing by zero.
describe('pinch scale', () => {
  it.each([
    ['spread to twice the distance', 1, 100, 200, 2],
    ['spread far beyond the limit', 1, 100, 500, 3],
    ['pinched in at scale 1', 1, 100, 50, 1],
    ['pinched in from scale 3', 3, 200, 100, 1.5],
    ['fingers starting on one spot', 2, 0, 80, 2],
  ])('%s', (_name, start, from, to, scale) => expect(pinchScale(start, from, to, 1, 3)).toBe(scale));
});

/*
 * Checks whether a position counts as inside a polygon or circle fence, and what happens when the
 * fence, the position or the shape cannot be used. Damaged polygons, centres and positions give
 * false, while an unknown shape gives true with a toast. The toast helper is replaced by one that
 * collects its texts, so cases can also check whether the user was told.
 */
import { isInsideFence, parseFenceRing } from './geofence';

const toasts: string[] = [];
// Vitest hoists this call above the imports. That works because the replacement reads `toasts`
// only when a toast is shown, after the array exists.
vi.mock('../../shell/utils/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
// The array is emptied in place because the mock keeps pushing to this same one; without the
// reset, the shape cases would see toasts of earlier cases.
beforeEach(() => (toasts.length = 0));

// A square site of about 1 km, written anticlockwise and clockwise.
const SQUARE = '121.470,31.230;121.480,31.230;121.480,31.240;121.470,31.240';
const SQUARE_CLOCKWISE = '121.470,31.230;121.470,31.240;121.480,31.240;121.480,31.230';
// An L-shaped site: the notch at the top right is outside.
const L_SHAPE = '0,0;2,0;2,1;1,1;1,2;0,2';

describe('polygon fences', () => {
  // A ring that is already closed gets its first vertex appended once more, which leaves the
  // answer unchanged. From "no text" on, parseFenceRing gives no ring, so the answer is false
  // without a toast.
  it.each<[string, unknown, [number, number], boolean]>([
    ['inside', SQUARE, [121.475, 31.235], true],
    ['inside, vertices clockwise', SQUARE_CLOCKWISE, [121.475, 31.235], true],
    ['outside', SQUARE, [121.3, 31.1], false],
    ['on an edge', SQUARE, [121.475, 31.23], true],
    ['on a vertex', SQUARE, [121.47, 31.23], true],
    ['in the notch of a concave site', L_SHAPE, [1.5, 1.5], false],
    ['in the foot of a concave site', L_SHAPE, [1.5, 0.5], true],
    ['a ring already closed', `${SQUARE};121.470,31.230`, [121.475, 31.235], true],
    ['a trailing separator', `${SQUARE};`, [121.475, 31.235], true],
    ['no text', undefined, [121.475, 31.235], false],
    ['an empty text', '', [121.475, 31.235], false],
    ['two vertices', '121.47,31.23;121.48,31.24', [121.475, 31.235], false],
    ['a vertex that is not a number', '121.47,31.23;abc,31.23;121.48,31.24', [121.475, 31.235], false],
    ['a vertex with one part', '121.47,31.23;121.48;121.48,31.24;121.47,31.24', [121.475, 31.235], false],
    ['a vertex with three parts', '121.47,31.23,5;121.48,31.23;121.48,31.24', [121.475, 31.235], false],
  ])('%s', (_case, coord, position, inside) => {
    expect(isInsideFence(position, coord, 1)).toBe(inside);
    expect(toasts).toEqual([]);
  });

  it('reads vertices as decimal numbers, with blanks around them', () => {
    expect(parseFenceRing(' 1.5 , 2 ;3,4; 5,6 ')).toEqual([
      [1.5, 2],
      [3, 4],
      [5, 6],
    ]);
  });
});

describe('circle fences', () => {
  // 0.5 km round the centre; 0.005 degrees of latitude is about 0.56 km.
  const centre = [121.5, 31.25];
  // The comparison is strict, so radius 0 excludes even the centre itself, where the distance is
  // 0. Empty texts become NaN rather than the 0 that Number('') gives, so they cannot pass for a
  // centre at 0,0.
  it.each<[string, unknown, unknown, [number, number], boolean]>([
    ['inside', centre, 0.5, [121.5012, 31.2508], true],
    ['outside', centre, 0.5, [121.5, 31.255], false],
    ['radius as text', centre, '0.5', [121.5012, 31.2508], true],
    ['no radius', centre, 0, [121.5, 31.25], false],
    ['a radius that is not a number', centre, null, [121.5, 31.25], false],
    ['no centre', [undefined, undefined], 0.5, [121.5, 31.25], false],
    ['a centre of empty texts', ['', ''], 0.5, [121.5, 31.25], false],
    ['a centre that is not a pair', 'x', 0.5, [121.5, 31.25], false],
  ])('%s', (_case, fence, radius, position, inside) => {
    expect(isInsideFence(position, fence, 2, radius)).toBe(inside);
  });
});

describe('positions and shapes', () => {
  it.each<[string, unknown[]]>([
    ['NaN', [NaN, 31.235]],
    ['Infinity', [121.475, Infinity]],
    ['null', [null, null]],
    ['words', ['east', 'north']],
  ])('a position of %s is inside no fence', (_case, position) => {
    expect(isInsideFence(position, SQUARE, 1)).toBe(false);
    // The centre is a valid point and the radius a generous 100 km, so only the unusable position
    // can make this false.
    expect(isInsideFence(position, [121.475, 31.235], 2, 100)).toBe(false);
  });

  it('the shape may come as text', () => {
    expect(isInsideFence([121.475, 31.235], SQUARE, '1')).toBe(true);
  });

  // The shape is judged first: null becomes 0 and "round" becomes NaN, neither of them 1 or 2. The
  // position lies outside the square, so true can come only from this branch.
  it.each([3, 0, 'round', null])(
    'a fence of shape %s cannot be judged: it says so and lets the user in',
    (shape) => {
      expect(isInsideFence([121.3, 31.1], SQUARE, shape)).toBe(true);
      expect(toasts).toEqual(['电子围栏类型无效']);
    },
  );
});

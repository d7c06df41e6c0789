/*
 * Compares pairs by content: key order is ignored, while list order, a key holding undefined, and
 * the difference between a record and a list all count.
 */
import { deepEqual } from './deep-equal';

describe('deepEqual', () => {
  it.each([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [{ a: null }, { a: null }, true],
    [{ a: undefined }, {}, false],
    [{ a: 1 }, { a: '1' }, false],
    [[1, 2], [2, 1], false],
    [[], {}, false],
    [{ a: NaN }, { a: NaN }, true],
    [undefined, {}, false],
    [undefined, undefined, true],
  ])('%j against %j is %s', (a, b, equal) => expect(deepEqual(a, b)).toBe(equal));
});

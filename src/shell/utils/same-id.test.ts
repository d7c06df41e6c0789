/*
 * Runs sameId over a table of pairs, from equal ids in different forms to empty, missing and
 * non-id values. The 19-digit pair ending in 1 and 0 shares one float value, so a plain Number
 * comparison would call it equal.
 */
import { sameId } from './same-id';

describe('sameId', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    ['012', 12, true],
    [' 12 ', '12', true],
    [12, 13, false],
    ['abc', 'abc', true],
    ['abc', 'ABC', false],
    ['12a', '12', false],
    ['', '', false],
    [undefined, undefined, false],
    [null, null, false],
    ['', 0, false],
    [undefined, 0, false],
    [0, 0, true],
    [NaN, NaN, false],
    [{}, {}, false],
    ['1700000000000000001', '1700000000000000000', false],
    ['1700000000000000001', '01700000000000000001', true],
    ['-0', 0, true],
    // A number read from JSON text that had more digits than a float holds.
    [Number('1700000000000000001'), '1700000000000000001', true],
    [12, '12.0', true],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

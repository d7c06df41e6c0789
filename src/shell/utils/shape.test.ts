/*
 * Feeds each reader values of the wrong kind beside the right one, fixing what counts as absent.
 */
import { isRecord, numberOr, recordsOf, text } from './shape';

describe('reading values of unknown shape', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['x', false],
    [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => expect(isRecord(value)).toBe(expected));

  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [false, 'false'],
    ['京A1', '京A1'],
    [{ name: '京A1' }, ''],
    [['京A1'], ''],
  ])('text(%j) is %j', (value, expected) => expect(text(value)).toBe(expected));

  // The fallback is null, so a rejected value cannot pass for a number: blank text must not become
  // 0, which is what Number(' ') gives.
  it.each([
    [3, 3],
    ['4.5', 4.5],
    [' ', null],
    ['x', null],
    [NaN, null],
    [Infinity, null],
    [undefined, null],
  ])('numberOr(%j) is %j', (value, expected) => expect(numberOr(value, null)).toBe(expected));

  it('keeps only the records of a list', () => {
    // [1] is dropped because isRecord refuses arrays.
    expect(recordsOf([{ id: 1 }, null, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(recordsOf({ list: [] })).toEqual([]);
    expect(recordsOf(undefined)).toEqual([]);
  });
});

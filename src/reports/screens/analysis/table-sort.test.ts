/*
 * Checks the sorting of table rows by numbers and by times, in both directions, and the order in
 * which taps change the direction. Rows are reduced to their plates, so each expected order reads
 * as a short word.
 */
import { describe, expect, it } from 'vitest';
import { nextDirection, sortRows } from './table-sort';

/**
 * `last` runs past midnight for C, and A has no `first`: the missing time counts as the earliest,
 * so A ends "top" and leads "bottom".
 */
const rows = [
  { plate: 'A', trips: 3, last: '2024-03-10 09:15:00', first: null },
  { plate: 'B', trips: 12, last: '2024-03-10 07:40:00', first: '2024-03-10 06:10:00' },
  { plate: 'C', trips: 7, last: '2024-03-11 01:20:00', first: '2024-03-10 05:30:00' },
];
const plates = (list: typeof rows) => list.map((row) => row.plate).join('');

describe('sortRows', () => {
  it.each([
    ['trips', 'top', 'BCA'],
    ['trips', 'bottom', 'ACB'],
    ['last', 'bottom', 'BAC'],
    ['last', 'top', 'CAB'],
    ['first', 'top', 'BCA'],
    ['first', 'bottom', 'ACB'],
    ['trips', '', 'ABC'],
  ] as const)('%s %s gives %s', (key, direction, order) =>
    expect(plates(sortRows(rows, key, direction))).toBe(order),
  );

  // The leading null is passed over and 9 marks the column as numeric, so 10 comes before 9.
  it('reads numbers by the first row that has a value', () => {
    const list = [
      { plate: 'A', trips: null },
      { plate: 'B', trips: 9 },
      { plate: 'C', trips: 10 },
    ];
    expect(sortRows(list, 'trips', 'top').map((row) => row.plate)).toEqual(['C', 'B', 'A']);
  });

  it('leaves the given rows as they were', () => {
    const copy = rows.slice();
    sortRows(rows, 'trips', 'top');
    expect(rows).toEqual(copy);
  });
});

// There is no way back to unsorted by tapping.
it('cycles none → top → bottom → top', () => {
  expect([nextDirection(''), nextDirection('top'), nextDirection('bottom')]).toEqual([
    'top',
    'bottom',
    'top',
  ]);
});

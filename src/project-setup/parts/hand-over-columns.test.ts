/*
 * Checks which hours the hand-over picker offers for each position, and how confirming one time
 * shifts the later ones. Positions count from 0, and type 2 stands for three shifts. The expected
 * lists start after an earlier hand-over and run on past midnight, where labels gain the next-day
 * mark.
 */
import { describe, expect, it } from 'vitest';
import { confirmHandOver, handOverColumns } from './hand-over-columns';

const hours = (current: number, type: number, times: string[]) =>
  handOverColumns(current, type, times).map((h) => h.label);

describe('hand-over columns', () => {
  it('offers every whole hour for the first hand-over', () => {
    const columns = handOverColumns(0, 0, ['07:00', '19:00']);
    expect(columns).toHaveLength(24);
    expect(columns[0].children.map((m) => m.label)).toEqual(['0分']);
  });

  // With the first hand-over at 07:00, two shifts drop hour 7 and leave 23 entries ending at 6 the
  // next day. Three shifts drop hour 6 as well, leaving 22 that end at 5.
  it.each([
    ['two shifts', 0, 23, '次日6点'],
    ['three shifts also leave out the hour before', 2, 22, '次日5点'],
  ])('the second hand-over of %s leaves out the first hour', (_, type, count, last) => {
    const labels = hours(1, type, ['07:00', '08:00', '09:00']);
    expect(labels).toHaveLength(count);
    expect(labels).not.toContain('7点');
    expect(labels.at(-1)).toBe(last);
  });

  // Hours 15 and 7 are both excluded, which leaves 8 hours before midnight and 7 after it. The
  // third time, 16:00, plays no part in the columns.
  it('offers 16 to 23 then 0 to 6 of the next day, with half hours, for the third after 07:00 and 15:00', () => {
    const columns = handOverColumns(2, 2, ['07:00', '15:00', '16:00']);
    expect(columns.map((c) => c.label)).toEqual([
      ...[16, 17, 18, 19, 20, 21, 22, 23].map((h) => `${h}点`),
      ...[0, 1, 2, 3, 4, 5, 6].map((h) => `次日${h}点`),
    ]);
    expect(columns[0].children.map((m) => m.label)).toEqual(['0分', '30分']);
  });
});

describe('confirming a hand-over', () => {
  // Later times are rebuilt from the confirmed hour, not moved by the difference: 23:00 gives
  // 00:00 and 01:00, wrapping at midnight. Earlier times stay as they were, and a list of one time
  // does not grow.
  it.each([
    ["23 o'clock first of three", ['06:00', '14:00', '22:00'], 0, ['23', '00'], ['23:00', '00:00', '01:00']],
    [
      'the second of three moves only the third',
      ['06:00', '14:00', '22:00'],
      1,
      ['15', '00'],
      ['06:00', '15:00', '16:00'],
    ],
    ['the last keeps the others', ['06:00', '14:00', '22:00'], 2, ['23', '30'], ['06:00', '14:00', '23:30']],
    ['whole day', ['06:00'], 0, ['08', '00'], ['08:00']],
  ] as const)('%s', (_, times, current, value, expected) =>
    expect(confirmHandOver(times, current, [...value])).toEqual(expected),
  );
});

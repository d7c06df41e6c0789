/*
 * Follows company shift templates through the settings screens: which one is in force, which tabs
 * appear, the rows shown for given hand-over times, and the template that is saved. A template's
 * position in the list picks its layout, so the tests pass positions rather than names. Shown rows
 * carry a next-day mark, while saved ranges hold bare times.
 */
import { describe, expect, it } from 'vitest';
import { buildShiftRanges, buildShiftRows, handOverTimes, shiftTabs, templateInForce } from './shift-layouts';

const rows = (position: number, times: string[]) =>
  buildShiftRows(position, times).map((r) => `${r.name} ${r.time}`);

describe('buildShiftRows', () => {
  // Later hand-overs are compared with the first one, not with the one before. With 23:00, 00:00
  // and 01:00, both later times are therefore marked as next day, although 01:00 follows 00:00. A
  // position without a layout, or too few times, gives no rows.
  it.each([
    [0, ['07:00', '19:00'], ['白班 07:00 - 19:00', '夜班 19:00 - 次日07:00']],
    [0, ['20:00', '08:00'], ['白班 20:00 - 次日08:00', '夜班 次日08:00 - 次日20:00']],
    [1, ['06:00'], ['全天班 06:00 - 次日06:00']],
    [2, ['06:00', '14:00', '22:00'], ['早班 06:00 - 14:00', '中班 14:00 - 22:00', '晚班 22:00 - 次日06:00']],
    [
      2,
      ['23:00', '00:00', '01:00'],
      ['早班 23:00 - 次日00:00', '中班 次日00:00 - 次日01:00', '晚班 次日01:00 - 次日23:00'],
    ],
    [-1, ['07:00'], []],
    [3, ['07:00'], []],
    [2, ['06:00', '14:00'], []],
  ])('position %i with %o', (position, times, expected) => expect(rows(position, times)).toEqual(expected));
});

describe('buildShiftRanges', () => {
  // `extra` and `color` are fields the builder does not know; they show that template and shifts
  // are spread before the new values are set.
  const two = {
    id: 401,
    name: '两班制',
    isEnable: 0,
    extra: 'kept',
    shifts: [
      { id: 1, name: 'a', range: 'x', color: 'red' },
      { id: 2, name: 'b', range: 'y' },
    ],
  };

  it('sends the chosen template enabled, each shift renamed and re-ranged with its other fields', () => {
    expect(buildShiftRanges(two, 0, ['07:00', '19:00'])).toEqual({
      id: 401,
      name: '两班制',
      isEnable: 1,
      extra: 'kept',
      shifts: [
        { id: 1, name: '白班', range: '07:00-19:00', color: 'red' },
        { id: 2, name: '夜班', range: '19:00-07:00' },
      ],
    });
  });

  // The end of a range is the next time, wrapping to the first. With a single shift, (0 + 1) % 1
  // is 0, so 06:00 is both start and end.
  it.each([
    [
      'whole day',
      { id: 1, shifts: [{ id: 9, name: '全天', range: '00:00-00:00' }] },
      1,
      ['06:00'],
      ['全天班 06:00-06:00'],
    ],
    [
      'three shifts',
      { id: 3, shifts: [{}, {}, {}] },
      2,
      ['06:00', '14:00', '22:00'],
      ['早班 06:00-14:00', '中班 14:00-22:00', '晚班 22:00-06:00'],
    ],
  ])('%s', (_, template, position, times, ranges) =>
    expect(buildShiftRanges(template, position, times)!.shifts.map((s) => `${s.name} ${s.range}`)).toEqual(
      ranges,
    ),
  );

  // Null keeps a partial template from being saved: position -1 has no layout, and a two-shift
  // layout needs two times and two stored shifts.
  it.each([
    ['no template chosen', two, -1, []],
    ['fewer times than the layout needs', two, 0, ['07:00']],
    ['fewer shifts than the layout needs', { ...two, shifts: [two.shifts[0]] }, 0, ['07:00', '19:00']],
    ['no template', undefined, 0, ['07:00', '19:00']],
  ])('saves nothing with %s', (_, template, position, times) =>
    expect(buildShiftRanges(template, position as number, times as string[])).toBeNull(),
  );
});

describe('the template in force and the tabs', () => {
  const t = (name: string, isEnable: number, shifts = 1) => ({
    id: name,
    name,
    isEnable,
    shifts: Array.from({ length: shifts }, () => ({ range: '07:00-19:00' })),
  });

  // A later match replaces an earlier one, but an enabled template with no shifts is passed over,
  // so the first stays in force at 0.
  it.each([
    ['the marked one', [t('a', 0), t('b', 1), t('c', 0)], 1],
    ['the last of several marked', [t('a', 1), t('b', 1), t('c', 0)], 1],
    ['a marked one without shifts does not count', [t('a', 1), t('b', 1, 0)], 0],
    ['none marked', [t('a', 0), t('b', 0)], -1],
    ['no list', [], -1],
  ])('%s', (_, list, position) => expect(templateInForce(list)).toBe(position));

  // The tab is dropped by its name, even though that template is enabled here.
  it('leaves the three-shift template out of the tabs, keeping positions', () => {
    expect(shiftTabs([t('两班制', 0), t('全天', 0), t('早中晚班', 1)])).toEqual([
      { key: '两班制', title: '两班制', position: 0 },
      { key: '全天', title: '全天', position: 1 },
    ]);
  });

  // An empty range still yields an empty entry, so times stay aligned with their shifts.
  it('reads the hand-over times as the start of each range', () =>
    expect(
      handOverTimes({ shifts: [{ range: '06:00-14:00' }, { range: '14:00-22:00' }, { range: '' }] }),
    ).toEqual(['06:00', '14:00', '']));
});

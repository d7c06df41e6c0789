/*
 * Pins down the minute at which a working day begins and which shift names become chips.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { buildShiftChips, workdayBegun } from './demands-day';

describe('workdayBegun', () => {
  // Seconds do not count: 05:00:59 is still minute 300, and 300 - 300 is not above 0, while 05:01
  // gives 1 and begins the day.
  it.each([
    ['04:59:59', false],
    ['05:00:00', false],
    ['05:00:59', false],
    ['05:01:00', true],
  ])('with the first shift at 05:00, at %s: %s', (clock, begun) =>
    expect(workdayBegun('05:00-17:00', dayjs(`2024-03-10 ${clock}`))).toBe(begun),
  );
});

describe('buildShiftChips', () => {
  it('keeps 白班 and 夜班 behind 全天', () => {
    // 中班 sits between the two kept names to show that it is dropped without disturbing their
    // order.
    const chips = buildShiftChips([
      { id: 1, name: '白班' },
      { id: 2, name: '中班' },
      { id: 3, name: '夜班' },
    ]);
    expect(chips.map((chip) => chip.label)).toEqual(['全天', '白班', '夜班']);
    expect(chips.map((chip) => chip.name)).toEqual(['', '白班', '夜班']);
  });

  it.each([
    [
      [
        { id: 1, name: '早班' },
        { id: 2, name: '晚班' },
      ],
    ],
    [[]],
    [null],
  ])('offers no chips for %j', (list) => expect(buildShiftChips(list)).toEqual([]));
});

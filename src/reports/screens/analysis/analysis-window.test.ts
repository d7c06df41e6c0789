/*
 * Checks how a chosen window becomes a label and a request value, which choices are offered for
 * today and yesterday, and how a stored choice is read back. Two shift lists drive the cases: one
 * with the names 白班 and 夜班, and one without them, where 当前班 is not offered.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { chooserEntries, selectWindowOf, todayChoice } from './analysis-window';

/**
 * Leaves a gap from 16:00 to 18:00 that no shift holds, and has a night shift that runs past
 * midnight.
 */
const dayAndNight = [
  { name: '白班', range: '05:00-16:00' },
  { name: '夜班', range: '18:00-04:00' },
];
/**
 * Covers the whole day without a gap, but none of these names has a request value of its own.
 */
const threeShifts = [
  { name: '早班', range: '06:00-14:00' },
  { name: '中班', range: '14:00-22:00' },
  { name: '晚班', range: '22:00-06:00' },
];
const at = (clock: string) => dayjs(`2024-03-10 ${clock}`);

describe('selectWindowOf today', () => {
  // The label and the request value can part ways: 中班 keeps its name as the label but sends an
  // empty shift, whereas 全天班 sends 0 like the whole day.
  it.each([
    ['当前班 in the day shift', 1, dayAndNight, '10:00', '白班', 1],
    ['当前班 in the night shift after midnight', 1, dayAndNight, '02:00', '夜班', 2],
    ['当前班 between the shifts', 1, dayAndNight, '17:00', '', ''],
    ['当前班 at a start, which no shift holds', 1, dayAndNight, '05:00', '', ''],
    ['当前班 of another name', 1, threeShifts, '15:00', '中班', ''],
    ['当前班 of a whole-day shift', 1, [{ name: '全天班', range: '00:00-00:00' }], '15:00', '全天班', 0],
    ['当前2小时', 3, dayAndNight, '14:30', '13-15点', 3],
    ['全天', 0, dayAndNight, '14:30', '全天', 0],
  ] as const)('%s', (_, choice, shifts, clock, label, shift) =>
    expect(selectWindowOf(0, choice, shifts, at(clock))).toEqual({ windowLabel: label, queryShift: shift }),
  );

  // 13:00 falls in both ranges. The list is searched from its end, so 夜班 is found first.
  it('lets the later of two shifts that hold the time win', () =>
    expect(
      selectWindowOf(
        0,
        1,
        [
          { name: '白班', range: '06:00-18:00' },
          { name: '夜班', range: '12:00-02:00' },
        ],
        at('13:00'),
      ),
    ).toEqual({ windowLabel: '夜班', queryShift: 2 }));
});

// For yesterday the choice itself is sent as the shift, so the empty shift list and the clock have
// no influence.
it.each([
  [2, 2, '夜班'],
  [0, 0, '全天'],
])('yesterday window %s is named by its kind', (choice, shift, label) =>
  expect(selectWindowOf(1, choice, [], at('10:00'))).toEqual({ windowLabel: label, queryShift: shift }),
);

describe('chooserEntries', () => {
  it('offers 当前班 today only for a project with 白班 or 夜班', () => {
    expect(chooserEntries(true, dayAndNight, []).map((entry) => entry.name)).toEqual([
      '全天',
      '当前班',
      '当前2小时',
    ]);
    expect(chooserEntries(true, threeShifts, []).map((entry) => entry.key)).toEqual([0, 3]);
  });

  it('offers yesterday its 白班 and 夜班 behind 全天, and nothing without them', () => {
    const yesterday = [
      { shift: '白班', shiftKey: 1 },
      { shift: '早班', shiftKey: 5 },
      { shift: '夜班', shiftKey: 2 },
    ];
    expect(chooserEntries(false, [], yesterday)).toEqual([
      { key: 0, name: '全天' },
      { key: 1, name: '白班' },
      { key: 2, name: '夜班' },
    ]);
    // The project's own shifts are passed here to show that they do not count for yesterday. 全天 is
    // not offered alone either, as there would be nothing to choose between.
    expect(chooserEntries(false, dayAndNight, [{ shift: '早班', shiftKey: 5 }])).toEqual([]);
  });
});

// 1 becomes 0 when the project has no 白班 or 夜班, and 7, which names no window, becomes the default
// 3.
it.each([
  [1, dayAndNight, 1],
  [1, threeShifts, 0],
  [3, threeShifts, 3],
  [7, dayAndNight, 3],
])('a stored choice %s opens today as %s', (stored, shifts, choice) =>
  expect(todayChoice(stored, shifts)).toBe(choice),
);

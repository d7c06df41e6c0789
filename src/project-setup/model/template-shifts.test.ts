/*
 * Pins the toasts and the order of the shift-list rules. The table and the second test go through
 * `checkTimesEffect`, which returns the first failing rule's text or null. The last two tests call
 * the span rule and the overlap rule directly, to fix their exact limits.
 */
import { describe, expect, it } from 'vitest';
import { checkTimesEffect, checkTimeCoincidence, isInOneDay } from './template-shifts';

/**
 * Numbers the names by position, so these rows pass the name rule and a toast can only come from
 * the time rules.
 */
const rows = (...ranges: string[]) => ranges.map((shiftTime, i) => ({ shiftName: `班${i}`, shiftTime }));

describe('shift list rules', () => {
  // The span rule runs before the overlap rule, which decides the toast for night shifts. With
  // 22:00-06:00 and 01:00-05:00 the latest overnight end, 360, exceeds the earliest start, 60, so
  // the span toast wins. With 18:00-04:00 and 19:00-20:00 the span holds (240 against 1080), and
  // the overlap is found because 1200 is later than 1080.
  it.each([
    ['the default pair', ['05:00-16:00', '18:00-04:00'], null],
    ['one 24-hour shift', ['00:00-00:00'], null],
    ['a 24-hour shift with another', ['00:00-00:00', '08:00-09:00'], '时间段不可重合'],
    ['a night shift ending where the next starts', ['22:00-06:00', '06:00-10:00'], null],
    ['a night shift past the earliest start', ['22:00-06:00', '01:00-05:00'], '多个时间段叠加不可超过24小时'],
    ['a day shift inside the night', ['18:00-04:00', '19:00-20:00'], '时间段不可重合'],
    ['touching day shifts', ['08:00-12:00', '12:00-18:00'], null],
    ['overlapping day shifts', ['08:00-12:00', '11:00-18:00'], '时间段不可重合'],
    ['two night shifts', ['20:00-02:00', '23:00-01:00'], '时间段不可重合'],
  ])('%s', (_case, ranges, toast) => {
    expect(checkTimesEffect(rows(...ranges))).toBe(toast);
  });

  it('stops at the first failed rule: empty list, then names, then span, then overlap', () => {
    expect(checkTimesEffect([])).toBe('最少设置一个班次');
    // These times break the span rule too, so getting the name toast proves that names are checked
    // first.
    expect(checkTimesEffect([{ shiftName: '', shiftTime: '22:00-06:00' }, ...rows('01:00-05:00')])).toBe(
      '请填写所有班次名称',
    );
    // Only the empty text fails the name rule.
    expect(checkTimesEffect([{ shiftName: '  ', shiftTime: '08:00-09:00' }])).toBeNull();
  });

  it('judges the span from the earliest start and the latest end past midnight', () => {
    expect(isInOneDay(rows('08:00-12:00'))).toBe(true);
    // The overnight end 08:00 is 480 and the earliest start 09:00 is 540, so it fits; below, 540
    // against 510 does not.
    expect(isInOneDay(rows('10:00-08:00', '09:00-09:30'))).toBe(true);
    expect(isInOneDay(rows('10:00-09:00', '08:30-09:30'))).toBe(false);
  });

  it('passes a day shift that ends exactly where a night shift starts', () => {
    expect(checkTimeCoincidence(rows('20:00-06:00', '06:00-20:00'))).toBe(true);
    // One minute decides it: the day shift ends at 1201, after the night's start at 1200.
    expect(checkTimeCoincidence(rows('20:00-06:00', '06:00-20:01'))).toBe(false);
  });
});

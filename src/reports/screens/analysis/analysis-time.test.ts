/*
 * Pins the clock rules and the counter format at their boundaries. The clock is passed in as an
 * argument, so the results do not depend on when the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { currentHourPeriod, formatWan, twoHourLabel, workdayDates } from './analysis-time';

const at = (clock: string) => dayjs(`2024-03-10 ${clock}`);

describe('workdayDates', () => {
  // The comparison is in whole minutes and must be above zero. 05:00:45 is 300 - 300 = 0 minutes
  // after the start and still belongs to the day before; 05:01:00 gives 1 and starts the new
  // workday.
  it.each([
    ['04:59:30', '2024-03-09 04:59:30', '2024-03-08 04:59:30'],
    ['05:00:45', '2024-03-09 05:00:45', '2024-03-08 05:00:45'],
    ['05:01:00', '2024-03-10 05:01:00', '2024-03-09 05:01:00'],
  ])('with the first shift at 05:00, %s gives today %s', (clock, today, yesterday) => {
    expect(workdayDates('05:00-16:00', at(clock))).toEqual({
      todayShiftDate: today,
      yesterdayShiftDate: yesterday,
    });
  });

  // 03:00 lies 240 minutes before the 07:00 start, so one day is taken off, which lands on 29
  // February in a leap year.
  it('moves back across a month end', () => {
    expect(workdayDates('07:00-19:00', dayjs('2024-03-01 03:00:00')).todayShiftDate).toBe(
      '2024-02-29 03:00:00',
    );
  });
});

describe('twoHourLabel', () => {
  // A single second decides at a full hour: 10:00:00 counts as hour 9 and reads 08-10, while
  // 10:00:01 counts as hour 10.
  it.each([
    ['00:00:00', '22-24'],
    ['00:30:00', '23-01'],
    ['01:10:00', '00-02'],
    ['09:00:00', '07-09'],
    ['09:30:00', '08-10'],
    ['10:00:00', '08-10'],
    ['10:00:01', '09-11'],
    ['14:30:00', '13-15'],
    ['23:59:00', '22-24'],
  ])('at %s reads %s', (clock, label) => expect(twoHourLabel(at(clock))).toBe(label));
});

describe('currentHourPeriod', () => {
  it.each([
    ['00:00:00', '00-01'],
    ['08:59:59', '08-09'],
    ['09:00:00', '09-10'],
    ['23:30:00', '23-24'],
  ])('at %s is %s', (clock, period) => expect(currentHourPeriod(at(clock))).toBe(period));
});

describe('formatWan', () => {
  // Rounding happens in thousands before the division by ten: 15500 becomes 16 and then 1.6, and
  // 99950 becomes 100 and then 10, without a decimal.
  it.each([
    [null, '0'],
    [undefined, ''],
    ['12', ''],
    [-1, ''],
    [Number.NaN, ''],
    [0, '0'],
    [1234, '1,234'],
    [9999, '9,999'],
    [10000, '1万'],
    [12345, '1.2万'],
    [15500, '1.6万'],
    [99950, '10万'],
    [123456, '12.3万'],
  ])('%s reads %j', (value, text) => expect(formatWan(value)).toBe(text));
});

/*
 * Pins the clock arithmetic at its edges: minute parsing, range membership, the next-day mark,
 * hour addition and the hour picker's columns. Clock times become minutes since midnight first, so
 * an unreadable one travels on as NaN and fails the comparisons built on it. The functions keep no
 * state between calls, so the cases need no setup or order.
 */
import {
  addHoursText,
  buildHourColumns,
  clockMinutes,
  isOvernightRange,
  isTimeInShift,
  nextDayMark,
} from './shifts';

describe('clockMinutes', () => {
  // toBe compares with Object.is, so an expected NaN matches a returned NaN.
  it.each<[string | null | undefined, number]>([
    ['00:00', 0],
    ['08:01', 481],
    ['23:59', 1439],
    ['24:00', 1440],
    ['8:05', 485],
    [' 08:00 ', 480],
    ['24:01', NaN],
    ['23:60', NaN],
    ['0800', NaN],
    ['08:0', NaN],
    ['', NaN],
    [null, NaN],
  ])('%j is %d minutes', (time, minutes) => expect(clockMinutes(time)).toBe(minutes));
});

describe('isTimeInShift', () => {
  // Worked case: 20:00-08:00 becomes 1200 and 480. 24:00 is 1440 and passes the evening half, but
  // 00:00 is 0 and fails both: it is not after 1200, and the morning half needs a time above 0.
  it.each([
    // same-day range: start excluded, end included
    ['08:00-20:00', '08:00', false],
    ['08:00-20:00', '08:01', true],
    ['08:00-20:00', '20:00', true],
    ['08:00-20:00', '20:01', false],
    ['08:00-20:00', '00:00', false],
    // over midnight
    ['20:00-08:00', '20:00', false],
    ['20:00-08:00', '23:59', true],
    ['20:00-08:00', '24:00', true],
    ['20:00-08:00', '00:00', false],
    ['20:00-08:00', '00:01', true],
    ['20:00-08:00', '08:00', true],
    ['20:00-08:00', '08:01', false],
    ['20:00-08:00', '12:00', false],
    // equal ends: a full day that crosses midnight
    ['08:00-08:00', '08:00', true],
    ['08:00-08:00', '07:59', true],
    ['08:00-08:00', '12:00', true],
    ['08:00-08:00', '00:00', false],
    ['00:00-00:00', '00:01', true],
    ['00:00-00:00', '00:00', false],
    // the project defaults
    ['05:00-16:00', '16:00', true],
    ['18:00-04:00', '03:30', true],
    // malformed range or time lies in no range
    ['08:00', '09:00', false],
    ['08:00-20:00-22:00', '09:00', false],
    ['8点-20点', '09:00', false],
    ['08:00-20:00', '9点', false],
    ['08:00-20:00', '', false],
    ['25:00-08:00', '23:00', false],
    ['', '09:00', false],
  ])('%s holds %s: %s', (range, time, inside) => expect(isTimeInShift(range, time)).toBe(inside));
});

describe('isOvernightRange and nextDayMark', () => {
  // The unreadable start xx gives NaN, which is not greater than 0, so the range counts as
  // crossing midnight. 00:00 to 24:00 is 0 to 1440 and stays within the day.
  it.each([
    ['08:00', '20:00', false],
    ['20:00', '08:00', true],
    ['08:00', '08:00', true],
    ['00:00', '00:00', true],
    ['00:00', '24:00', false],
    ['23:59', '00:00', true],
    ['xx', '08:00', true],
  ])('%s to %s crosses midnight: %s', (start, end, overnight) => {
    expect(isOvernightRange(`${start}-${end}`)).toBe(overnight);
    expect(nextDayMark(start, end)).toBe(overnight ? '次日' : '');
  });
});

describe('addHoursText', () => {
  // 23 plus 26 is 49, and 49 modulo 24 leaves 1, padded to 01.
  it.each<[string | number, number, string]>([
    [23, 1, '00'],
    [23, 2, '01'],
    ['08', 2, '10'],
    ['00', 1, '01'],
    [22, 1, '23'],
    [23, 26, '01'],
    ['x', 1, ''],
  ])('%j plus %d is %s', (hour, n, text) => expect(addHoursText(hour, n)).toBe(text));
});

describe('buildHourColumns', () => {
  const labels = (...args: Parameters<typeof buildHourColumns>) =>
    buildHourColumns(...args).map((h) => h.label);

  it('without times offers every hour with the minute 00', () => {
    const hours = buildHourColumns();
    expect(hours.map((h) => h.value)).toEqual(
      Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')),
    );
    expect(hours[0]).toEqual({ value: '00', label: '0点', children: [{ value: '00', label: '0分' }] });
    expect(hours[23].label).toBe('23点');
  });

  it('with a start leaves out its hour and puts earlier hours on the next day, after the others', () => {
    // Hours are built from 0 to 23, so 0 to 9 would come first; moving the options marked 次日 to
    // the end gives this order.
    expect(labels('10:00')).toEqual([
      ...[11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23].map((h) => `${h}点`),
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((h) => `次日${h}点`),
    ]);
    expect(buildHourColumns('10:00').every((h) => h.children.length === 1)).toBe(true);
  });

  // The hour before 0 wraps round to 23, and 10:30 counts as hour 10 with 9 before it. Each case
  // drops two of the 24 hours, leaving 22.
  it.each([
    ['00:00', ['00', '23']],
    ['10:30', ['10', '09']],
  ])('with start %s and skipHourBefore leaves out hours %j', (start, missing) => {
    const values = buildHourColumns(start, undefined, true).map((h) => h.value);
    expect(values).toHaveLength(22);
    for (const hour of missing) expect(values).not.toContain(hour);
  });

  it('with both times offers the hours after the end and before the start, with half hours', () => {
    const hours = buildHourColumns('08:00', '20:00');
    expect(hours.map((h) => h.label)).toEqual([
      '21点',
      '22点',
      '23点',
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((h) => `次日${h}点`),
    ]);
    expect(hours[0].children).toEqual([
      { value: '00', label: '0分' },
      { value: '30', label: '30分' },
    ]);
  });

  it('with an end earlier than the start offers the hours between them', () => {
    // Start hour 20 exceeds end hour 8, so only the hours strictly between them, 9 to 19, remain.
    expect(buildHourColumns('20:00', '08:00').map((h) => h.value)).toEqual([
      '09',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
    ]);
  });

  // The reason differs by row: equal hours satisfy neither comparison, even 10:00 against 10:30;
  // an end alone matches no branch; xx returns early; yy becomes NaN, which fails both
  // comparisons.
  it.each<[string | undefined, string | undefined]>([
    ['10:00', '10:00'],
    ['10:00', '10:30'],
    [undefined, '10:00'],
    ['xx', undefined],
    ['08:00', 'yy'],
  ])('gives an empty list for start %j and end %j', (start, end) =>
    expect(buildHourColumns(start, end)).toEqual([]),
  );

  it('gives every option its own minute list', () => {
    const [a, b] = buildHourColumns();
    // A minute list shared between options would show this push in the other one too.
    a.children.push({ value: '30', label: '30分' });
    expect(b.children).toHaveLength(1);
  });
});

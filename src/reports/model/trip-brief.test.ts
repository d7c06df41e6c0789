/*
 * Checks the texts of the trip sheet and the lookup of the trips before and after the open one.
 * Inputs mix numbers, numeric text and missing values, because the functions take fields of
 * unknown type and must tell a missing value from a real 0.
 */
import {
  costLine,
  driverShort,
  eventSiteLine,
  eventTitleTime,
  ticketCode,
  tripNeighbours,
} from './trip-brief';

describe('the trip sheet', () => {
  it.each([
    [10, { word: '超过', percent: 10, red: false }],
    [-40, { word: '低于', percent: 40, red: false }],
    [35, { word: '超过', percent: 35, red: true }],
    [30, { word: '超过', percent: 30, red: true }],
    [0, null],
    [null, null],
  ])('compares a costDiff of %s with the average', (costDiff, diff) => {
    // Red compares the signed difference, so 30 is already red but -40 is not; the percent shown
    // drops the sign.
    expect(costLine(75, costDiff)).toEqual({ duration: '1小时15分', diff });
  });

  // Number('') would be 0 and show a duration of zero minutes, so the empty text has to be
  // rejected before the conversion.
  it.each([[-1], [null], [''], ['x']])('shows no duration for a costTime of %s', (costTime) => {
    expect(costLine(costTime, 10)).toBeNull();
  });

  it.each([
    ['李大勇', '李大勇'],
    ['欧阳建国强', '欧阳建国...'],
    ['', '--'],
    [null, '--'],
  ])('shows the driver %s as %s', (name, shown) => expect(driverShort(name)).toBe(shown));

  it('titles events with their day (the full date for the ticket) and names the site of each', () => {
    const record = { earthSiteName: '东区卸点', constructSiteName: '滨江工地' };
    const event = (eventType: number) => ({ eventType, eventTime: '2024-03-05 08:07:00', address: '川沙路' });
    expect(eventTitleTime(event(0))).toBe('2024-03-05 08:07');
    expect(eventTitleTime(event(2))).toBe('03-05 08:07');
    expect([0, 1, 2, 5, 13].map((code) => eventSiteLine(event(code), record))).toEqual([
      null,
      { site: '滨江工地', address: '川沙路' },
      { site: '东区卸点', address: '川沙路' },
      null,
      { site: '滨江工地', address: '川沙路' },
    ]);
  });

  it.each([
    [{ type: 1, batchOfflineId: 'B1', offlineId: 'O1' }, 'B1_2_1'],
    [{ type: 0, batchOfflineId: 'B1', offlineId: 'O1' }, 'O1_2'],
  ])('opens the ticket %o by the code %s', (record, code) => expect(ticketCode(record)).toBe(code));
});

describe('the neighbouring trips', () => {
  // Newest first, with ids as numbers and as text: rows are matched and returned by the id's text.
  const list = [
    { id: 3, shiftDate: 'c' },
    { id: '2', shiftDate: 'b' },
    { id: 1, shiftDate: 'a' },
  ];
  it.each([
    ['the newest', '3', 0, { id: '2', shiftDate: 'b' }, null],
    ['the middle one', '2', 1, { id: '1', shiftDate: 'a' }, { id: '3', shiftDate: 'c' }],
    ['the oldest', '1', 2, null, { id: '2', shiftDate: 'b' }],
    ['a trip not in the list', '9', -1, { id: '3', shiftDate: 'c' }, null],
  ])('for %s', (_, id, position, previous, next) => {
    // For the trip not in the list, position -1 makes position + 1 equal 0, so the newest row is
    // offered as the previous trip and there is no next one.
    expect(tripNeighbours(list, id)).toEqual({ position, previous, next });
  });

  it('has neither with an empty list', () => {
    expect(tripNeighbours([], '1')).toEqual({ position: -1, previous: null, next: null });
  });
});

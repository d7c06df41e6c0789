/*
 * Checks that filter values survive the trip from one report screen to another. The writer's
 * record is tested alone, the reader alone, and then both joined by `linkTo`, where a value is
 * escaped and decoded in two layers.
 */
import { linkTo } from '../../shell/routes/links';
import { readReportQuery, writeReportQuery } from './report-links';

/**
 * Keeps the "?" so the text has the form of `location.search`; the link must carry a query.
 */
const searchOf = (link: string) => link.slice(link.indexOf('?'));

describe('report links', () => {
  it('writes missing values as "null", an unset shift as "undefined", the rest as text in the order given', () => {
    expect(
      writeReportQuery({
        startDate: '2024-03-01 05:00:00',
        driverId: null,
        fleetId: 7,
        shift: undefined,
        a: '',
      }),
    ).toEqual({
      startDate: '2024-03-01 05:00:00',
      driverId: 'null',
      fleetId: '7',
      shift: 'undefined',
      a: '',
    });
    // The keys are deliberately not alphabetical, so a sorted result would fail.
    expect(Object.keys(writeReportQuery({ b: 1, a: 2, shift: null }))).toEqual(['b', 'a', 'shift']);
  });

  it('reads "null" as no value, a shift of "undefined" as empty text, and leaves absent keys out', () => {
    const query = readReportQuery('?driverId=null&shift=undefined&fleetId=7&driverName=', [
      'driverId',
      'shift',
      'fleetId',
      'driverName',
      'plateNumber',
    ]);
    expect(query).toEqual({ driverId: null, shift: '', fleetId: '7', driverName: '' });
    expect('plateNumber' in query).toBe(false);
  });

  it.each([
    ['ordinary text', '滨江 花园+二期'],
    ['a percent sign', '50%满'],
    ['pair splitters', 'a&b=c'],
    ['hash and question mark', '#1?x'],
    ['an escape-looking text', '%E6%BB'],
    ['a date-time', '2024-03-01 05:00:00'],
  ])('%s survives the way through the link and the reader', (_name, value) => {
    // "50%满" leaves the writer as "50%25满" and `linkTo` escapes it again. The reader's first
    // decoding gives "50%25满" back, and the second gives the original.
    const link = linkTo('NonstandardTripsPage', {
      query: writeReportQuery({ driverName: value, shift: '' }),
    });
    // A bare "#" would begin the fragment and cut the rest off the query.
    expect(link.split('#')).toHaveLength(1);
    expect(readReportQuery(searchOf(link), ['driverName', 'shift'])).toEqual({
      driverName: value,
      shift: '',
    });
  });

  it('leaves ordinary text escaped only once in the link', () => {
    const link = linkTo('NonstandardTripsPage', { query: writeReportQuery({ driverName: '李大勇' }) });
    // The name holds no splitting character, so the writer leaves it alone and the only escape is
    // the one by `linkTo`.
    expect(link).toBe(`/transport/reportform/nonstandard?driverName=${encodeURIComponent('李大勇')}`);
  });
});

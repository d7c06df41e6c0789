/*
 * Checks ticket links in both directions: a short code or query read into the ticket id, kind and
 * shift date, and the QR link written and read back. Short codes with a time are made here by
 * encoding a local instant in base 62, so the expected dates can be written as plain local text.
 * The two time readers are also tested by themselves, and the epoch fallback that many rows expect
 * is checked against Date in its own test.
 */
import { BASE62_ALPHABET } from '../../shell/utils/ids';
import {
  buildSignDetailLink,
  fallbackShiftDate,
  readTicketLink,
  shiftDateFromS,
  timeCodeOf,
} from './ticket-link';

/**
 * Takes a whole number from 0 up and finds its digits from the lowest, putting each in front: 125
 * is 2 * 62 + 1, so digit 1 is written first and digit 2 goes before it.
 */
const toBase62 = (value: number): string => {
  let out = '';
  let rest = value;
  // The body runs once even for 0, which gives one digit and not an empty text.
  do {
    out = BASE62_ALPHABET[rest % 62] + out;
    rest = Math.floor(rest / 62);
  } while (rest > 0);
  return out;
};

// Local instants, so the expectations hold in any time zone the tests run in.
const may1 = new Date(2024, 4, 1, 9, 30, 15).getTime();
/**
 * Months count from 0, so 5 is June. The instant differs from may1, so a result shows whether `s`
 * or the code supplied it.
 */
const june2 = new Date(2024, 5, 2, 22, 5, 0).getTime();
const nativeCode = `${toBase62(may1)}-p1`;
const epoch = fallbackShiftDate();

describe('readTicketLink', () => {
  // Columns: name, code, query text, given id, then the expected id, kind and shift date. The
  // given id has its own column because readTicketLink takes it as an argument and does not look
  // for it in the query. Twenty nines as seconds exceed the safe integers once multiplied by 1000,
  // so that row ends at the epoch.
  it.each([
    ['short code with its time', nativeCode, '', undefined, nativeCode, '0', '2024-05-01 09:30:15'],
    ['second and third parts', `${nativeCode}_2_1`, '', undefined, nativeCode, '1', '2024-05-01 09:30:15'],
    ['only a second part', `${nativeCode}_2`, '', undefined, nativeCode, '0', '2024-05-01 09:30:15'],
    [
      's in seconds wins',
      nativeCode,
      `?s=${june2 / 1000}`,
      undefined,
      nativeCode,
      '0',
      '2024-06-02 22:05:00',
    ],
    [
      's as sign time',
      nativeCode,
      '?s=2024-06-02 22:05:00',
      undefined,
      nativeCode,
      '0',
      '2024-06-02 22:05:00',
    ],
    [
      's encoded',
      '',
      '?f=1&c=10&s=2024-06-02%2022:05:00&offlineId=Q7',
      'Q7',
      'Q7',
      '0',
      '2024-06-02 22:05:00',
    ],
    [
      's of another form falls back',
      nativeCode,
      '?s=2024/06/02',
      undefined,
      nativeCode,
      '0',
      '2024-05-01 09:30:15',
    ],
    [
      's not a date falls back',
      nativeCode,
      '?s=2024-13-40 25:00:00',
      undefined,
      nativeCode,
      '0',
      '2024-05-01 09:30:15',
    ],
    ['empty s falls back', nativeCode, '?s=', undefined, nativeCode, '0', '2024-05-01 09:30:15'],
    ['query id wins', nativeCode, '?offlineId=Abc', 'Abc', 'Abc', '0', '2024-05-01 09:30:15'],
    ['only a query id', '', '?offlineId=Q7mZp2Lx9A', 'Q7mZp2Lx9A', 'Q7mZp2Lx9A', '0', epoch],
    ['code without "-"', 'Q7mZp2Lx9A', '', undefined, 'Q7mZp2Lx9A', '0', epoch],
    ['time code not base 62', '*x!-p1', '', undefined, '*x!-p1', '0', epoch],
    ['time code past any date', `${'Z'.repeat(12)}-p1`, '', undefined, `${'Z'.repeat(12)}-p1`, '0', epoch],
    ['"-" only in a later part', 'Q7mZp2Lx9A_a-b_1', '', undefined, 'Q7mZp2Lx9A', '1', epoch],
    ['s in seconds past any date', 'Q7', `?s=${'9'.repeat(20)}`, undefined, 'Q7', '0', epoch],
  ])('%s', (_name, code, search, offlineId, id, billType, shiftDate) => {
    expect(readTicketLink({ code, search }, offlineId)).toEqual({ offlineId: id, billType, shiftDate });
  });

  it('sends the epoch in local time when nothing carries a time', () => {
    // The day and the whole hour are fixed text, which fits the zone the test run is pinned to:
    // there the epoch is 1970-01-01 08:00:00.
    expect(epoch).toBe(
      `${new Date(0).getFullYear()}-${String(new Date(0).getMonth() + 1).padStart(2, '0')}-01 ` +
        `${String(new Date(0).getHours()).padStart(2, '0')}:00:00`,
    );
    expect(readTicketLink({}).shiftDate).toBe(epoch);
  });
});

describe('the time pieces', () => {
  // The second column only tells whether a time is expected. The last row lacks seconds, which the
  // strict format refuses.
  it.each([
    ['', undefined],
    ['1714527015', '2024-05-01 01:30:15 UTC'],
    ['abc', undefined],
    ['2024-05-01 09:30', undefined],
  ])('s %j', (s, utc) => {
    // The result is local text, so it is parsed back into an instant before it is compared in UTC.
    const read = shiftDateFromS(s);
    if (utc === undefined) expect(read).toBeUndefined();
    else expect(new Date(read!.replace(' ', 'T')).toISOString()).toBe('2024-05-01T01:30:15.000Z');
  });

  // A dash at index 0 leaves no digits before it and counts as no time, just like a missing dash.
  it.each([
    [nativeCode, may1],
    ['-p1', undefined],
    ['nodash', undefined],
  ])('time code of %s', (code, ms) => {
    expect(timeCodeOf(code)).toBe(ms);
  });
});

describe('buildSignDetailLink', () => {
  it('writes the keys in their order, the space of the sign time escaped', () => {
    const link = buildSignDetailLink({
      companyId: 10,
      signTime: '2024-05-01 09:30:15',
      offlineId: 'Q7mZ-p1',
    });
    // The pattern is tied to the end only, since the origin in front comes from the settings.
    expect(link).toMatch(
      /\/h5\/#\/transport\/signature\/signdetail\?f=1&c=10&s=2024-05-01%2009:30:15&offlineId=Q7mZ-p1$/,
    );
  });

  it.each(['2024-05-01 09:30:15', '2024-05-01+09:30:15', '2024-05-01%2009:30:15'])(
    'reads the sign time of s=%s alike',
    (s) => {
      // Without a code there is no second source, so an unread `s` would show up as the epoch.
      expect(readTicketLink({ search: `?f=1&c=10&s=${s}&offlineId=Q7` }).shiftDate).toBe(
        '2024-05-01 09:30:15',
      );
    },
  );

  it('reads back the sign time of the link it writes', () => {
    const link = buildSignDetailLink({ companyId: 10, signTime: '2024-05-01 09:30:15', offlineId: 'Q7' });
    expect(link).not.toContain(' ');
    // The query stands behind the "#" of the route, so it is cut out of the link text at the first
    // "?".
    expect(readTicketLink({ search: link.slice(link.indexOf('?')) }).shiftDate).toBe('2024-05-01 09:30:15');
  });

  it('keeps a value from ending its key or adding one', () => {
    const link = buildSignDetailLink({ companyId: '10&x=1', signTime: '', offlineId: 'a#b' });
    // "&", "=" and "#" become %26, %3D and %23, and the empty sign time still keeps its key.
    expect(link).toContain('c=10%26x%3D1&s=&offlineId=a%23b');
    expect(readTicketLink({ search: link.slice(link.indexOf('?')) }, 'a#b').offlineId).toBe('a#b');
  });
});

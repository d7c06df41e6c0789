/*
 * Checks the pure functions behind the report home: which day its window starts on, and the
 * labels, counts and values of its filter menus. Times and lists are passed in as plain values, so
 * nothing depends on the clock or a server. The odd inputs among them set the rule for bad data,
 * which is to fall back or give null, not to throw.
 */
import dayjs from 'dayjs';
import {
  earthSiteOptions,
  fleetChoice,
  fleetOptions,
  fleetPair,
  moreOptions,
  moreTitle,
  siteOptions,
  windowFromQuery,
  windowFromShifts,
} from './report-home-model';

const at = (text: string) => dayjs(text);
/**
 * The night shift runs past midnight, so the small hours belong to the previous working day; the
 * start of the first shift, 05:00, is the boundary.
 */
const SHIFTS = [
  { name: '白班', range: '05:00-16:00' },
  { name: '夜班', range: '18:00-04:00' },
];

describe('the report home window', () => {
  // Before the boundary the day moves back and the clock time stays: 03:00 on the 5th becomes
  // 03:00 on the 4th, while 05:00:00 exactly is already the new day. Without a readable range
  // nothing moves. The last case shows that the first shift in the list sets the boundary, not the
  // earliest: 06:00 is before 07:00, so it moves back although another shift starts at 05:00.
  it.each([
    ['2024-03-05 03:00:00', SHIFTS, '2024-03-04 03:00:00'],
    ['2024-03-05 05:00:00', SHIFTS, '2024-03-05 05:00:00'],
    ['2024-03-05 04:59:59', SHIFTS, '2024-03-04 04:59:59'],
    ['2024-03-05 03:00:00', [], '2024-03-05 03:00:00'],
    ['2024-03-05 03:00:00', [{ range: '0500' }], '2024-03-05 03:00:00'],
    ['2024-03-05 03:00:00', null, '2024-03-05 03:00:00'],
    ['2024-03-05 06:00:00', [{ range: '07:00-19:00' }, { range: '05:00-07:00' }], '2024-03-04 06:00:00'],
  ])('at %s with shifts %j starts at %s', (now, shifts, expected) =>
    expect(windowFromShifts(at(now), shifts)).toEqual({ startDate: expected, endDate: expected }),
  );

  // Both ends must be real dates or there is no window. 2024-02-30 is refused instead of rolling
  // over into March, and the text 'null' counts as missing.
  it.each([
    ['2024-03-01', '2024-03-03', { startDate: '2024-03-01 00:00:00', endDate: '2024-03-03 00:00:00' }],
    ['2024-03-01', undefined, null],
    ['2024-02-30', '2024-03-03', null],
    ['null', '2024-03-03', null],
    ['', '', null],
  ])('the query window %s to %s', (start, end, expected) =>
    expect(windowFromQuery(start, end)).toEqual(expected),
  );
});

describe('the report home menus', () => {
  it('labels site rows with their company and a second line when there is a district or an address', () => {
    const sites = siteOptions([
      {
        projectId: 490,
        constructSiteName: '滨江',
        projectCompanyName: '明远',
        siteDistrictName: '浦东',
        siteAddress: '大道1号',
      },
      { projectId: 491, constructSiteName: '临港', projectCompanyName: '明远' },
    ]);
    // The "all" entry comes first and counts the real rows. Its value is null here but an empty
    // string for the unloading points below, so the two menus cannot share one check for "all".
    expect(sites.map((s) => [s.value, s.label, s.detail])).toEqual([
      [null, '全部工地(2)', undefined],
      [490, '滨江[明远]', '浦东 | 大道1号'],
      [491, '临港[明远]', undefined],
    ]);
    expect(
      earthSiteOptions([
        { earthSiteId: 'S01', earthSiteName: '东区', projectCompanyName: 'X', earthSiteAddress: '川沙' },
      ]),
    ).toEqual([
      { value: '', label: '全部卸点(1)', name: '' },
      { value: 'S01', label: '东区[X]', detail: '川沙', name: '东区' },
    ]);
  });

  // The second company already brings a "全部" row with a null fleetId, which must be neither
  // counted nor shown twice.
  const companies = [
    {
      transportCompanyId: 10,
      transportCompanyName: '明远',
      children: [
        { fleetId: 1001, fleetName: '一队' },
        { fleetId: 1002, fleetName: '二队' },
      ],
    },
    {
      transportCompanyId: 20,
      transportCompanyName: '顺达',
      children: [
        { fleetId: null, fleetName: '全部' },
        { fleetId: 2001, fleetName: '顺达车队' },
      ],
    },
  ];

  it('counts real fleets only and puts "全部" in front of each company once', () => {
    const options = fleetOptions(companies);
    // Two fleets and one make the 3 of the total; the null row of the second company is left out
    // of both its own count and the sum.
    expect(options.map((o) => o.label)).toEqual(['全部车队(3)', '明远(2)', '顺达(1)']);
    expect(options[2].children.map((c) => c.label)).toEqual(['全部顺达', '顺达车队']);
    expect(options[0].children).toEqual([{ value: null, label: '全部', name: '' }]);
  });

  // At most one of the two ids is set. Choosing fleet 1002 of company 10 drops the company id, and
  // the title follows the narrower choice.
  it.each([
    [null, null, { fleetId: null, transportCompanyId: null, title: '车队' }],
    [10, null, { fleetId: null, transportCompanyId: 10, title: '明远' }],
    [10, 1002, { fleetId: 1002, transportCompanyId: null, title: '二队' }],
  ])('choosing company %j and fleet %j', (company, fleet, expected) =>
    expect(fleetChoice(fleetOptions(companies), company, fleet)).toEqual(expected),
  );

  it('finds the pair of a fleet from the query', () => {
    // The id from a query is text while the lists hold numbers, so '2001' has to match 2001. An
    // unknown fleet or none gives null.
    expect(fleetPair(fleetOptions(companies), '2001')).toEqual([20, 2001]);
    expect(fleetPair(fleetOptions(companies), 9)).toBeNull();
    expect(fleetPair(fleetOptions(companies), null)).toBeNull();
  });

  // With a driver beside it the plate is cut to its last four characters, 沪A12345 to 2345; alone
  // it is shown whole.
  it.each([
    ['沪A12345', '李大勇', '2345/李大勇'],
    ['沪A12345', '', '沪A12345'],
    ['', '李大勇', '李大勇'],
    ['', '', '更多'],
  ])('更多 with plate %j and driver %j is titled %j', (plate, driver, title) =>
    expect(moreTitle(plate, driver)).toBe(title),
  );

  it('lists vehicles and drivers under their "全部" entry', () => {
    expect(moreOptions('driver', [{ driverId: 105, driverName: '李大勇', fleetName: '一队' }])).toEqual([
      { value: null, label: '全部驾驶员(1)', fleetName: '' },
      { value: 105, label: '李大勇', fleetName: '一队' },
    ]);
    // A reply that is not a list counts as empty, and the "all" entry is still there to choose.
    expect(moreOptions('vehicle', 'oops')[0].label).toBe('全部车辆(0)');
  });
});

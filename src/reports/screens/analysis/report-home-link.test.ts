/*
 * Checks the way to the trip report home in two steps. First the query pairs are compared
 * directly, covering key order, shift and dates. Then the link is opened in a simulated app, where
 * the platform decides whether the route lands in the history or in a call to the native side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBridge } from '../../../shell/bridge/connect-bridge';
import { userAgents } from '../../../../sim/native/user-agents';
import { endPage, startInApp } from '../../../../testing/screen-test-kit';
import { parseQuery } from '../../../shell/utils/formats';
import { workdayDates } from './analysis-time';
import dayjs from 'dayjs';
import { openReportHome, reportHomeQuery, type ReportHomeContext } from './report-home-link';

const context = (windowLabel: string, shiftDate = '2024-03-10 14:30:00'): ReportHomeContext => ({
  windowLabel,
  shiftDate,
  projectId: 490,
  projectName: '滨江花园二期',
});
/**
 * Joins without encoding, so the expected text stays readable; the real link is encoded.
 */
const asText = (pairs: [string, string][]) => pairs.map(([key, value]) => `${key}=${value}`).join('&');

describe('reportHomeQuery', () => {
  it('carries the keys in order, the project always, the window shift and the workday', () =>
    expect(asText(reportHomeQuery({ fleetId: 1001, fleetName: '第一车队' }, context('白班')))).toBe(
      'shift=白班&startDate=2024-03-10&endDate=2024-03-10&projectName=滨江花园二期&projectId=490' +
        '&earthSiteId=&earthSiteName=&fleetId=1001&fleetName=第一车队&vehicleId=&plateNumber=',
    ));

  // The first column only names the case. A given "" wins over the night window, and labels other
  // than 白班 and 夜班 give no shift.
  it.each([
    ['a given empty shift', { shift: '' }, '夜班', ''],
    ['the window of a night shift', {}, '夜班', '夜班'],
    ['a two-hour window', {}, '13-15点', ''],
    ['全天', {}, '全天', ''],
  ])('takes the shift from %s', (_, filters, label, shift) =>
    expect(reportHomeQuery(filters, context(label))[0]).toEqual(['shift', shift]),
  );

  // `slice(1, 3)` picks the two date pairs. An empty workday date stays "" after being cut to ten
  // characters.
  it('uses a given date for both ends, and no dates before the workday is known', () => {
    expect(reportHomeQuery({ date: '2024-03-08' }, context('全天')).slice(1, 3)).toEqual([
      ['startDate', '2024-03-08'],
      ['endDate', '2024-03-08'],
    ]);
    expect(reportHomeQuery({}, context('全天', '')).slice(1, 3)).toEqual([
      ['startDate', ''],
      ['endDate', ''],
    ]);
  });

  // 03:00 lies before the first shift's start at 05:00, so the workday is still that of 9 March,
  // though the calendar says the 10th.
  it('at 03:00 with the first shift at 05:00 names the previous calendar day', () => {
    const { todayShiftDate } = workdayDates('05:00-16:00', dayjs('2024-03-10 03:00:00'));
    expect(reportHomeQuery({}, context('全天', todayShiftDate))[1]).toEqual(['startDate', '2024-03-09']);
  });
});

describe('openReportHome', () => {
  // Takes down the simulated page and its bridge, so one test's platform does not carry over into
  // the next.
  afterEach(() => {
    endPage();
    setBridge(undefined);
  });

  // 全天 is not a shift, hence the empty `shift=`; `type=h5` has to follow the filters.
  it('pushes the route with type=h5 outside iOS', () => {
    startInApp({ platform: 'android' });
    const history = { push: vi.fn() };
    openReportHome({}, context('全天'), history);
    expect(history.push).toHaveBeenCalledWith(
      expect.stringMatching(/^\/transport\/reportform\/home\?shift=&.*&type=h5$/),
    );
  });

  // Unencoded, the name would end at "A" and the rest would read as a fleet filter. Parsing the
  // pushed link back shows that the name stays whole and `fleetId` stays empty.
  it('keeps a name holding "&" inside its own filter', () => {
    startInApp({ platform: 'android' });
    const history = { push: vi.fn() };
    openReportHome({ fleetName: 'A&fleetId=9' }, context('全天'), history);
    const pushed = String(history.push.mock.calls[0]?.[0]);
    expect(parseQuery(pushed.slice(pushed.indexOf('?')))).toMatchObject({
      fleetName: 'A&fleetId=9',
      fleetId: '',
    });
  });

  it('asks the iOS app to open the route as a native page', () => {
    const native = startInApp({ platform: 'ios', userAgent: userAgents.ios });
    const history = { push: vi.fn() };
    openReportHome({ earthSiteId: 'S01', earthSiteName: '东区卸点' }, context('全天'), history);
    expect(history.push).not.toHaveBeenCalled();
    // Takes the last native call, whatever calls came before it.
    const call = native.callsTo('callNative').at(-1)?.data as { nativeData: { url: string } };
    // The url is decoded before comparing, since its Chinese names travel percent-encoded.
    expect({
      ...call,
      nativeData: { ...call.nativeData, url: decodeURIComponent(call.nativeData.url) },
    }).toEqual({
      nativeMethod: 'Velmora/goForward',
      nativeData: {
        type: 'h5',
        url:
          '#/transport/reportform/home?shift=&startDate=2024-03-10&endDate=2024-03-10&projectName=滨江花园二期' +
          '&projectId=490&earthSiteId=S01&earthSiteName=东区卸点&fleetId=&fleetName=&vehicleId=&plateNumber=',
      },
    });
  });
});

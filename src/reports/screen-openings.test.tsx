import type { ComponentType } from 'react';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startOpeningsAt,
  type ScreenOptions,
} from '../../testing/screen-test-kit';
import type { RecordingMapView } from '../shell/map/recording-map-view';
import type { ScreenName } from '../shell/routes/routes';
import type { ScreenProps } from '../shell/routes/screen-props';
import { reportsOpenings } from './screen-openings';
import { AnalysisDetailPage } from './screens/analysis/analysis-detail-page';
import { CheckResultPage } from './screens/check-result/check-result-page';
import { CongestionHomePage } from './screens/congestion/congestion-home-page';
import { DemandsHomePage } from './screens/demands/demands-home-page';
import { EarthManageListPage } from './screens/earth-manage-list/earth-manage-list-page';
import { ReportHomePage } from './screens/report-home/report-home-page';
import { TripDetailPage } from './screens/trip-detail/trip-detail-page';

const maps = vi.hoisted(() => [] as RecordingMapView[]);
vi.mock('../shell/map/create-map-view', async () =>
  (await import('../shell/map/recording-map-view')).recordingMapModule(maps),
);
vi.mock('./charts/analysis-chart', () => ({ AnalysisChart: () => null }));

// A screen the page opened at takes the replies its opening requests asked for while its code was on the way:
// those requests go out before the screen exists, none of them twice, and the screen shows their replies; a
// later visit asks all of it afresh, in the same order (the screen on its own).

const replies: [method: string, path: RegExp, body: JsonBodyType][] = [
  ['GET', /\/shifts\/search\/enable$/, []],
  ['POST', /\/records\/search\/statistic$/, { recordSum: 4321 }],
  ['POST', /\/records\/search$/, { list: [{ id: 1, numberPlate: '沪A10234', shiftDate: '2026-12-30' }] }],
  ['GET', /\/analysis\/search\/project_count$/, { recordCount: 12345, capacityCount: 99950 }],
  ['GET', /\/shifts\/search\/project$/, []],
  ['POST', /\/projects\/search\/live$/, [{ id: 1, siteId: 11, name: '甲项目', status: 0 }]],
  ['POST', /\/lives\/search\/earth-sites$/, []],
  ['POST', /\/soil\/tickets\/search$/, [{ transportCompanyId: 20, transportCompanyName: '顺达土方' }]],
  ['POST', /\/soil\/tickets\/action\/check$/, { plateNumber: '沪B56789', paymentMethod: 2 }],
  [
    'POST',
    /\/records\/search\/detail$/,
    { id: 7001, numberPlate: '沪A12345', signTime: '2024-03-05 08:00:00' },
  ],
  ['GET', /\/basetypes\/search$/, [{ name: '车辆绕行' }]],
  ['POST', /\/trajectories\/search$/, [{ location: [31.2, 121.4] }]],
  ['POST', /\/(demands|resources|records)\/(search\/)?statistics?$/, {}],
  ['POST', /\/(demands|resources)\/search$/, []],
];

let sent: string[];
const server = setupServer(
  http.all('*/api/*', ({ request }) => {
    const { pathname, search } = new URL(request.url);
    sent.push(`${request.method} ${pathname}${search}`);
    const found = replies.find(([method, pattern]) => method === request.method && pattern.test(pathname));
    return found
      ? HttpResponse.json(found[2])
      : HttpResponse.json({ message: 'unexpected' }, { status: 500 });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  localStorage.clear();
  signIn({ token: 't1', userId: 7, companyId: 10, companyName: '明远运输', orgId: 100, role: 'super_admin' });
  startInApp();
});
afterEach(() => {
  cleanup();
  endPage();
  maps.length = 0;
});

type Case = [
  screen: ScreenName,
  options: ScreenOptions,
  Screen: ComponentType<ScreenProps<never>>,
  /** Requests the opening makes; the screen may ask more of its own afterwards, up to `total`. */
  opened: number,
  total: number,
  shown: string | RegExp,
];

const cases: Case[] = [
  [
    'ReportHomePage',
    { at: '/transport/reportform/home?startDate=2026-12-29&endDate=2026-12-30' },
    ReportHomePage,
    2,
    2,
    '沪A10234',
  ],
  // Without a window the figures carry the moment the screen reads the shifts: only those are asked ahead.
  ['ReportHomePage', { at: '/transport/reportform/home?open=1' }, ReportHomePage, 1, 3, '沪A10234'],
  [
    'AnalysisDetailPage',
    { at: '/transport/analysis/detail?id=5&name=甲项目&index=0' },
    AnalysisDetailPage,
    2,
    2,
    /累计运输 \(趟\) 1\.2万/,
  ],
  ['CongestionHomePage', { at: '/transport/earth/congestion/home' }, CongestionHomePage, 1, 2, '甲项目'],
  ['EarthManageListPage', { at: '/earth/manage/list?type=1' }, EarthManageListPage, 1, 1, '顺达土方'],
  [
    'CheckResultPage',
    { at: '/earth/manage/checkresult/a1B2c3-x9_1', params: { o: 'a1B2c3-x9_1' } },
    CheckResultPage,
    1,
    1,
    '沪B56789',
  ],
  [
    'TripDetailPage',
    { at: '/transport/reportform/detail/7001/2024-03-05', params: { id: '7001', date: '2024-03-05' } },
    TripDetailPage,
    4,
    4,
    /沪A12345/,
  ],
  ['DemandsHomePage', { at: '/transport/demands/home?type=2' }, DemandsHomePage, 1, 4, '暂无上报记录'],
  ['DemandsHomePage', { at: '/transport/demands/home?type=1' }, DemandsHomePage, 2, 5, '甲项目'],
];

describe('the report screens the native app opens', () => {
  it.each(cases)(
    '%s %o takes its opening replies, one request each, and a later visit asks afresh',
    async (name, options, Screen, opened, total, shown) => {
      startOpeningsAt(reportsOpenings[name], options);
      // These leave before the screen exists.
      await waitFor(() => expect(sent).toHaveLength(opened));
      renderScreen(Screen as ComponentType<ScreenProps>, options);
      expect((await screen.findAllByText(shown))[0]).toBeInTheDocument();
      await waitFor(() => expect(sent).toHaveLength(total));
      expect(new Set(sent).size).toBe(total);

      cleanup();
      const first = sent.splice(0);
      renderScreen(Screen as ComponentType<ScreenProps>, options);
      expect((await screen.findAllByText(shown))[0]).toBeInTheDocument();
      await waitFor(() => expect(sent).toHaveLength(total));
      // The screen on its own asks the same requests in the same order.
      expect(sent).toEqual(first);
    },
  );

  // The screen's code may come first: it waits for the replies under way instead of asking again.
  it.each(cases)(
    '%s %o drawn before the replies have come asks nothing twice',
    async (name, options, Screen, _opened, total, shown) => {
      startOpeningsAt(reportsOpenings[name], options);
      renderScreen(Screen as ComponentType<ScreenProps>, options);
      expect((await screen.findAllByText(shown))[0]).toBeInTheDocument();
      await waitFor(() => expect(sent).toHaveLength(total));
      expect(new Set(sent).size).toBe(total);
    },
  );
});

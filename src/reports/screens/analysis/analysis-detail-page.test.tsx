/*
 * Drives AnalysisDetailPage against a mock server and checks both what it shows and what it asks.
 * The default POST routes file each request body under the route's name in bodies, and the tests
 * read them back in order of arrival. The statistics reply depends on compare, 111 for 0 and 222
 * for 1, so the number on screen tells which reply is showing. Clock, replies and sign-in are set
 * afresh before each test, so a test makes its own changes to them before it opens the page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInBrowser } from '../../../../testing/screen-test-kit';
import { AnalysisDetailPage } from './analysis-detail-page';

// The chart library needs a laid-out page; its own behaviour is driven in the browser.
vi.mock('../../charts/analysis-chart', () => ({ AnalysisChart: () => null }));

const A = '/api/projects/v1/analysis';
let bodies: Record<string, unknown[]> = {};
/**
 * While this is set, window requests with compare 0 wait for the promise before they are answered.
 */
let holdToday: Promise<void> | null = null;
const DAY_AND_NIGHT = [
  { name: '白班', range: '07:00-19:00' },
  { name: '夜班', range: '19:00-07:00' },
];
let projectShifts: unknown = DAY_AND_NIGHT;

const record = (name: string, body: unknown) => (bodies[name] = [...(bodies[name] ?? []), body]);
const windowRoute = (name: string, reply: (body: Record<string, unknown>) => unknown) =>
  http.post(`${A}/search/${name}`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // Recorded before the wait below, so a test can see that a request has arrived while its reply
    // is still held.
    record(name, body);
    if (body.compare === 0 && holdToday) await holdToday;
    return HttpResponse.json(reply(body) as JsonBodyType);
  });

const server = setupServer(
  http.get(`${A}/search/project_count`, () =>
    HttpResponse.json({ recordCount: 12345, capacityCount: 99950 }),
  ),
  http.get('/api/projects/v1/shifts/search/project', () => HttpResponse.json(projectShifts as JsonBodyType)),
  http.post(`${A}/shift`, async ({ request }) => {
    record('shift', await request.json());
    return HttpResponse.json([{ shift: '白班', shiftKey: 1 }]);
  }),
  windowRoute('project_statistics', (body) => ({
    recordCount: body.compare === 1 ? 222 : 111,
    recordDiff: body.compare === 1 ? -5 : undefined,
    vehicleCount: 4,
    fleetCount: 2,
    siteCount: 1,
    cargoTypeCount: 1,
  })),
  windowRoute('project_chart', () => ({ list: [] })),
  windowRoute('project_vehicle', () => []),
  windowRoute('project_fleet', () => ({ list1: [], list2: [] })),
  windowRoute('project_cargo', () => ({ list1: [], list2: [] })),
  windowRoute('project_site', () => ({ list1: [], list2: [] })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Only Date is faked; setTimeout stays real, so waitFor and the short waits in the tests still
  // run.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0: this is 10 March 2024, 14:30 local time, the source of the times in the
  // expected bodies.
  vi.setSystemTime(new Date(2024, 2, 10, 14, 30));
  bodies = {};
  holdToday = null;
  projectShifts = DAY_AND_NIGHT;
  startInBrowser();
  signIn({ token: 't', userId: 102, orgId: '1000', role: 'company_admin' });
});
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  endPage();
});
afterAll(() => server.close());

const open = (query: string) =>
  renderScreen(AnalysisDetailPage, { at: `/transport/analysis/detail?${query}` });
const selectedTab = (name: string) => screen.getByRole('tab', { name }).getAttribute('aria-selected');

describe('AnalysisDetailPage', () => {
  it('opens today on the stored window and sends the window query', async () => {
    localStorage.setItem('shift', '0');
    open('id=490&name=滨江花园二期&index=0');
    await screen.findByText('今日 已运输(趟)');
    expect(await screen.findByText('111')).toBeInTheDocument();
    // 12345 is 1.2345万 and shows as 1.2万; 99950 is 9.995万, which rounds to 10.0 and shows as 10万
    // without the decimal.
    expect(screen.getByText(/累计运输 \(趟\) 1\.2万 \| 累计方量 \(方\) 10万/)).toBeInTheDocument();
    // toEqual pins the whole body: the id from the address and the signed-in orgId '1000' both go
    // out as numbers.
    expect(bodies.project_statistics?.[0]).toEqual({
      orgId: 1000,
      projectId: 490,
      role: 'company_admin',
      shift: 0,
      shiftDate: '2024-03-10 14:30:00',
      compare: 0,
    });
    // The shift request carries the day before, even though the page opened on today.
    expect(bodies.shift?.[0]).toMatchObject({ shiftDate: '2024-03-09 14:30:00' });
    expect(selectedTab('全天')).toBe('true');
  });

  it('never shows a late reply of today under 昨日汇总', async () => {
    let release = () => {};
    holdToday = new Promise((done) => (release = done));
    open('id=490&name=滨江花园二期&index=0');
    await waitFor(() => expect(bodies.project_statistics).toHaveLength(1));
    fireEvent.click(screen.getByRole('tab', { name: '昨日汇总' }));
    expect(await screen.findByText('222')).toBeInTheDocument();
    // Today's replies are let go only once 222 is on screen, so they land after yesterday's
    // figures.
    release();
    await waitFor(() => expect(bodies.project_site).toHaveLength(2));
    // Let the held replies land.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByText('111')).toBeNull();
    expect(screen.getByText('222')).toBeInTheDocument();
    expect(screen.queryByRole('tab', { name: /^车辆\(/ })).toBeNull();
  });

  it('without a tab shows yesterday uncompared, with no tab highlighted', async () => {
    open('id=490&name=滨江花园二期');
    expect(await screen.findByText('111')).toBeInTheDocument();
    // Here compare 0 goes with yesterday's date, and the reply is 111: compare by itself does not
    // tell the day.
    expect(bodies.project_statistics?.[0]).toMatchObject({
      shiftDate: '2024-03-09 14:30:00',
      compare: 0,
      shift: 0,
    });
    expect(selectedTab('今日实况')).toBe('false');
    expect(selectedTab('昨日汇总')).toBe('false');
    expect(selectedTab('车队(2)')).toBe('true');
  });

  it('opens a stored 当前班 as 全天 for a project without 白班 or 夜班', async () => {
    projectShifts = [
      { name: '早班', range: '06:00-14:00' },
      { name: '中班', range: '14:00-22:00' },
    ];
    localStorage.setItem('shift', '1');
    open('id=490&name=滨江花园二期&index=0');
    await screen.findByText('今日 已运输(趟)');
    // The stored '1' is not sent on: these shifts include neither 白班 nor 夜班, so 0 goes out, as it
    // does for 全天 in the first test.
    expect(bodies.project_statistics?.[0]).toMatchObject({ shift: 0 });
    expect(screen.queryByRole('tab', { name: '当前班' })).toBeNull();
  });

  it('keeps showing the page when the replies are of another shape', async () => {
    server.use(
      http.post(`${A}/search/project_statistics`, () => HttpResponse.json('oops')),
      http.post(`${A}/search/project_chart`, () => HttpResponse.json({ list: [null, { period: '14-15' }] })),
      http.post(`${A}/search/project_fleet`, () =>
        HttpResponse.json({ list1: [null, 5, { fleetName: '第一车队', cargoTypeNumber: 'x' }], list2: 'x' }),
      ),
      http.post(`${A}/search/project_vehicle`, () => HttpResponse.json({ list: [] })),
    );
    localStorage.setItem('tab', '1');
    open('id=490&name=滨江花园二期&index=0');
    expect(await screen.findByText('第一车队')).toBeInTheDocument();
    // The string reply for the statistics holds no fleetCount, so the tab counts 0 while the list
    // still shows the one usable row of list1.
    expect(screen.getByText('车队(0)')).toBeInTheDocument();
    expect(screen.queryByText('货物类型运输统计（趟）')).toBeNull();
  });

  it('without a project shows its frame and asks nothing', async () => {
    open('name=滨江花园二期&index=0');
    expect(screen.getByText('外运实时数据')).toBeInTheDocument();
    // A request that is not made cannot be waited for, so the test gives a stray one 30 ms to
    // reach the server.
    await new Promise((done) => setTimeout(done, 30));
    expect(bodies).toEqual({});
  });
});

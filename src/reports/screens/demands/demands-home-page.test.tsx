/*
 * Runs the demands page on its project side against a mock server with a fixed clock. Most replies
 * are canned, and the handlers built by the shared helper record each request body under its path,
 * so the tests can check both what is shown and which day, project and shift were asked for. The
 * enabled shifts can be changed per test, which together with the clock decides whether the page
 * takes today or the day before.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInBrowser } from '../../../../testing/screen-test-kit';
import { DemandsHomePage } from './demands-home-page';

const P = '/api/projects/v1';
/**
 * Request bodies by path, in order of arrival. A path that was not called has no entry, which is
 * how a test proves that a request was not made.
 */
let asked: Record<string, unknown[]> = {};
/**
 * Read when the request is answered, so a test may change it any time before opening the page.
 */
let enabled: unknown = [];

const answer = (path: string, reply: unknown) =>
  http.post(`${P}/${path}`, async ({ request }) => {
    // A new array is built each time, so the first call to a path needs no setup.
    asked[path] = [...(asked[path] ?? []), await request.json()];
    return HttpResponse.json(reply as JsonBodyType);
  });

const server = setupServer(
  answer('projects/search/live', [
    { id: 491, siteId: 491, name: '临港物流园', status: 0, startDate: '2024-03-01' },
    { id: 490, siteId: 490, name: '滨江花园二期', status: 1, startDate: '2024-03-01' },
  ]),
  http.get(`${P}/shifts/search/enable`, () => HttpResponse.json(enabled as JsonBodyType)),
  answer('transports/demands/search/shift', [
    { id: 1, name: '白班' },
    { id: 2, name: '夜班' },
  ]),
  answer('transports/demands/search/statistics', { soilAmount: 10, vehicleCount: null, tripCount: 3 }),
  answer('records/search/actual-statistics', { soilAmount: 7, vehicleCount: 2, tripCount: 1 }),
  answer('transports/demands/search', []),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Only Date is faked; real timers keep running, which waitFor and the mock server's replies rely
  // on.
  vi.useFakeTimers({ toFake: ['Date'] });
  asked = {};
  // Restored before each test, because one test empties it.
  enabled = [
    { id: 1, name: '白班', range: '05:00-17:00' },
    { id: 2, name: '夜班', range: '17:00-05:00' },
  ];
  startInBrowser();
  signIn({ token: 't', userId: 102, orgId: '1000', orgName: '明远运输有限公司', role: 'company_admin' });
});
afterEach(() => {
  vi.useRealTimers();
  server.resetHandlers();
  endPage();
});
afterAll(() => server.close());

/**
 * type=1 selects the project side, so the demands requests are used and not the resources ones.
 */
const open = () => renderScreen(DemandsHomePage, { at: '/transport/demands/home?type=1' });

describe('DemandsHomePage', () => {
  it('replaces a stored project that is no longer live by the first one, and stores it', async () => {
    // Months count from 0, so 2 is March. 14:30 is well past the first shift's start at 05:00.
    vi.setSystemTime(new Date(2024, 2, 10, 14, 30));
    localStorage.setItem('currentDemandsProject', JSON.stringify({ projectId: 999, name: '旧项目' }));
    open();
    expect(await screen.findByText('临港物流园')).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem('currentDemandsProject') ?? '{}')).toMatchObject({
      projectId: 491,
    });
    await waitFor(() => expect(asked['transports/demands/search']).toHaveLength(1));
    // The working day has begun: today's enabled shifts make the chips, no day list is asked for.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['全天', '白班', '夜班']);
    expect(asked['transports/demands/search/shift']).toBeUndefined();
    expect(asked['transports/demands/search']?.[0]).toEqual({
      shiftDate: '2024-03-10 14:30:00',
      projectId: 491,
      shiftName: '',
    });
    // The reported vehicleCount is null in the reply, and a missing figure is shown as "--".
    expect(screen.getByText('上报车辆(辆)').nextSibling?.textContent).toBe('--');
    // The value 7 comes from the records statistics, while the reported soil figure is 10, so this
    // also tells the two sources apart.
    expect(screen.getByText('实际出土(方)').nextSibling?.textContent).toBe('7');
  });

  it('takes the day before during the first shift’s start minute, with that day’s shifts', async () => {
    // 05:00:40 is 0 whole minutes after the start at 05:00, so the day has not begun.
    vi.setSystemTime(new Date(2024, 2, 10, 5, 0, 40));
    localStorage.setItem('currentDemandsProject', JSON.stringify({ projectId: 490, name: '滨江花园二期' }));
    open();
    await waitFor(() => expect(asked['transports/demands/search']).toHaveLength(1));
    // One day is taken off and the time of day is kept, so 10 March 05:00:40 is asked for as 9
    // March 05:00:40.
    expect(asked['transports/demands/search/shift']?.[0]).toEqual({
      shiftDate: '2024-03-09 05:00:40',
      projectId: 490,
      shiftName: '',
    });
    expect(screen.getByText('滨江花园二期')).toBeInTheDocument();
  });

  it('shows no chips and the whole day when the company has no enabled shift', async () => {
    // The same minute as in the test above, but without shifts there is no start to wait for, so
    // today is taken.
    vi.setSystemTime(new Date(2024, 2, 10, 5, 0));
    enabled = [];
    open();
    await waitFor(() => expect(asked['transports/demands/search']).toHaveLength(1));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(asked['transports/demands/search']?.[0]).toMatchObject({
      shiftDate: '2024-03-10 05:00:00',
      shiftName: '',
    });
    expect(await screen.findByText('暂无上报记录')).toBeInTheDocument();
  });
});

/*
 * Runs usePopups in a small harness against a mock server and checks the fleet popup and the trip
 * popup above it. The server answers by fleet id and can hold back fleet 1, which lets a test
 * choose the order in which replies arrive.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, signIn, startInBrowser } from '../../../../../testing/screen-test-kit';
import type { DashboardView } from '../dashboard-view';
import { usePopups } from './use-popups';

const A = '/api/projects/v1/analysis/search';
/**
 * While this promise is pending, the reply for fleet 1 waits; null lets it answer at once. It is
 * reset before each test.
 */
let holdFleet1: Promise<void> | null = null;

/**
 * The last trip is after midnight, on the calendar day following the first.
 */
const vehicle = (plate: string, fleetId: number) => ({
  vehicleId: plate,
  fleetId,
  numberPlate: plate,
  fleetName: `车队${fleetId}`,
  recordCount: 2,
  firstRecord: '2024-03-09 08:00:00',
  lastRecord: '2024-03-10 01:20:00',
});

const server = setupServer(
  http.post(`${A}/fleet`, async ({ request }) => {
    const body = (await request.json()) as { fleetId: number };
    if (body.fleetId === 1 && holdFleet1) await holdFleet1;
    return HttpResponse.json({
      list: [vehicle(body.fleetId === 1 ? '沪A11111' : '沪B22222', body.fleetId)],
      list2: [],
      adminName: `负责人${body.fleetId}`,
      adminPhone: '138',
    });
  }),
  http.post(`${A}/vehicle`, () =>
    HttpResponse.json({
      list: [
        {
          numberPlate: '沪B22222',
          recordTime: '2024-03-10 01:20:00',
          shift: '夜班',
          costDiff: 30,
          costTime: 75,
        },
        { numberPlate: '沪B22222', recordTime: '2024-03-09 23:10:00', shift: '夜班', costDiff: -35 },
      ],
      adminName: '负责人2',
    }),
  ),
);
// A request without a handler counts as an error, so an unexpected call does not go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  holdFleet1 = null;
  startInBrowser();
  signIn({ token: 't', userId: 102, orgId: '1000', role: 'company_admin' });
});
afterEach(() => {
  server.resetHandlers();
  endPage();
});
afterAll(() => server.close());

/**
 * The shift date is 9 March, so a trip at 01:20 on 10 March belongs to this night shift but reads
 * "次日".
 */
const view: DashboardView = {
  headerTab: 1,
  today: false,
  windowLabel: '夜班',
  queryShift: 2,
  shiftDate: '2024-03-09 14:30:00',
  projectId: 490,
  projectName: '滨江花园二期',
  statistics: null,
  dayWord: '昨日',
  previousDayWord: '前日',
  query: () => ({
    orgId: 1000,
    projectId: 490,
    role: 'company_admin',
    shift: 2,
    shiftDate: '2024-03-09 14:30:00',
    compare: 1,
  }),
  openReportHome: vi.fn(),
};

/**
 * Two buttons stand in for fleet cards, so a test can open a second fleet while the first is still
 * loading.
 */
function Harness() {
  const { openers, popups } = usePopups(view);
  return (
    <>
      <button onClick={() => openers.openFleetPopup({ fleetId: 1, fleetName: 'A队', innerFlag: 1 })}>
        A
      </button>
      <button onClick={() => openers.openFleetPopup({ fleetId: 2, fleetName: 'B队', innerFlag: 1 })}>
        B
      </button>
      {popups}
    </>
  );
}

describe('usePopups', () => {
  it('fills the fleet popup from the latest opening only', async () => {
    let release = () => {};
    holdFleet1 = new Promise((done) => (release = done));
    render(<Harness />);
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('B'));
    expect(await screen.findByText('1.沪B22222')).toBeInTheDocument();
    // Fleet 2 is already on screen when the older reply is let go. The 50 ms pause gives that
    // reply time to arrive; without it the check for its absence would pass too early.
    release();
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.queryByText('1.沪A11111')).toBeNull();
    expect(screen.getByText('联系负责人: 负责人2')).toBeInTheDocument();
  });

  it('opens one vehicle’s trips over the fleet, marking the next day and the cost', async () => {
    render(<Harness />);
    fireEvent.click(screen.getByText('B'));
    fireEvent.click(await screen.findByText('详情'));
    await waitFor(() => expect(document.querySelectorAll('.analysis-trip-card')).toHaveLength(2));
    // The same shift gives two readings: 10 March 01:20 gets the next-day mark, 9 March 23:10 does
    // not.
    expect(screen.getByText('夜班|次日01:20')).toBeInTheDocument();
    expect(screen.getByText('夜班|23:10')).toBeInTheDocument();
    // A costDiff of 30 reads as above average in red; -35 loses its sign and reads as 35% below.
    expect(screen.getByText('超过平均耗时30%')).toHaveStyle({ color: '#FF3D3D' });
    expect(screen.getByText('低于平均耗时35%')).toBeInTheDocument();
    // 75 minutes. Only one of the two trips has a costTime, so the text is found once, as
    // getByText requires.
    expect(screen.getByText(/耗时1小时15分/)).toBeInTheDocument();
    // The cross closes the second popup and keeps the first.
    fireEvent.click(document.querySelector('.a-detail-popup-2 [aria-label="关闭"]')!);
    // Waits for the trip cards to go, then makes sure the fleet's row is still there.
    await waitFor(() => expect(document.querySelectorAll('.analysis-trip-card')).toHaveLength(0));
    expect(screen.getByText('1.沪B22222')).toBeInTheDocument();
  });
});

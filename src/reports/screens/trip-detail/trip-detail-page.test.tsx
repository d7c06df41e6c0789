/*
 * Drives the trip detail screen through a mocked server and a recording map. The handlers share
 * mutable state with the tests: `record` is what the detail endpoint answers, `handled` and
 * `trajectoryBodies` collect what was sent, and `failHandling` makes the handling request fail. A
 * test sets these before calling open(), and afterEach puts them back. The cases cover loading and
 * retry, the track and its fence, the duration line, and the handling sheet.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { RecordingMapView } from '../../../shell/map/recording-map-view';
import { showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { TripDetailPage } from './trip-detail-page';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants are set; the mocked
 * map module needs this array by then.
 */
const maps = vi.hoisted(() => [] as RecordingMapView[]);
vi.mock('../../../shell/map/create-map-view', async () =>
  (await import('../../../shell/map/recording-map-view')).recordingMapModule(maps),
);
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

/**
 * A trip that is not handled yet and has gaps on purpose: no duration, load 0 and no unloading
 * point name. Tests spread it and change the fields they are about.
 */
const base = {
  id: 7001,
  shiftDate: '2024-03-05 00:00:00',
  numberPlate: '沪A12345',
  driverName: '李大勇',
  signTime: '2024-03-05 08:00:00',
  costTime: 0,
  constructSiteName: '滨江工地',
  constructLongitude: 121.475,
  constructLatitude: 31.235,
  constructShape: 2,
  constructCoord: '0.2',
  earthSiteName: '',
  aiComputeStatus: 1,
  gpsStatus: 1,
  manualHandleStatus: null as number | null,
  load: 0,
  actualLoad: 5,
};
let record: Record<string, unknown> = base;
let handled: unknown[] = [];
let trajectoryBodies: unknown[] = [];
let failHandling = false;

const server = setupServer(
  http.post('/api/projects/v1/records/search/detail', () => HttpResponse.json(record)),
  http.post('/api/brainservice/v1/trajectories/search', async ({ request }) => {
    // Recorded so that a test can check the time window asked for.
    trajectoryBodies.push(await request.json());
    // Latitude comes first in `location`, in line with the base record's 31.235 and 121.475. Two
    // positions are enough for a line.
    return HttpResponse.json([{ location: [31.2, 121.4] }, { location: [31.21, 121.41] }]);
  }),
  http.get('/api/projects/v1/basetypes/search', ({ request }) =>
    HttpResponse.json(
      new URL(request.url).searchParams.get('groupId') === 'ManualHandleReasonUsual'
        ? [{ name: '车辆绕行' }]
        : [{ name: '未到卸点' }, { name: '私自倾倒' }],
    ),
  ),
  http.post('/api/projects/v1/records/action/manual_handle', async ({ request }) => {
    // Recorded before the failure check, so a failed request counts as sent too.
    handled.push(await request.json());
    if (failHandling) return HttpResponse.json({ message: '服务器异常' }, { status: 500 });
    // Builds a new object and leaves `base` untouched; the reload that follows then finds the trip
    // handled.
    record = {
      ...record,
      manualHandleStatus: (handled.at(-1) as { manualHandleStatus: number }).manualHandleStatus,
    };
    return HttpResponse.json(null);
  }),
);
// A request without a handler is reported as an error, so an unexpected call does not go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  endPage();
  maps.length = 0;
  record = base;
  handled = [];
  trajectoryBodies = [];
  failHandling = false;
  // Typed reasons are remembered here and would otherwise turn up as chips in the next test.
  localStorage.clear();
  vi.mocked(showToast).mockClear();
});

/**
 * The id and date come from the route params, and they return as `recordId` and `shiftDate` in the
 * handling body.
 */
function open() {
  startInApp();
  signIn({ token: 't', userId: 1, companyId: 100 });
  return renderScreen(TripDetailPage, { params: { id: '7001', date: '2024-03-05 00:00:00' } });
}

/**
 * Takes the sheet to its second step. `choice` is the button's label, and the last wait makes sure
 * the reasons are on screen before a test goes on.
 */
const openReasons = async (choice: string) => {
  fireEvent.click(await screen.findByRole('button', { name: '人工处理' }));
  fireEvent.click(await screen.findByRole('button', { name: choice }));
  await screen.findByText('处理原因是？');
};

describe('TripDetailPage', () => {
  it('shows a failed load as such, not as an empty trip, and asks again on 重试', async () => {
    // Fails a single time; the retry then reaches the normal handler and gets the record.
    server.use(
      http.post('/api/projects/v1/records/search/detail', () => HttpResponse.json({}, { status: 500 }), {
        once: true,
      }),
    );
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    // A failed load and an empty result are separate states with their own texts.
    expect(screen.queryByText('未查询到数据')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('本趟正常运输');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await waitFor(() => expect(maps[0]?.of('polyline')).toHaveLength(1));
  });

  it('tracks 120 minutes without a duration, draws the track with the construction fence, shows "--" for load 0', async () => {
    open();
    await screen.findByText('本趟正常运输');
    await waitFor(() => expect(maps[0]?.of('polyline')).toHaveLength(1));
    // The cost time is 0, so the window is 120 minutes from the sign time: 08:00 to 10:00.
    expect(trajectoryBodies).toEqual([
      { vehicleNum: '沪A12345', startTime: '2024-03-05 08:00:00', endTime: '2024-03-05 10:00:00' },
    ]);
    expect(maps[0].of('circle')).toHaveLength(1);
    expect(screen.getByText('载重(吨)').previousSibling).toHaveTextContent('--');
    expect(screen.getByText('未记录土场')).toBeInTheDocument();
  });

  // The comparison and the duration appear independently. A null cost time still shows the 35%, a
  // difference of -40 reads as 40% below the average, 75 minutes become 1 hour 15, and a
  // difference of 0 leaves the comparison out.
  it.each([
    ['no duration', { costTime: null, costDiff: 35 }, '超过平均耗时35%'],
    ['a shorter trip', { costTime: 75, costDiff: -40 }, '低于平均耗时40%耗时1小时15分'],
    ['no comparison', { costTime: 0, costDiff: 0 }, '耗时0分'],
  ])('compares the duration with the average on its own: %s', async (_, costs, line) => {
    record = { ...base, transportCompanyName: '顺达运输', ...costs };
    open();
    await screen.findByText('本趟正常运输');
    expect(document.querySelector('.old-trip-company')).toHaveTextContent(`顺达运输${line}`, {
      normalizeWhitespace: true,
    });
  });

  it('draws no track without a construction fence, even with positions', async () => {
    // Shape 0 stands for a trip without a fence here; the base record has shape 2.
    record = { ...base, constructShape: 0 };
    open();
    await screen.findByText('本趟正常运输');
    await act(async () => {});
    await waitFor(() => expect(trajectoryBodies).toHaveLength(1));
    // Lets the trajectory reply settle after its request was seen. Without this wait the check for
    // no line could pass merely because the reply had not been handled yet.
    await act(async () => {});
    expect(maps[0].of('polyline')).toHaveLength(0);
  });

  it('sends the typed reason over a chosen chip, keeps it first, and hides the bar once handled', async () => {
    open();
    await openReasons('异常运输立即处理');
    fireEvent.click(screen.getByRole('button', { name: '私自倾倒' }));
    // Typed after the chip was chosen; the text must win over it.
    fireEvent.change(screen.getByPlaceholderText('其他原因请输入补充（可不填）'), {
      target: { value: '改道' },
    });
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // The second click falls into the running submit, so `handled` must hold one entry.
    fireEvent.click(confirm);
    await screen.findByText('异常');
    expect(handled).toEqual([
      {
        manualHandleReason: '改道',
        manualHandleStatus: 0,
        recordId: '7001',
        shiftDate: '2024-03-05 00:00:00',
      },
    ]);
    // A typed reason is remembered under the key of its choice, 'unnormal' for the abnormal one.
    expect(JSON.parse(localStorage.getItem('unnormal')!)).toEqual(['改道']);
    expect(screen.queryByRole('button', { name: '人工处理' })).not.toBeInTheDocument();
  });

  it('asks for a reason, sends a chosen chip, and keeps the sheet with its choice when the request fails', async () => {
    failHandling = true;
    open();
    await openReasons('归为正常运输');
    // Neither a chip nor text is set yet, so the toast appears and nothing is sent.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(showToast).toHaveBeenCalledWith('请选择或者输入处理原因', 2);
    expect(handled).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '车辆绕行' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(handled).toHaveLength(1));
    expect(handled[0]).toMatchObject({ manualHandleReason: '车辆绕行', manualHandleStatus: 1 });
    // Gives the failed submit time to finish before checking that the sheet kept its step.
    await act(async () => {});
    expect(screen.getByText('处理原因是？')).toBeInTheDocument();
    // A chip reason is not remembered, whatever becomes of the request.
    expect(localStorage.getItem('normal')).toBeNull();
  });

  it('starts the sheet again from the choice after it was closed', async () => {
    open();
    await openReasons('归为正常运输');
    fireEvent.change(screen.getByPlaceholderText('其他原因请输入补充（可不填）'), {
      target: { value: '临时' },
    });
    // Closes through the popup's own icon, which runs the sheet's reset. Reopening must therefore
    // show the first question, not the reasons with the old text.
    fireEvent.click(document.querySelector('.adm-popup-close-icon')!);
    fireEvent.click(screen.getByRole('button', { name: '人工处理' }));
    await screen.findByText('将本趟处理为？');
  });

  it('has no handling bar for a handled trip', async () => {
    // The bar depends on the stored status, so a trip that arrives handled must not offer it, just
    // as one handled on this screen does not.
    record = { ...base, manualHandleStatus: 1 };
    open();
    await screen.findByText('正常');
    expect(screen.queryByRole('button', { name: '人工处理' })).not.toBeInTheDocument();
  });
});

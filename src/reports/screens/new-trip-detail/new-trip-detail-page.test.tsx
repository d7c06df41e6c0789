import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { RecordingMapView } from '../../../shell/map/recording-map-view';
import { wgs84ToGcj02 } from '../../../shell/utils/coords';
import { showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { NewTripDetailPage } from './new-trip-detail-page';

const maps = vi.hoisted(() => [] as RecordingMapView[]);
vi.mock('../../../shell/map/create-map-view', async () =>
  (await import('../../../shell/map/recording-map-view')).recordingMapModule(maps),
);
// The real conversion, counted.
vi.mock('../../../shell/utils/coords', async (real) => {
  const coords = await real<typeof import('../../../shell/utils/coords')>();
  return { ...coords, wgs84ToGcj02: vi.fn(coords.wgs84ToGcj02) };
});
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

const trip = {
  id: 7001,
  shiftDate: '2024-03-05 00:00:00',
  numberPlate: '沪A12345',
  driverName: '欧阳建国强',
  signTime: '2024-03-05 08:00:00',
  signLongitude: 121.475,
  signLatitude: 31.235,
  constructSiteName: '滨江工地',
  constructLongitude: 121.476,
  constructLatitude: 31.236,
  earthSiteId: 'S01',
  earthSiteName: '东区卸点',
  actualEarthSiteId: 'S01',
  actualLatitude: 31.24,
  actualLongitude: 121.52,
  companyId: 100,
  vehicleCompanyId: 200,
  offlineId: 'O1',
  batchOfflineId: '',
  type: 0,
  isValid: 0,
  costTime: 75,
  costDiff: 35,
};
const events = [
  { eventType: 3, eventTime: '2024-03-05 09:00:00', address: '卸点出口' },
  { eventType: 12, eventTime: '2024-03-05 08:06:00', address: '' },
  { eventType: 11, eventTime: '2024-03-05 08:01:00', address: '' },
  { eventType: 0, eventTime: '2024-03-05 08:00:00', address: '' },
];
const track = [{ location: [31.2, 121.4] }, { location: [31.21, 121.41] }, { location: [31.22, 121.42] }];

let abolitions: unknown[] = [];
const server = setupServer(
  http.post('/api/projects/v1/records/search/detail', () => HttpResponse.json(trip)),
  http.post('/api/gps/v1/records/routes/search', () =>
    HttpResponse.json({ route: '[[31.2,121.4],[31.3,121.5]]' }),
  ),
  http.post('/api/gps/v1/records/events/search', () => HttpResponse.json(events)),
  http.post('/api/brainservice/v1/trajectories/search', () => HttpResponse.json(track)),
  http.post('/api/projects/v1/bills/action/abolition', async ({ request }) => {
    abolitions.push(await request.json());
    return HttpResponse.json(null);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The trip is under way at 10:00: only the clock is fixed, timers run.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
  endPage();
  maps.length = 0;
  abolitions = [];
  vi.mocked(showToast).mockClear();
  vi.mocked(wgs84ToGcj02).mockClear();
  server.resetHandlers();
});

const list = [
  { id: 7003, shiftDate: 'c' },
  { id: 7001, shiftDate: '2024-03-05 00:00:00' },
  { id: 7000, shiftDate: 'a' },
];

function open(companyId: number) {
  const native = startInApp();
  signIn({ token: 't', userId: 1, companyId, userName: '王芳' });
  const view = renderScreen(NewTripDetailPage, {
    params: { id: '7001', date: '2024-03-05 00:00:00' },
    store: { transportReducer: { reportFormList: list } as never },
  });
  return { native, view };
}

/** What is on the map by z, for comparing one load with the next. */
const drawnZ = (map: RecordingMapView) => map.overlays.map((o) => o.options.z).sort();

describe('NewTripDetailPage', () => {
  it('draws the trip, its legs and queue, and a refresh draws it again without doubling', async () => {
    open(100);
    await screen.findByText('已完成卸土，前往装点');
    const map = maps[0];
    await waitFor(() => expect(map.overlays.some((o) => o.options.z === 141)).toBe(true));
    await waitFor(() =>
      expect(map.overlays.some((o) => o.options.z === 110 && o.kind === 'marker')).toBe(true),
    );
    const first = drawnZ(map);
    // Sites, usual route, both legs (the return leg carries the vehicle) and the queue with its label.
    expect(first).toEqual(expect.arrayContaining([150, 145, 144, 143, 141, 138, 134, 120, 110, 108, 106]));
    expect(map.options).toMatchObject({ key: 'report', zoom: 17 });
    expect(map.calls.filter((c) => c.kind === 'fitView').at(-1)).toEqual({
      kind: 'fitView',
      margins: { top: 0, bottom: 240, left: undefined, right: undefined },
    });
    expect(screen.getByText('超过')).toHaveClass('trip-map-cost-word--red');
    expect(screen.getByText('欧阳建国...')).toBeInTheDocument();

    fireEvent.click(screen.getByLabelText('刷新'));
    await waitFor(() => expect(map.overlays.length).toBeLessThan(first.length));
    await waitFor(() => expect(drawnZ(map)).toEqual(first));
  });

  it('converts the positions of each reply once, however often the screen draws again', async () => {
    open(100);
    await screen.findByText('已完成卸土，前往装点');
    const map = maps[0];
    await waitFor(() => expect(map.overlays.some((o) => o.options.z === 141)).toBe(true));
    await waitFor(() =>
      expect(map.overlays.some((o) => o.options.z === 110 && o.kind === 'marker')).toBe(true),
    );
    await act(async () => {});
    // The record's actual unloading and arrival positions, the usual route's two pairs, and the positions of
    // the go leg, the return leg and the queue.
    const perLoad = 2 + 2 + 3 * track.length;
    expect(wgs84ToGcj02).toHaveBeenCalledTimes(perLoad);

    // Drawing again (the void sheet opens and closes) converts nothing.
    fireEvent.click(screen.getByRole('button', { name: '作废' }));
    await screen.findByPlaceholderText('请输入作废原因（选填）');
    expect(wgs84ToGcj02).toHaveBeenCalledTimes(perLoad);

    // A refresh asks again, and converts the new replies once.
    fireEvent.click(screen.getByLabelText('刷新'));
    await waitFor(() => expect(wgs84ToGcj02).toHaveBeenCalledTimes(2 * perLoad));
    await waitFor(() =>
      expect(map.overlays.some((o) => o.options.z === 110 && o.kind === 'marker')).toBe(true),
    );
    await act(async () => {});
    expect(wgs84ToGcj02).toHaveBeenCalledTimes(2 * perLoad);
  });

  it('pages by replacing the route: 上一趟 is the next row of the list, 下一趟 the row before', async () => {
    const { view } = open(100);
    await screen.findByText('已完成卸土，前往装点');
    fireEvent.click(screen.getByRole('button', { name: '上一趟' }));
    expect(view.history.replace).toHaveBeenLastCalledWith('/transport/reportform/newDetail/7000/a');
    fireEvent.click(screen.getByRole('button', { name: '下一趟' }));
    expect(view.history.replace).toHaveBeenLastCalledWith('/transport/reportform/newDetail/7003/c');
    expect(view.history.push).not.toHaveBeenCalled();
  });

  it('voids once for a double tap, tells the native app and goes back one step', async () => {
    const { native, view } = open(100);
    await screen.findByText('已完成卸土，前往装点');
    fireEvent.click(screen.getByRole('button', { name: '作废' }));
    fireEvent.change(await screen.findByPlaceholderText('请输入作废原因（选填）'), {
      target: { value: '重复开单' },
    });
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(view.history.goBack).toHaveBeenCalledTimes(1));
    expect(abolitions).toEqual([
      { batchOfflineId: '', offlineId: 'O1', reason: '重复开单', shiftDate: '2024-03-05 00:00:00' },
    ]);
    expect(showToast).toHaveBeenCalledWith('作废成功');
    expect(localStorage.getItem('history-tips')).toBe('重复开单');
    await waitFor(() => expect(native.callsTo('notifyBillVoided')).toHaveLength(1));
    expect(native.callsTo('notifyBillVoided')[0].data).toMatchObject({
      offlineId: 'O1',
      reason: '重复开单',
      validName: '王芳',
    });
  });

  it.each([
    [200, '无法作废合作主企业的单'],
    [300, '无法作废非本企业的单'],
  ])('refuses the void for company %s without a request', async (companyId, toast) => {
    const { view } = open(companyId);
    await screen.findByText('已完成卸土，前往装点');
    fireEvent.click(screen.getByRole('button', { name: '作废' }));
    fireEvent.click(await screen.findByRole('button', { name: '提交' }));
    expect(showToast).toHaveBeenCalledWith(toast);
    await act(async () => {});
    expect(abolitions).toEqual([]);
    expect(view.history.goBack).not.toHaveBeenCalled();
  });

  it('shows that the trip failed to load, asks again on 重试, and shows no status without events', async () => {
    server.use(
      http.post('/api/projects/v1/records/search/detail', () => HttpResponse.json({}, { status: 500 })),
    );
    open(100);
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败');
    expect(screen.queryByText('未查询到数据')).not.toBeInTheDocument();
    server.use(
      http.post('/api/projects/v1/records/search/detail', () => HttpResponse.json(trip)),
      http.post('/api/gps/v1/records/events/search', () => HttpResponse.json([])),
    );
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('沪A12345');
    await act(async () => {});
    expect(screen.queryByText('本趟约耗时', { exact: false })).not.toBeInTheDocument();
    expect(screen.queryByText('加载失败')).not.toBeInTheDocument();
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { RecordingMapView } from '../../../shell/map/recording-map-view';
import { wgs84ToGcj02 } from '../../../shell/utils/coords';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { CongestionDetailPage } from './congestion-detail-page';

const maps = vi.hoisted(() => [] as RecordingMapView[]);
vi.mock('../../../shell/map/create-map-view', async () =>
  (await import('../../../shell/map/recording-map-view')).recordingMapModule(maps),
);
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));
// The real conversion, counted.
vi.mock('../../../shell/utils/coords', async (real) => {
  const coords = await real<typeof import('../../../shell/utils/coords')>();
  return { ...coords, wgs84ToGcj02: vi.fn(coords.wgs84ToGcj02) };
});

const vehicles = {
  goCount: 1,
  returnCount: 1,
  latestGpsMap: [
    { lastSecondGps: [31.2, 121.4], lastFirstGps: [31.201, 121.401] },
    null,
    { lastSecondGps: [31.22, 121.42], lastFirstGps: [31.219, 121.419] },
  ],
};
const route = {
  segments: [
    { startLatitude: 31.2, startLongitude: 121.4, endLatitude: 31.21, endLongitude: 121.41, gradeScore: 1 },
    { startLatitude: 31.21, startLongitude: 121.41, endLatitude: 31.22, endLongitude: 121.42, gradeScore: 2 },
  ],
};
const server = setupServer(
  http.post('/api/gps/v1/lives/search/vehicles', () => HttpResponse.json(vehicles)),
  http.post('/api/gps/v1/routes/segments/search', () => HttpResponse.json(route)),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  endPage();
  maps.length = 0;
  vi.mocked(wgs84ToGcj02).mockClear();
});

const QUERY =
  '?id=11&projectid=1&name=%E7%94%B2&earthSiteId=A&earthSiteName=%E4%B9%99&projectlonglat=121.39%2C31.19';
const vehicleMarks = (map: RecordingMapView) => map.overlays.filter((o) => o.options.z === 94);

describe('CongestionDetailPage', () => {
  it('draws the pieces from the project point as graded lines with round ends and direction arrows', async () => {
    startInApp();
    signIn({ token: 't', userId: 1, companyId: 100 });
    renderScreen(CongestionDetailPage, { at: `/transport/earth/congestion/detail${QUERY}` });
    await waitFor(() => expect(maps[0]?.of('polyline')).toHaveLength(3));
    expect(
      maps[0]
        .of('polyline')
        .map(({ color, width, round, arrows, z }) => ({ color, width, round, arrows, z })),
    ).toEqual(
      ['#00c96d', '#00c96d', '#cb1717'].map((color) => ({
        color,
        width: 9,
        round: true,
        arrows: true,
        z: 90,
      })),
    );
  });

  it('converts the positions of each reply once, however often the screen draws again', async () => {
    startInApp();
    signIn({ token: 't', userId: 1, companyId: 100 });
    renderScreen(CongestionDetailPage, { at: `/transport/earth/congestion/detail${QUERY}` });
    await screen.findByText('车辆统计');
    await waitFor(() => expect(maps[0]).toBeDefined());
    const map = maps[0];
    await waitFor(() => expect(vehicleMarks(map)).toHaveLength(2));
    await waitFor(() => expect(map.overlays.some((o) => o.kind === 'polyline')).toBe(true));
    await act(async () => {});
    // Two fixes for each vehicle, two ends for each segment: both replies' renders convert nothing again.
    const perLoad = 2 * 2 + 2 * 2;
    expect(wgs84ToGcj02).toHaveBeenCalledTimes(perLoad);

    fireEvent.click(screen.getByLabelText('刷新'));
    await waitFor(() => expect(wgs84ToGcj02).toHaveBeenCalledTimes(2 * perLoad));
    await waitFor(() => expect(vehicleMarks(map)).toHaveLength(2));
    await act(async () => {});
    expect(wgs84ToGcj02).toHaveBeenCalledTimes(2 * perLoad);
  });
});

/*
 * Mounts the project map page over a mocked detail reply and a map module that only records calls,
 * then checks what was drawn. Each case swaps the project the server answers with; the page asks
 * for it by route id, and the overlays land in the shared list of recorded maps. The list is
 * emptied between cases, so its first entry belongs to the running one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { RecordingMapView } from '../../../shell/map/recording-map-view';
import { endPage, renderScreen, startInBrowser } from '../../../../testing/screen-test-kit';
import { ProjectMapPage } from './project-map-page';

/**
 * Mock factories are hoisted above the imports, so the array this one closes over has to be
 * hoisted with it.
 */
const maps = vi.hoisted(() => [] as RecordingMapView[]);
vi.mock('../../../shell/map/create-map-view', async () =>
  (await import('../../../shell/map/recording-map-view')).recordingMapModule(maps),
);

/**
 * The handler reads this variable when a request comes in, so a case only has to assign it before
 * rendering.
 */
let project: Record<string, unknown> = {};
const server = setupServer(http.get('/api/projects/v1/projects/:id', () => HttpResponse.json(project)));
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  endPage();
  maps.length = 0;
});

describe('ProjectMapPage', () => {
  it.each([
    ['a polygon fence', { type: '1', shape: 1, coord: '1,1;2,1;2,2' }, 'polygon', '#1D9DFF'],
    [
      'a circle even for shape 1 without coord',
      { type: '2', shape: 1, coord: '', radius: 0.5 },
      'circle',
      '#F7B500',
    ],
  ] as const)('draws the marker and %s on a draggable map, then fits', async (_, fence, kind, stroke) => {
    startInBrowser();
    project = { id: 491, name: 'x', longitude: 121.5, latitude: 31.25, ...fence };
    const view = renderScreen(ProjectMapPage, { params: { id: '491' } });
    // These empty async acts let the pending reply and the renders it causes settle before the
    // recorder is read.
    await act(async () => {});
    await act(async () => {});
    const map = maps[0];
    expect(map.options).toMatchObject({ key: 'project', zoom: 17, draggable: true });
    expect(map.of('marker')).toHaveLength(1);
    expect(map.of(kind)).toEqual([expect.objectContaining({ stroke })]);
    // Fitting has to come last, or an overlay added after it would not count towards the view.
    expect(map.calls.at(-1)?.kind).toBe('fitView');
    fireEvent.click(screen.getByText('地图').closest('.a-nav-bar')!.querySelector('.a-nav-bar-left-area')!);
    expect(view.history.goBack).toHaveBeenCalled();
  });
});

/*
 * Drives the project detail page through a mocked HTTP service and a map that records what is
 * drawn on it. Each test starts from a fresh project, which the handlers read at request time, so
 * a test may replace it before opening the page or before a reload. The shared hits list tells
 * which requests arrived, fail makes chosen ones answer 500, and release holds an action's reply
 * back so that the state before the answer can be checked. Browser and in-app runs differ in which
 * start function is called before rendering.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { RecordingMapView } from '../../../shell/map/recording-map-view';
import { showToast } from '../../../shell/utils/toast';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { PICTURE_CASES } from '../../../../testing/picture-addresses';
import { ProjectDetailPage } from './project-detail-page';

// Toasts become spies, so the tests check the message passed rather than anything on screen.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));
/**
 * vi.mock calls are moved above the imports, so the array their factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const maps = vi.hoisted(() => [] as RecordingMapView[]);
vi.mock('../../../shell/map/create-map-view', async () =>
  (await import('../../../shell/map/recording-map-view')).recordingMapModule(maps),
);

/**
 * Four corners as longitude,latitude pairs split by semicolons; the polygon test expects a path of
 * 4 points from it.
 */
const SQUARE = '121.470,31.230;121.480,31.230;121.480,31.240;121.470,31.240';
/**
 * A function, so that each test gets its own object and can spread its changes over it.
 */
const construction = () => ({
  id: 490,
  companyId: 10,
  name: '滨江花园二期',
  type: '1',
  status: 0,
  manualSign: 1,
  capacity: 12000,
  siteName: '滨江花园二期工地',
  external: 0,
  parentDistrictName: '上海市',
  districtName: '浦东新区',
  address: '滨江大道1888号',
  effectiveFrom: '2024-03-01 08:00:00',
  effectiveEnd: '2025-06-30',
  shape: 1,
  coord: SQUARE,
  longitude: 121.475,
  latitude: 31.235,
  isFavorites: 0,
  projectPlan: { templateId: 501, signatureMode: '1' },
  itemList: [
    {
      siteName: '东区卸点',
      distance: 12.5,
      costList: [{ typeList: [{ typeName: '渣土' }], tripCost: 120, carCost: 80 }],
    },
  ],
  remarkList: [{ title: '出土时间', remark: '夜间22:00后禁止出土' }],
});

let project: Record<string, unknown>;
/**
 * Keyed by the names given to answer, such as 'detail' or 'action stop'; a true entry turns that
 * reply into a 500.
 */
let fail: Record<string, boolean>;
let hits: string[];
/**
 * Works as a switch with three states: undefined lets actions through, null holds the next one,
 * and a function is the held request's resolver.
 */
let release: (() => void) | null;

const P = '/api/projects/v1';
/**
 * Records the hit before any waiting, so a test can see that a request has arrived while its reply
 * is still held.
 */
const answer = (key: string, body: Record<string, unknown> | null) => async () => {
  hits.push(key);
  // Only actions can be held. Storing the resolver replaces the null, so a later action in the
  // same test is answered at once.
  if (release === null && key.startsWith('action')) {
    await new Promise<void>((resolve) => (release = resolve));
  }
  return fail[key] ? HttpResponse.json({ message: 'x' }, { status: 500 }) : HttpResponse.json(body);
};
/**
 * The detail handler calls answer inside its own callback because project is reassigned per test;
 * passing it when the server is set up would fix it at undefined.
 */
const server = setupServer(
  http.get(`${P}/projects/:id`, () => answer('detail', project)()),
  http.get(`${P}/templates/:id`, () =>
    answer('template', {
      nodeList: [
        {
          signatureMethod: '1',
          nodeUserList: [{ candidateName: '王工' }, { candidateName: '李工' }],
          permissionList: [{ componentName: '车牌号' }, { componentName: '土方量' }],
        },
      ],
    })(),
  ),
  http.post(`${P}/projects/:id/action/:verb`, ({ params }) =>
    answer(`action ${String(params.verb)}`, null)(),
  ),
);

// A request without a handler counts as an error, so a call the page should not make does not pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  project = construction();
  fail = {};
  hits = [];
  // Undefined, not null, is the resting state: with null the first action of each test would hang.
  // The cast is there because the declared type has no undefined.
  release = undefined as unknown as null;
  // Emptied in place, since the mocked map module holds this same array; a new array would no
  // longer receive the maps.
  maps.length = 0;
  signIn({ token: 't', userId: 106, id: 106, companyId: 10 });
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  endPage();
  localStorage.clear();
});

/**
 * Waits for the site name, which comes with the record, then flushes the updates still pending so
 * that tests start from a settled page.
 */
const open = async () => {
  const view = renderScreen(ProjectDetailPage, { at: '/transport/detail/490', params: { id: '490' } });
  await screen.findByText('滨江花园二期工地');
  await act(async () => {});
  return view;
};

describe('ProjectDetailPage', () => {
  it('shows the site, its tags, prices, work plan and remarks, and its fence on the small map', async () => {
    startInBrowser();
    await open();
    for (const t of [
      '施工中',
      '人工签认',
      '不公开',
      '上海市 浦东新区 | 滨江大道1888号',
      '2024-03-01 到 2025-06-30',
    ])
      expect(screen.getByText(t)).toBeInTheDocument();
    // The volume shows twice, once as a tag beside the status and once in the 项目方量 line.
    expect(screen.getAllByText('12000方')).toHaveLength(2);
    expect(screen.getByText('卸土点价格设置')).toBeInTheDocument();
    expect(screen.getByText('1.东区卸点')).toBeInTheDocument();
    expect(screen.getByText('120元/趟')).toBeInTheDocument();
    // The names belong to the template, which is asked for after the record, so this one has to be
    // awaited.
    expect(await screen.findByText('王工,李工')).toBeInTheDocument();
    expect(screen.getByText('扫二维码')).toBeInTheDocument();
    expect(screen.getByText('车牌号,土方量')).toBeInTheDocument();
    expect(screen.getByText('夜间22:00后禁止出土')).toBeInTheDocument();

    const map = maps[0];
    expect(map.options).toMatchObject({ key: 'project', zoom: 17, draggable: false });
    expect(map.of('marker')).toEqual([
      expect.objectContaining({ position: [121.475, 31.235], size: [24, 24] }),
    ]);
    expect(map.of('polygon')).toEqual([
      expect.objectContaining({
        stroke: '#1D9DFF',
        fill: 'rgba(29, 157, 255, 0.24)',
        path: expect.any(Array),
      }),
    ]);
    expect(map.of('polygon')[0].path).toHaveLength(4);
    // The view is fitted last, after the marker and the fence have been drawn.
    expect(map.calls.at(-1)?.kind).toBe('fitView');
  });

  it('reads an earth site with its own labels, no trip cost, an amber circle', async () => {
    startInBrowser();
    // manualSign 0 hides the work plan although projectPlan is still set, and the null capacity
    // drops the volume tag, which leaves '--方' in one place for getByText to find.
    project = {
      ...construction(),
      type: '2',
      coord: '',
      shape: 2,
      radius: 0.5,
      manualSign: 0,
      capacity: null,
      companyId: 20,
      external: 1,
    };
    await open();
    for (const t of ['土场名称', '土场地址', '货物类型-费用', '系统签认', '--方', '对外'])
      expect(screen.getByText(t)).toBeInTheDocument();
    // The item still has a tripCost of 120; the line is missing because of the site type, not for
    // want of data.
    expect(screen.queryByText('运输费用')).toBeNull();
    expect(screen.queryByText('1.东区卸点')).toBeNull();
    expect(screen.queryByText('人工签认-工作安排')).toBeNull();
    // The record gives the radius as 0.5 and the circle is drawn with 500, a factor of 1000.
    expect(maps[0].of('circle')).toEqual([
      expect.objectContaining({ center: [121.475, 31.235], radius: 500, stroke: '#F7B500' }),
    ]);
  });

  it.each(PICTURE_CASES)('draws the header picture %s: %s', async (address, drawn) => {
    startInBrowser();
    project = { ...construction(), attachment: { attachmentPath: address } };
    await open();
    const header = document.querySelector<HTMLElement>('.project-detail-header')!;
    if (drawn) expect(header.style.backgroundImage).toContain(address);
    else expect(header.style.backgroundImage).toBe('');
  });

  it('keeps its placeholders and draws nothing when the detail fails', async () => {
    startInBrowser();
    fail.detail = true;
    // The hook logs a failed load, so the console is silenced to keep that expected error out of
    // the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderScreen(ProjectDetailPage, { params: { id: '490' } });
    await waitFor(() => expect(hits).toContain('detail'));
    await act(async () => {});
    // These are the labels of the placeholder project, whose status is 1 and whose other details
    // are missing.
    for (const t of ['停工中', '系统签认', '--方']) expect(screen.getByText(t)).toBeInTheDocument();
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    expect(maps[0]?.overlays ?? []).toHaveLength(0);
    // The template's id is read from the record, so without a record there is nothing to ask for.
    expect(hits).not.toContain('template');
  });

  const pick = async (item: '施工' | '停工') => {
    fireEvent.click(screen.getByText('变更状态'));
    fireEvent.click(await screen.findByText(item));
  };

  it.each([
    ['施工', 'start', '已开工', '施工中'],
    ['停工', 'stop', '已停工', '停工中'],
  ] as const)(
    '"%s" on a finished project (status 2) %ss it once the service confirms',
    async (item, verb, toast, tag) => {
      startInBrowser();
      // Status 2 matches neither menu item, so both 施工 and 停工 can be picked.
      project = { ...construction(), status: 2 };
      await open();
      // Set after the page has opened, so the status change is the request that gets held.
      release = null;
      await pick(item);
      await waitFor(() => expect(hits).toContain(`action ${verb}`));
      // The request has arrived but is unanswered, which proves that the toast waits for the
      // service.
      expect(showToast).not.toHaveBeenCalled();
      await act(async () => release?.());
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(toast));
      expect(screen.getByText(tag)).toBeInTheDocument();
    },
  );

  it('leaves the tag and shows no toast of its own when stopping fails', async () => {
    startInBrowser();
    fail['action stop'] = true;
    await open();
    await pick('停工');
    await waitFor(() => expect(hits).toContain('action stop'));
    await act(async () => {});
    expect(showToast).not.toHaveBeenCalledWith('已停工');
    expect(screen.getByText('施工中')).toBeInTheDocument();
  });

  it('marks a favourite once for a quick double tap, and unmarks it', async () => {
    startInBrowser();
    await open();
    release = null;
    const star = document.querySelector('.project-detail-favourite')!;
    fireEvent.click(star);
    // The second tap falls while the first request is still held; a single collect hit shows that
    // it was dropped.
    fireEvent.click(star);
    await waitFor(() => expect(release).not.toBeNull());
    await act(async () => release?.());
    expect(await screen.findByText('已收藏')).toBeInTheDocument();
    expect(hits.filter((h) => h === 'action collect')).toHaveLength(1);
    // The star is looked up again, as it may have been rendered anew. This request is not held,
    // because release is now a function.
    fireEvent.click(document.querySelector('.project-detail-favourite')!);
    await waitFor(() => expect(screen.queryByText('已收藏')).toBeNull());
    expect(hits).toContain('action uncollect');
  });

  it.each([
    ['编辑', 'edit'],
    ['对照新建', 'add'],
  ])('"%s" opens the native editor and reloads on its first push only', async (button, type) => {
    const native = startInApp();
    await open();
    fireEvent.click(screen.getByText(button));
    expect(native.callsTo('openScreen').at(-1)?.data).toEqual({
      type: 'native',
      url: 'toproject',
      data: { type, id: '490' },
    });
    // Changed before the push, so that the new name can only come from a reload.
    project = { ...construction(), siteName: '改过的工地' };
    await act(async () => void native.push('refreshList', {}));
    expect(await screen.findByText('改过的工地')).toBeInTheDocument();
    // The count after the first push is the baseline; the second push must leave it unchanged.
    const loads = hits.filter((h) => h === 'detail').length;
    await act(async () => void native.push('refreshList', {}));
    await act(async () => {});
    expect(hits.filter((h) => h === 'detail').length).toBe(loads);
  });

  it('pins the header past 44 pixels of scroll, and drops its listener and map when it goes', async () => {
    startInBrowser();
    const remove = vi.spyOn(window, 'removeEventListener');
    await open();
    // jsdom does no layout, so the scroll position is defined by hand; configurable lets the test
    // define it again below.
    Object.defineProperty(window, 'scrollY', { value: 45, configurable: true });
    fireEvent.scroll(window);
    expect(document.querySelector('.project-detail-bar-pinned')).not.toBeNull();
    // 44 is the limit itself and must not pin, as the page tests for more than 44.
    Object.defineProperty(window, 'scrollY', { value: 44, configurable: true });
    fireEvent.scroll(window);
    expect(document.querySelector('.project-detail-bar-pinned')).toBeNull();
    // Unmounts now rather than after the test, so that the clean-up can be checked here.
    cleanup();
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
    expect(maps[0].destroyed).toBe(true);
  });
});

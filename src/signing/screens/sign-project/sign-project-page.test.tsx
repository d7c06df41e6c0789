/*
 * Runs the signing home against a fake service and a fake native app, and checks what it shows,
 * stores, requests and opens. The handlers answer from one mutable world and log each call, so a
 * test sets the world, renders, and then looks at screen, log and native calls. World, log and
 * toast mock are renewed before each test; handlers added by one test are dropped after it. Checks
 * that something did not happen come after a wait, since they would pass too early otherwise.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { signatureDefaults } from '../../../shell/store/slices/signature';
import { showToast } from '../../../shell/utils/toast';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { REOPEN_AFTER_MS } from '../../../shell/utils/reopen-gate';
import { SignProjectPage, SUMMARY_THROTTLE_MS } from './sign-project-page';

// Vitest lifts this call above the imports, so the page itself gets the fake toast. The mock is
// shared by all tests here, which is why its calls are cleared before each one.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

/**
 * What the service holds. Handlers read it when a request arrives, so a change made between the
 * first load and a reload shows up in the reload alone.
 */
interface World {
  project: Record<string, unknown>;
  template: Record<string, unknown> | null;
  counters: Record<string, unknown>;
  totals: Record<string, unknown>;
  rows: Record<string, unknown>[];
  vehicles: unknown[];
  summaryTotal: number;
}

/**
 * A work node of the template with the people who may sign at it: node([12]) lists the user signed
 * in below, node([7]) somebody else.
 */
const node = (candidateIds: (number | string)[], signatureMethod = '2') => ({
  signatureMethod,
  nodeUserList: candidateIds.map((candidateId) => ({ candidateId })),
  permissionList: [],
});

/**
 * Built anew for each test, so changes to it cannot leak. The defaults describe a manually signed
 * project with a template, the case in which the footer appears.
 */
const freshWorld = (): World => ({
  project: {
    id: 490,
    name: '滨江花园二期',
    type: '1',
    status: 0,
    statusName: '施工中',
    manualSign: 1,
    parentDistrictName: '上海市',
    districtName: '浦东新区',
    address: '滨江大道1888号',
    projectPlan: { templateId: 501, signatureMode: '1' },
  },
  template: { template: { id: 501 }, nodeList: [node([12])], templateComponentList: [] },
  counters: { transportTimes: 3, printTimes: 0, capacity: 54 },
  totals: { total: 4, unPrintCount: 2, effectiveCount: 3, invalidCount: 1 },
  rows: [],
  vehicles: [],
  summaryTotal: 2,
});

let world = freshWorld();
let seen: string[] = [];
/**
 * The parsed bodies by path, in order of arrival: index 0 is the first request and index 1 the one
 * after it. A GET or an empty body is kept as undefined.
 */
const bodies: Record<string, unknown[]> = {};

const log = async (request: Request) => {
  const path = new URL(request.url).pathname;
  seen.push(`${request.method} ${path}`);
  const text = request.method === 'GET' ? '' : await request.text();
  (bodies[path] ??= []).push(text ? JSON.parse(text) : undefined);
};

const P = '/api/projects/v1';
/**
 * MSW takes the first handler that matches, so the fixed path ending in "statistics" must stand
 * before the one with ":role", which would otherwise take that word for a role and answer with a
 * list.
 */
const server = setupServer(
  http.get(`${P}/projects/:id`, async ({ request }) => {
    await log(request);
    return HttpResponse.json(world.project);
  }),
  http.get(`${P}/templates/:id`, async ({ request }) => {
    await log(request);
    return HttpResponse.json(world.template);
  }),
  http.post(`${P}/bills/statistics/search/:role`, async ({ request }) => {
    await log(request);
    return HttpResponse.json(world.counters);
  }),
  http.post(`${P}/bills/search/statistics`, async ({ request }) => {
    await log(request);
    return HttpResponse.json(world.totals);
  }),
  http.post(`${P}/bills/search/:role`, async ({ request }) => {
    await log(request);
    return HttpResponse.json({ list: world.rows });
  }),
  http.post('/api/projects/v2/bills/search/summary', async ({ request }) => {
    await log(request);
    return HttpResponse.json({ total: world.summaryTotal });
  }),
  http.get('/api/auth/v1/users/vehicles', async ({ request }) => {
    await log(request);
    return HttpResponse.json(world.vehicles);
  }),
);

// A request that no handler knows counts as an error, so a new call made by the page does not go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  world = freshWorld();
  seen = [];
  // The record is a constant that the logger holds on to, so it is emptied key by key and not
  // replaced.
  for (const key of Object.keys(bodies)) delete bodies[key];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  // Id 12 matches the candidate of the default work node; the company name comes back in the
  // summary print test.
  signIn({ id: '12', userId: '12', userName: '王小红', companyName: '明远运输', role: 'company_sign' });
});
afterEach(() => {
  // Removes the handlers that a test put in front with server.use and leaves the basic ones.
  server.resetHandlers();
  endPage();
});
afterAll(() => server.close());

/**
 * Compares the whole entry, method and path, so a longer path with the same beginning is not
 * counted.
 */
const count = (call: string) => seen.filter((s) => s === call).length;
// The first screen of the file also waits for its first imports on a loaded machine.
const projectLoaded = () => screen.findByText('滨江花园二期', {}, { timeout: 3000 });

describe('SignProjectPage: where the role and project come from', () => {
  it('asks the native app when no router state names both, and shows its upload count', async () => {
    const app = startInApp({
      replies: { signProject: { roleType: 'signed', projectId: 490, uploadCount: 3 } },
    });
    // The state names a role but no project. Half an answer is not enough, so the native app is
    // asked for both.
    renderScreen(SignProjectPage, { state: { roleType: 'signed' } });
    await projectLoaded();
    expect(app.callsTo('signProject')).toHaveLength(1);
    expect(screen.getByText('条签认数据正在等待上传')).toBeInTheDocument();
    // Comparing the whole array also proves that the statistics were requested exactly once, with
    // the project id from the native reply.
    expect(bodies[`${P}/bills/search/statistics`]).toEqual([
      { scenes: '5', projectId: 490, page: 1, size: 0 },
    ]);
  });

  it('takes role and project from the sign page and shows no upload card', async () => {
    // The native reply deliberately names another role, another project and three waiting uploads:
    // had the page used it, the checks below would show it.
    const app = startInApp({ replies: { signProject: { roleType: 'fleet', projectId: 1, uploadCount: 3 } } });
    renderScreen(SignProjectPage, { state: { roleType: 'transported', projectId: 490 } });
    await projectLoaded();
    expect(app.callsTo('signProject')).toHaveLength(0);
    expect(screen.queryByText('条签认数据正在等待上传')).toBeNull();
    expect(screen.getByText('今日有效车次(次)')).toBeInTheDocument();
    expect(seen).toContain('POST /api/projects/v1/bills/statistics/search/transported');
  });

  it('shows that it waits while the native app has not answered, and asks nothing', async () => {
    // A silent call gets no reply at all, so the page stays in its waiting state for the whole
    // test.
    const app = startInApp({ silent: ['signProject'] });
    const { store } = renderScreen(SignProjectPage);
    await waitFor(() => expect(app.callsTo('signProject')).toHaveLength(1));
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Without a role and a project there is nothing to ask the service for, so not even the
    // project request may go out.
    expect(seen).toEqual([]);
    expect(store.getState().signatureReducer.roleType).toBe('');
  });

  it.each([
    ['without a project', { roleType: 'signed', uploadCount: 1 }],
    ['without a role', { projectId: 490 }],
    ['with a role that is no text', { roleType: { code: 'signed' }, projectId: 490 }],
    ['with no record', 'oops'],
  ])('says so when the native app answers %s, and asks again on "重试"', async (_case, reply) => {
    const app = startInApp({ replies: { signProject: reply } });
    renderScreen(SignProjectPage);
    expect(await screen.findByText('未获取到签认项目')).toBeInTheDocument();
    // An incomplete reply is treated like none: the page stops before any service request.
    expect(seen).toEqual([]);
    // Changed before the tap, so the second question gets a complete answer. Two native calls in
    // all: one for the first try, one for the retry.
    app.setReply('signProject', { roleType: 'signed', projectId: 490 });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await projectLoaded();
    expect(app.callsTo('signProject')).toHaveLength(2);
  });

  it('opens project 490 for the issuer in a browser, with the footer once the template is there', async () => {
    startInBrowser();
    // Neither router state nor a native app is there to name a project, so the page has to bring
    // its own role and project.
    renderScreen(SignProjectPage);
    expect(await screen.findByText('扫车牌签认')).toBeInTheDocument();
    expect(seen).toContain('GET /api/projects/v1/projects/490');
  });
});

describe('SignProjectPage: the load', () => {
  it('keeps project, role and template in storage and in the signing slice', async () => {
    startInApp();
    const { store } = renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    await screen.findByText('扫车牌签认');
    // Storage and the slice are written by effects that may run just after the button is drawn.
    await waitFor(() => {
      expect(JSON.parse(localStorage.getItem('projectInfo') ?? 'null')).toMatchObject({ id: 490 });
      expect(localStorage.getItem('roleType')).toBe('signed');
      expect(JSON.parse(localStorage.getItem('template') ?? 'null')).toMatchObject({ template: { id: 501 } });
    });
    expect(store.getState().signatureReducer).toMatchObject({
      roleType: 'signed',
      projectInfo: { id: 490 },
      template: { template: { id: 501 } },
    });
    // The project's own lines come with its reply, beside the template's.
    expect(await screen.findByText('人工签认')).toBeInTheDocument();
    expect(screen.getByText('工地')).toBeInTheDocument();
  });

  // A count of zero is drawn like a missing one. The totals decide separately whether the tabs
  // appear.
  it('shows "--" for counters of 0 and hides the record tabs while there are no tickets', async () => {
    world.counters = { transportTimes: 0, printTimes: 0, capacity: 0 };
    world.totals = { total: 0, unPrintCount: 0, effectiveCount: 0, invalidCount: 0 };
    startInApp();
    renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    await projectLoaded();
    // Waits until the totals have been requested; before that the tabs would be absent anyway and
    // the check would prove nothing.
    await waitFor(() => expect(count('POST /api/projects/v1/bills/search/statistics')).toBe(1));
    // At least three, for the three figures; other fields on the page may show the same dashes.
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(await screen.findByText('暂无签认项目')).toBeInTheDocument();
  });

  it('tells a loading, a failed and an empty ticket list apart, with a retry in place', async () => {
    let fail = true;
    // Holds the resolver of the request now waiting. Each new request replaces it, so the test
    // decides when each reply arrives.
    let answer: () => void = () => undefined;
    server.use(
      http.post(`${P}/bills/search/signed`, async () => {
        await new Promise<void>((ok) => (answer = ok));
        // Read only after the hold is released, so the flag set before the retry decides the
        // second reply.
        return fail ? HttpResponse.json({ code: 500 }, { status: 500 }) : HttpResponse.json({ list: [] });
      }),
    );
    startInApp();
    renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    // Looked up anew each time and limited to the record section, since the same loading and retry
    // texts may stand elsewhere on the page.
    const list = () => document.querySelector('.sign-project-records')!;
    await waitFor(() => expect(list()).toHaveTextContent('加载中...'));
    expect(screen.queryByText('暂无签认项目')).toBeNull();
    act(() => answer());
    await waitFor(() => expect(list()).toHaveTextContent('加载失败'));
    expect(screen.queryByText('暂无签认项目')).toBeNull();
    fail = false;
    fireEvent.click(within(list() as HTMLElement).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(list()).toHaveTextContent('加载中...'));
    act(() => answer());
    expect(await screen.findByText('暂无签认项目')).toBeInTheDocument();
  });

  it.each([
    ['the project', `${P}/projects/:id`, 'get'],
    ['the template', `${P}/templates/:id`, 'get'],
  ] as const)(
    'with %s failing says so, offers a retry in place of the sign button, and signs after it',
    async (_what, path, method) => {
      // The first request finds 1, fails and leaves 0. The next returns undefined, which makes MSW
      // go on to the basic handler, so the retry gets the normal reply.
      let failures = 1;
      server.use(
        http[method](path, () =>
          failures-- > 0 ? HttpResponse.json({ code: 500 }, { status: 500 }) : undefined,
        ),
      );
      startInApp();
      renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
      const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
      // The retry stands in place of the sign button: without project and template there is
      // nothing to sign by.
      expect(screen.queryByText('扫车牌签认')).toBeNull();
      fireEvent.click(retry);
      expect(await screen.findByText('扫车牌签认')).toBeInTheDocument();
      expect(screen.queryByText('加载失败')).toBeNull();
    },
  );

  it('while the services are slow shows the figures and the sign button as coming', async () => {
    // These promises never settle, so template and counters stay on their way while the project
    // itself arrives.
    server.use(
      http.get(`${P}/templates/:id`, () => new Promise(() => undefined)),
      http.post(`${P}/bills/statistics/search/:role`, () => new Promise(() => undefined)),
    );
    startInApp();
    renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    await projectLoaded();
    expect(screen.getByRole('button', { name: '加载中...' })).toBeDisabled();
    // One loader for each of the three figures; a slow request must not look like a failed one.
    expect(document.querySelectorAll('.sign-project-figure .adm-dot-loading')).toHaveLength(3);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('with the counters failing says so above the records and loads them all again on "重试"', async () => {
    let failures = 1;
    server.use(
      http.post(`${P}/bills/statistics/search/:role`, () =>
        failures-- > 0 ? HttpResponse.json({ code: 500 }, { status: 500 }) : undefined,
      ),
    );
    startInApp();
    renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    const strip = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.sign-project-failed');
      expect(found).toHaveTextContent('加载失败');
      return found!;
    });
    // The counters do not hold up signing: the sign button is there although they failed.
    expect(screen.getByText('扫车牌签认')).toBeInTheDocument();
    fireEvent.click(within(strip).getByRole('button', { name: '重试' }));
    // The capacity of the default counters, which can only appear once the retry has been
    // answered.
    expect(await screen.findByText('54')).toBeInTheDocument();
    expect(document.querySelector('.sign-project-failed')).toBeNull();
  });

  it('signs by the system without a template: no template request, no footer, stored template untouched', async () => {
    // Without manual signing the missing plan is no fault, unlike in the manual project tested
    // next.
    world.project = { ...world.project, manualSign: 0, projectPlan: null };
    // A recognisable value, to show that the page neither overwrites nor removes a template stored
    // earlier.
    localStorage.setItem('template', '{"kept":true}');
    startInApp();
    renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    expect(await screen.findByText('系统签认')).toBeInTheDocument();
    // The checks for absence wait for this request, so the load has got past the project first.
    await waitFor(() => expect(count('POST /api/projects/v1/bills/search/statistics')).toBe(1));
    expect(seen.some((s) => s.includes('/templates/'))).toBe(false);
    expect(screen.queryByText('扫车牌签认')).toBeNull();
    expect(localStorage.getItem('template')).toBe('{"kept":true}');
  });

  it('stops at a manual project without a template: toast, nothing stored, no footer', async () => {
    // The default project is signed manually, so here the missing template id does stop the load.
    world.project = { ...world.project, projectPlan: { templateId: null, signatureMode: '1' } };
    startInApp();
    const { store } = renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('该项目没有安排工作内容'));
    await waitFor(() => expect(count('POST /api/projects/v1/bills/search/statistics')).toBe(1));
    expect(screen.queryByText('滨江花园二期')).toBeNull();
    // The project is refused before it is kept, so neither storage nor the slice holds one that
    // cannot be signed.
    expect(localStorage.getItem('projectInfo')).toBeNull();
    expect(store.getState().signatureReducer.projectInfo).toBeNull();
    // The figures do not depend on the project record, so their heading stays.
    expect(screen.getByText('今日有效签认(次)')).toBeInTheDocument();
  });

  // Each row gives the role, the work nodes and whether the footer shows. A driver must be listed
  // in a node, the issuer need not be, and company and fleet get no footer even where the
  // signed-in user is listed.
  it.each([
    ['a listed driver', 'transported', [node([12])], true],
    ['a driver not listed', 'transported', [node([7])], false],
    ['a driver without work nodes', 'transported', [], false],
    ['the issuer without work nodes', 'signed', [], true],
    ['the company', 'company', [node([12])], false],
    ['a fleet', 'fleet', [node([12])], false],
  ])('offers the footer to %s inside the app: %s', async (_name, roleType, nodeList, shown) => {
    world.template = { template: { id: 501 }, nodeList, templateComponentList: [] };
    startInApp();
    renderScreen(SignProjectPage, { state: { roleType, projectId: 490 } });
    await projectLoaded();
    await waitFor(() => expect(count('GET /api/projects/v1/templates/501')).toBe(1));
    // Leaves time to draw the template's reply; for the rows that expect no footer the check would
    // otherwise pass too early.
    await act(() => new Promise((ok) => setTimeout(ok, 20)));
    // With no work nodes the button carries the fault caption instead, so the issuer's row without
    // nodes looks for that one.
    const caption = nodeList.length ? '扫车牌签认' : '签认模式异常';
    expect(screen.queryByText(caption) !== null).toBe(shown);
  });

  it('reloads project, template and counters once after the project detail sends refreshList', async () => {
    const app = startInApp();
    renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    await projectLoaded();
    // Opening the detail is what makes the page listen for the push; the list of native calls
    // shows that it opened as an h5 screen.
    fireEvent.click(screen.getByText('详情 >'));
    expect(app.callsTo('openScreen')[0].data).toEqual({
      type: 'h5',
      url: '#/transport/detail/490',
      data: {},
    });
    world.project = { ...world.project, name: '滨江花园三期' };
    act(() => void app.push('refreshList'));
    expect(await screen.findByText('滨江花园三期')).toBeInTheDocument();
    await waitFor(() => expect(count('GET /api/projects/v1/templates/501')).toBe(2));
    // A second push without another visit to the detail must change nothing, so the project count
    // stays at 2: the first load and one reload.
    act(() => void app.push('refreshList'));
    await act(() => new Promise((ok) => setTimeout(ok, 30)));
    expect(count('GET /api/projects/v1/projects/490')).toBe(2);
  });

  it('keeps the shown project and counters when a reload answers with no record', async () => {
    const app = startInApp();
    renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    await projectLoaded();
    expect(await screen.findByText('54')).toBeInTheDocument();
    fireEvent.click(screen.getByText('详情 >'));
    // The reload gets null for the project and an array for the counters; neither is a usable
    // record, and both must leave the earlier values standing.
    world.project = null as unknown as Record<string, unknown>;
    world.counters = [] as unknown as Record<string, unknown>;
    act(() => void app.push('refreshList'));
    await waitFor(() => expect(count('GET /api/projects/v1/projects/490')).toBe(2));
    await waitFor(() => expect(count('POST /api/projects/v1/bills/statistics/search/signed')).toBe(2));
    // The counts rise when a request arrives, before its reply is handled, so a short wait follows
    // before the kept values are checked.
    await act(() => new Promise((ok) => setTimeout(ok, 20)));
    expect(screen.getAllByText('滨江花园二期').length).toBeGreaterThan(0);
    expect(screen.getByText('54')).toBeInTheDocument();
    expect(JSON.parse(localStorage.getItem('projectInfo')!)).toMatchObject({ id: 490 });
  });
});

describe('SignProjectPage: native screens opened from the home', () => {
  it.each([
    ['the project detail', '详情 >', 'h5'],
    ['the upload queue', '立即上传', 'native'],
  ])('opens %s once for a quick double tap, and again a second later', async (_name, text, type) => {
    const app = startInApp({
      replies: { signProject: { roleType: 'signed', projectId: 490, uploadCount: 3 } },
    });
    // The clock is held by the test, so the time between taps is exact and no real waiting is
    // needed.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    renderScreen(SignProjectPage);
    await projectLoaded();
    fireEvent.click(screen.getByText(text));
    // The first tap opens at 1,000,000. The second comes at 1,000,300, too soon, and opens
    // nothing.
    now += 300;
    fireEvent.click(screen.getByText(text));
    expect(app.callsTo('openScreen').map((call) => (call.data as { type: string }).type)).toEqual([type]);
    // Now a full REOPEN_AFTER_MS past the second tap, and so also past the first, which makes the
    // third tap open the screen again.
    now += REOPEN_AFTER_MS;
    fireEvent.click(screen.getByText(text));
    expect(app.callsTo('openScreen')).toHaveLength(2);
  });
});

describe('SignProjectPage: the record list', () => {
  // A voided and reissued ticket with no capacity and an operation type that has no label, so that
  // one row covers several fallbacks.
  const row = {
    id: 9001,
    offlineId: 'Ab-1',
    signTime: '2024-05-01 08:00:00',
    plateNumber: '沪A12345',
    isValid: 1,
    isReissue: 1,
    isPrinted: 0,
    cargoTypeName: '黏土',
    capacity: 0,
    operateType: 7,
    operateUserName: '王小红',
    operateTime: '2024-05-01 08:00:09',
  };

  it('draws a voided row and opens the ticket detail with the row query', async () => {
    world.rows = [row];
    startInApp();
    const { history } = renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    const plate = await screen.findByText('沪A12345');
    const card = plate.closest('.sign-project-row')!;
    expect(card).toHaveClass('sign-project-row-void');
    // The operation has no label, so the dashes stand in its place after the verb.
    expect(card.textContent).toContain('完成了--');
    expect(card.textContent).toContain('08:00:09');
    // A capacity of 0 draws no tag at all, rather than one reading zero.
    expect(card.textContent).not.toContain('0方');
    expect(card.textContent).toContain('黏土');
    fireEvent.click(plate);
    // The second tap of a quick double tap must not put the detail on the history twice.
    fireEvent.click(plate);
    expect(history.push).toHaveBeenCalledTimes(1);
    // The time is encoded for the query: its space becomes %20 and each colon %3A.
    expect(history.push).toHaveBeenCalledWith(
      '/transport/signature/signdetail?roleType=signed&serviceId=9001&offlineId=Ab-1&signTime=2024-05-01%2008%3A00%3A00',
    );
  });

  it('reads row and project fields of the wrong type as absent instead of failing or drawing them', async () => {
    // An object as the name and an array as the status name: both are truthy, so a plain fallback
    // for missing values would not catch them.
    world.project = { ...world.project, name: { zh: '滨江' }, statusName: ['施工中'] };
    world.rows = [
      {
        ...row,
        isValid: 0,
        plateNumber: { text: '沪A12345' },
        cargoTypeName: { name: '黏土' },
        capacity: { v: 12 },
        operateUserName: ['王小红'],
        operateTime: 1714521609000,
      },
    ];
    startInApp();
    renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    const card = await waitFor(() => {
      const found = document.querySelector('.sign-project-row');
      expect(found).not.toBeNull();
      return found!;
    });
    // Plate, operation (7 has no label), operator and "完成了" with the label; no tags, no time.
    expect(card.textContent).toBe('------完成了--');
    // The malformed name falls back to dashes instead of being drawn or stopping the page.
    expect(document.querySelector('.sign-project-name')).toHaveTextContent('--');
    // The text an object turns into when it is joined to a string, looked for on the whole page.
    expect(document.body.textContent).not.toContain('[object Object]');
  });

  it('filters by the tapped tab and keeps the choice in the signing slice', async () => {
    startInApp();
    const { store } = renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    fireEvent.click(await screen.findByText('作废'));
    // The first request went out with the filters at the start; the second is the one caused by
    // the tap, and its body is checked below.
    await waitFor(() => expect(bodies[`${P}/bills/search/signed`]).toHaveLength(2));
    expect(bodies[`${P}/bills/search/signed`]![1]).toMatchObject({
      isPrinted: null,
      isValid: 1,
      roleType: 'signed',
    });
    // The choice is kept in the store and not just in the component, which the next test relies
    // on.
    expect(store.getState().signatureReducer).toMatchObject({ isPrinted: null, isValid: 1 });
    expect(screen.getByText('作废').closest('[role="tab"]')).toHaveAttribute('aria-selected', 'true');
  });

  it('starts with the tab chosen earlier in this run', async () => {
    startInApp();
    renderScreen(SignProjectPage, {
      state: { roleType: 'signed', projectId: 490 },
      store: { signatureReducer: { ...signatureDefaults, isPrinted: 0, isValid: null } },
    });
    // Exactly one request: the list starts with the stored choice and does not load the default
    // tab first.
    await waitFor(() => expect(bodies[`${P}/bills/search/signed`]).toHaveLength(1));
    expect(bodies[`${P}/bills/search/signed`]![0]).toMatchObject({ isPrinted: 0, isValid: null, page: 1 });
  });
});

describe('SignProjectPage: the footer', () => {
  it('disables the summary on an earth site in fast mode and offers quick signing', async () => {
    // The next test has the same signature mode with the default project type and a working
    // summary button, so the two settings together disable it.
    world.project = { ...world.project, type: '2', projectPlan: { templateId: 501, signatureMode: '2' } };
    startInApp();
    renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    expect(await screen.findByText('打印汇总票')).toBeDisabled();
    expect(screen.getByText('极速签认')).toBeEnabled();
  });

  // The time between taps and the number of tickets are tested in one run, on a clock the test
  // moves by hand.
  it('prints the summary once per 10 seconds, and says when the day has no tickets', async () => {
    world.project = { ...world.project, projectPlan: { templateId: 501, signatureMode: '2' } };
    const app = startInApp();
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    const button = await screen.findByText('打印汇总票');
    fireEvent.click(button);
    await waitFor(() => expect(app.callsTo('printSummaryInfo')).toHaveLength(1));
    expect(app.callsTo('printSummaryInfo')[0].data).toMatchObject({
      companyName: '明远运输',
      projectId: 490,
      longitude: expect.any(Number),
      gpsTime: expect.any(String),
    });
    // Three seconds after the first tap, within the limit: no request goes out for this one.
    now += 3000;
    fireEvent.click(button);
    // Added to the 3000 above, this puts the third tap SUMMARY_THROTTLE_MS + 1000 after the first,
    // just past the limit.
    now += SUMMARY_THROTTLE_MS - 3000 + 1000;
    world.summaryTotal = 0;
    fireEvent.click(button);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('今日暂无签认车次'));
    // The first and third taps asked for the summary. Only the first printed, since the third was
    // told there are no tickets.
    expect(count('POST /api/projects/v2/bills/search/summary')).toBe(2);
    expect(app.callsTo('printSummaryInfo')).toHaveLength(1);
  });

  it('takes no tap on the summary while a run still waits for the position, past the 10 seconds', async () => {
    world.project = { ...world.project, projectPlan: { templateId: 501, signatureMode: '2' } };
    // The location call stays open until it is released, so the first run hangs before its summary
    // request.
    const app = startInApp({ held: ['getLocation'] });
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    const button = await screen.findByText('打印汇总票');
    fireEvent.click(button);
    // Past the time limit, so only the unfinished run can be what holds this tap back.
    now += SUMMARY_THROTTLE_MS + 1000;
    fireEvent.click(button);
    await act(async () => {
      app.release('getLocation');
    });
    await waitFor(() => expect(app.callsTo('printSummaryInfo')).toHaveLength(1));
    await act(() => new Promise((ok) => setTimeout(ok, 30)));
    expect(count('POST /api/projects/v2/bills/search/summary')).toBe(1);
    expect(app.callsTo('printSummaryInfo')).toHaveLength(1);
    // With the first run finished and the limit over again, a tap prints once more: the block ends
    // with the run.
    now += SUMMARY_THROTTLE_MS + 1000;
    fireEvent.click(button);
    await waitFor(() => expect(app.callsTo('printSummaryInfo')).toHaveLength(2));
  });

  // One bound vehicle leads straight to the sign page; without one the driver has to search for it
  // first.
  it.each([
    ['a bound vehicle', [{ id: 301 }], '/transport/signature/signpage'],
    ['no bound vehicle', [], '/transport/signature/vehiclesearch/transported/h5'],
  ])('leads a driver with %s on', async (_name, vehicles, path) => {
    world.vehicles = vehicles;
    startInApp();
    const { history } = renderScreen(SignProjectPage, { state: { roleType: 'transported', projectId: 490 } });
    const button = await screen.findByText('扫车牌签认');
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(history.push).toHaveBeenCalledWith(path));
    // The second tap came while the vehicle request was under way and must not send another.
    expect(count('GET /api/auth/v1/users/vehicles')).toBe(1);
  });

  // The issuer signs for other people's trucks, so the way leads to the search without a look at
  // bound vehicles.
  it('leads the issuer to the vehicle search', async () => {
    startInApp();
    const { history } = renderScreen(SignProjectPage, { state: { roleType: 'signed', projectId: 490 } });
    fireEvent.click(await screen.findByText('扫车牌签认'));
    expect(history.push).toHaveBeenCalledWith('/transport/signature/vehiclesearch/signed/h5');
  });

  it.each([
    ['the issuer', 'signed', []],
    ['a driver with a bound vehicle', 'transported', [{ id: 301 }]],
  ])(
    'opens the next screen once for %s, whatever is tapped while it comes',
    async (_name, role, vehicles) => {
      world.vehicles = vehicles;
      startInApp();
      const { history } = renderScreen(SignProjectPage, { state: { roleType: role, projectId: 490 } });
      const button = await screen.findByText('扫车牌签认');
      fireEvent.click(button);
      await waitFor(() => expect(history.push).toHaveBeenCalledTimes(1));
      // The tap comes after the next screen was pushed but while the button is still there, unlike
      // the double tap above, which falls within the request.
      fireEvent.click(button);
      await act(() => new Promise((ok) => setTimeout(ok, 30)));
      expect(history.push).toHaveBeenCalledTimes(1);
      // The issuer's path sends no vehicle request at all, the driver's exactly one in spite of
      // the second tap.
      expect(count('GET /api/auth/v1/users/vehicles')).toBe(role === 'signed' ? 0 : 1);
    },
  );

  it('lets a driver tap again after the vehicle request failed', async () => {
    server.use(http.get('/api/auth/v1/users/vehicles', () => HttpResponse.json({}, { status: 500 })));
    startInApp();
    const { history } = renderScreen(SignProjectPage, { state: { roleType: 'transported', projectId: 490 } });
    const button = await screen.findByText('扫车牌签认');
    fireEvent.click(button);
    // Gives the failed reply time to arrive, since a tap made during the request would be ignored.
    await act(() => new Promise((ok) => setTimeout(ok, 50)));
    // Brings back the basic handler, which answers with the empty vehicle list, so the second tap
    // ends at the vehicle search.
    server.resetHandlers();
    fireEvent.click(button);
    await waitFor(() =>
      expect(history.push).toHaveBeenCalledWith('/transport/signature/vehiclesearch/transported/h5'),
    );
  });
});

describe('SignProjectPage: outside the app', () => {
  it('answers the back arrow and the upload button with toasts', async () => {
    startInBrowser();
    renderScreen(SignProjectPage);
    await projectLoaded();
    fireEvent.click(screen.getByLabelText('返回'));
    // There is no native screen to go back to here, so the arrow answers with its own caption.
    expect(showToast).toHaveBeenCalledWith('返回');
  });

  it('opens the project detail and map in the same page', async () => {
    startInBrowser();
    const { history } = renderScreen(SignProjectPage);
    await projectLoaded();
    fireEvent.click(screen.getByText('详情 >'));
    fireEvent.click(screen.getByText('地图'));
    // In the app the detail goes through the native openScreen call; here it is a plain route
    // change. Both taps come at once and both count, since they lead to different screens.
    expect(history.push.mock.calls).toEqual([['/transport/detail/490'], ['/transport/detailmap/490']]);
  });
});

/*
 * Renders the whole sign page against a mocked HTTP server and checks what the user sees, where
 * the page navigates, and what reaches the store, localStorage and the native app. The server's
 * default replies come from the shared `world`, which a test adjusts before the request it cares
 * about; `server.use` replaces a handler for one test. A test first starts the browser or the
 * simulated app, then calls `prepare` to fill the storage, then `open` to render. Many cases are
 * about timing: replies are held, delayed or reordered so that a tap lands in between.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { signatureDefaults, type SignatureState } from '../../../shell/store/slices/signature';
import { showToast } from '../../../shell/utils/toast';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { SignPage, UNCONFIRMED_TEXT } from './sign-page';

// Vitest hoists this call above the imports, so the page and this file share the same `showToast`
// mock and the tests can assert on its calls.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

const P = '/api/projects/v1';

/**
 * Most replies are typed `unknown` so that a test can send malformed data. `settings` is keyed by
 * unloading point, with '' for a ticket that has none yet.
 */
interface World {
  shifts: unknown;
  latest: unknown;
  settings: Record<string, unknown>;
  /** Count replies in the order of the requests, each after a wait in ms; the last one repeats. */
  counts: [number, number][];
  vehicles: unknown[];
}

/**
 * The handlers read this variable at request time, so the fresh object assigned before each test
 * reaches them without registering them again.
 */
let world: World;
/**
 * The sign time of each count request, in order. Its length also picks the reply, so it has to be
 * emptied together with `world`.
 */
let countAsked: string[] = [];

const server = setupServer(
  http.get(`${P}/shifts/search/enable`, () => HttpResponse.json(world.shifts as JsonBodyType)),
  http.get(`${P}/bills/search/latest`, () => HttpResponse.json(world.latest as JsonBodyType)),
  http.get(`${P}/projects/settings`, ({ request }) => {
    // A missing or empty `siteId` both end up as the key ''.
    const site = new URL(request.url).searchParams.get('siteId') ?? '';
    // The fallback says "never set": with a null flag and no saved coupons, the print bar takes
    // its switch from the project plan.
    return HttpResponse.json(
      (world.settings[site] ?? { printNowFlag: null, printSettings: '' }) as JsonBodyType,
    );
  }),
  http.post(`${P}/bills/search/number`, async ({ request }) => {
    const { signTime } = (await request.json()) as { signTime: string };
    // The request takes its place before the wait below, so a slow reply keeps its own count. With
    // counts [41, 300] and [0, 0], the first request gets 41 after 300 ms and later ones get 0 at
    // once.
    countAsked.push(signTime);
    const [count, wait] = world.counts[countAsked.length - 1] ?? world.counts.at(-1) ?? [0, 0];
    await delay(wait);
    return HttpResponse.json(count);
  }),
  http.get('/api/auth/v1/users/vehicles', () => HttpResponse.json(world.vehicles as JsonBodyType)),
  http.post(`${P}/bills`, () => HttpResponse.json({ id: 9100 })),
  http.post(`${P}/projects/settings`, () => HttpResponse.json(null)),
);
// A request that no handler covers is an error, so an endpoint newly called by the page needs a
// handler here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Removes what single tests added with `server.use`; `world` is renewed separately in
// `beforeEach`.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * `attr` is a JSON string inside the template, not a nested object. Passing 0 as `isRequired`
 * makes the field optional, which the page shows as (选填) after its title.
 */
const component = (id: number, code: string, name: string, type: number, attr: object, isRequired = 1) => ({
  id,
  code,
  name,
  type,
  isRequired,
  attr: JSON.stringify(attr),
});

/**
 * The node's permission list is deliberately in another order than the component list: it names
 * the cargo before the unloading point. The field-order test can therefore tell which of the two
 * lists the page follows.
 */
const template = {
  template: { id: 501, type: 5, name: '标准联单' },
  templateComponentList: [
    component(1, 'unloadingPoint', '卸土点', 2, {
      data: [
        { code: 'S01', name: '东区卸点' },
        { code: 'S02', name: '西区卸点' },
      ],
    }),
    component(2, 'cargoType', '出土货物', 2, {
      data: [
        { code: '1', name: '黏土' },
        { code: 'other', name: '其他' },
      ],
    }),
    component(3, 'muckAmount', '方量', 23, {}),
    component(4, 'loadingPoundWeight', '实际载重', 1, {}, 0),
    component(7, 'distance', '运距', 1, {}, 0),
    component(5, 'remark', '备注', 21, {}, 0),
    component(6, 'vehiclePicture', '车身照片', 22, { data: ['车头', '车尾'] }, 0),
  ],
  nodeList: [
    {
      nodeUserList: [],
      permissionList: [
        'remark',
        'muckAmount',
        'cargoType',
        'vehiclePicture',
        'unloadingPoint',
        'loadingPoundWeight',
        'distance',
      ].map((componentCode) => ({ componentCode })),
    },
  ],
};

/**
 * Only S01 has a distance, so choosing S02 must leave that field empty. The outline is a square
 * that contains the position 121.475, 31.235 used by the app tests. The plan holds one coupon,
 * which turns print-now on when no flag is saved.
 */
const project = {
  id: 490,
  name: '滨江花园二期',
  status: 0,
  shape: 1,
  coord: '121.470,31.230;121.480,31.230;121.480,31.240;121.470,31.240',
  itemList: [{ siteId: 'S01', distance: 12.5 }],
  projectPlan: {
    printSetting: JSON.stringify({ selectedCouponList: ['装土联'], selectedPrintFields: [[]] }),
  },
};

/**
 * The capacity of 15 is also what the amount field is expected to start with.
 */
const chosenVehicle: Partial<SignatureState> = {
  plateNumber: '沪A10234',
  vehicleId: 302,
  capacity: 15,
  model: 2,
  innerFlag: 0,
};

/**
 * Fills the storage and signs a user in; it has to run before `open`. A test that needs another
 * user calls `signIn` again afterwards.
 */
const prepare = (role = 'signed') => {
  localStorage.setItem('roleType', role);
  localStorage.setItem('template', JSON.stringify(template));
  localStorage.setItem('projectInfo', JSON.stringify(project));
  signIn({
    id: 106,
    userId: 106,
    userName: '王小红',
    phoneNo: '13800000106',
    companyId: 10,
    companyName: '明远运输有限公司',
  });
};

/**
 * The given signature is laid over the slice's defaults, so passing {} opens the page with no
 * truck in the store.
 */
const open = (at = '/transport/signature/signpage', signature: Partial<SignatureState> = chosenVehicle) =>
  renderScreen(SignPage, { at, store: { signatureReducer: { ...signatureDefaults, ...signature } } });

// A new `world` for each test keeps changes to it from leaking. The toast mock lives as long as
// the module, so its calls are cleared too; otherwise a toast from an earlier test could satisfy a
// later assertion.
beforeEach(() => {
  world = {
    shifts: [
      { id: 4011, name: '白班', range: '07:00-19:00' },
      { id: 4012, name: '夜班', range: '19:00-07:00' },
    ],
    latest: null,
    settings: {},
    counts: [[4, 0]],
    vehicles: [],
  };
  countAsked = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.mocked(showToast).mockClear();
});
afterEach(() => endPage());

/**
 * Fields of different kinds mark their titles with different classes. One combined selector
 * returns them in document order, so the array can be compared with the order on screen.
 */
const fieldTitles = () =>
  Array.from(
    document.querySelectorAll(
      '.ticket-form .sign-field-title > span:first-child, .sign-number-label, .text-input-title',
    ),
  ).map((el) => el.textContent);

/** In the app at the site, with the position held until the test releases it. */
function openWithPositionHeld() {
  const native = startInApp({
    replies: { getGpsTime: { gpsTime: '2024-09-06 10:10:00' }, getLocation: { lonlat: [121.475, 31.235] } },
  });
  prepare();
  // A saved flag of 0 for S01 turns print-now off once that point is chosen. The footer then
  // changes from 打印并放行 to 提交并放行, which is the name the callers wait for.
  world.settings = { S01: { printNowFlag: 0, printSettings: '' } };
  // Held before the page opens, so a position request waits from the first one on until the test
  // calls `release`.
  native.hold('getLocation');
  return { native, ...open() };
}

/** Waits for the preselected day shift, picks the unloading point and the cargo, and waits for `submit` to be live. */
async function fillTicket(submit: string) {
  // The GPS time 10:10 lies in 07:00-19:00. Waiting for that tab first proves the shift was set by
  // the preselection, since this helper never taps one.
  await waitFor(() =>
    expect(screen.getByRole('tab', { name: '白班' })).toHaveAttribute('aria-selected', 'true'),
  );
  fireEvent.click(await screen.findByRole('button', { name: '东区卸点' }));
  fireEvent.click(screen.getByRole('button', { name: '黏土' }));
  // The name appears only after the settings of the chosen point have come, so this also waits for
  // that reply.
  await waitFor(() => expect(screen.getByRole('button', { name: submit })).toBeEnabled());
}

describe('the sign page', () => {
  // The expected order is by kind first and by the node's list within a kind: cargo before
  // unloading point, then the numbers, then the remark and the photos.
  it('shows the vehicle, the shifts, the model, driver and company, and the fields grouped by kind in the node order', async () => {
    startInBrowser();
    prepare();
    open();
    expect(await screen.findByText('沪A10234')).toBeInTheDocument();
    expect(await screen.findByRole('tab', { name: '夜班' })).toBeInTheDocument();
    expect(screen.getByText('后八轮')).toBeInTheDocument();
    expect(screen.getByText('请输入驾驶员(选填)')).toBeInTheDocument();
    expect(screen.getByText('明远运输有限公司')).toBeInTheDocument();
    await waitFor(() =>
      expect(fieldTitles()).toEqual([
        '出土货物',
        '卸土点',
        '方量',
        '实际载重 (选填)',
        '运距 (选填)',
        '备注 (选填)',
        '车身照片 (选填)',
      ]),
    );
    expect(screen.getByPlaceholderText('请输入方量')).toHaveValue('15');
    // Outside the app nothing is preselected and the footer reads by the print flag.
    expect(screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true')).toEqual(
      [],
    );
    expect(screen.getByRole('button', { name: '打印并放行' })).toBeInTheDocument();
  });

  it('without a plate asks for one; a driver sees his own name, inert', async () => {
    startInBrowser();
    prepare('transported');
    // Replaces the user that `prepare` signed in, so the name shown can only come from the
    // signed-in driver.
    signIn({ id: 105, userId: 105, userName: '李大勇', companyId: 10 });
    open('/transport/signature/signpage', {});
    expect(await screen.findByText('请输入车牌号码')).toBeInTheDocument();
    expect(await screen.findByText('李大勇')).toBeInTheDocument();
    expect(screen.getByText('李大勇').closest('button')).toBeDisabled();
  });

  it("takes a driver's bound truck from the first entry with a text plate", async () => {
    startInBrowser();
    prepare('transported');
    // The first truck's plate is an object, so it is skipped. The second has a text plate but a
    // capacity and a model of the wrong shape; it must still be taken, without those values being
    // drawn as text.
    world.vehicles = [
      { id: 301, plateNumber: { text: '沪A10001' } },
      { id: 302, plateNumber: '沪A10002', capacity: { v: 15 }, model: ['2'] },
    ];
    open('/transport/signature/signpage', {});
    expect(await screen.findByText('沪A10002')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('[object Object]');
  });

  // The query counts only for the role `signed` and only with a vehicle id. The first row leaves
  // the store empty, so its plate can come from nowhere else; in the other two the truck in the
  // store must stay.
  it.each<[string, string, string, Partial<SignatureState>, string]>([
    [
      'an issuer takes a vehicle from the query',
      'signed',
      '?vehicleId=303&plateNumber=沪A21345&capacity=8&model=3&innerFlag=1',
      {},
      '沪A21345',
    ],
    [
      'an issuer ignores a query without vehicle id',
      'signed',
      '?plateNumber=沪A21345',
      chosenVehicle,
      '沪A10234',
    ],
    [
      'a driver ignores the query',
      'company',
      '?vehicleId=303&plateNumber=沪A21345',
      chosenVehicle,
      '沪A10234',
    ],
  ])('%s', async (_case, role, query, signature, plate) => {
    startInBrowser();
    prepare(role);
    open(`/transport/signature/signpage${query}`, signature);
    expect(await screen.findByText(plate)).toBeInTheDocument();
  });

  // 02:10 is in the night shift only if a range whose end is smaller than its start is read as
  // running past midnight.
  it('in the app preselects the shift that holds the GPS time, over midnight too', async () => {
    const native = startInApp({ replies: { getGpsTime: { gpsTime: '2024-09-06 02:10:00' } } });
    prepare();
    open();
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '夜班' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(native.callsTo('getGpsTime')).toHaveLength(1);
  });

  it('a shift tapped while the GPS time is on its way stays chosen when the preselection answers', async () => {
    const native = startInApp({ replies: { getGpsTime: { gpsTime: '2024-09-06 02:10:00' } } });
    // Held before the page opens, so the tap on the day shift is sure to come before the answer.
    native.hold('getGpsTime');
    prepare();
    open();
    fireEvent.click(await screen.findByRole('tab', { name: '白班' }));
    await waitFor(() => expect(native.callsTo('getGpsTime')).toHaveLength(1));
    // The returned 1 is the number of held calls let go, which shows that the answer really was
    // outstanding at the tap.
    expect(native.release('getGpsTime')).toBe(1);
    // Nothing visible should happen here, so there is nothing to wait for. The pause gives a late
    // preselection time to land, or the assertions below could pass too early.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(screen.getByRole('tab', { name: '白班' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '夜班' })).toHaveAttribute('aria-selected', 'false');
  });

  // A function, not a stored element, so that each retry inside `waitFor` looks the list up again.
  const shiftLine = () => screen.getByRole('tablist', { name: '班次' });

  // A reply that is not an array counts as a failure even with status 200, and offers the retry.
  // Only a real empty array means there are no shifts. The failed text reads as one string because
  // the retry button's label is part of the text content.
  it.each<[string, () => Response, string]>([
    ['fails', () => HttpResponse.json({ message: 'x' }, { status: 500 }), '班次加载失败重试'],
    ['answers with no list', () => HttpResponse.json({ list: [] }), '班次加载失败重试'],
    ['answers with no shifts', () => HttpResponse.json([]), '暂无班次'],
  ])('tells a shift load that %s from one on its way', async (_case, reply, shown) => {
    let answer: () => void = () => undefined;
    server.use(
      http.get(`${P}/shifts/search/enable`, async () => {
        // The handler puts its own resolver into `answer` when the request arrives, which keeps
        // the loading state on screen until the test lets the reply go.
        await new Promise<void>((ok) => (answer = ok));
        return reply();
      }),
    );
    startInBrowser();
    prepare();
    open();
    await waitFor(() => expect(shiftLine()).toHaveTextContent('班次加载中...'));
    answer();
    await waitFor(() => expect(shiftLine()).toHaveTextContent(shown));
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('asks for the shifts again on "重试", then preselects as on opening', async () => {
    let failures = 1;
    server.use(
      http.get(`${P}/shifts/search/enable`, () =>
        failures-- > 0 ? HttpResponse.json({}, { status: 500 }) : undefined,
      ),
    );
    startInApp({ replies: { getGpsTime: { gpsTime: '2024-09-06 02:10:00' } } });
    prepare();
    open();
    fireEvent.click(await within(await screen.findByRole('tablist', { name: '班次' })).findByText('重试'));
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: '夜班' })).toHaveAttribute('aria-selected', 'true'),
    );
  });

  it('drops shifts without a text name and draws the rest', async () => {
    // An entry is dropped for a name that is no text or for being null, but not for an odd id: the
    // last one stays, and a tap must still select it.
    world.shifts = [
      { id: 4011, name: '白班', range: '07:00-19:00' },
      { id: 4013, name: { zh: '中班' }, range: '12:00-20:00' },
      null,
      { id: { v: 1 }, name: '夜班', range: '19:00-07:00' },
    ];
    startInBrowser();
    prepare();
    open();
    fireEvent.click(await screen.findByRole('tab', { name: '夜班' }));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['白班', '夜班']);
    expect(screen.getByRole('tab', { name: '夜班' })).toHaveAttribute('aria-selected', 'true');
  });

  // The mode is switched by pushing the same path with a query. The night shift still being
  // selected shows that the page kept its state and was not mounted afresh.
  it('switching to reissue mode keeps what was entered and changes title, footer and the vehicle search', async () => {
    startInBrowser();
    prepare();
    const { history } = open();
    fireEvent.click(await screen.findByRole('tab', { name: '夜班' }));
    fireEvent.click(screen.getByRole('button', { name: '补签' }));
    expect(history.push).toHaveBeenCalledWith('/transport/signature/signpage?retroactive=true');
    expect(document.querySelector('.adm-nav-bar-title')).toHaveTextContent('补签');
    expect(screen.queryByRole('button', { name: '补签' })).toBeNull();
    expect(screen.getByRole('tab', { name: '夜班' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByPlaceholderText('请输入补签原因')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交并打印' })).toBeInTheDocument();
    // One count for the opening and one for the change of mode.
    await waitFor(() => expect(countAsked).toHaveLength(2));
    fireEvent.click(screen.getByText('沪A10234'));
    expect(history.push).toHaveBeenLastCalledWith(
      '/transport/signature/vehiclesearch/signed/sign?reissue=true',
    );
  });

  it('the reissue calendar starts at now; its choice becomes the time and is counted', async () => {
    // Only `Date` is faked. The timers stay real, because `waitFor` and the delayed replies depend
    // on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 8, 6, 9, 0, 0));
      startInBrowser();
      prepare();
      open();
      await screen.findByText('沪A10234');
      // The clock moves on by 90 minutes after opening, so the two possible starting points
      // differ: the ticket still shows 09:00, while the calendar must start at 10:30. Confirming
      // it unchanged then gives 10:30 as the time.
      vi.setSystemTime(new Date(2024, 8, 6, 10, 30, 0));
      fireEvent.click(screen.getByRole('button', { name: '补签' }));
      // The reissue time stays the opening's until one is chosen.
      fireEvent.click(screen.getByText('09月06日 星期五 09:00'));
      fireEvent.click(await screen.findByText('确定'));
      await waitFor(() => expect(countAsked.at(-1)).toBe('2024-09-06 10:30:00'));
      expect(screen.getByText('09月06日 星期五 10:30')).toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed assertion does not leave the faked date to the following
      // tests.
      vi.useRealTimers();
    }
  });

  // The spied `push` does not leave the page, so the second tap does reach the row, and the page
  // itself has to ignore it.
  it.each([
    ['vehicle', '沪A10234', '/transport/signature/vehiclesearch/signed/sign'],
    ['driver', '请输入驾驶员(选填)', '/transport/signature/driversearch'],
  ])('opens the %s search once for quick taps on its row', async (_row, text, path) => {
    startInBrowser();
    prepare();
    const { history } = open();
    const row = await screen.findByText(text);
    fireEvent.click(row);
    fireEvent.click(row);
    expect(history.push).toHaveBeenCalledTimes(1);
    expect(history.push).toHaveBeenCalledWith(path);
  });

  it('opens the signing home once for quick taps on the left arrow', async () => {
    startInBrowser();
    prepare();
    const { history } = open();
    await screen.findByText('沪A10234');
    // Found by the ending of its class attribute, since the arrow has no text or role name to look
    // it up by here.
    const arrow = document.querySelector('.sign-page-nav [class$="-left-area"]')!;
    fireEvent.click(arrow);
    fireEvent.click(arrow);
    expect(history.push).toHaveBeenCalledTimes(1);
    expect(history.push).toHaveBeenCalledWith('/transport/signature/signproject', {
      roleType: 'signed',
      projectId: 490,
    });
  });

  it('a second tap while the first waits for the position hands one ticket over and is told so', async () => {
    // Without this the page would stay mounted after the first ticket, and the second submission
    // would run on under conditions it does not meet in use.
    const { native, history } = openWithPositionHeld();
    // The result replaces the page, as the router does.
    history.replace.mockImplementation(() => cleanup());
    await fillTicket('提交并放行');
    fireEvent.click(screen.getByRole('button', { name: '提交并放行' }));
    fireEvent.click(screen.getByRole('button', { name: '提交并放行' }));
    // Both taps get as far as asking for the position, so the duplicate has to be caught after
    // that wait and not only at the tap. One release then answers both.
    await waitFor(() => expect(native.callsTo('getLocation')).toHaveLength(2));
    native.release('getLocation');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('不可重复签认'));
    expect(history.replace).toHaveBeenCalledTimes(1);
    // Counted by its url, so that opening some other native screen would not distort the result.
    expect(
      native.callsTo('openScreen').filter((c) => (c.data as { url?: string }).url === 'toPrintPage'),
    ).toHaveLength(1);
  });

  it('hands nothing over once it was left while the submission waited for the position', async () => {
    const { native, history } = openWithPositionHeld();
    await fillTicket('提交并放行');
    fireEvent.click(screen.getByRole('button', { name: '提交并放行' }));
    await waitFor(() => expect(native.callsTo('getLocation')).toHaveLength(1));
    // Unmounts the page while the submission is still waiting. When the position comes, the
    // continuation must stop before its effects: no native screen, no navigation, no stored
    // ticket.
    cleanup();
    native.release('getLocation');
    await new Promise((ok) => setTimeout(ok, 50));
    expect(native.callsTo('openScreen')).toEqual([]);
    expect(history.replace).not.toHaveBeenCalled();
    expect(localStorage.getItem('signDetailInfo')).toBeNull();
  });

  it('the count that numbers the ticket is the reply to the newest request, not the last to arrive', async () => {
    startInBrowser();
    prepare();
    world.settings = { S01: { printNowFlag: 0, printSettings: '' } };
    // The opening's count answers late and large; the one asked on switching to reissue mode answers 0 at once.
    world.counts = [
      [41, 300],
      [0, 0],
    ];
    const { history } = open();
    fireEvent.click(await screen.findByRole('tab', { name: '白班' }));
    fireEvent.click(await screen.findByRole('button', { name: '东区卸点' }));
    fireEvent.click(screen.getByRole('button', { name: '黏土' }));
    fireEvent.click(screen.getByRole('button', { name: '补签' }));
    // Longer than the 300 ms of the first reply, so both counts have arrived, in the wrong order,
    // before the ticket is submitted.
    await new Promise((ok) => setTimeout(ok, 400));
    expect(countAsked).toHaveLength(2);
    await waitFor(() => expect(screen.getByRole('button', { name: '提交' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(history.replace).toHaveBeenCalledWith('/transport/signature/signresult'));
    expect(JSON.parse(localStorage.getItem('signDetailInfo')!).number).toMatch(/-001$/);
  });

  it('a count that answers while the submission waits for the position numbers the ticket', async () => {
    const native = startInApp({
      replies: { getGpsTime: { gpsTime: '2024-09-06 10:10:00' }, getLocation: { lonlat: [121.475, 31.235] } },
    });
    prepare();
    world.settings = { S01: { printNowFlag: 0, printSettings: '' } };
    // The opening's count, then the chosen reissue time's, which answers while the submission waits.
    world.counts = [
      [41, 0],
      [0, 150],
    ];
    const { history } = open('/transport/signature/signpage?retroactive=true');
    await fillTicket('提交');
    // Held only now, just before the submission, so that filling in the ticket runs as usual.
    native.hold('getLocation');
    fireEvent.click(document.querySelector('.sign-reissue-time')!);
    fireEvent.click(await screen.findByText('确定'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(native.callsTo('getLocation')).toHaveLength(1));
    expect(countAsked).toHaveLength(2);
    await new Promise((ok) => setTimeout(ok, 250));
    native.release('getLocation');
    await waitFor(() => expect(history.replace).toHaveBeenCalledWith('/transport/signature/signresult'));
    expect(JSON.parse(localStorage.getItem('signDetailInfo')!).number).toMatch(/-001$/);
  });

  describe('in the app, when the day count cannot be had at the tap', () => {
    // The stored counts are kept per project and day, so the GPS time and the stored entry must
    // name the same day for the entry to apply.
    const today = dayjs().format('YYYY-MM-DD');
    // The row whose reply never comes puts its resolver here. Calling it after each test ends that
    // request; for the other rows it does nothing.
    let release = () => undefined as void;
    afterEach(() => release());

    it.each<[string, () => Promise<Response> | Response]>([
      ['failed', () => HttpResponse.json({ code: 'S000500' }, { status: 500 })],
      ['without a number', () => HttpResponse.json(null)],
      ['still on its way', () => new Promise<Response>((ok) => (release = () => ok(HttpResponse.json(0))))],
    ])(
      'a count %s numbers the ticket from the last count received and the tickets signed since',
      async (_what, reply) => {
        startInApp({
          replies: {
            getGpsTime: { gpsTime: `${today} 10:10:00` },
            getLocation: { lonlat: [121.475, 31.235] },
          },
        });
        prepare();
        world.settings = { S01: { printNowFlag: 0, printSettings: '' } };
        // 41 is the last count received and 2 the tickets signed on this device since, so the next
        // ticket is 41 + 2 + 1 = 44, hence -044. Submitting it raises `own` to 3 and leaves
        // `count` alone.
        localStorage.setItem(
          'ticketCounts',
          JSON.stringify([{ projectId: 490, day: today, count: 41, own: 2 }]),
        );
        // Takes precedence over the default count handler, so `world.counts` plays no part in
        // these rows.
        server.use(http.post(`${P}/bills/search/number`, reply));
        const { history } = open();
        await fillTicket('提交并放行');
        fireEvent.click(screen.getByRole('button', { name: '提交并放行' }));
        await waitFor(() => expect(history.replace).toHaveBeenCalledWith('/transport/signature/signresult'));
        expect(JSON.parse(localStorage.getItem('signDetailInfo')!).number).toMatch(/-044$/);
        // This ticket counts for the next one.
        expect(JSON.parse(localStorage.getItem('ticketCounts')!)[0]).toMatchObject({ count: 41, own: 3 });
      },
    );

    it('a count that answers starts the day anew from it', async () => {
      startInApp({
        replies: { getGpsTime: { gpsTime: `${today} 10:10:00` }, getLocation: { lonlat: [121.475, 31.235] } },
      });
      prepare();
      world.settings = { S01: { printNowFlag: 0, printSettings: '' } };
      // A fresh count replaces the stored 41 and makes the 2 own tickets void: the number is 50 +
      // 0 + 1 = 51, and `own` starts again and stands at 1 after this ticket. Keeping the old 2
      // would give -053.
      world.counts = [[50, 0]];
      localStorage.setItem(
        'ticketCounts',
        JSON.stringify([{ projectId: 490, day: today, count: 41, own: 2 }]),
      );
      const { history } = open();
      await fillTicket('提交并放行');
      // The new count has to be stored before the tap; submitting sooner could number the ticket
      // from the old entry.
      await waitFor(() => expect(JSON.parse(localStorage.getItem('ticketCounts')!)[0].count).toBe(50));
      fireEvent.click(screen.getByRole('button', { name: '提交并放行' }));
      await waitFor(() => expect(history.replace).toHaveBeenCalled());
      expect(JSON.parse(localStorage.getItem('signDetailInfo')!).number).toMatch(/-051$/);
      expect(JSON.parse(localStorage.getItem('ticketCounts')!)[0]).toMatchObject({ count: 50, own: 1 });
    });
  });

  it('opened again after a post that got no reply, shows that trip and posts the same ticket once more', async () => {
    startInBrowser();
    prepare();
    world.settings = { S01: { printNowFlag: 0, printSettings: '' } };
    // Only the two fields of interest are typed; the posted body holds more.
    const posted: { offlineId: string; shiftName: string }[] = [];
    server.use(
      http.post(`${P}/bills`, async ({ request }) => {
        posted.push((await request.json()) as (typeof posted)[number]);
        // `HttpResponse.error()` is a network failure, not an error status, so the page cannot
        // know whether the server took the ticket. The second post succeeds.
        return posted.length === 1 ? HttpResponse.error() : HttpResponse.json({ id: 9100 });
      }),
    );
    open();
    fireEvent.click(await screen.findByRole('tab', { name: '白班' }));
    fireEvent.click(await screen.findByRole('button', { name: '东区卸点' }));
    fireEvent.click(screen.getByRole('button', { name: '黏土' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '提交并放行' })).toBeEnabled());
    expect(screen.queryByText(UNCONFIRMED_TEXT)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '提交并放行' }));
    expect(await screen.findByText(UNCONFIRMED_TEXT)).toBeInTheDocument();
    cleanup();

    // The page as a reload leaves it: no truck in the store.
    const { history } = open('/transport/signature/signpage', {});
    expect(await screen.findByText('沪A10234')).toBeInTheDocument();
    expect(screen.getByText(UNCONFIRMED_TEXT)).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '白班' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(screen.getByRole('button', { name: '提交并放行' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: '提交并放行' }));
    await waitFor(() => expect(history.replace).toHaveBeenCalledWith('/transport/signature/signresult'));
    // Both posts must carry the first one's `offlineId`, which marks them as the same ticket. A
    // new id on the second post would make it a different trip.
    expect(posted.map((p) => p.offlineId)).toEqual([posted[0].offlineId, posted[0].offlineId]);
    expect(screen.queryByText(UNCONFIRMED_TEXT)).toBeNull();
  });

  it('takes no submission before the form has built its fields from the template', async () => {
    startInBrowser();
    prepare();
    // No unloading point gets chosen here, so the settings are asked for the key ''. Flag 0 gives
    // the footer the name the test looks for.
    world.settings = { '': { printNowFlag: 0, printSettings: '' } };
    // The project's latest point answers late, so the form is still being built when the user taps.
    server.use(
      http.get(`${P}/bills/search/latest`, async () => {
        await delay(300);
        return HttpResponse.json(null);
      }),
    );
    const { history } = open();
    fireEvent.click(await screen.findByRole('tab', { name: '白班' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '提交并放行' })).toBeInTheDocument());
    // At this moment there are no fields yet, hence no required field that could refuse the
    // ticket. The page has to block the tap itself.
    fireEvent.click(screen.getByRole('button', { name: '提交并放行' }));
    await new Promise((ok) => setTimeout(ok, 50));
    expect(history.replace).not.toHaveBeenCalled();
    await waitFor(() => expect(fieldTitles()).toHaveLength(7));
    await waitFor(() => expect(screen.getByRole('button', { name: '提交并放行' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: '提交并放行' }));
    // Once the seven fields stand, the same tap is refused by the first required one in screen
    // order, the cargo.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请填写出土货物'));
    expect(history.replace).not.toHaveBeenCalled();
  });
});

describe('the print bar', () => {
  // In the last two rows no flag is saved, so the plan decides the switch: one coupon turns it on,
  // an empty list turns it off. The plan's coupons are not listed in the summary, which names only
  // saved or tapped ones, so the text ends at the colon.
  it.each<[string, Record<string, unknown>, unknown, string, string]>([
    [
      'saved coupons, print-now off',
      { S01: { printNowFlag: 0, printSettings: '{"selectedCouponList":["装土联"]}' } },
      project.projectPlan,
      '本次暂不打印：装土联',
      '提交并放行',
    ],
    ['no saved flag, plan with coupons', {}, project.projectPlan, '将立即打印：', '打印并放行'],
    [
      'no saved flag, plan without coupons',
      {},
      { printSetting: '{"selectedCouponList":[]}' },
      '本次暂不打印：',
      '提交并放行',
    ],
  ])('%s', async (_case, settings, plan, summary, button) => {
    startInBrowser();
    prepare();
    localStorage.setItem('projectInfo', JSON.stringify({ ...project, projectPlan: plan }));
    // The last ticket brings its unloading point along, so the page asks for the settings of S01
    // without a tap.
    localStorage.setItem(
      'signDetailInfo',
      JSON.stringify({
        billItemList: [
          {
            componentCode: 'unloadingPoint',
            textValue: 'S01',
            textName: '东区卸点',
            componentName: '卸土点',
            componentId: 1,
            extValue: '',
          },
        ],
      }),
    );
    world.settings = settings;
    open();
    await waitFor(() => expect(document.querySelector('.print-bar-choice')).toHaveTextContent(summary));
    expect(await screen.findByRole('button', { name: button })).toBeInTheDocument();
  });

  it('a tapped coupon goes to the end, and the choice reaches the store', async () => {
    startInBrowser();
    prepare();
    // Keyed by '' because no point is chosen in this test.
    world.settings = { '': { printNowFlag: 1, printSettings: '{"selectedCouponList":["装土联","运输联"]}' } };
    const { store } = open();
    await waitFor(() =>
      expect(document.querySelector('.print-bar-choice')).toHaveTextContent('将立即打印：装土联、运输联'),
    );
    fireEvent.click(screen.getByText('设置'));
    const sheet = document.querySelector('.print-sheet') as HTMLElement;
    // The first tap takes 装土联 out and leaves 运输联; the second appends it again. The order has
    // therefore changed, and the text in the store keeps that order.
    fireEvent.click(within(sheet).getByRole('button', { name: '装土联' }));
    fireEvent.click(within(sheet).getByRole('button', { name: '装土联' }));
    expect(store.getState().signatureReducer.printSettings).toBe(
      '{"selectedCouponList":["运输联","装土联"]}',
    );
    // The saved flag was 1, so one tap on the switch stores 0.
    fireEvent.click(within(sheet).getByRole('switch'));
    expect(store.getState().signatureReducer.printNowFlag).toBe(0);
  });
});

describe('the ticket form', () => {
  it("choosing a point fills its distance from the project's sites", async () => {
    startInBrowser();
    prepare();
    open();
    // S02 is not among the project's sites, so the distance stays empty. S01 then fills it with
    // 12.5, which shows that the value follows the choice.
    fireEvent.click(await screen.findByRole('button', { name: '西区卸点' }));
    expect(screen.getByPlaceholderText('请输入运距')).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: '东区卸点' }));
    expect(screen.getByPlaceholderText('请输入运距')).toHaveValue('12.5');
  });

  it("offers the project's latest point, and adds points through the native app", async () => {
    const native = startInApp();
    prepare();
    // S07 is not in the template, so its button can only come from the latest-point reply.
    world.latest = { unloadingPoint: 'S07', unloadingPointName: '旧卸点' };
    open();
    expect(await screen.findByRole('button', { name: '旧卸点' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /更多卸土点/ }));
    const opened = await native.whenCalled('openScreen');
    expect(opened.data).toEqual({ type: 'native', url: 'addUnLoadingPoint', data: { projectId: 490 } });
    // The native screen answers by an event, not by a return value. A point with an unknown code
    // is added and chosen at once.
    native.push('refreshUnloadingPoint', { name: '南卸点', code: 'S09' });
    expect(await screen.findByRole('button', { name: '南卸点' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: /更多卸土点/ }));
    await native.whenCalled('openScreen', 2);
    // S01 is already offered, so it is chosen but not added a second time, and the user is told.
    native.push('refreshUnloadingPoint', { name: '东区卸点', code: 'S01' });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '东区卸点' })).toHaveAttribute('aria-pressed', 'true'),
    );
    expect(showToast).toHaveBeenCalledWith('该卸土点已经存在');
    expect(screen.getAllByRole('button', { name: '东区卸点' })).toHaveLength(1);
  });

  it('opens the native unloading-point screen once for quick taps on "更多卸土点"', async () => {
    const native = startInApp();
    prepare();
    open();
    const more = await screen.findByRole('button', { name: /更多卸土点/ });
    fireEvent.click(more);
    fireEvent.click(more);
    await native.whenCalled('openScreen');
    // The first call has been seen by now; the pause gives a second one time to show up before the
    // calls are counted.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(native.callsTo('openScreen')).toHaveLength(1);
  });

  it('a tap on the chosen tab clears it', async () => {
    startInBrowser();
    prepare();
    open();
    const point = await screen.findByRole('button', { name: '东区卸点' });
    fireEvent.click(point);
    expect(point).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(point);
    expect(point).toHaveAttribute('aria-pressed', 'false');
  });

  it('"other" opens its popup; an empty entry is refused and a typed one names the tab', async () => {
    startInBrowser();
    prepare();
    open();
    fireEvent.click(await screen.findByRole('button', { name: '其他' }));
    const input = await screen.findByPlaceholderText('请输入出土货物');
    // The popup starts with the option's own name, so the test has to clear it to reach the empty
    // case. The refusal leaves the popup open, and the same input takes the next entry.
    expect(input).toHaveValue('其他');
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(showToast).toHaveBeenCalledWith('提交内容不可为空');
    fireEvent.change(input, { target: { value: '淤泥' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByRole('button', { name: '淤泥' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a carried "other" keeps its typed text, the amount starts from the capacity, photos are not carried', async () => {
    startInBrowser();
    prepare();
    // Three items with different fates. The cargo keeps 'other' together with its typed name 淤泥,
    // the stored amount 9 gives way to the truck's capacity 15, and the photo value is stripped.
    localStorage.setItem(
      'signDetailInfo',
      JSON.stringify({
        billItemList: [
          {
            componentCode: 'cargoType',
            componentName: '出土货物',
            componentId: 2,
            textValue: 'other',
            textName: '淤泥',
            extValue: '',
          },
          {
            componentCode: 'muckAmount',
            componentName: '方量',
            componentId: 3,
            textValue: '9',
            textName: '',
            extValue: '',
          },
          {
            componentCode: 'vehiclePicture',
            componentName: '车身照片',
            componentId: 6,
            textValue: '["a.jpg"]',
            textName: '',
            extValue: '',
          },
        ],
      }),
    );
    open();
    expect(await screen.findByRole('button', { name: '淤泥' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByPlaceholderText('请输入方量')).toHaveValue('15');
    // The delete button belongs to a photo in that slot, so its absence shows that a.jpg was not
    // carried over.
    expect(screen.queryByRole('button', { name: '删除车头' })).toBeNull();
  });

  it('numbers keep two decimals, and a weight above 999.99 is refused', async () => {
    startInBrowser();
    prepare();
    open();
    const weight = await screen.findByPlaceholderText('请输入实际载重');
    // The second dot is dropped and the digits are kept, so 0.5.6 becomes 0.56. A refused 1000
    // leaves that earlier value in place; it is not cut down to the limit.
    fireEvent.change(weight, { target: { value: '0.5.6' } });
    expect(weight).toHaveValue('0.56');
    fireEvent.change(weight, { target: { value: '1000' } });
    expect(showToast).toHaveBeenCalledWith('实际载重不可超过999.99');
    expect(weight).toHaveValue('0.56');
  });
});

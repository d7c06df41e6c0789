/*
 * Runs `submitTicket` from start to finish against a simulated native app and a mocked HTTP
 * service, and judges it by what it leaves behind: toasts, hook counters, native calls, posted
 * bodies and the records in localStorage. A test first picks its surroundings with `inApp` or
 * `inBrowser`, then builds `hooks()`, then submits `base()` with a few fields replaced. The
 * module-level `toasts`, `posted`, `billStatus` and `native` are shared by the helpers and
 * assertions, so they are set afresh around each test. The first two groups mostly run in the app,
 * where the ticket goes out as a print job; the last covers the browser, where the page posts the
 * ticket itself.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { installNativeApp, type NativeApp } from '../../../../sim/native/native-app';
import { userAgents } from '../../../../sim/native/user-agents';
import { attachBridge, setBridge } from '../../../shell/bridge/connect-bridge';
import type { BillItem } from '../../../shell/services/bills-types';
import type { Project } from '../../../shell/services/project-types';
import { resetBaseInfoCache, setBaseInfo } from '../../../shell/utils/session';
import type { PrintJob } from '../../model/print-job';
import { shownComponentsOf, type FormComponent } from '../../model/form-items';
import { STORAGE_FULL_TEXT, submitTicket, type SubmitHooks, type SubmitInput } from './submit-ticket';

/**
 * Vitest hoists `vi.mock` above the imports, but the mocked `showToast` touches this array only
 * when a toast is shown, by which time it has been initialised.
 */
const toasts: string[] = [];
vi.mock('../../../shell/utils/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Starts without handlers: the defaults are added before each test, because `resetHandlers` drops
 * everything that was added with `use`.
 */
const server = setupServer();
/**
 * Holds both kinds of post in order of arrival, so an assertion on the whole list also proves the
 * order and the absence of other posts.
 */
let posted: { path: string; body: unknown }[] = [];
/**
 * Read when the reply is built, so a test can change it between two submissions.
 */
let billStatus = 200;
// A request without a handler becomes an error, so an unexpected call to the service cannot slip
// by unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  posted = [];
  billStatus = 200;
  // Handlers that a test adds later with `server.use` take precedence over these for the same
  // path.
  server.use(
    http.post('/api/projects/v1/bills', async ({ request }) => {
      posted.push({ path: 'bills', body: await request.json() });
      return HttpResponse.json({ id: 9001 }, { status: billStatus });
    }),
    http.get('/api/projects/v1/projects/settings', () => HttpResponse.json({ printSettings: '' })),
    http.post('/api/projects/v1/projects/settings', async ({ request }) => {
      posted.push({ path: 'settings', body: await request.json() });
      return HttpResponse.json(null);
    }),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Longitude first, then latitude. The project's fence spans 121.470 to 121.480 by 31.230 to
 * 31.240, so this point lies in its middle, while 121.3, 31.1 is too low on both axes.
 */
const INSIDE: [number, number] = [121.475, 31.235];
const OUTSIDE: [number, number] = [121.3, 31.1];

let native: NativeApp;
/** `location` undefined: the native reply has no position at all. */
const inApp = (...location: [unknown?]) => {
  // The argument count separates `inApp()`, which means INSIDE, from `inApp(undefined)`, which
  // means a reply without `lonlat`. A default parameter would treat the two alike.
  const lonlat = location.length ? location[0] : INSIDE;
  native = installNativeApp({
    platform: 'android',
    handshake: 'present',
    replies: { getLocation: lonlat === undefined ? {} : { lonlat } },
  });
  // A fixed time lets the stored `signTime` be compared exactly.
  native.setReply('getGpsTime', { gpsTime: '2024-09-05 10:20:30' });
  attachBridge(native.bridge!);
};
/**
 * Attaches no bridge, yet still assigns `native`, so browser tests can assert that `openScreen`
 * was not called.
 */
const inBrowser = () => {
  native = installNativeApp({
    platform: 'android',
    handshake: 'manual',
    userAgent: userAgents.androidBrowser,
  });
};

beforeEach(() => {
  // Emptied in place, because the array is a constant that the mock and the assertions share.
  toasts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The phone number becomes the first part of the ticket number, and the account decides whether
  // an unconfirmed ticket may be repeated.
  setBaseInfo({ id: 106, userName: '王小红', phoneNo: '13800000106', companyId: 10 });
});
// The optional call covers a test that fails before it has installed an app. The bridge and the
// cached user are module state and would otherwise carry over into the next test.
afterEach(() => {
  native?.uninstall();
  setBridge(undefined);
  resetBaseInfoCache();
});

/**
 * A running project with a polygon fence. Rows below replace `status`, `coord` or `shape` to break
 * one rule at a time; the cast allows the remaining fields to be left out.
 */
const project = {
  id: 490,
  name: '滨江花园二期',
  status: 0,
  shape: 1,
  coord: '121.470,31.230;121.480,31.230;121.480,31.240;121.470,31.240',
  projectPlan: { printSetting: '{"selectedCouponList":["装土联"],"selectedPrintFields":[[]]}' },
} as Project;

/**
 * The raw template passes through `shownComponentsOf`, so the tests submit with the model's own
 * form of the fields. Only `unloadingPoint` is required, and `vehiclePicture` has two slots, which
 * is why its value below is an array of two.
 */
const components: FormComponent[] = shownComponentsOf({
  template: { id: 1, type: 5, name: 't' },
  templateComponentList: [
    {
      id: 11,
      code: 'unloadingPoint',
      name: '卸土点',
      type: 2,
      isRequired: 1,
      attr: '{"data":[{"code":"S01","name":"东区卸点"}]}',
    },
    {
      id: 12,
      code: 'muckAmount',
      name: '方量',
      type: 2,
      isRequired: 0,
      attr: '{"data":[{"code":"other","name":"其他"}]}',
    },
    {
      id: 13,
      code: 'vehiclePicture',
      name: '车身照片',
      type: 22,
      isRequired: 0,
      attr: '{"data":["车头","车尾"]}',
    },
  ],
  nodeList: [
    {
      nodeUserList: [],
      permissionList: [
        { componentCode: 'unloadingPoint' },
        { componentCode: 'muckAmount' },
        { componentCode: 'vehiclePicture' },
      ],
    },
  ],
});

/**
 * `textValue` holds a chosen code, a typed amount or, for photos, a JSON array in a string. When
 * the code is `other`, the typed amount stands in `textName`, as in the row with 120.
 */
const item = (componentCode: string, textValue: string, textName = ''): BillItem => ({
  componentName: componentCode,
  componentCode,
  componentId: 1,
  textValue,
  extValue: '',
  textName,
});

/**
 * A submission that passes all the rules, built anew for each call. Overrides are spread over it
 * one level deep, so a replaced `billItemList` drops the default items instead of merging with
 * them.
 */
const base = (): SubmitInput => ({
  inApp: true,
  reissue: false,
  project,
  components,
  billItemList: [
    item('unloadingPoint', 'S01', '东区卸点'),
    item('muckAmount', '18'),
    item('vehiclePicture', '["a.jpg",""]'),
  ],
  plateNumber: '沪A12345',
  vehicleId: 301,
  innerFlag: 0,
  model: 2,
  driverName: '刘强',
  driverId: 120,
  companyName: '明远运输有限公司',
  shiftName: '白班',
  shiftId: 4011,
  reissueTime: '2024-09-01 08:00:00',
  reissueReason: '',
  count: 41,
  printNowFlag: 1,
  printSettings: '{"selectedCouponList":["装土联"]}',
});

/**
 * Stands for one opened page. `handedOver` lives in the closure, so passing the same object twice
 * acts as a second tap on that page, while a new `hooks()` acts as a page opened again.
 */
const hooks = () => {
  let handedOver = false;
  const h = {
    notices: 0,
    results: 0,
    /** false once the page has been left. */
    open: true,
    // `void` discards the incremented count, so the hook returns nothing.
    openStoppedNotice: () => void h.notices++,
    isHandedOver: () => handedOver,
    setHandedOver: (value: boolean) => void (handedOver = value),
    // Reads the property at call time, so a test can leave the page in the middle of a submission
    // by setting `h.open = false`.
    isOpen: () => h.open,
    openResult: () => void h.results++,
  };
  // `satisfies` checks the hooks against the interface but keeps `notices`, `results` and `open`
  // visible to the tests.
  return h satisfies SubmitHooks;
};

describe('the rules, in their order', () => {
  // Several rows break a later rule as well, which pins the order. The row outside the fence also
  // lacks a plate but expects the fence message; the amount of 100 comes without a shift but
  // expects the amount message. The last row uses OUTSIDE in reissue mode and still reaches the
  // time check, since the fence is not tested there.
  it.each<[string, Partial<SubmitInput>, unknown, string | 'notice']>([
    ['a stopped project', { project: { ...project, status: 1 } }, OUTSIDE, 'notice'],
    ['no position in the reply', {}, undefined, '获取不到位置信息,无法签认哦'],
    ['a position of 0, 0', {}, [0, 0], '获取不到位置信息,无法签认哦'],
    ['a position of nulls', {}, [null, null], '获取不到位置信息,无法签认哦'],
    ['a position that is not a number', {}, ['x', 31], '获取不到位置信息,无法签认哦'],
    ['outside the fence', { plateNumber: '' }, OUTSIDE, '您不在项目地点,无法签认哦'],
    [
      'a fence that cannot be tested',
      { project: { ...project, coord: '' } },
      INSIDE,
      '您不在项目地点,无法签认哦',
    ],
    [
      'a circle without a centre',
      { project: { ...project, shape: 2, radius: 5 } },
      INSIDE,
      '您不在项目地点,无法签认哦',
    ],
    ['no plate', { plateNumber: '', billItemList: [] }, INSIDE, '请填写车牌号码'],
    [
      'a required field empty',
      { billItemList: [item('unloadingPoint', '')], printSettings: '' },
      INSIDE,
      '请填写卸土点',
    ],
    ['print at once without coupons', { printSettings: '', shiftName: '' }, INSIDE, '请选择需要打印的联单'],
    ['print at once with damaged settings', { printSettings: '{' }, INSIDE, '请选择需要打印的联单'],
    [
      'an amount of 100',
      { billItemList: [item('unloadingPoint', 'S01'), item('muckAmount', '100')], shiftName: '' },
      INSIDE,
      '方量需要小于100',
    ],
    [
      'a typed "other" amount of 120',
      { billItemList: [item('unloadingPoint', 'S01'), item('muckAmount', 'other', '120')] },
      INSIDE,
      '方量需要小于100',
    ],
    ['no shift', { shiftName: '', reissue: true, reissueTime: '2999-01-01 00:00:00' }, INSIDE, '请选择班次'],
    [
      'a reissue time later than now',
      { reissue: true, reissueTime: dayjs().add(1, 'hour').format('YYYY-MM-DD HH:mm:ss') },
      OUTSIDE,
      '补签时间不可超过当前时间',
    ],
  ])('%s stops the submission', async (_case, change, location, message) => {
    // The row's `undefined` is passed on as a real argument, so the reply then carries no
    // position.
    inApp(location);
    const h = hooks();
    await submitTicket({ ...base(), ...change }, h);
    // A stopped project is caught before the position is even asked for, and it opens the notice
    // instead of showing a toast.
    if (message === 'notice') {
      expect(h.notices).toBe(1);
      expect(toasts).toEqual([]);
      expect(native.callsTo('getLocation')).toEqual([]);
    } else {
      // Exactly one message: the check ends at the first broken rule.
      expect(toasts).toEqual([message]);
    }
    // A stopped submission leaves no trace: no result, no print job and no stored ticket.
    expect(h.results).toBe(0);
    expect(native.callsTo('openScreen')).toEqual([]);
    expect(localStorage.getItem('signDetailInfo')).toBeNull();
  });

  // The counterparts of the rows above, at the edge where it matters: 99.99 passes while 100 is
  // stopped, and missing coupons matter only when printing at once.
  it.each<[string, Partial<SubmitInput>]>([
    ['an amount of 99.99', { billItemList: [item('unloadingPoint', 'S01'), item('muckAmount', '99.99')] }],
    ['an amount without value', { billItemList: [item('unloadingPoint', 'S01'), item('muckAmount', '')] }],
    ['no coupons when not printing at once', { printNowFlag: 0, printSettings: '' }],
    ['an optional field left empty', { billItemList: [item('unloadingPoint', 'S01')] }],
  ])('%s passes', async (_case, change) => {
    inApp();
    const h = hooks();
    await submitTicket({ ...base(), ...change }, h);
    // Waiting for the call keeps the test valid even if the print job is sent after `submitTicket`
    // has resolved.
    await native.whenCalled('openScreen');
    expect(toasts).toEqual([]);
    expect(h.results).toBe(1);
  });

  it('a required photo field counts as empty without a photo', async () => {
    inApp();
    // Copies the one changed field, so the shared `components` stay as they are for the other
    // tests.
    const required = components.map((c) => (c.code === 'vehiclePicture' ? { ...c, isRequired: true } : c));
    const h = hooks();
    await submitTicket(
      {
        ...base(),
        components: required,
        billItemList: [item('unloadingPoint', 'S01'), item('vehiclePicture', '["",""]')],
      },
      h,
    );
    expect(toasts).toEqual(['请填写车身照片']);
  });

  it('outside the app no position is asked for or tested', async () => {
    inBrowser();
    const h = hooks();
    // The empty `coord` would fail the fence check in the app, so passing here proves that the
    // check is skipped.
    await submitTicket({ ...base(), inApp: false, project: { ...project, coord: '' } }, h);
    expect(toasts).toEqual([]);
    expect(h.results).toBe(1);
  });
});

describe('the hand-over in the app', () => {
  it('stores the ticket, saves the print choice and hands the print job with its upload to the native app', async () => {
    inApp();
    const h = hooks();
    await submitTicket(base(), h);
    expect(h.results).toBe(1);
    const stored = JSON.parse(localStorage.getItem('signDetailInfo')!);
    expect(stored).toMatchObject({
      plateNumber: '沪A12345',
      longitude: 121.475,
      latitude: 31.235,
      signTime: '2024-09-05 10:20:30',
      isReissue: 0,
      vehicleModel: '后八轮',
      printNowFlag: 1,
    });
    // Outside reissue mode the key is left out altogether, not sent as an empty string.
    expect(stored).not.toHaveProperty('reason');
    expect(stored.offlineId).toMatch(/^[0-9a-zA-Z]{10}$/);
    // Phone number, project id, time and a running number joined by hyphens. The last part is
    // `count` plus one, padded to three digits: 41 gives 042.
    expect(stored.number).toMatch(/^13800000106-490-\d{4}\/\d{2}\/\d{2}\/\d{2}\/\d{2}\/\d{2}-042$/);
    // The stored record keeps the photo names, whereas both copies inside the print job have them
    // blanked.
    expect(stored.billItemList[2].textValue).toBe('["a.jpg",""]');

    const job = (await native.whenCalled('openScreen')).data as { url: string; data: PrintJob };
    expect(job.url).toBe('toPrintPage');
    expect(job.data.signInfo.billItemList?.[2].textValue).toBe('');
    // The photos travel separately in `images`, with the empty slot kept so that positions still
    // match. `requestBody` is compared as a string, so its key order must equal that of the stored
    // ticket; spreading `stored` and then overwriting a key preserves that order.
    expect(job.data.submitDatatoApp).toMatchObject({
      offlineId: stored.offlineId,
      images: { vehiclePicture: ['a.jpg', ''] },
      requestBody: JSON.stringify({
        ...stored,
        billItemList: [
          stored.billItemList[0],
          stored.billItemList[1],
          { ...stored.billItemList[2], textValue: '' },
        ],
      }),
    });
    expect(job.data.selectedCouponList).toEqual(['装土联']);
    // The settings post may arrive after the hand-over, hence the wait. Comparing the whole list
    // also shows that the page posts no bill itself in the app. `siteId` is the chosen unloading
    // point, S01.
    await vi.waitFor(() =>
      expect(posted).toEqual([
        {
          path: 'settings',
          body: {
            printNowFlag: 1,
            printSettings: '{"selectedCouponList":["装土联"]}',
            projectId: 490,
            siteId: 'S01',
          },
        },
      ]),
    );
  });

  it('in reissue mode records the position without testing the fence', async () => {
    // This position would be refused in a normal submission; here it is only recorded.
    inApp(OUTSIDE);
    const h = hooks();
    await submitTicket({ ...base(), reissue: true, reissueReason: '补录' }, h);
    expect(JSON.parse(localStorage.getItem('signDetailInfo')!)).toMatchObject({
      longitude: 121.3,
      latitude: 31.1,
      signTime: '2024-09-01 08:00:00',
      isReissue: 1,
      reason: '补录',
    });
    expect(native.callsTo('getLocation')).toHaveLength(1);
    // `signTime` comes from `reissueTime`, so no GPS time is requested.
    expect(native.callsTo('getGpsTime')).toHaveLength(0);
  });

  it('takes the device clock when the GPS time is empty', async () => {
    inApp();
    // Replaces the reply that `inApp` has just set up.
    native.setReply('getGpsTime', { gpsTime: '' });
    await submitTicket(base(), hooks());
    const signTime = JSON.parse(localStorage.getItem('signDetailInfo')!).signTime;
    // Some seconds may pass between the submission and this comparison, so a difference below 5 is
    // accepted in either direction.
    expect(Math.abs(dayjs(signTime).diff(dayjs(), 'second'))).toBeLessThan(5);
  });

  it('hands one ticket over when a second tap comes while the first waits for the position', async () => {
    inApp();
    // Holding the reply lets both submissions get past any check made before the position is
    // known. The repeat must therefore be caught after the wait as well.
    native.hold('getLocation');
    const h = hooks();
    const first = submitTicket(base(), h);
    const second = submitTicket(base(), h);
    await vi.waitFor(() => expect(native.callsTo('getLocation')).toHaveLength(2));
    native.release('getLocation');
    await Promise.all([first, second]);
    expect(h.results).toBe(1);
    expect(toasts).toEqual(['不可重复签认']);
    await native.whenCalled('openScreen');
    // A short pause gives a wrong second `openScreen` time to show up before the calls are
    // counted.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(native.callsTo('openScreen')).toHaveLength(1);
  });

  it.each([true, false])(
    'hands nothing over when storage refuses the ticket record (in the app: %s)',
    async (app) => {
      if (app) inApp();
      else inBrowser();
      // Taken before the spy is installed; looking it up inside the mock would find the mock
      // itself and recurse without end.
      const setItem = Storage.prototype.setItem;
      // A regular function, because the real `setItem` needs the Storage object as `this`.
      const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
        this: Storage,
        key: string,
        value: string,
      ) {
        // Only the ticket record is refused; other keys are still written, so the failure is tied
        // to this one write.
        if (key === 'signDetailInfo') throw new DOMException('full', 'QuotaExceededError');
        setItem.call(this, key, value);
      });
      const h = hooks();
      await submitTicket({ ...base(), inApp: app }, h);
      refuse.mockRestore();
      await new Promise((ok) => setTimeout(ok, 20));
      expect(native.callsTo('openScreen')).toEqual([]);
      expect(posted).toEqual([]);
      // The page must not count as handed over, or the retry below with the same hooks would be
      // taken for a repeat.
      expect([h.results, h.isHandedOver()]).toEqual([0, false]);
      expect(toasts).toEqual([STORAGE_FULL_TEXT]);

      await submitTicket({ ...base(), inApp: app }, h);
      expect(h.results).toBe(1);
    },
  );

  it('hands nothing over when the page was left while it waited for the position', async () => {
    inApp();
    native.hold('getLocation');
    const h = hooks();
    const waiting = submitTicket(base(), h);
    await vi.waitFor(() => expect(native.callsTo('getLocation')).toHaveLength(1));
    // The page is left before the position arrives, so `isOpen` has to be asked again after the
    // wait. Nothing is stored, sent or shown then.
    h.open = false;
    native.release('getLocation');
    await waiting;
    await new Promise((ok) => setTimeout(ok, 20));
    expect(native.callsTo('openScreen')).toEqual([]);
    expect(localStorage.getItem('signDetailInfo')).toBeNull();
    expect(h.results).toBe(0);
    expect(toasts).toEqual([]);
  });
});

describe('the post from a browser', () => {
  it('opens the result once the service has the ticket, then saves the print choice', async () => {
    inBrowser();
    const h = hooks();
    await submitTicket({ ...base(), inApp: false }, h);
    expect(h.results).toBe(1);
    const stored = JSON.parse(localStorage.getItem('signDetailInfo')!);
    expect(stored).not.toHaveProperty('longitude');
    // The body sent is the very ticket kept in storage, which a browser submission leaves without
    // a position.
    expect(posted[0]).toEqual({ path: 'bills', body: stored });
    await vi.waitFor(() => expect(posted.map((p) => p.path)).toEqual(['bills', 'settings']));
  });

  // One `offlineId` for each bill post, in order. Putting them in a Set counts distinct tickets,
  // since a repeated ticket keeps its id.
  const postedIds = () =>
    posted.filter((p) => p.path === 'bills').map((p) => (p.body as { offlineId: string }).offlineId);
  // Fails the first bill post and accepts the later ones. The body is recorded before the failure,
  // so the lost attempt appears in `posted` too. `reply` is a function so that the response is
  // created only when it is needed.
  const failOnce = (reply: () => Response) => {
    let failed = false;
    server.use(
      http.post('/api/projects/v1/bills', async ({ request }) => {
        posted.push({ path: 'bills', body: await request.json() });
        if (failed) return HttpResponse.json({ id: 9001 });
        failed = true;
        return reply();
      }),
    );
  };

  // In both cases the page cannot tell whether the service kept the ticket, so the retry must
  // carry the same id and content.
  it.each<[string, () => Response]>([
    ['no reply (lost, timed out)', () => HttpResponse.error()],
    ['a server error', () => HttpResponse.json({ code: 'S000500' }, { status: 500 })],
  ])(
    'after %s posts the same ticket again, as it was, then numbers the next trip anew',
    async (_what, reply) => {
      inBrowser();
      failOnce(reply);
      const h = hooks();
      await submitTicket({ ...base(), inApp: false }, h);
      expect(h.results).toBe(0);
      const first = JSON.parse(localStorage.getItem('signDetailInfo')!);
      // The user changed the driver meanwhile: the trip's ticket is the one that went out.
      await submitTicket({ ...base(), inApp: false, driverName: '张伟', driverId: 121 }, h);
      expect(h.results).toBe(1);
      // The second body equals the first even though the driver was changed in between: the
      // pending ticket is sent, not one built from the new input.
      expect(posted.filter((p) => p.path === 'bills').map((p) => p.body)).toEqual([first, first]);
      expect(localStorage.getItem('unconfirmedTicket')).toBeNull();

      // Confirmed: the truck's next trip is a ticket of its own.
      await submitTicket({ ...base(), inApp: false }, hooks());
      // Three posts but two ids: the first ticket went out twice, the next trip once.
      expect(new Set(postedIds()).size).toBe(2);
    },
  );

  // Here the service has clearly turned the ticket down, so there is nothing to repeat and the
  // next submission gets a new id, unlike after a 500.
  it.each<[string, () => Response]>([
    ['refused (409)', () => HttpResponse.json({ code: 'B000409', message: '项目已停工' }, { status: 409 })],
    ['refused as signed out', () => HttpResponse.json({ code: 'A000001' }, { status: 401 })],
  ])('a post the service %s leaves no ticket to repeat', async (_what, reply) => {
    inBrowser();
    failOnce(reply);
    const h = hooks();
    await submitTicket({ ...base(), inApp: false }, h);
    await submitTicket({ ...base(), inApp: false }, h);
    expect(h.results).toBe(1);
    const [first, second] = postedIds();
    expect(second).not.toBe(first);
  });

  // Each row changes one part of what ties an unconfirmed ticket to a submission: the truck, the
  // reissue mode or the project.
  it.each<[string, Partial<SubmitInput>]>([
    ['another truck', { plateNumber: '沪B67890', vehicleId: 305 }],
    ['the same truck signed after the fact', { reissue: true }],
    ['the same truck in another project', { project: { ...project, id: 491 } }],
  ])('an unconfirmed ticket gives way to the ticket of %s', async (_what, other) => {
    inBrowser();
    failOnce(() => HttpResponse.error());
    await submitTicket({ ...base(), inApp: false }, hooks());
    const unconfirmed = localStorage.getItem('unconfirmedTicket');
    // `unconfirmedTicket` holds only the ticket's `offlineId`; the ticket itself is in
    // `signDetailInfo`.
    expect(unconfirmed).toBe(postedIds()[0]);
    await submitTicket({ ...base(), inApp: false, ...other }, hooks());
    expect(postedIds()[1]).not.toBe(unconfirmed);
    expect(JSON.parse(localStorage.getItem('signDetailInfo')!).offlineId).toBe(postedIds()[1]);
    // The first truck's next submission is a new ticket too: nothing of the first is kept.
    await submitTicket({ ...base(), inApp: false }, hooks());
    // Three posts, three ids: once the second ticket has replaced the record, the first one cannot
    // be taken up again.
    expect(new Set(postedIds()).size).toBe(3);
  });

  it('leaves an unconfirmed ticket to the user who posted it: another account signing the truck starts afresh', async () => {
    inBrowser();
    failOnce(() => HttpResponse.error());
    await submitTicket({ ...base(), inApp: false }, hooks());
    // Same truck, project and mode, so only the change of account can cause the new id.
    setBaseInfo({ id: 107, userName: '李强', phoneNo: '13800000107', companyId: 10 });
    await submitTicket({ ...base(), inApp: false }, hooks());
    expect(postedIds()[1]).not.toBe(postedIds()[0]);
    // Back with the first account, the earlier ticket is no longer the one on record: nothing of it is posted.
    setBaseInfo({ id: 106, userName: '王小红', phoneNo: '13800000106', companyId: 10 });
    await submitTicket({ ...base(), inApp: false }, hooks());
    expect(new Set(postedIds()).size).toBe(3);
  });

  it('stays on a refused post and lets the user submit again', async () => {
    inBrowser();
    billStatus = 500;
    const h = hooks();
    await submitTicket({ ...base(), inApp: false }, h);
    expect(h.results).toBe(0);
    // Cleared after the failure, which lets the same page submit again.
    expect(h.isHandedOver()).toBe(false);
    billStatus = 200;
    await submitTicket({ ...base(), inApp: false }, h);
    expect(h.results).toBe(1);
    expect(posted.filter((p) => p.path === 'bills')).toHaveLength(2);
  });

  it('opens no result when the session ended on the way, though that reply is as empty as a success', async () => {
    inBrowser();
    server.use(
      http.post('/api/projects/v1/bills', async ({ request }) => {
        posted.push({ path: 'bills', body: await request.json() });
        return HttpResponse.json({ code: 'A000001', message: '请先登录' }, { status: 401 });
      }),
    );
    const h = hooks();
    await submitTicket({ ...base(), inApp: false }, h);
    expect(h.results).toBe(0);
    expect(h.isHandedOver()).toBe(false);
  });

  it('opens no result over another screen when the page was left during the post', async () => {
    inBrowser();
    // A placeholder until the handler puts its promise's resolver here. The handler does so in the
    // same step as it records the post, so once `posted` has an entry, `answer` releases the
    // reply.
    let answer = () => undefined as void;
    server.use(
      http.post('/api/projects/v1/bills', async ({ request }) => {
        posted.push({ path: 'bills', body: await request.json() });
        await new Promise<void>((ok) => (answer = ok));
        return HttpResponse.json({ id: 9001 });
      }),
    );
    const h = hooks();
    const posting = submitTicket({ ...base(), inApp: false }, h);
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // The post itself succeeds; only the opening of the result depends on the page still being
    // there.
    h.open = false;
    answer();
    await posting;
    expect(h.results).toBe(0);
  });

  it('ignores a tap while its post is under way, silently', async () => {
    inBrowser();
    const h = hooks();
    const first = submitTicket({ ...base(), inApp: false }, h);
    // Unlike the repeat in the app, which shows a toast, this second tap ends without a message
    // and without a second post.
    await submitTicket({ ...base(), inApp: false }, h);
    await first;
    expect(toasts).toEqual([]);
    expect(posted.filter((p) => p.path === 'bills')).toHaveLength(1);
  });
});

// The road of one ticket, as a person walks it in the phone: the native app opens the signing home, the issuer
// picks a truck, fills the ticket and signs it at the site; the native app gets the print job with the upload,
// prints and uploads it; the sign result follows the upload; the ticket detail shows the ticket and voids it.
// The same road outside the fence, on a stopped project, after the fact (补签) and in a plain phone browser.
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { nativeApp, newAppContext, type AppContextOptions } from '../../support/native';
import { nativePhone } from '../../support/native-phone';
import {
  fillTicket as fillTheTicket,
  pickVehicle,
  PLATE,
  printChoice,
  toggleCoupon,
} from '../../support/steps';
import { simControl, type SimControl } from '../../../sim/rest/control-client';
import type { NativePhoneOptions } from '../../../sim/native/native-phone';
import type { NativeCall } from '../../../sim/native/native-app';

/**
 * The waits and checks below follow the hash routes the app moves through from here: signing home,
 * then signpage, then signresult, then signdetail.
 */
const HOME = '/transport/signature/signproject';
/**
 * The tests that place the phone inside or outside the fence all sign for this project, so both a
 * refusal and a success are seen on the same seeded data.
 */
const POLYGON_PROJECT = 490;
const STOPPED_PROJECT = 492;
/**
 * Used to find the seeded truck behind PLATE and as the expected vehicleId. The two must name the
 * same truck, or the capacity and model expected below belong to another one.
 */
const VEHICLE_ID = 302;
/** The coupons saved for 东区卸点, and the one the issuer adds. */
const COUPONS = ['装土联', '运输联', '卸土联'];
/**
 * Compared as a string, not as an object, so the order of the coupons counts: adding 卸土联 before
 * the others would give another string and fail the ticket and settings checks.
 */
const COUPON_SETTINGS = JSON.stringify({ selectedCouponList: COUPONS });

/**
 * Kept at module level so that the hook below can still reach the pages of a test that threw
 * halfway. It stays undefined when a road fails before its context is made.
 */
let context: BrowserContext | undefined;

afterEach(async ({ task }) => {
  // A failed road says where it stopped: the screen's text and the bridge calls made so far.
  if (task.result?.state === 'fail') {
    // The fallback to an empty list matters when startRoad itself failed: the hook then prints
    // nothing instead of throwing over the real error.
    for (const page of context?.pages() ?? []) {
      // A closed or crashed page rejects the evaluate. The catch turns that into an empty text, so
      // the report of the other details still gets printed.
      const text = await page.evaluate(() => document.body.innerText).catch(() => '');
      const calls = await nativeApp(page)
        .calls()
        .then((list) => list.map((c) => c.name).join(', '))
        .catch(() => '');
      console.error(`stopped at ${page.url()}\n${text.slice(0, 600)}\nbridge calls: ${calls}`);
    }
  }
  // (The shared setup closes the context after this.)
  context = undefined;
});

/**
 * What a test needs after the start: the page to act on, the simulated services to read or break,
 * and the time that the ticket's signTime and day count are checked against.
 */
interface Road {
  page: Page;
  sim: SimControl;
  /** "YYYY-MM-DD HH:mm:ss" the phone reports as its GPS time: today, in the day shift. */
  gpsTime: string;
}

/**
 * Three digits, wrapping at a thousand: 7 gives "007", 42 gives "042" and 1000 gives "000".
 */
const pad3 = (n: number) => String(n % 1000).padStart(3, '0');

/** A fresh world of the simulated services and a phone in it, as an issuer signing for `projectId`. */
async function startRoad(
  projectId: number,
  phone: NativePhoneOptions = {},
  options: Partial<AppContextOptions> = {},
): Promise<Road> {
  // Each road asks for its own control client, and its cookie goes into the browser context below,
  // so the test and the page speak to the same simulated world.
  const sim = simControl(baseUrl());
  const { time } = await sim.clock();
  // The day comes from the simulated clock, not from this machine, and only the time of day is
  // fixed. A clock at "2024-05-01 23:50:00" gives "2024-05-01 10:20:30", so the day shift is the
  // expected one at whatever hour the tests run.
  const gpsTime = `${time.slice(0, 10)} 10:20:30`;
  // The spreads come last so a test can override the defaults. `phone` is merged field by field,
  // for example only a position, but a `phone` inside `options` would replace the whole object,
  // role and GPS time included.
  context = await newAppContext({
    platform: 'android',
    phone: { role: 'company_sign', signing: { roleType: 'signed', projectId }, gpsTime, ...phone },
    ...options,
  });
  // Set before the first page exists, so that even the requests of the first load carry it.
  await context.addCookies([sim.cookie]);
  if (options.inApp === false) {
    // Outside the app the session is the one an earlier login left in the browser.
    const session = await sim.session(106);
    // An init script runs again on each document load, so it writes only when no record is there.
    // Without that test a reload would put the first session back over whatever the app had stored
    // since.
    await context.addInitScript((record) => {
      if (!localStorage.getItem('BaseInfo')) localStorage.setItem('BaseInfo', record);
    }, JSON.stringify(session));
  }
  const page = await context.newPage();
  // An uncaught exception in the page does not fail a Playwright step by itself. Printing it gives
  // the cause next to the timeout that usually follows.
  page.on('pageerror', (error) => console.error('page error', error));
  await openHash(page, HOME);
  return { page, sim, gpsTime };
}

/** The required choices, photos from the native camera, and two coupons to print. */
async function fillTicket(page: Page, { photos = true } = {}) {
  // Passing `photos: false` skips the four pictures where a test does not look at them.
  await fillTheTicket(page, { photos });
  // The unloading point's saved choice comes first; the issuer adds a coupon to it.
  await printChoice(page, '装土联、运输联').waitFor();
  // Toggled only after the saved choice is on screen. A tap before that could be overwritten when
  // the saved coupons arrive, and the choice awaited next would not appear.
  await toggleCoupon(page, '卸土联');
  await printChoice(page, COUPONS.join('、')).waitFor();
}

/**
 * Holds the time of the tap on the window, where a later evaluate in the same document can read
 * it.
 */
type PageWithTap = Window & { __tapAt?: number };

/**
 * The bridge call openScreen serves other screens as well, so the print jobs are picked out by
 * their url. The list keeps the order of the calls: the first entry is the first job.
 */
const printCalls = async (page: Page): Promise<NativeCall[]> =>
  (await nativeApp(page).calls('openScreen')).filter(
    (c) => (c.data as { url?: string }).url === 'toPrintPage',
  );

/** Taps `name` and resolves with the ms from the tap to the print job reaching the native app. */
async function tapUntilPrintJob(page: Page, name: string): Promise<{ ms: number; call: NativeCall }> {
  // Registered on the document in the capture phase, so the time is taken before the button's own
  // handler runs and the handler's work counts in the result. `once` keeps later taps from moving
  // the mark.
  await page.evaluate(() =>
    document.addEventListener('click', () => ((window as unknown as PageWithTap).__tapAt = Date.now()), {
      capture: true,
      once: true,
    }),
  );
  // The mark is made by the click event inside the page, so the time Playwright spends finding the
  // button and waiting for it to be ready stays out of the figure.
  await page.getByRole('button', { name }).click();
  // Checked inside the page, where the recorded calls live, instead of fetching the whole list
  // over and over from the test.
  await page.waitForFunction(() =>
    (window as unknown as { __nativeApp: { callsTo(n: string): { data: { url?: string } }[] } }).__nativeApp
      .callsTo('openScreen')
      .some((c) => c.data?.url === 'toPrintPage'),
  );
  // Takes the first print job of the page, so this helper fits only a page that has printed
  // nothing yet. After an earlier job it would return that one, and the time would come out
  // negative.
  const [call] = await printCalls(page);
  // The mark survives the move to the result because that is only a hash change. After a full page
  // load it would be gone, and the 0 would turn `ms` into a whole epoch time, plainly wrong to a
  // reader.
  const tapAt = await page.evaluate(() => (window as unknown as PageWithTap).__tapAt ?? 0);
  return { ms: call.at - tapAt, call };
}

/**
 * The truck table holds the model as a number, while the ticket and the print job also carry its
 * name. Model 2, for instance, is expected as 后八轮.
 */
const MODEL_NAMES: Record<number, string> = { 1: '前四后八', 2: '后八轮', 3: '农用工程车' };

describe('the road of one ticket', () => {
  // Walks the road to its end in one test because each stage uses what the one before left behind:
  // the stored ticket, its offlineId, the uploaded bill and at last the voided one.
  it('in the app: signed inside the fence, printed and uploaded by the native app, shown done, detailed and voided', async () => {
    const { page, sim, gpsTime } = await startRoad(POLYGON_PROJECT);
    const vehicles =
      await sim.table<{ id: number; model: number; capacity: number; innerFlag: number }[]>('vehicles');
    const vehicle = vehicles.find((v) => v.id === VEHICLE_ID)!;
    const billsBefore = await sim.table<{ projectId: number; signTime: string }[]>('bills');
    // Counted before signing, since the new ticket lands in the same table. Only this project and
    // this day count, so tickets of other projects do not push the sequence up.
    const todays = billsBefore.filter(
      (b) => b.projectId === POLYGON_PROJECT && b.signTime.startsWith(gpsTime.slice(0, 10)),
    );

    await page.getByRole('button', { name: '扫车牌签认' }).waitFor();
    await pickVehicle(page);
    // The shift that holds the GPS time is chosen; the amount starts from the truck's capacity.
    await page.locator('.sign-tab-active', { hasText: '白班' }).waitFor();
    // The field was never typed into, so its value can only come from the chosen truck. It is
    // compared as text because an input's value is a string.
    expect(await page.getByPlaceholder('请输入方量').inputValue()).toBe(String(vehicle.capacity));
    await fillTicket(page);

    const { call } = await tapUntilPrintJob(page, '打印并放行');
    await page.waitForURL(/signature\/signresult/);

    const request = call.data as { type: string; url: string; data: Record<string, unknown> };
    expect(request.type).toBe('native');
    const job = request.data;
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('signDetailInfo')))!);
    const offlineId = stored.offlineId as string;
    expect(offlineId).toMatch(/^[0-9a-zA-Z]{10}$/);
    // The new ticket is one past those of the day: with 4 already there the sequence is "005".
    const sequence = pad3(todays.length + 1);
    expect(stored.number).toMatch(
      new RegExp(`^13800000106-490-\\d{4}/\\d{2}/\\d{2}/\\d{2}/\\d{2}/\\d{2}-${sequence}$`),
    );
    // The reply is a JSON string with the longitude first. The ticket must carry exactly the
    // position the phone answered, so the expected values are read from the recorded call, not
    // written here.
    const [location] = await nativeApp(page).calls('getLocation');
    const [longitude, latitude] = (JSON.parse(location.reply!) as { lonlat: [number, number] }).lonlat;
    // The photos are JSON inside JSON: the stored ticket was parsed above, but the text of this
    // item is itself a serialized list and needs a second parse.
    const photos = JSON.parse(
      stored.billItemList.find((i: { componentCode: string }) => i.componentCode === 'vehiclePicture')
        .textValue,
    );
    expect(photos).toHaveLength(4);
    expect(photos.every((p: string) => p.startsWith('data:image/svg+xml'))).toBe(true);

    // Fresh items: this phone had no earlier ticket to start from.
    const fresh = (
      componentCode: string,
      componentId: number,
      componentName: string,
      textValue = '',
      textName = '',
    ) => ({
      componentName,
      componentCode,
      componentId,
      textValue,
      extValue: '',
      textName,
    });
    // The order of the keys matters here. Most checks compare by content, but the upload's
    // requestBody is compared with JSON.stringify of this object, so moving a field makes that one
    // fail although the data is the same.
    const signInfo = {
      billItemList: [
        fresh('cargoType', 5012, '出土货物', '1', '黏土'),
        fresh('unloadingPoint', 5011, '卸土点', 'S01', '东区卸点'),
        fresh('remark', 5016, '备注'),
        fresh('muckAmount', 5013, '方量', String(vehicle.capacity)),
        fresh('distance', 5014, '运距', '12.5'),
        fresh('vehiclePicture', 5017, '车身四周照片'),
        fresh('loadingPoundWeight', 5015, '实际载重'),
        fresh('excavatorNumberPlate', 5018, '挖机'),
      ],
      plateNumber: PLATE,
      vehicleId: VEHICLE_ID,
      innerFlag: vehicle.innerFlag,
      driverName: '',
      driverId: '',
      projectId: POLYGON_PROJECT,
      companyName: '明远运输有限公司',
      shiftName: '白班',
      shiftId: 4011,
      companyId: 10,
      longitude,
      latitude,
      signTime: gpsTime,
      isReissue: 0,
      offlineId,
      number: stored.number,
      model: vehicle.model,
      vehicleModel: MODEL_NAMES[vehicle.model],
      printNowFlag: 1,
      printSettings: COUPON_SETTINGS,
    };
    // The stored ticket keeps its photos; the print job's and the upload's copies leave them out.
    expect(stored).toEqual({
      ...signInfo,
      billItemList: signInfo.billItemList.map((i) =>
        i.componentCode === 'vehiclePicture' ? { ...i, textValue: JSON.stringify(photos) } : i,
      ),
    });
    // Splitting at "-" leaves the date and time as the third part, and the empty first slot skips
    // the year. From 13800000106-490-2024/05/01/08/15/00-002 come 05, 01, 08 and 15, so the
    // printed number is 0106-05010815-002: the last four digits of the phone number, the minute
    // and the sequence.
    const [, month, day, hour, minute] = (stored.number as string).split('-')[2].split('/');
    // The whole job is compared, not a part of it, so a field added to or dropped from what the
    // native app receives shows up here. `id` is still empty because the service has not seen the
    // ticket yet.
    expect(job).toEqual({
      offlineId,
      printNowFlag: 1,
      projectInfo: expect.objectContaining({ id: POLYGON_PROJECT, name: '滨江花园二期' }),
      signInfo,
      siteName: '滨江花园二期工地',
      id: '',
      projectName: '滨江花园二期',
      projectType: '1',
      companyName: '明远运输有限公司',
      model: MODEL_NAMES[vehicle.model],
      number: `0106-${month}${day}${hour}${minute}-${sequence}`,
      driverName: '',
      driverId: '',
      selectedPrintFields: ['excavatorNumberPlate', 'remark'],
      selectedCouponList: COUPONS,
      qrCodeUrl: expect.stringMatching(
        new RegExp(
          `/h5/#/transport/signature/signdetail\\?f=1&c=10&s=${gpsTime.replace(' ', '%20')}&offlineId=${offlineId}$`,
        ),
      ),
      printUserName: '王小红',
      signUserName: '王小红',
      signTime: gpsTime,
      list: [
        { uid: 'plateNumber', code: '车牌号码', name: PLATE },
        { uid: 'driverName', code: '驾驶员名称', name: '' },
        { uid: 'companyName', code: '运输企业', name: '明远运输有限公司' },
        { uid: 'shiftName', code: '班次', name: '白班' },
        { uid: 'cargoType', code: '出土货物', name: '黏土' },
        { uid: 'unloadingPoint', code: '卸土点', name: '东区卸点' },
        { uid: 'remark', code: '备注', name: '' },
        { uid: 'muckAmount', code: '方量', name: String(vehicle.capacity) },
        { uid: 'distance', code: '运距', name: '12.5' },
        { uid: 'vehiclePicture', code: '车身四周照片', name: '' },
        { uid: 'loadingPoundWeight', code: '实际载重', name: '' },
        { uid: 'excavatorNumberPlate', code: '挖机', name: '' },
      ],
      submitDatatoApp: {
        url: '/projects/v1/bills',
        requestBody: JSON.stringify(signInfo),
        method: 'post',
        keyName: '极速签认',
        offlineId,
        serviceId: '',
        userId: 106,
        images: { vehiclePicture: photos },
      },
    });

    // The native queue uploads it and reports; the sign result shows it done with the service's copy.
    await page.getByText('联单已完成，可打印单据').waitFor();
    expect(await page.getByText('签认成功').count()).toBe(1);
    // Read only after the completed text has shown, since the queue works on its own and an
    // earlier snapshot could catch the ticket still waiting.
    const state = await nativePhone(page).snapshot();
    expect(state.queue).toEqual([expect.objectContaining({ offlineId, state: 'uploaded' })]);
    // One paper ticket per chosen coupon, in the order they were chosen.
    expect(state.tickets.map((t) => t.coupon)).toEqual(COUPONS);
    // The loading coupon carries what the ticket is for, and the extras the project's print setting chose.
    expect(state.tickets[0].lines.map((l) => l.label)).toEqual([
      '车牌号码',
      '驾驶员名称',
      '运输企业',
      '班次',
      '出土货物',
      '卸土点',
      '备注',
      '方量',
      '挖机',
    ]);
    // Exactly one save is expected, with the final three coupons, so neither the preset nor a step
    // in between may be written as a setting of its own.
    const saved = await sim.log({ method: 'POST', path: '/api/projects/v1/projects/settings' });
    expect(saved.map((e) => e.body)).toEqual([
      {
        printNowFlag: 1,
        printSettings: COUPON_SETTINGS,
        projectId: 490,
        siteId: 'S01',
      },
    ]);
    // The upload's request body had an empty vehiclePicture and carried the pictures apart, under
    // `images`. The bill in the service must hold them again, in the same order as on the phone.
    const uploaded = (
      await sim.table<
        { offlineId: string; id: number; billItemList: { componentCode: string; textValue: string }[] }[]
      >('bills')
    ).find((b) => b.offlineId === offlineId)!;
    expect(uploaded.billItemList.find((i) => i.componentCode === 'vehiclePicture')?.textValue).toBe(
      JSON.stringify(photos),
    );

    // Printing again from the result: the saved coupons of the unloading point, no upload.
    await page.locator('.sign-result-actions').getByRole('button', { name: '再次打印' }).click();
    await page.getByText('您已打印过该运输单').waitFor();
    // Looked up inside the dialog because the button behind it has the same name, and Playwright
    // refuses to click when a locator matches two elements.
    await page.locator('.adm-dialog').getByRole('button', { name: '再次打印' }).click();
    // Waits for a count of two because the first print job is still in the list. Waiting for any
    // job would pass at once and read the second before it exists.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __nativeApp: { callsTo(n: string): { data: { url?: string } }[] } }
        ).__nativeApp
          .callsTo('openScreen')
          .filter((c) => c.data?.url === 'toPrintPage').length === 2,
    );
    const reprint = (await printCalls(page))[1].data as { data: Record<string, unknown> };
    // The reprint names the ticket by the service's id, which the first job could not know.
    expect(reprint.data).toMatchObject({
      id: String(uploaded.id),
      printNowFlag: 1,
      selectedCouponList: COUPONS,
    });
    expect(reprint.data).not.toHaveProperty('submitDatatoApp');

    // The ticket detail shows the ticket; the issuer voids it.
    await page.getByText('查看详情').click();
    // The offlineId can go into the expression as it is, because it was checked above to be ten
    // letters and digits.
    await page.waitForURL(new RegExp(`signdetail\\?offlineId=${offlineId}`));
    await page.getByText(PLATE).first().waitFor();
    await page.getByRole('button', { name: /作废本单/ }).click();
    await page.locator('.sign-detail-void-submit').click();
    await page.getByText('作废成功').waitFor();
    const voided = (await sim.table<{ offlineId: string; isValid: number }[]>('bills')).find(
      (b) => b.offlineId === offlineId,
    );
    // The value reads the other way round from its name: 1 means voided and 0 means still good.
    expect(voided?.isValid).toBe(1);
  });

  it('outside the fence: refused before anything is built or handed over', async () => {
    const { page } = await startRoad(POLYGON_PROJECT, { position: 'outside' });
    await pickVehicle(page);
    await fillTicket(page, { photos: false });
    await page.getByRole('button', { name: '打印并放行' }).click();
    // Waited for first, so the checks for nothing printed and nothing stored run after the app has
    // decided and not while it is still asking for the position.
    await page.getByText('您不在项目地点,无法签认哦').waitFor();
    expect(await printCalls(page)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('signDetailInfo'))).toBeNull();
    // The end anchor makes sure the person is still on the sign page and can try again from there.
    expect(page.url()).toMatch(/signpage$/);
  });

  it('on a stopped project: the notice, and no position asked for', async () => {
    const { page } = await startRoad(STOPPED_PROJECT);
    await pickVehicle(page);
    // Tapped with the form still empty: the notice has to come before any complaint about missing
    // choices.
    await page.getByRole('button', { name: '打印并放行' }).click();
    await page.getByText('该项目停工中，无法签认运输').waitFor();
    expect(await nativeApp(page).calls('getLocation')).toEqual([]);
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByText('该项目停工中，无法签认运输').waitFor({ state: 'hidden' });
    expect(await printCalls(page)).toEqual([]);
  });

  it('switching to reissue mode keeps the shift and the form entered so far on the same page', async () => {
    const { page } = await startRoad(POLYGON_PROJECT);
    await pickVehicle(page);
    // Picks the night shift on purpose. The GPS time of 10:20 preselects the day shift, so a form
    // that was rebuilt on the switch would fall back to it and be noticed.
    await page.getByRole('tab', { name: '夜班' }).click();
    await page.getByRole('button', { name: '黏土' }).click();
    await page.getByPlaceholder('请输入备注').fill('夜间补录');
    await page.getByRole('button', { name: '补签', exact: true }).click();
    await page.waitForURL(/signpage\?retroactive=true/);
    await page.locator('.adm-nav-bar-title', { hasText: '补签' }).waitFor();
    await page.getByPlaceholder('请输入补签原因').waitFor();
    // Counts the page itself, so a second sign page laid over the first would fail even if its
    // fields looked right.
    expect(await page.locator('.sign-page').count()).toBe(1);
    expect(await page.getByRole('tab', { name: '夜班' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('button', { name: '黏土' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByPlaceholder('请输入备注').inputValue()).toBe('夜间补录');
  });

  it('in reissue mode: signed after the fact away from the site, with its reason, and numbered for its time', async () => {
    // The same position that refuses an ordinary ticket above; here the signing must go through.
    const { page, sim } = await startRoad(POLYGON_PROJECT, { position: 'outside' });
    await pickVehicle(page);
    await page.getByRole('button', { name: '补签', exact: true }).click();
    await page.waitForURL(/signpage\?retroactive=true/);
    await page.locator('.adm-nav-bar-title', { hasText: '补签' }).waitFor();
    await fillTicket(page, { photos: false });
    await page.getByPlaceholder('请输入补签原因').fill('补录昨日车次');
    const caption = await page.locator('.sign-reissue-time').innerText();
    expect(caption).toMatch(/^\d{2}月\d{2}日 星期[一二三四五六日] \d{2}:\d{2}$/);
    // The opening's count, the count on switching, then the count of the time chosen in the calendar.
    expect(await sim.log({ method: 'POST', path: '/api/projects/v1/bills/search/number' })).toHaveLength(2);
    await page.locator('.sign-reissue-time').click();
    await page.getByText('选择补签日期').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('选择补签日期').waitFor({ state: 'hidden' });
    // Confirming the calendar unchanged still asks for a count, so the third entry appears without
    // another date being picked. The log is read oldest first, which makes index 2 the newest.
    const counted = await sim.log({ method: 'POST', path: '/api/projects/v1/bills/search/number' });
    expect(counted).toHaveLength(3);
    const chosen = (counted[2].body as { signTime: string }).signTime;
    // The seconds are zero because the calendar's time goes down to the minute.
    expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);

    const { call } = await tapUntilPrintJob(page, '提交并打印');
    await page.waitForURL(/signature\/signresult/);
    const job = (call.data as { data: { signInfo: Record<string, unknown>; submitDatatoApp: unknown } }).data;
    // The ticket must carry the very time its day count was asked for; with another time the
    // number could belong to a different day.
    expect(job.signInfo).toMatchObject({
      isReissue: 1,
      reason: '补录昨日车次',
      shiftName: '白班',
      signTime: chosen,
    });
    // The position is still recorded away from the site. Only its type is checked, since its value
    // is the simulated phone's affair.
    expect(job.signInfo.longitude).toEqual(expect.any(Number));
    expect(job.submitDatatoApp).toEqual(expect.objectContaining({ keyName: '极速签认' }));
    await page.getByText('补签成功').waitFor();
    await page.getByText('联单已完成，可打印单据').waitFor();
    await page.getByText('补签时间:').waitFor();
  });

  it('in a plain phone browser: posted straight to the projects service, then the result', async () => {
    // Outside the app the signing home is the issuer's of project 490.
    const { page, sim } = await startRoad(POLYGON_PROJECT, {}, { inApp: false });
    await pickVehicle(page);
    // Outside the app nothing is preselected.
    await page.getByRole('tab', { name: '白班' }).click();
    await fillTicket(page, { photos: false });
    await page.getByRole('button', { name: '打印并放行' }).click();
    await page.waitForURL(/signature\/signresult/);
    const posted = await sim.log({ method: 'POST', path: '/api/projects/v1/bills' });
    // One tap, one post: a doubled submit would create two tickets and fail here.
    expect(posted).toHaveLength(1);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('signDetailInfo')))!);
    // The copy kept on the phone is the exact body that was posted, so what the result page shows
    // from storage matches what the service received.
    expect(posted[0].body).toEqual(stored);
    expect(stored).not.toHaveProperty('longitude');
    expect(stored).toMatchObject({ plateNumber: PLATE, shiftName: '白班', isReissue: 0 });
    expect(
      (await sim.table<{ offlineId: string }[]>('bills')).some((b) => b.offlineId === stored.offlineId),
    ).toBe(true);
    await page.getByText('签认成功').waitFor();
    // The bridge must not be called at all on this road, not even for the position or the photos.
    expect(await nativeApp(page).calls()).toEqual([]);
  });

  it('in a plain phone browser: a refused post keeps the sign page, and a second submit goes through', async () => {
    const { page, sim } = await startRoad(POLYGON_PROJECT, {}, { inApp: false });
    await pickVehicle(page);
    await page.getByRole('tab', { name: '白班' }).click();
    await fillTicket(page, { photos: false });
    // Set after the form is filled and for one request only, so the first submit meets the failure
    // and the second reaches the working service.
    await sim.fault({ path: '/api/projects/v1/bills', method: 'POST', kind: '500', times: 1 });
    await page.getByRole('button', { name: '打印并放行' }).click();
    await page.getByText('服务器异常').waitFor();
    expect(page.url()).toMatch(/signpage$/);
    await page.getByRole('button', { name: '打印并放行' }).click();
    await page.waitForURL(/signature\/signresult/);
    // The refused post is logged too, so two entries mean one failure and one success, with no
    // hidden retry between them.
    expect(await sim.log({ method: 'POST', path: '/api/projects/v1/bills' })).toHaveLength(2);
  });
});

describe('how fast the hand-over is on a slow phone', () => {
  it('from the submit tap to the print job reaching the native app, at 4x CPU slowdown', async () => {
    const { page } = await startRoad(POLYGON_PROJECT);
    // The throttling goes through the Chrome DevTools protocol, so this test needs a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page);
    // Switched on after the road has started, so loading the app is not part of either figure.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opened = Date.now();
    await pickVehicle(page);
    const openMs = Date.now() - opened;
    await fillTicket(page, { photos: false });
    const { ms } = await tapUntilPrintJob(page, '打印并放行');
    // A figure to read, not a limit: timings vary with the machine.
    console.log(
      `[bench] 4x CPU: submit tap -> print job at the native app: ${ms} ms ` +
        `(signing home -> sign page shown incl. vehicle search: ${openMs} ms)`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  });
});

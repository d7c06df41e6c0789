/*
 * Drives the app's transport screens in a real browser, each test inside a simulated native app. A
 * test opens its hash route through openInApp, acts by taps and typing, and judges the outcome by
 * what the page draws or by the calls the simulated app recorded. The browser context is the state
 * the tests share: openInApp stores it and the hook after each test closes it, so a test opens one
 * context at a time. Reads such as count() and allTextContents() answer at once, so a wait for
 * something on screen comes before them.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from './browser';
import { nativeApp, newAppContext } from './native';
import { simControl } from '../sim/rest/control-client';

// The plate keyboard, the billing add-vehicle screen with its fleet picker, the driver search and today's ticket
// records, as a person uses them inside the app.

let context: BrowserContext | undefined;

// Runs after a failed test as well, and the optional call covers a test that failed before it had
// a context. Clearing the variable keeps the next test from closing the same context twice.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

// The browser outlives the single tests, which close just their contexts; it goes once the last of
// them is done.
afterAll(async () => {
  await closeBrowser();
});

/**
 * The caller's phone settings are spread after the default role, so a test can add a status bar
 * height or replace the role. The context is stored before the later steps, so the hook closes it
 * even when one of them fails. The simulator's cookie has to be in place before the page opens, or
 * the page's first requests would go out without it.
 */
async function openInApp(hash: string, phone: Record<string, unknown> = {}): Promise<Page> {
  const sim = simControl(baseUrl());
  context = await newAppContext({ platform: 'android', phone: { role: 'company_sign', ...phone } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

const boxes = (page: Page) => page.locator('.plate-keyboard-box .plate-keyboard-char');
/**
 * Joins the boxes in order, an empty one counting as a space, so the string shows positions too:
 * six characters in eight boxes read as "沪A1234" and two spaces.
 */
const boxText = async (page: Page) => (await boxes(page).allTextContents()).join('');
/**
 * The exact match matters because the plate boxes are buttons too, with names such as "第1位": by
 * Playwright's default substring match, "1" would find that box as well as the key.
 */
const key = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Whether every element the locator finds lies wholly inside the phone's width. */
async function allInsideWidth(page: Page, selector: string): Promise<boolean> {
  // evaluateAll does not wait, and every() is true for an empty list, so callers first wait until
  // the elements are on screen.
  return page.locator(selector).evaluateAll((elements) =>
    elements.every((el) => {
      // Both edges count: on a screen 375 pixels wide, a key from 340 to 376 fails, and so does
      // one that starts at -1.
      const box = el.getBoundingClientRect();
      return box.left >= 0 && box.right <= window.innerWidth;
    }),
  );
}

describe('the plate keyboard', () => {
  it('corrects a scanned plate into a new-energy plate and hands it back to the scanner', async () => {
    const page = await openInApp(
      `/transport/signature/modifyvehicle?plateNumber=${encodeURIComponent('沪A1234')}`,
    );
    await page.getByText('修改车牌').waitFor();
    await page.getByRole('group', { name: '字母数字键盘' }).waitFor();
    expect(await boxText(page)).toBe('沪A1234  ');
    expect(await allInsideWidth(page, '.plate-key')).toBe(true);

    // The first delete blanks the empty box after the "4", the second the "4" itself; the cursor then stands
    // on the "3", which the next character replaces.
    await key(page, '删除').tap();
    await key(page, '删除').tap();
    expect(await boxText(page)).toBe('沪A123   ');
    // D takes the place of the "3", then 5 and 6 fill the next two boxes: "沪A123" becomes "沪A12D",
    // then "沪A12D56", with one box left.
    for (const char of 'D56') await key(page, char).tap();
    expect(await boxText(page)).toBe('沪A12D56 ');
    await key(page, '7').tap();
    await key(page, '8').tap();
    // Box 8 keeps taking the newest character.
    expect(await boxText(page)).toBe('沪A12D568');
    // nth counts from zero, so this is the eighth box, the one that a new-energy plate has beyond
    // an ordinary plate's seven.
    await page.locator('.plate-keyboard-box').nth(7).getByText('新能源').waitFor();

    // The province box takes only another province character.
    await page.getByRole('button', { name: '第1位' }).tap();
    await page.getByRole('group', { name: '省份键盘' }).waitFor();
    expect(await allInsideWidth(page, '.plate-key')).toBe(true);
    await key(page, '删除').tap();
    await key(page, '京').tap();
    expect(await boxText(page)).toBe('京A12D568');

    const app = nativeApp(page);
    // With the keyboard open, the first tap on "下一步" only closes it. The finger lands where the button is
    // drawn (the locator's own tap would wait for the button to be uncovered).
    const next = await page.getByRole('button', { name: '下一步' }).boundingBox();
    await page.touchscreen.tap(next!.x + next!.width / 2, next!.y + next!.height / 2);
    // The keyboard's group leaving the page proves that the first tap was taken; only then does
    // the absence of a goBack call mean that the tap did no more than close it.
    await page.getByRole('group').waitFor({ state: 'detached' });
    expect(await app.calls('goBack')).toHaveLength(0);
    await page.getByRole('button', { name: '下一步' }).tap();
    await app.waitForCall('goBack');
    // The plate goes back as the data of the goBack call itself, so the corrected text must be
    // complete at that moment, province included.
    expect((await app.calls('goBack'))[0].data).toEqual({
      type: 'toScan',
      data: { plateNumber: '京A12D568' },
    });
    // One notice for each key tapped: two deletes, D, 5 and 6, then 7 and 8, then the delete and 京
    // in the province box make 9. Choosing a box and tapping "下一步" add none.
    expect(await app.calls('notifyKeyPress')).toHaveLength(9);
  });
});

describe('a vehicle added during billing', () => {
  it.each([0, 20, 44])(
    'keeps its cards below the title under a status bar of %i px',
    async (statusBarHeight) => {
      const page = await openInApp('/transport/bill/addvehicle?isSignAdd=1', { statusBarHeight });
      const tip = page.getByText('添加的车辆将归入企业组织下');
      await tip.waitFor();
      const title = await page.locator('.bill-add-vehicle-header').getByText('新增车辆').boundingBox();
      // Compares the tip's upper edge with the title's lower edge, so touching is allowed and
      // overlapping is not: a title at 50 that is 24 high needs the tip at 74 or lower.
      expect((await tip.boundingBox())!.y).toBeGreaterThanOrEqual(title!.y + title!.height);
    },
  );

  it('takes its fleet from the picker and keeps the form across the round trip', async () => {
    const page = await openInApp('/transport/bill/addvehicle?isSignAdd=1&keyWord=D1234&from=search');
    await page.getByText('添加的车辆将归入企业组织下').waitFor();
    // The issuer's own department is no fleet: nothing is chosen and the plate card waits for a fleet.
    await page.getByText('请选择部门').waitFor();
    // The wait for "请选择部门" above shows that the form has drawn, so a count of zero here means the
    // plate card is held back and not merely late.
    expect(await page.getByText('车牌号码').count()).toBe(0);
    // The switch and the picture are set before the picker opens, to give the form something to
    // lose on the way there and back.
    await page.locator('.adm-switch').tap();
    await page.getByRole('button', { name: '车辆图片' }).tap();
    await page.getByText('拍摄', { exact: true }).tap();
    await page.getByRole('button', { name: '删除图片' }).waitFor();

    await page.getByText('车辆所属车队').tap();
    await page.waitForURL(/#\/transport\/bill\/tree$/);
    await page.getByText('选择车队').waitFor();
    await page.getByRole('checkbox', { name: '第二车队' }).tap();
    // The number in the button is the count of chosen fleets, so finding it by this name also
    // checks that the tap on the checkbox was taken.
    await page.getByRole('button', { name: '确定(1)' }).tap();
    await page.waitForURL(/#\/transport\/bill\/addvehicle\?/);

    await page.getByText('第二车队').waitFor();
    await page.getByText('车牌号码').waitFor();
    // Concat mode: the city's prefix followed by the characters typed before.
    expect(await boxText(page)).toBe('沪RD1234 ');
    // Fills the eighth box: the prefix "沪R", the "D1234" from the address and this 5 make
    // "沪RD12345", the plate expected in the hand-over.
    await key(page, '5').tap();
    await page.getByRole('button', { name: '完成' }).tap();
    await page.getByRole('button', { name: '后八轮' }).tap();
    // Read after the return from the picker: the switch still stands where the earlier tap left
    // it.
    expect(await page.getByRole('switch').getAttribute('aria-checked')).toBe('false');

    const app = nativeApp(page);
    await page.getByRole('button', { name: '保存' }).tap();
    // A second tap on purpose: saving twice in a row must still hand the vehicle over once.
    await page.getByRole('button', { name: '保存' }).tap();
    await app.waitForCall('openScreen');
    // Leaves time for a second hand-over to show up; counting right after the first call would
    // miss one that comes slightly later.
    await page.waitForTimeout(300);
    const handed = await app.calls('openScreen');
    expect(handed).toHaveLength(1);
    expect(handed[0].data).toMatchObject({
      type: 'native',
      url: 'toBill',
      urlParams: { isSignFlag: '1' },
      data: {
        method: 'post',
        params: {
          plateNumber: '沪RD12345',
          newEnergyResource: 0,
          orgId: 1002,
          orgName: '第二车队',
          model: 2,
          modelName: '后八轮',
          capacity: 15,
          status: 2,
          specialName: '沪RD12345',
        },
      },
    });
    // Matched by its end alone, so the host in front may differ from run to run.
    expect((handed[0].data as { data: { url: string } }).data.url).toMatch(
      /api\/projects\/v1\/vehicles\/offline$/,
    );

    // On a shorter phone the page scrolls under the pinned bar: the closed keyboard's boxes go beneath it.
    await page.setViewportSize({ width: 375, height: 600 });
    await page.evaluate(() => window.scrollTo(0, 120));
    const bar = page.locator('.header-nav-fixed');
    await bar.waitFor();
    const barBox = (await bar.boundingBox())!;
    // Asks the browser what lies on top at a point in the middle of the bar, 4 pixels above its
    // lower edge. Both the box and elementFromPoint use viewport coordinates, so the bar is
    // measured after the scroll.
    const onTop = await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('.header-nav-fixed')),
      [barBox.x + barBox.width / 2, barBox.y + barBox.height - 4],
    );
    expect(onTop).toBe(true);
  });
});

describe('the driver search', () => {
  async function openSearch(page: Page) {
    // Changing the hash keeps the loaded page and adds a history entry, so stepping back from the
    // search lands on the login route the test started from.
    await page.evaluate(() => {
      window.location.hash = '#/transport/signature/driversearch';
    });
    await page.getByPlaceholder('搜索').waitFor();
  }

  it('narrows the drivers as the issuer types and steps back with the one picked', async () => {
    const page = await openInApp('/login');
    await openSearch(page);
    await page.getByText('李大勇').waitFor();
    const firstCount = await page.locator('.driver-search-row').count();
    // Guards the test itself: with a single driver in the list, typing would have nothing to
    // narrow.
    expect(firstCount).toBeGreaterThan(1);
    await page.getByPlaceholder('搜索').fill('赵');
    await page.getByText('李大勇').waitFor({ state: 'detached' });
    await page.getByText('赵磊').first().tap();
    await page.waitForFunction(() => window.location.hash === '#/login');
  });

  it('takes a typed name, remembers it, and offers it the next time', async () => {
    const page = await openInApp('/login');
    await openSearch(page);
    await page.locator('.driver-search-add').tap();
    await page.getByPlaceholder('请输入驾驶员名称').waitFor();
    expect(await allInsideWidth(page, '.driver-name-modal-input')).toBe(true);
    await page.getByPlaceholder('请输入驾驶员名称').fill('李大勇');
    // This name is already among the drivers, so the dialog must refuse it and stay open for the
    // next fill.
    await page.getByRole('button', { name: '下一步' }).tap();
    await page.getByText('驾驶员名称重名').waitFor();
    await page.getByPlaceholder('请输入驾驶员名称').fill('周师傅');
    await page.getByRole('button', { name: '下一步' }).tap();
    await page.waitForFunction(() => window.location.hash === '#/login');
    // The store holds a JSON array with the accepted name alone; the refused one has left no
    // trace.
    expect(await page.evaluate(() => localStorage.getItem('driverName'))).toBe('["周师傅"]');

    // Same page and same context, so the stored name is still there and is offered as a button,
    // with no typing needed.
    await openSearch(page);
    await page.locator('.driver-search-add').tap();
    await page.getByRole('button', { name: '周师傅' }).tap();
    await page.waitForFunction(() => window.location.hash === '#/login');
  });
});

describe('today’s records', () => {
  it('lists today’s tickets by shift and narrows them by printed state, project and shift', async () => {
    const page = await openInApp('/transport/signature/todayrecord?roleType=signed');
    await page.getByText('今日签认记录').waitFor();
    await page.getByText('沪A10234').first().waitFor();
    // arrayContaining leaves the order of the groups and any further headers open; it asks just
    // that both shifts are there.
    expect(await page.locator('.record-group-header').allTextContents()).toEqual(
      expect.arrayContaining(['白班', '夜班']),
    );

    await page.getByText('全部联单', { exact: true }).tap();
    await page.getByRole('menuitemradio', { name: '已打印' }).tap();
    // The issuer's printed tickets today are two trips of 沪A12345, the newest first.
    await page.getByText('沪A10234').waitFor({ state: 'detached' });
    const cards = page.locator('.record-card');
    await cards.first().waitFor();
    const printed = await cards.allTextContents();
    expect(printed).toHaveLength(2);
    // A card's text comes without gaps between its parts, so the plate and its state read as one
    // run.
    expect(printed.every((text) => text.startsWith('沪A12345已打印'))).toBe(true);
    await cards.first().getByText('已打印').waitFor();

    // The shift tab waits for a project with shifts.
    await page.getByText('全天', { exact: true }).tap();
    // With no project chosen, the tap on the shift tab must open no menu. The same tap further
    // down, after a project is picked, does open one.
    expect(await page.getByRole('menu').count()).toBe(0);
    await page.getByText('全部项目', { exact: true }).tap();
    await page.getByRole('menuitem', { name: '工地' }).tap();
    await page.getByRole('menuitemradio', { name: '滨江花园二期' }).tap();
    await page.getByText('滨江花园二期', { exact: true }).waitFor();
    await page.locator('.record-project-type').getByText('工地').waitFor();
    await page.getByText('全天', { exact: true }).tap();
    await page.getByRole('menuitemradio', { name: '白班' }).tap();
    await page.locator('.record-filter-tab-text').getByText('白班', { exact: true }).waitFor();
    await cards.first().waitFor();
    // An exact list this time: after narrowing to the day shift, no other group header may remain.
    await expect(page.locator('.record-group-header').allTextContents()).resolves.toEqual(['白班']);

    await cards.first().tap();
    // The pattern is open after "offlineId=", so the ticket is identified by its service id and
    // the offline id may be anything.
    await page.waitForURL(/#\/transport\/signature\/signdetail\?roleType=signed&serviceId=9004&offlineId=/);
  });
});

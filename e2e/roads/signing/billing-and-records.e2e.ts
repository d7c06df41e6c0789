import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl } from '../../../sim/rest/control-client';

// The plate keyboard, the billing add-vehicle screen with its fleet picker, the driver search and today's ticket
// records, as a person uses them inside the app.

async function openInApp(hash: string, phone: Record<string, unknown> = {}): Promise<Page> {
  const sim = simControl(baseUrl());
  const context = await newAppContext({ platform: 'android', phone: { role: 'company_sign', ...phone } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

const boxes = (page: Page) => page.locator('.plate-keyboard-box .plate-keyboard-char');
const boxText = async (page: Page) => (await boxes(page).allTextContents()).join('');
const key = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Whether every element the locator finds lies wholly inside the phone's width. */
async function allInsideWidth(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.every((el) => {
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
    for (const char of 'D56') await key(page, char).tap();
    expect(await boxText(page)).toBe('沪A12D56 ');
    await key(page, '7').tap();
    await key(page, '8').tap();
    // Box 8 keeps taking the newest character.
    expect(await boxText(page)).toBe('沪A12D568');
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
    await page.getByRole('group').waitFor({ state: 'detached' });
    expect(await app.calls('goBack')).toHaveLength(0);
    await page.getByRole('button', { name: '下一步' }).tap();
    await app.waitForCall('goBack');
    expect((await app.calls('goBack'))[0].data).toEqual({
      type: 'toScan',
      data: { plateNumber: '京A12D568' },
    });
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
      expect((await tip.boundingBox())!.y).toBeGreaterThanOrEqual(title!.y + title!.height);
    },
  );

  it('takes its fleet from the picker and keeps the form across the round trip', async () => {
    const page = await openInApp('/transport/bill/addvehicle?isSignAdd=1&keyWord=D1234&from=search');
    await page.getByText('添加的车辆将归入企业组织下').waitFor();
    // The issuer's own department is no fleet: nothing is chosen and the plate card waits for a fleet.
    await page.getByText('请选择车队').waitFor();
    expect(await page.getByText('车牌号码').count()).toBe(0);
    await page.locator('.adm-switch').tap();
    await page.getByRole('button', { name: '车辆图片' }).tap();
    await page.getByText('拍摄', { exact: true }).tap();
    await page.getByRole('button', { name: '删除图片' }).waitFor();

    await page.getByText('车辆所属车队').tap();
    await page.waitForURL(/#\/transport\/bill\/tree$/);
    await page.getByText('选择车队', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: '第二车队' }).tap();
    await page.getByRole('button', { name: '确定(1)' }).tap();
    await page.waitForURL(/#\/transport\/bill\/addvehicle\?/);

    await page.getByText('第二车队').waitFor();
    await page.getByText('车牌号码').waitFor();
    // Concat mode: the city's prefix followed by the characters typed before.
    expect(await boxText(page)).toBe('沪RD1234 ');
    await key(page, '5').tap();
    await page.getByRole('button', { name: '完成' }).tap();
    await page.getByRole('button', { name: '后八轮' }).tap();
    expect(await page.getByRole('switch').getAttribute('aria-checked')).toBe('false');

    const app = nativeApp(page);
    await page.getByRole('button', { name: '保存' }).tap();
    await page.getByRole('button', { name: '保存' }).tap();
    await app.waitForCall('openScreen');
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
    expect((handed[0].data as { data: { url: string } }).data.url).toMatch(
      /api\/projects\/v1\/vehicles\/offline$/,
    );

    // On a shorter phone the page scrolls under the pinned bar: the closed keyboard's boxes go beneath it.
    await page.setViewportSize({ width: 375, height: 600 });
    await page.evaluate(() => window.scrollTo(0, 120));
    const bar = page.locator('.header-nav-fixed');
    await bar.waitFor();
    const barBox = (await bar.boundingBox())!;
    const onTop = await page.evaluate(
      ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('.header-nav-fixed')),
      [barBox.x + barBox.width / 2, barBox.y + barBox.height - 4],
    );
    expect(onTop).toBe(true);
  });
});

describe('the driver search', () => {
  async function openSearch(page: Page) {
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
    await page.getByRole('button', { name: '下一步' }).tap();
    await page.getByText('驾驶员名称重名').waitFor();
    await page.getByPlaceholder('请输入驾驶员名称').fill('周师傅');
    await page.getByRole('button', { name: '下一步' }).tap();
    await page.waitForFunction(() => window.location.hash === '#/login');
    expect(await page.evaluate(() => localStorage.getItem('driverName'))).toBe('["周师傅"]');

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
    expect(printed.every((text) => text.startsWith('沪A12345已打印'))).toBe(true);
    await cards.first().getByText('已打印').waitFor();

    // The shift tab waits for a project with shifts.
    await page.getByText('全天', { exact: true }).tap();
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
    await expect(page.locator('.record-group-header').allTextContents()).resolves.toEqual(['白班']);

    await cards.first().tap();
    await page.waitForURL(/#\/transport\/signature\/signdetail\?roleType=signed&serviceId=9004&offlineId=/);
  });
});

describe('my tickets', () => {
  const plates = (page: Page) => page.locator('.record-card-plate').allTextContents();
  const headers = (page: Page) => page.locator('.record-group-header').allTextContents();
  const lastRequest = async (sim: ReturnType<typeof simControl>) =>
    (await sim.log({ method: 'POST', path: '/api/projects/v1/bills/search/signed' })).at(-1)?.body;

  /** Chooses an entry of a one-level filter menu and waits for the list to follow. */
  async function choose(page: Page, tab: string, entry: string) {
    await page.locator('.record-filter-tab', { hasText: tab }).tap();
    await page.getByRole('menuitemradio', { name: entry }).tap();
    await page.getByRole('menu').waitFor({ state: 'detached' });
  }

  it('lists the issuer’s tickets by month and narrows them by printed state, month, tags and vehicle', async () => {
    // On the first of a month yesterday's ticket belongs to the month before.
    const sim = simControl(baseUrl());
    await sim.reset('2026-06-01 10:00:00');
    const context = await newAppContext({ platform: 'android', phone: { role: 'company_sign' } });
    await context.addCookies([sim.cookie]);
    const page = await context.newPage();
    await openHash(page, '/transport/signature/myrecord');

    await page.getByText('我的联单').waitFor();
    await page.getByText('沪AD12345').waitFor();
    expect(await plates(page)).toEqual(['沪A12345', '沪A10234', '沪A12345', '沪A10234', '沪AD12345']);
    expect(await headers(page)).toEqual(['2026年06月', '2026年05月']);
    // The short first page counts as scrolled to its end: the next page is asked for, and comes back empty.
    await expect
      .poll(async () =>
        (await sim.log({ method: 'POST', path: '/api/projects/v1/bills/search/signed' })).map((e) => e.body),
      )
      .toEqual([
        { size: 10, page: 1, roleType: 'signed' },
        { size: 10, page: 2, roleType: 'signed' },
      ]);
    // These cards carry no printed tag and open nothing.
    expect(await page.locator('.record-card').first().textContent()).not.toContain('已打印');
    await page.locator('.record-card').first().tap();

    await choose(page, '全部联单', '已打印');
    await expect.poll(() => plates(page)).toEqual(['沪A12345', '沪A12345']);
    expect(await lastRequest(sim)).toMatchObject({ isPrinted: 1 });
    expect(page.url()).toMatch(/#\/transport\/signature\/myrecord$/);
    await choose(page, '已打印', '未打印');
    await expect.poll(() => plates(page)).toEqual(['沪A10234', '沪A10234', '沪AD12345']);
    expect(await lastRequest(sim)).toMatchObject({ isPrinted: 0 });

    // The month header opens the month picker on its own month; May keeps May's ticket and the ones before.
    await page.getByText('2026年06月').tap();
    await page.getByText('选择月份').waitFor();
    const sheet = page.locator('.xm-picker-popup-wrap');
    // Slid fully in, so the wheels stand where a finger finds them.
    await expect
      .poll(() => sheet.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42))
      .toBe(0);
    const wheels = () => page.locator('.adm-picker-view-column-item-active').allTextContents();
    expect(await wheels()).toEqual(['2026', '6']);
    const may = await page
      .locator('.adm-picker-view-column')
      .nth(1)
      .locator('.adm-picker-view-column-item')
      .nth(4)
      .boundingBox();
    await page.touchscreen.tap(may!.x + may!.width / 2, may!.y + may!.height / 2);
    await expect.poll(wheels).toEqual(['2026', '5']);
    await page.getByRole('button', { name: '完成' }).tap();
    await expect.poll(() => plates(page)).toEqual(['沪AD12345']);
    expect(await headers(page)).toEqual(['2026年05月']);
    expect(await lastRequest(sim)).toMatchObject({
      isPrinted: 0,
      startTime: '1970-01-01 00:00:00',
      endTime: '2026-05-31 23:59:59',
    });

    // Tags count on the badge at once but apply only on "确定"; "重置" clears them.
    await page.locator('.record-filter-tab', { hasText: '筛选' }).tap();
    await page.locator('.other-filter-group', { hasText: '出土货物' }).getByText('砂石').tap();
    await page.locator('.record-filter-bar .adm-badge-content').getByText('1').waitFor();
    expect(await plates(page)).toEqual(['沪AD12345']);
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('未查询到结果').waitFor();
    expect(await lastRequest(sim)).toMatchObject({ cargoType: ['2'] });
    await page.locator('.record-filter-tab', { hasText: '筛选' }).tap();
    await page.getByRole('button', { name: '重置' }).tap();
    await page.getByText('沪AD12345').waitFor();
    expect(await page.locator('.record-filter-bar .adm-badge-content').count()).toBe(0);
    expect(await lastRequest(sim)).toMatchObject({ cargoType: [] });

    // The vehicle menu opens on the first fleet; its truck without tickets up to May leaves the list empty.
    await page.locator('.record-filter-tab', { hasText: '全部车辆' }).tap();
    await page.getByRole('menuitem', { name: '第一车队' }).waitFor();
    await page.getByRole('menuitemradio', { name: '沪A10234' }).tap();
    await page.getByText('未查询到结果').waitFor();
    await page.locator('.record-filter-tab-text').getByText('沪A10234').waitFor();
    expect(await lastRequest(sim)).toMatchObject({ vehicleId: '302', endTime: '2026-05-31 23:59:59' });
  });
});

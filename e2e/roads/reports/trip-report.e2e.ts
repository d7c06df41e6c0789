/*
 * Opens the trip report home, or one of its lists, at a fixed time and checks that filters travel
 * unchanged between the menus, the requests, the addresses of the linked lists and the native app.
 * openHome prepares the simulator and the page and leaves the context in a shared variable, which
 * afterEach closes. The tests wait for an exact number of cards before reading the list, because
 * the helpers that read texts don't wait. What was sent is taken from the simulator's log and from
 * the recorded native calls.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// The trip report home as the native app opens it for a fleet captain or project manager: the calendar, the
// figures and cards of the seeded trips, the filter menus, a trip opened and the way back, the summary print,
// the export and the links to the trip lists; and the dashboard's link inside the web view.

const NOW = '2024-03-05 10:00:00';

/**
 * Kept outside the tests so that afterEach can close it even when a test fails halfway.
 */
let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  // Cleared so that a context already closed isn't closed again if the next openHome fails before
  // it creates one.
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

/**
 * Returns without waiting for content, since the hashes lead to different screens; the caller
 * waits for what it needs.
 */
async function openHome(hash: string): Promise<{ page: Page; sim: SimControl }> {
  const sim = simControl(baseUrl());
  await sim.reset(NOW);
  context = await newAppContext({ platform: 'android', phone: { role: 'company_admin' } });
  await context.clock.install({ time: new Date('2024-03-05T10:00:00+08:00') });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error', error));
  await openHash(page, hash);
  return { page, sim };
}

/**
 * Finds the value by its exact label. The locator is looked up anew at each use, so it stays valid
 * when the figures reload, and tapping it follows the figure's link.
 */
const figure = (page: Page, label: string) =>
  page
    .locator('.report-home-figure', { has: page.getByText(label, { exact: true }) })
    .locator('.report-home-figure-value');
/**
 * Reads whatever is there at once, even an empty list, so wait for the cards first.
 */
const plates = (page: Page) => page.locator('.report-home-list .trip-card-plate').allTextContents();
/**
 * The body of the newest POST to the path. It is undefined if none was sent, despite the cast; the
 * matchers then fail, or a poll tries again.
 */
const lastBody = async (sim: SimControl, path: string) => {
  const log = await sim.log({ method: 'POST', path });
  return log.at(-1)?.body as Record<string, unknown>;
};

describe('the trip report home', () => {
  it('opens the calendar, shows a day and filters it, opens a trip and comes back with its filters', async () => {
    const { page, sim } = await openHome('/transport/reportform/home?open=1');
    await page.getByText('车次统计').waitFor();
    // open=1: the calendar opens by itself after a second, on the window's month.
    await page.getByText('时间段').waitFor();
    // Bounds the number of months in the DOM, so the calendar may render only a limited range
    // around the window.
    expect(await page.locator('.adm-calendar-picker-view-body [data-year-month]').count()).toBeLessThan(20);
    // The anchored pattern keeps 14 and 24 from matching, and the month attribute has no leading
    // zero.
    await page
      .locator('[data-year-month="2024-3"] .adm-calendar-picker-view-cell-date', { hasText: /^4$/ })
      .tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('2024-03-04', { exact: false }).first().waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.report-home-list .trip-card').length === 2);
    expect(await plates(page)).toEqual(['沪A10234', '沪AD12345']);
    // The figures come by a request of their own, beside the list's.
    await expect.poll(() => figure(page, '车次总数').textContent()).toBe('2');

    // The next day: today's four valid trips, the suspect one in red, one voided.
    await page.getByRole('button', { name: /后一天/ }).tap();
    await page.waitForFunction(() => document.querySelectorAll('.report-home-list .trip-card').length === 4);
    await expect.poll(() => figure(page, '车次总数').textContent()).toBe('4');
    expect(await figure(page, '疑似异常').getAttribute('class')).toContain('report-home-red');
    await page.getByText('未计入统计数据：作废车次').waitFor();
    const suspect = page.locator('.trip-card', { hasText: '沪A10234' });
    await suspect.getByText('未前往开单卸点').waitFor();
    expect(await suspect.locator('img').count()).toBe(2);
    expect(await page.locator('.trip-card', { hasText: '沪A12345' }).first().getByText('印').count()).toBe(1);

    // 工地: the polygon project only; figures and list reload.
    await page.locator('.adm-dropdown-item-title', { hasText: '工地' }).tap();
    await page.getByRole('option', { name: /滨江花园二期工地/ }).tap();
    await page.waitForFunction(() => document.querySelectorAll('.report-home-list .trip-card').length === 3);
    expect(await figure(page, '车次总数').textContent()).toBe('3');
    expect(await lastBody(sim, '/api/projects/v1/records/search/statistic')).toMatchObject({
      projectId: 490,
    });
    // The menu's title is now the chosen project, so a later lookup by 工地 alone would match only
    // because the name contains it.
    await page.locator('.adm-dropdown-item-title', { hasText: '滨江花园二期工地' }).waitFor();

    // 更多: a plate, then a driver; the title after 确定.
    await page.locator('.adm-dropdown-item-title', { hasText: '更多' }).tap();
    await page.getByRole('option', { name: /沪A12345/ }).tap();
    await page.locator('.report-home-more .adm-tabs-tab', { hasText: '驾驶员' }).tap();
    await page.getByRole('option', { name: /李大勇/ }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    // The title joins the last four characters of the plate with the driver: 沪A12345 and 李大勇 give
    // "2345/李大勇".
    await page.locator('.adm-dropdown-item-title', { hasText: '2345/李大勇' }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.report-home-list .trip-card').length === 2);
    // The menus add up: the project chosen earlier is still sent beside the vehicle and driver,
    // and both go as id and name.
    expect(await lastBody(sim, '/api/projects/v1/records/search')).toMatchObject({
      vehicleId: 301,
      plateNumber: '沪A12345',
      driverId: 105,
      driverName: '李大勇',
      projectId: 490,
    });

    // A card opens the trip with the loaded rows in the store; back reloads with the same filters.
    const before = (await sim.log({ method: 'POST', path: '/api/projects/v1/records/search/statistic' }))
      .length;
    await page.locator('.trip-card-plate').first().tap();
    await page.waitForURL(/newDetail\/7004\//);
    await page.goBack();
    await page.getByText('车次统计').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.report-home-list .trip-card').length === 2);
    const after = await sim.log({ method: 'POST', path: '/api/projects/v1/records/search/statistic' });
    // Coming back must ask for the figures exactly once more; the body checked next shows that the
    // filters survived.
    expect(after.length).toBe(before + 1);
    expect(after.at(-1)?.body).toMatchObject({ projectId: 490, vehicleId: 301, driverName: '李大勇' });
    await page.locator('.adm-dropdown-item-title', { hasText: '2345/李大勇' }).waitFor();
  });

  it('prints the summary once for two taps, exports, and links to the lists with its query', async () => {
    const { page, sim } = await openHome('/transport/reportform/home');
    const app = nativeApp(page);
    await page.waitForFunction(() => document.querySelectorAll('.report-home-list .trip-card').length === 4);
    await page.locator('.adm-dropdown-item-title', { hasText: '工地' }).tap();
    await page.getByRole('option', { name: /滨江花园二期工地/ }).tap();
    // The button needs a chosen project; without one it isn't there, as the 施工工地 test checks.
    await page.getByRole('button', { name: '打印汇总票' }).waitFor();
    await page.getByRole('button', { name: '打印汇总票' }).tap();
    // The second tap comes before any wait for the first print, so the page itself has to swallow
    // it. Both the native call and the summary request are counted below.
    await page.getByRole('button', { name: '打印汇总票' }).tap();
    await app.waitForCall('printSummaryInfo');
    const prints = await app.calls('printSummaryInfo');
    expect(prints).toHaveLength(1);
    const filter = (prints[0] as { data: Record<string, unknown> }).data;
    // Comparing the key list pins the names, their order and the presence of keys whose value is
    // null, which toMatchObject below would let pass.
    expect(Object.keys(filter)).toEqual([
      'companyName',
      'startDate',
      'endDate',
      'driverId',
      'vehicleId',
      'plateNumber',
      'driverName',
      'earthSiteId',
      'page',
      'size',
      'orgId',
      'shift',
      'fleetId',
      'projectId',
      'transportCompanyId',
      'role',
    ]);
    // A single day goes out as the same moment twice. The seconds are left open because the page's
    // clock keeps running.
    expect(filter).toMatchObject({
      startDate: expect.stringMatching(/^2024-03-05 10:00:/),
      endDate: filter.startDate,
      projectId: 490,
      role: 'company_admin',
      shift: '',
    });
    expect((await sim.log({ method: 'POST', path: '/api/projects/v1/records/search/summary' })).length).toBe(
      1,
    );

    await page.getByRole('button', { name: '导出' }).tap();
    await app.waitForCall('exportReport');
    // Equal down to the second of startDate, so the window must not be read anew from the clock at
    // each tap.
    expect(((await app.calls('exportReport'))[0] as { data: unknown }).data).toEqual(filter);

    await figure(page, '疑似异常').tap();
    await page.waitForURL(/reportform\/nonstandard\?/);
    // Decoding lets the checks use plain spaces and colons. decodeURIComponent leaves a plus sign
    // alone, so the spaces have to be encoded as %20.
    const url = decodeURIComponent(page.url());
    expect(url).toContain('startDate=2024-03-05 10:00:');
    // An unset filter travels as the literal text "null".
    expect(url).toContain('driverId=null');
    expect(url).toContain('shift=');
    expect(url).toContain('projectId=490');
    expect(url).not.toContain('plateNumber');
    const suspect = page.locator('.trip-card-suspect');
    await suspect.getByText('沪A10234').waitFor();
    expect(await suspect.count()).toBe(1);
    expect(await suspect.getByText('未前往开单卸点').count()).toBe(1);

    // The voided list: its void line, a ticket opened and the same rows on the way back.
    await page.goBack();
    await page.getByText('未计入统计数据：作废车次').tap();
    await page.waitForURL(/reportform\/nonuse\?/);
    const voided = page.locator('.trip-card-voided');
    await voided.getByText(/由陈明远作废（重复开单）/).waitFor();
    // The voided list's own end line: the home kept alive under it has one too once it has paged to its end.
    await page.locator('.trip-list-end', { hasText: '已经到底啦' }).waitFor();
    // Counted after the end line has appeared, so the paging of this list is already included. The
    // way back must add no request: the rows are kept, unlike on the home, which reloads.
    const asked = (await sim.log({ method: 'POST', path: '/api/projects/v1/records/search' })).length;
    await voided.first().tap();
    await page.waitForURL(/reportform\/billdetail\/1\?isvalid=1&shiftDate=.*&billId=9003/);
    await page.goBack();
    await voided.getByText(/由陈明远作废/).waitFor();
    expect((await sim.log({ method: 'POST', path: '/api/projects/v1/records/search' })).length).toBe(asked);
  });

  it('filters by unloading point and by a company or one of its fleets', async () => {
    const { page, sim } = await openHome('/transport/reportform/home');
    await page.waitForFunction(() => document.querySelectorAll('.report-home-list .trip-card').length === 4);
    // Matches the menu's current title, which changes with each choice; reopening the fleet menu
    // therefore goes through 第一车队.
    const title = (text: string) => page.locator('.adm-dropdown-item-title', { hasText: text });
    await title('卸点').tap();
    await page.getByRole('option', { name: /全部卸点\(2\)/ }).waitFor();
    await page.getByRole('option', { name: /西区卸点/ }).tap();
    await page.waitForFunction(() => document.querySelectorAll('.report-home-list .trip-card').length === 2);
    await title('西区卸点').waitFor();

    await title('车队').tap();
    await page.getByRole('option', { name: '明远运输有限公司(2)' }).tap();
    await page.getByRole('option', { name: '第一车队' }).tap();
    await title('第一车队').waitFor();
    // Polled because the title can change before the request is logged. A fleet and a company
    // exclude each other: choosing the fleet sends 1001 and a null company, while the company's
    // "all" entry below sends company 10 and a null fleet. The unloading point stays in both.
    await expect
      .poll(() => lastBody(sim, '/api/projects/v1/records/search/statistic'))
      .toMatchObject({ earthSiteId: 'S02', fleetId: 1001, transportCompanyId: null });

    await title('第一车队').tap();
    await page.getByRole('option', { name: '明远运输有限公司(2)' }).tap();
    await page.getByRole('option', { name: '全部明远运输有限公司' }).tap();
    await title('明远运输有限公司').waitFor();
    await expect
      .poll(() => lastBody(sim, '/api/projects/v1/records/search'))
      .toMatchObject({ earthSiteId: 'S02', fleetId: null, transportCompanyId: 10 });
  });

  it('sums the window by construction site from the 施工工地 figure', async () => {
    const { page } = await openHome('/transport/reportform/home');
    await page.waitForFunction(() => document.querySelectorAll('.report-home-list .trip-card').length === 4);
    expect(await page.getByRole('button', { name: '打印汇总票' }).count()).toBe(0);
    await figure(page, '施工工地').tap();
    await page.waitForURL(/reportform\/summary\?/);
    await page.getByText('2024年03月05日汇总').waitFor();
    const card = page.locator('.report-summary-card', { hasText: '滨江花园二期工地' });
    await card.getByText('共3车').waitFor();
    // The parts add up to the card's total, 2 + 1 = 3. That leaves one of the window's four trips
    // for the second card.
    expect(await card.locator('.report-summary-earth-name').allTextContents()).toEqual([
      '西区卸点合计2车',
      '东区卸点合计1车',
    ]);
    expect(await page.locator('.report-summary-card').count()).toBe(2);
  });

  it('lists the confirmed abnormal trips the native app opens, with their warning lines', async () => {
    // The address carries "undefined" and "null" as text. The request below must turn them into an
    // empty shift and a real null instead of filtering by those words.
    const query = 'startDate=2024-03-04 00:00:00&endDate=2024-03-05 00:00:00&shift=undefined&driverId=null';
    const { page, sim } = await openHome(`/transport/reportform/abnormal?${query}`);
    await page.getByText('确认异常车次').waitFor();
    const cards = page.locator('.trip-card-abnormal');
    await cards.first().waitFor();
    expect(await cards.locator('.trip-card-plate').allTextContents()).toEqual(['沪A10234', '沪AD12345']);
    // The texts are compared untrimmed, so the leading space counts; several warnings are joined
    // with " | ".
    expect(await cards.locator('.trip-card-warning').allTextContents()).toEqual([
      ' 本趟疑似不规范',
      ' 本趟疑似不规范 | GPS异常',
    ]);
    expect(await lastBody(sim, '/api/projects/v1/records/search')).toMatchObject({
      driverId: null,
      shift: '',
      isValid: 0,
      manualHandleStatus: 0,
      page: 0,
      size: 0,
    });
    // This list opens the trip under detail, not under newDetail as the home does.
    await cards.first().tap();
    await page.waitForURL(/reportform\/detail\/7002\//);
  });

  it("takes the dashboard's window and filters, and goes back in the web view with type=h5", async () => {
    // Everything in the address is text. The request must hold projectId as the number 490 and the
    // bare dates completed with 00:00:00.
    const query = new URLSearchParams({
      type: 'h5',
      shift: '白班',
      startDate: '2024-03-05',
      endDate: '2024-03-05',
      projectName: '滨江花园二期工地',
      projectId: '490',
      earthSiteId: 'S02',
      earthSiteName: '西区卸点',
    });
    // Another screen is opened first so that the history has an entry to go back to.
    const { page, sim } = await openHome('/transport/reportform/nonstandard');
    // Changing the hash moves within the loaded page, as a link in the web view would, without
    // starting the app again.
    await page.evaluate((hash) => (window.location.hash = hash), `#/transport/reportform/home?${query}`);
    await page.getByText('车次统计').waitFor();
    await page.locator('.adm-dropdown-item-title', { hasText: '西区卸点' }).waitFor();
    await page.getByText('2024-03-05 白班').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('.report-home-list .trip-card').length === 2);
    expect(await lastBody(sim, '/api/projects/v1/records/search')).toMatchObject({
      startDate: '2024-03-05 00:00:00',
      endDate: '2024-03-05 00:00:00',
      projectId: 490,
      earthSiteId: 'S02',
      shift: '白班',
    });
    await page.locator('.a-nav-bar-left-area').first().tap();
    await page.waitForURL(/reportform\/nonstandard/);
    // Checked after the address has changed: the step back was taken in the browser history and
    // not handed to the native app.
    expect(await nativeApp(page).calls('goBack')).toHaveLength(0);
  });
});

import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// The project dashboard as the native app opens it, at 14:30 on 10 March (today's workday the 10th), on Android
// and on iOS: figures, chart, windows, panels, popups, the way to the trip report home, the pull and back.

const NOW = '2024-03-10 14:30:00';
const DASHBOARD = '/transport/analysis/detail?id=490&name=滨江花园二期&index=0';

async function openDashboard(platform: 'android' | 'ios'): Promise<{ page: Page; sim: SimControl }> {
  const sim = simControl(baseUrl());
  await sim.reset(NOW);
  const context = await newAppContext({ platform, phone: { role: 'company_admin' } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date('2024-03-10T14:30:00+08:00'));
  await openHash(page, DASHBOARD);
  await page.getByText('14:30更新').waitFor();
  return { page, sim };
}

const bodiesOf = async (sim: SimControl, path: string) =>
  (await sim.log({ path: `/api/projects/v1/analysis/search/${path}` })).map((entry) => entry.body);

/** The own-vehicle bars drawn: the square-cornered rectangles at the bottom of each stack. */
const ownBars = (page: Page) =>
  page
    .locator('.analysis-chart svg path')
    .evaluateAll(
      (paths) =>
        paths.filter((path) =>
          /^M[\d.]+ [\d.]+l[\d.]+ 0l0 -[\d.]+l-[\d.]+ 0Z$/.test(path.getAttribute('d') ?? ''),
        ).length,
    );

/** A finger pulled down `distance` px on the page root, then lifted. */
async function pull(page: Page, distance: number) {
  await page.evaluate((d) => {
    const root = document.getElementById('root')!;
    const touch = (y: number) => new Touch({ identifier: 1, target: root, clientX: 100, clientY: y });
    root.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(200)] }));
    root.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(200 + d)] }));
    root.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
  }, distance);
}

describe('the project dashboard on Android', () => {
  it('shows today, switches windows and days, sorts, opens popups and leads to the report home', async () => {
    const { page, sim } = await openDashboard('android');
    const app = nativeApp(page);

    // Counters, the two-hour window the page opens with, its card and chart.
    await page.getByText('累计运输 (趟) 1.3万').waitFor();
    await page.getByText('13-15点 已运输(趟)').waitFor();
    await expect.poll(() => ownBars(page)).toBe(2);
    await expect
      .poll(() => page.getByTestId('chart-tip-row').textContent())
      .toMatch(/^14-15点自有车辆\d+全部车辆\d+趟次\d+$/);

    // 全天: stored as the window of today, with a bar per hour up to now.
    await page.getByRole('tab', { name: '全天' }).click();
    await page.getByText('今日 已运输(趟)').waitFor();
    await expect.poll(() => ownBars(page)).toBe(8);
    expect(await page.evaluate(() => localStorage.getItem('shift'))).toBe('0');
    expect((await bodiesOf(sim, 'project_statistics')).at(-1)).toMatchObject({ shift: 0, compare: 0 });

    // The vehicle table: the first tap on 最后一车 puts the earliest last trip first.
    const lastTimes = () =>
      page
        .locator('.a-sortable-table-row')
        .evaluateAll((rows) => rows.map((row) => row.children[3]?.textContent?.slice(0, 5) ?? ''));
    expect(await page.locator('.a-sortable-table-row').count()).toBe(11);
    await page.getByText('展开查看全部车辆').click();
    await page.locator('.a-sortable-table-title', { hasText: '最后一车' }).click();
    const ascending = await lastTimes();
    expect(ascending.length).toBeGreaterThanOrEqual(12);
    expect([...ascending].sort()).toEqual(ascending);

    // A fleet card's popup, then one vehicle's trips over it.
    await page.getByRole('tab', { name: /^车队\(/ }).click();
    expect(await page.evaluate(() => localStorage.getItem('tab'))).toBe('1');
    await page.locator('.a-stat-card-title', { hasText: '第一车队' }).first().click();
    const first = page.locator('.a-detail-popup-1');
    await first.getByText('滨江花园二期 | 今日全天 | 6辆车').waitFor();
    await first.locator('.analysis-link', { hasText: '详情' }).first().click();
    const second = page.locator('.a-detail-popup-2');
    await second.locator('.analysis-trip-card').first().waitFor();
    expect(await second.locator('.analysis-trip-card').count()).toBeGreaterThan(3);
    // A trip's picture opens the preview over both popups.
    await second.locator('.analysis-trip-pictures img').first().click();
    await page.locator('.a-image-preview').waitFor();
    expect(await page.locator('.a-image-preview img').count()).toBeGreaterThan(0);
    await page.locator('.a-image-preview').click();
    await page.locator('.a-image-preview').waitFor({ state: 'hidden' });
    await second.getByText('联系负责人: 郑海').click();
    await app.waitForCall('toPhone');
    expect((await app.calls('toPhone'))[0].data).toEqual({ phone: '13800000104' });
    await second.getByLabel('关闭').click();
    await second.waitFor({ state: 'hidden' });

    // 查看明细 pushes the report home for that fleet, with the dashboard's project and day.
    await first.getByText('查看明细').click();
    await page.waitForURL(/#\/transport\/reportform\/home\?/);
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe(
      '#/transport/reportform/home?shift=&startDate=2024-03-10&endDate=2024-03-10&projectName=滨江花园二期' +
        '&projectId=490&earthSiteId=&earthSiteName=&fleetId=1001&fleetName=第一车队&vehicleId=&plateNumber=&type=h5',
    );
  });

  it('compares yesterday without the vehicle panel, refreshes on a pull and goes back natively', async () => {
    const { page, sim } = await openDashboard('android');
    const app = nativeApp(page);
    await page.getByRole('tab', { name: '昨日汇总' }).click();
    await page.getByText('昨日 已运输(趟)').waitFor();
    await page.locator('.analysis-card .a-compare-tag').first().waitFor();
    expect((await bodiesOf(sim, 'project_chart')).at(-1)).toMatchObject({
      shift: 0,
      shiftDate: '2024-03-09 14:30:00',
      compare: 1,
    });
    expect(await page.getByRole('tab', { name: /^车辆\(/ }).count()).toBe(0);
    expect(await page.getByRole('tab', { name: /^车队\(/ }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.getByTestId('chart-tip-row').textContent()).toMatch(/^06-07点/);
    await page.getByRole('tab', { name: '夜班' }).click();
    await page.getByText('夜班 已运输(趟)').waitFor();

    // A pull of 80 px reloads the page as it opened: today, with the stored window.
    const before = (await bodiesOf(sim, 'project_count')).length;
    await pull(page, 80);
    await page.getByText('今日 已运输(趟)').or(page.getByText('13-15点 已运输(趟)')).waitFor();
    expect((await bodiesOf(sim, 'project_count')).length).toBe(before + 1);
    expect(await page.getByRole('tab', { name: '今日实况' }).getAttribute('aria-selected')).toBe('true');

    await page.locator('.a-nav-bar-left-area').click();
    await app.waitForCall('goBack');

    // Once the dashboard has gone, a pull moves no other screen.
    await page.evaluate(() => (window.location.hash = '#/charts'));
    await page.locator('.charts-demo-block').first().waitFor();
    await pull(page, 80);
    expect(await page.evaluate(() => document.getElementById('root')?.getAttribute('style') ?? '')).toBe('');
    expect(await page.locator('.a-pull-hint').count()).toBe(0);
  });
});

describe('the project dashboard on iOS', () => {
  it('asks the app for the report home and for back through its native methods', async () => {
    const { page } = await openDashboard('ios');
    const app = nativeApp(page);
    await page.getByText('查看历史').click();
    await app.waitForCall('callNative', 2);
    const calls = (await app.calls('callNative')).map((call) => call.data as Record<string, unknown>);
    const forward = calls[1] as { nativeData: { url: string } };
    forward.nativeData.url = decodeURIComponent(forward.nativeData.url);
    expect(calls[0]).toEqual({ nativeMethod: 'Velmora/getToken' });
    expect(calls[1]).toEqual({
      nativeMethod: 'Velmora/goForward',
      nativeData: {
        type: 'h5',
        url:
          '#/transport/reportform/home?shift=&startDate=2024-03-10&endDate=2024-03-10&projectName=滨江花园二期' +
          '&projectId=490&earthSiteId=&earthSiteName=&fleetId=&fleetName=&vehicleId=&plateNumber=',
      },
    });
    expect(page.url()).toContain('/transport/analysis/detail');
    await page.locator('.a-nav-bar-left-area').click();
    await app.waitForCall('callNative', 3);
    expect((await app.calls('callNative'))[2].data).toEqual({ nativeMethod: 'router/pop' });

    // 联系负责人 dials through the native method on iOS.
    await page.getByRole('tab', { name: /^车队\(/ }).click();
    await page.getByText('联系负责人: 郑海').first().click();
    await app.waitForCall('callNative', 4);
    expect((await app.calls('callNative'))[3].data).toEqual({ nativeMethod: 'tel://13800000104' });
  });
});

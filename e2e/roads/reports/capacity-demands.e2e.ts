/*
 * Opens the capacity page as the native app would, once for each value of `type`, and checks both
 * what the page draws and what it asks of the simulated server. A test begins with openDemands,
 * then reads figures off the page and request bodies out of the simulator's log. Requests follow a
 * tap with some delay, so values that change are polled. The browser context sits in a module
 * variable so that the hook after each test can close it even when the test failed halfway.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// Capacity demands and resources as the native app opens them, at 14:30 on 10 March.

let context: BrowserContext | undefined;

// The optional call covers a test that failed before its context existed. Clearing the variable
// keeps the next run of the hook from closing the same context twice.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

async function openDemands(type: '1' | '2'): Promise<{ page: Page; sim: SimControl }> {
  const sim = simControl(baseUrl());
  await sim.reset('2024-03-10 14:30:00');
  context = await newAppContext({ platform: 'android', phone: { role: 'company_admin' } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  // The clock has to be fixed before the page loads, because its first requests already carry the
  // day. The +08:00 offset pins the instant whatever the time zone of the machine running the
  // tests.
  await page.clock.setFixedTime(new Date('2024-03-10T14:30:00+08:00'));
  await openHash(page, `/transport/demands/home?type=${type}`);
  return { page, sim };
}

/**
 * The title is matched as a substring and textContent needs a single match, so a title found in
 * two figures makes the read fail.
 */
const figure = (page: Page, title: string) =>
  page.locator('.demands-figure', { hasText: title }).locator('.demands-figure-value').textContent();
/**
 * Gives undefined as long as nothing was logged for the path, which the cast hides; callers that
 * may come too early use `?.`.
 */
const lastBody = async (sim: SimControl, path: string) =>
  (await sim.log({ path: `/api/projects/v1/${path}` })).at(-1)?.body as Record<string, unknown>;

describe('capacity demands', () => {
  it('shows the project’s day and chips, reloads for a chip, an earlier day and another project', async () => {
    const { page, sim } = await openDemands('1');
    const app = nativeApp(page);
    await page.getByText('滨江花园二期').waitFor();
    await expect.poll(() => figure(page, '上报出土(方)')).toBe('2000');
    expect(await figure(page, '派单出土(方)')).toBe('--');
    expect(Number(await figure(page, '实际运输(趟)'))).toBeGreaterThan(0);
    expect(await page.getByRole('tab').allTextContents()).toEqual(['全天', '白班', '夜班']);
    expect(await page.locator('.demands-report').count()).toBe(2);
    expect(await page.locator('.demands-figure').count()).toBe(9);

    await page.getByRole('tab', { name: '夜班' }).click();
    await expect.poll(() => figure(page, '上报出土(方)')).toBe('800');
    expect(await lastBody(sim, 'records/search/actual-statistics')).toEqual({
      shiftDate: '2024-03-10 14:30:00',
      projectId: 490,
      shiftName: '夜班',
    });

    // The day before: its own shift list, back to 全天.
    await page.getByText('前一天').click();
    // Until the new request is logged, the last body is still the one for the 10th, hence the
    // poll. Only the date is matched, as the time of day does not matter here.
    await expect
      .poll(async () => (await lastBody(sim, 'transports/demands/search'))?.shiftDate)
      .toMatch(/^2024-03-09/);
    expect(await page.getByRole('tab', { name: '全天' }).getAttribute('aria-selected')).toBe('true');
    expect((await lastBody(sim, 'transports/demands/search/shift'))?.shiftDate).toMatch(/^2024-03-09/);
    await page.getByText('前一天').click();
    // Nothing was reported two days back: no chips, nothing listed, figures for the whole day.
    await page.getByText('暂无上报记录').waitFor();
    expect(await page.getByRole('tab').count()).toBe(0);
    await expect.poll(() => figure(page, '上报车辆(辆)')).toBe('--');

    // Native screens with their data.
    await page.getByText('上报运力需求').click();
    // Two steps back led to the 8th, which has no report to tap. One step forward gives the 9th,
    // and the click on a report waits until its list is drawn.
    await page.getByText('后一天').click();
    await page.locator('.demands-report').first().click();
    await app.waitForCall('openScreen', 2);
    expect((await app.calls('openScreen')).map((call) => call.data)).toEqual([
      { type: 'native', url: 'addDemand', data: {} },
      { type: 'native', url: 'editDemand', data: { id: 8111 } },
    ]);

    // Another project: chosen, stored, and its day loaded.
    await page.getByText('切换项目').click();
    await page.getByText('选择工地项目').waitFor();
    await page.locator('.demands-project-row', { hasText: '临港物流园' }).click();
    await page.locator('.demands-subject', { hasText: '临港物流园' }).waitFor();
    // A missing entry is read as an empty object, so it fails the match below.
    expect(
      JSON.parse((await page.evaluate(() => localStorage.getItem('currentDemandsProject'))) ?? '{}'),
    ).toMatchObject({ projectId: 491, name: '临港物流园' });
    await expect.poll(async () => (await lastBody(sim, 'transports/demands/search'))?.projectId).toBe(491);
  });

  it('shows the department’s resources on the fleet side', async () => {
    const { page, sim } = await openDemands('2');
    const app = nativeApp(page);
    await page.locator('.demands-subject', { hasText: '明远运输有限公司' }).waitFor();
    await expect.poll(() => figure(page, '上报车辆(辆)')).toBe('10');
    // count() does not wait. The polled figure above shows that the data has arrived, without
    // which the zero counts below could pass on a page still loading.
    expect(await page.locator('.demands-figure').count()).toBe(6);
    expect(await page.getByText('切换项目').count()).toBe(0);
    expect(await page.getByText('上报出土(方): ').count()).toBe(0);
    expect(await page.getByText('白班·已上报运力需求').count()).toBe(1);
    // On this side the request names a fleet, and the whole day is sent as an empty shiftName.
    expect(await lastBody(sim, 'records/search/actual-statistics')).toMatchObject({
      fleetId: 1000,
      shiftName: '',
    });
    await page.getByText('上报运力资源').click();
    await page.locator('.demands-report').first().click();
    await app.waitForCall('openScreen', 2);
    expect((await app.calls('openScreen')).map((call) => call.data)).toEqual([
      { type: 'native', url: 'addResource', data: {} },
      { type: 'native', url: 'editResource', data: { id: 8201 } },
    ]);
  });
});

/*
 * Changes the company's shift template on two screens and checks the rows shown, the saved body
 * and, for the set-up step, the call back to the app. The settings screen asks for confirmation
 * before it saves, while the set-up step saves at once and then opens a native screen. Both tests
 * read their `PUT` requests from the `sim` that `openInApp` stored, after a sign on the page or in
 * the app that the save is over.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl } from '../../../sim/rest/control-client';

// The company's shift templates as the settings screen and the set-up step edit them.

let context: BrowserContext | undefined;
/**
 * Replaced by each `openInApp`, so it has to be read after that call.
 */
let sim: ReturnType<typeof simControl>;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

async function openInApp(hash: string): Promise<Page> {
  sim = simControl(baseUrl());
  context = await newAppContext({ platform: 'android', phone: { role: 'company_admin' } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

/**
 * This reads the rows once without waiting, so the callers wrap it in `expect.poll` until the rows
 * have settled.
 */
const rowsText = (page: Page) => page.locator('.shift-rows-line').allInnerTexts();

/** Taps an hour of the open picker's hour wheel (one near the current one: the wheel shows a few). */
const pickHour = (page: Page, label: string) =>
  page.locator('.hand-over-picker .adm-picker-view-column').first().getByText(label, { exact: true }).tap();

describe('the shift settings', () => {
  it('edits the template in force through the cascading picker and saves it after the confirmation', async () => {
    const page = await openInApp('/transport/shfitsetting');
    await page.getByText('班次', { exact: true }).waitFor();
    // The second line of a row carries 次日 when the shift ends at or before its start: 19:00 to
    // 07:00 runs into the next day.
    await expect.poll(() => rowsText(page)).toEqual(['白班\n07:00 - 19:00', '夜班\n19:00 - 次日07:00']);
    // The three-shift template is left out of the tabs.
    await page.getByText('全天班', { exact: true }).waitFor();
    expect(await page.getByText('早中晚班').count()).toBe(0);

    await page.locator('.shift-rows .adm-list-item').tap();
    await page.getByText('交班时间', { exact: true }).waitFor();
    await pickHour(page, '9点');
    await page.getByRole('button', { name: '确定' }).tap();
    // 09:00 for the morning hand-over; the evening one follows at 10:00 and is now being set.
    await expect.poll(() => rowsText(page)).toEqual(['白班\n09:00 - 10:00', '夜班\n10:00 - 次日09:00']);
    // The first 确定 does not close the picker but moves it on to the evening time, so the next hour
    // picked belongs to that entry.
    await page.locator('.hand-over-picker-entry-active', { hasText: '晚交班时间' }).waitFor();
    await pickHour(page, '12点');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => rowsText(page)).toEqual(['白班\n09:00 - 12:00', '夜班\n12:00 - 次日09:00']);
    // Saving waits until the picker has gone, which happens after the second 确定.
    await page.getByText('交班时间', { exact: true }).waitFor({ state: 'hidden' });

    await page.getByText('保存', { exact: true }).tap();
    // The ⽤ in this text is a Kangxi radical and not the common 用. The match goes by character, so
    // retyping the line with an input method would break it.
    await page.getByText('当前班次正在使⽤中').waitFor();
    await page.getByText('修改将影响趟次统计及之后签认小票编号').waitFor();
    await page.getByText('确认修改').tap();
    await page.getByText('修改成功').waitFor();
    const puts = await sim.log({ method: 'PUT', path: '/api/projects/v1/shifts' });
    // The ranges are sent without 次日: `12:00-09:00` ends before it starts, and that alone marks
    // the night shift as crossing midnight. The list form also proves that there was a single
    // save.
    expect(puts.map((p) => p.body)).toEqual([
      {
        id: 401,
        companyId: 10,
        name: '两班制',
        isEnable: 1,
        sort: 1,
        shifts: [
          { id: 4011, name: '白班', range: '09:00-12:00', colour: '#1D9DFF' },
          { id: 4012, name: '夜班', range: '12:00-09:00', colour: '#333333' },
        ],
      },
    ]);
  });

  it('saves the set-up step without asking and hands the step back to the app', async () => {
    const page = await openInApp('/transport/newshfitsetting?index=1');
    await page.getByText('设置班次', { exact: true }).waitFor();
    await page.getByRole('tab', { name: '全天班' }).tap();
    await expect.poll(() => rowsText(page)).toEqual(['全天班\n06:00 - 次日06:00']);
    await page.getByRole('button', { name: '下一步' }).tap();
    const app = nativeApp(page);
    await app.waitForCall('openScreen');
    // `index` arrives as text in the address and is handed back as the number 1.
    expect((await app.calls('openScreen'))[0].data).toEqual({
      type: 'native',
      url: 'setShiftTimeSuccess',
      data: { index: 1 },
    });
    const puts = await sim.log({ method: 'PUT', path: '/api/projects/v1/shifts' });
    // One entry means one save, and its id 404 is the template of the tab chosen above.
    expect(puts.map((p) => (p.body as { id: number; isEnable: number }).id)).toEqual([404]);
  });
});

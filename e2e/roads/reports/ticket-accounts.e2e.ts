/*
 * Follows a soil_admin through the ticket accounts of three transport companies: the figures in
 * the list, a company that already has a mode, and one that gets its first mode, coupons and then
 * another mode. Each step is checked on the page and in the bodies posted to the simulator. The
 * steps build on each other, since the coupons need the presale mode set before and the change of
 * mode needs that mode to change from.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// The unloading point's manager sets a transport company's unloading mode, issues presale coupons to it, and
// reads the issues and the checks.

let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

async function openList(): Promise<{ page: Page; sim: SimControl }> {
  const sim = simControl(baseUrl());
  context = await newAppContext({ platform: 'android', phone: { role: 'soil_admin' } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error', error));
  await openHash(page, '/earth/manage/list?type=1');
  return { page, sim };
}

/**
 * The bodies come in the order they were sent, so comparing the whole list also catches a save
 * that should not have happened.
 */
const saves = async (sim: SimControl) =>
  (await sim.log({ method: 'POST', path: '/api/projects/v1/soil/tickets' })).map((e) => e.body);

describe('unloading-point ticket accounts', () => {
  it('sets a first mode unasked, issues coupons, asks before changing the mode, and opens the records', async () => {
    const { page, sim } = await openList();
    await page.getByText('卸土券管理').waitFor();
    const partner = page.locator('.earth-manage-card', { hasText: '顺达土方工程有限公司' });
    await partner.getByText('今日挂账(趟)').waitFor();
    expect(await partner.locator('.earth-manage-figure-value').allTextContents()).toEqual(['挂账', '3', '5']);

    // A company with a mode: its cards, and nothing saved by opening it.
    await page
      .locator('.earth-manage-card', { hasText: '明远运输有限公司' })
      .getByRole('button', { name: /详情/ })
      .tap();
    // The anchored pattern accepts only 2; a plain '2' would also match 12 or 20.
    await page.locator('.earth-manage-big', { hasText: /^2$/ }).waitFor();
    expect(await saves(sim)).toEqual([]);
    await page.goBack();

    // A company without a mode: 去设置, and the first tap saves at once.
    await page
      .locator('.earth-manage-card', { hasText: '恒通运输有限公司' })
      .getByRole('button', { name: '去设置' })
      .tap();
    await page.getByText('卸土方式', { exact: true }).waitFor();
    await page.getByRole('radio', { name: /预售券/ }).tap();
    await page.getByText('剩余预售券').waitFor();
    // paymentMethod 1 stands for 预售券; the change further down sends 2 for 挂账. The page shows the
    // new mode before this check, but the log is polled all the same.
    await expect.poll(() => saves(sim)).toEqual([{ companyId: '30', paymentMethod: 1 }]);

    // Coupons: a bad count keeps the sheet open; "012" issues 12.
    await page.getByRole('button', { name: '发放预售券' }).tap();
    await page.getByPlaceholder('请输入发券数量').fill('0');
    await page.getByRole('button', { name: '确认发放' }).tap();
    await page.getByText('请输入小于99999的正整数').waitFor();
    // The field is filled again without tapping 发放预售券 a second time, which works only because the
    // refused count left the sheet open.
    await page.getByPlaceholder('请输入发券数量').fill('012');
    await page.getByRole('button', { name: '确认发放' }).tap();
    await page.getByText('预售券发放成功').waitFor();
    // The balance equals the number just issued, so the company started with no coupons.
    await page.locator('.earth-manage-big', { hasText: /^12$/ }).waitFor();
    const releases = await sim.log({ method: 'POST', path: '/api/projects/v1/soil/tickets/action/release' });
    // A single body with the number 12 shows two things: the count 0 was never sent, and "012" was
    // turned into a number first.
    expect(releases.map((e) => e.body)).toEqual([{ companyId: '30', count: 12 }]);

    await page.getByText('发券记录').tap();
    await page.locator('.earth-manage-release', { hasText: '+12' }).waitFor();
    await page.goBack();

    // Changing the mode asks first; "再想想" keeps it, "确认更换" saves and shows the account's cards.
    await page.getByRole('radio', { name: /挂账/ }).tap();
    await page.getByText('更换卸土方式?').waitFor();
    await page.getByRole('button', { name: '再想想' }).tap();
    // The tap on 挂账 must not move the selection before it is confirmed.
    expect(await page.getByRole('radio', { name: /预售券/ }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('radio', { name: /挂账/ }).tap();
    await page.getByRole('button', { name: '确认更换' }).tap();
    await page.getByText('总挂账(趟)').waitFor();
    // Exactly two saves, the first mode and the confirmed change; the attempt ended with 再想想 left
    // none.
    await expect
      .poll(() => saves(sim))
      .toEqual([
        { companyId: '30', paymentMethod: 1 },
        { companyId: '30', paymentMethod: 2 },
      ]);

    await page.getByText('查看挂账记录').tap();
    await page.waitForURL(/earth\/manage\/checkrecord\?id=30&name=.*&type=1/);
    await page.getByText('恒通运输有限公司').first().waitFor();
    const listed = await sim.log({ method: 'POST', path: '/api/projects/v1/soil/tickets/search/check' });
    // Here the company's id is the number 30, while the saves above send it as the string '30'. A
    // null userId means the list is not narrowed to one checker.
    expect(listed[0].body).toMatchObject({ transportCompanyId: 30, soilCompanyId: 10, userId: null });
  });
});

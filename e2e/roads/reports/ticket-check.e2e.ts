/*
 * Takes the gate's ticket check through its outcomes and then reads and exports the list of
 * checks. openAs signs in with a role and returns the page, the simulator and a lookup from a
 * bill's id to its offlineId, which `check` puts into the route as the scanned code. Results are
 * read from the page, from the posted bodies and from the calls made to the native app. Those
 * calls add up over a test, so later steps wait for a higher count or take the last call.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// The unloading point's gate: the checker scans tickets (presale coupons, on account, none left, refused) and
// reads and exports the checks made.

let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

/**
 * Only the two fields used here: `id` picks the bill in a test, `offlineId` is the code the ticket
 * carries.
 */
interface Bill {
  id: number;
  offlineId: string;
}

async function openAs(
  role: 'soil_check' | 'soil_admin',
): Promise<{ page: Page; sim: SimControl; offline: (id: number) => string }> {
  const sim = simControl(baseUrl());
  context = await newAppContext({ platform: 'android', phone: { role } });
  await context.addCookies([sim.cookie]);
  const bills = await sim.table<Bill[]>('bills');
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error', error));
  // An id that is not in the table throws right here, before a wrong code can reach the page.
  return { page, sim, offline: (id) => bills.find((b) => b.id === id)!.offlineId };
}

/**
 * The code is one segment of the route, so it is encoded; a slash or question mark in it would
 * otherwise cut the route short.
 */
const check = (page: Page, code: string) =>
  openHash(page, `/earth/manage/checkresult/${encodeURIComponent(code)}`);
/**
 * Names match by substring unless `exact` is set.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('the ticket check', () => {
  it('deducts a coupon once for two taps, books a partner trip, and refuses what may not unload', async () => {
    const { page, sim, offline } = await openAs('soil_check');
    const app = nativeApp(page);

    await check(page, offline(9001));
    await page.getByText('验票成功,可放行！').waitFor();
    await page.getByText('沪A12345·李大勇').waitFor();
    await page.getByText('2张').waitFor();
    await button(page, '扣券并放行').tap();
    // The second tap is forced to skip the wait for an enabled button, and its failure is ignored
    // because the button may already be gone. What counts is the log below, which must hold one
    // deduction.
    await button(page, '扣券并放行')
      .tap({ force: true })
      .catch(() => undefined);
    await page.getByText('请继续验票').waitFor();
    await page.getByText('扣券成功').waitFor();
    expect(await sim.log({ method: 'POST', path: '/api/projects/v1/soil/tickets/action/add' })).toHaveLength(
      1,
    );
    const checkBody = (
      await sim.log({ method: 'POST', path: '/api/projects/v1/soil/tickets/action/check' })
    )[0].body;
    // The time of the shift is fixed at 07:40:00 but the day is left open.
    expect(checkBody).toMatchObject({
      offlineId: offline(9001),
      shiftDate: expect.stringMatching(/ 07:40:00$/),
    });
    await button(page, '继续验票').tap();
    await app.waitForCall('goBack');
    // 继续验票 goes back without data, whether left out or null, whereas 退出 below names the screen to
    // return to.
    expect(((await app.calls('goBack'))[0] as { data?: unknown }).data ?? null).toBeNull();

    // The last coupon, and out to the checking home.
    await check(page, offline(9002));
    await page.getByText('1张').waitFor();
    await button(page, '扣券并放行').tap();
    await button(page, '退出').tap();
    // The second goBack of this test; the first came from 继续验票.
    await app.waitForCall('goBack', 2);
    expect(((await app.calls('goBack')).at(-1) as { data: unknown }).data).toEqual({
      type: 'signatureHome',
      data: {},
    });

    // No coupons left: the warning and only the refusal.
    await check(page, offline(9004));
    await page.getByText('该企业预售券不足！').waitFor();
    // The warning has been awaited, so the missing button is a result of the check and not of a
    // page still loading.
    expect(await button(page, '扣券并放行').count()).toBe(0);
    await button(page, '拒绝放行').waitFor();

    // The partner's ticket is booked on account.
    await check(page, offline(9007));
    // The exact match keeps the button 挂账并放行 from being taken for the mode.
    await page.getByText('挂账', { exact: true }).waitFor();
    expect(await page.getByText('预售券剩余').count()).toBe(0);
    await button(page, '挂账并放行').tap();
    await page.getByText('挂账成功').waitFor();

    // A voided ticket is refused with the server's message.
    await check(page, offline(9003));
    await page.locator('.check-result-error', { hasText: '该联单已作废，不可卸土' }).waitFor();
    // The one button left is the refusal or exit; a ticket the server turned down offers no way to
    // let the truck through.
    expect(await page.locator('.check-result-buttons .adm-button').count()).toBe(1);
  });

  it("lists the checker's own checks of the day and hands them to the export", async () => {
    const { page, sim, offline } = await openAs('soil_check');
    await check(page, offline(9001));
    await button(page, '扣券并放行').tap();
    await page.getByText('扣券成功').waitFor();

    await openHash(page, '/earth/manage/checkrecord?type=3');
    await page.getByText('验票记录').waitFor();
    const rows = page.locator('.check-record-row');
    await rows.first().waitFor();
    // This test makes one check, on a coupon, so the 挂账 row was already in the data. The 预售 row
    // stands above it.
    expect(await rows.count()).toBe(2);
    await rows.first().getByText('预售').waitFor();
    await rows.nth(1).getByText('挂账').waitFor();
    // The first request: no company chosen, narrowed to the checker by userId 109, and the first
    // page of 10.
    const listed = (await sim.log({ method: 'POST', path: '/api/projects/v1/soil/tickets/search/check' }))[0];
    expect(listed.body).toMatchObject({
      transportCompanyId: null,
      soilCompanyId: 10,
      userId: 109,
      page: 1,
      size: 10,
    });

    await page.getByRole('button', { name: /导出报表/ }).tap();
    const app = nativeApp(page);
    await app.waitForCall('exportReport');
    const sent = ((await app.calls('exportReport'))[0] as { data: Record<string, unknown> }).data;
    // The export must get the same filter as the list but no paging, since it covers more than the
    // page shown; `from` is the only field added.
    const { page: _p, size: _s, ...filter } = listed.body as Record<string, unknown>;
    expect(sent).toEqual({ ...filter, from: 'earth' });
  });
});

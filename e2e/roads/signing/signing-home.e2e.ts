/*
 * Drives the signing home in a simulated Android app against the simulated services, checking what
 * each role sees and where its taps lead. Tests open the page through one helper, which ties the
 * native phone, the service session and the browser page together and returns once the project is
 * on screen. From there they act through visible text and roles, then read the URL, the page or
 * the recorded native calls. The failure test arms its faults before the page opens, because the
 * first of them must meet a request of the home's own loading.
 */
import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import type { RoleCode } from '../../../sim/native/native-phone';
import { simControl } from '../../../sim/rest/control-client';

// The signing home as the native app opens it, for the issuer and for a driver, and the road from it through
// the vehicle search's digit keyboard to the sign page.

async function openHome(
  role: RoleCode,
  roleType: string,
  userId?: number,
  sim = simControl(baseUrl()),
): Promise<Page> {
  const context = await newAppContext({
    platform: 'android',
    phone: { role, userId, signing: { roleType, projectId: 490 } },
  });
  // The cookie goes in before the page exists, so that its first requests already carry it. A test
  // that sets faults passes its own sim here, which puts the page in the session those faults were
  // set for.
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, '/transport/signature/signproject');
  // Callers can query the page at once, since the project name has been rendered by now.
  await page.getByText('滨江花园二期').first().waitFor();
  return page;
}

describe('the signing home inside the app', () => {
  it('shows the issuer his project, today, the record tabs and his tickets, and opens one', async () => {
    const page = await openHome('company_sign', 'signed');
    const app = nativeApp(page);
    expect(await app.calls('signProject')).toHaveLength(1);
    await page.getByText('今日有效签认(次)').waitFor();
    await page.getByRole('tab', { name: /全部/ }).waitFor();
    await page.getByText('沪A10234').first().waitFor();
    await page.getByText('扫车牌签认').waitFor();
    // count() does not wait, so it relies on the waits above for a rendered page.
    expect(await page.getByText('人工签认').count()).toBe(1);

    await page.getByRole('tab', { name: /作废/ }).click();
    // Either outcome passes: the empty-list text or a first voided row.
    await page.getByText('暂无签认项目').or(page.locator('.sign-project-row-void').first()).waitFor();
    await page.getByRole('tab', { name: /全部/ }).click();
    await page.getByText('沪A10234').first().click();
    await page.waitForURL(/#\/transport\/signature\/signdetail\?roleType=signed&serviceId=\d+&offlineId=/);
    await page.getByText('开单详情').waitFor();
  });

  it('takes a vehicle picked on the digit keyboard to the sign page', async () => {
    const page = await openHome('company_sign', 'signed');
    await page.getByText('扫车牌签认').click();
    await page.waitForURL(/#\/transport\/signature\/vehiclesearch\/signed\/h5$/);
    await page.getByText('沪A12345').waitFor();
    // exact keeps "2" from also matching a button whose name merely contains a 2.
    for (const digit of '234') await page.getByRole('button', { name: digit, exact: true }).click();
    expect(await page.getByTestId('typed-digits').textContent()).toBe('234');
    // 沪A10234 holds 2, 3 and 4 in that order; 沪B56789 does not.
    await page.getByText('沪B56789').waitFor({ state: 'detached' });
    // One native call per key: 2, 3 and 4 make three.
    expect(await nativeApp(page).calls('notifyKeyPress')).toHaveLength(3);
    await page.getByText('沪A10234').click();
    await page.waitForURL(/#\/transport\/signature\/signpage/);
    // The sign page takes the picked vehicle from the signing slice.
    await page.getByText('沪A10234').first().waitFor();
  });

  it('shows a driver his trips and leads him with his bound truck straight to the sign page', async () => {
    const page = await openHome('driver', 'transported');
    await page.getByText('今日有效车次(次)').waitFor();
    await page.getByText('扫车牌签认').click();
    await page.waitForURL(/#\/transport\/signature\/signpage/);
  });

  it("gives a driver one figure for today's valid trips, the 有效 tab and the rows it lists", async () => {
    // Driver 105's two trips of today: one as signed, one whose unloading point was changed since.
    const page = await openHome('driver', 'transported');
    const figure = page.locator('.sign-project-figure', { hasText: '今日有效车次(次)' }).locator('strong');
    // Polled because the label can be on screen before its number. The tab below is matched with
    // toContain, as its text also holds the word 有效.
    await expect.poll(() => figure.textContent()).toBe('2');
    const valid = page.getByRole('tab', { name: /有效/ });
    await expect.poll(() => valid.textContent()).toContain('2');
    await valid.click();
    await expect.poll(() => page.locator('.sign-project-records .sign-project-row').count()).toBe(2);
  });

  it('offers no signing to a driver the template does not name', async () => {
    const page = await openHome('driver', 'transported', 110);
    await page.getByText('今日有效车次(次)').waitFor();
    // An absent button cannot be waited for, and count() would give 0 too early, so a late button
    // gets 300 ms to appear.
    await page.waitForTimeout(300);
    expect(await page.getByText('扫车牌签认').count()).toBe(0);
  });
});

describe('the signing home and the vehicle search when the services fail', () => {
  it('say so with a retry in place of the sign button and of the list, and go on after it', async () => {
    const sim = simControl(baseUrl());
    // Each fault fails one request only, so the first load fails and the retry gets through.
    await sim.fault({ method: 'GET', path: '/api/projects/v1/templates/:id', kind: '500', times: 1 });
    await sim.fault({ method: 'POST', path: '/api/projects/v1/vehicles/search', kind: '500', times: 1 });
    // The undefined leaves the user unset, as in the calls that omit it, to reach the sim
    // parameter.
    const page = await openHome('company_sign', 'signed', undefined, sim);
    await page.getByRole('button', { name: '加载失败，点击重试' }).click();
    await page.getByText('扫车牌签认').click();
    await page.waitForURL(/#\/transport\/signature\/vehiclesearch\/signed\/h5$/);
    await page.getByRole('button', { name: '重试' }).click();
    await page.getByText('沪A12345').waitFor();
    expect(await page.getByText('未搜到相关车辆').count()).toBe(0);
  });
});

/*
 * Drives the partner screens in a browser page and checks the outcome on screen and, for the
 * changes it sends, in the simulator's request log or tables. openList begins each test: it makes
 * a new control client, puts its cookie on a new app context and opens the list, so it has to run
 * before sim() is used. The row, card and lastDialog helpers then narrow a step to one partner,
 * one application or the newest dialog. Steps inside a test build on each other, because a
 * refusal, a pass or an ended cooperation changes what the next screen shows.
 */
import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// Cooperation as the company admin of company 10 sees it from the native app's partner list: refusing one
// application, passing one whose plates clash and stopping our clashing truck, then a partner's options and the
// two ways of ending a cooperation.

let world: SimControl;
/**
 * Reads world at the moment of the call, so a test gets the client its own openList made; before
 * openList has run there is none.
 */
const sim = () => world;

async function openList(): Promise<Page> {
  world = simControl(baseUrl());
  const context = await newAppContext({ platform: 'android', phone: { userId: 102 } });
  await context.addCookies([sim().cookie]);
  const page = await context.newPage();
  await openHash(page, '/transport/cooperation/list');
  await page.getByText('合作申请').waitFor();
  return page;
}

const row = (page: Page, name: string) => page.locator('.coop-list-row', { hasText: name });
const card = (page: Page, name: string) => page.getByTestId('coop-application').filter({ hasText: name });
const lastDialog = (page: Page) => page.locator('.adm-dialog').last();

describe('cooperation between fleets', () => {
  it('refuses one application and passes one that stops our truck with the same plate', async () => {
    const page = await openList();
    // count() does not wait, so a partner known to be listed is awaited first; a zero on a list
    // still loading would prove nothing.
    await row(page, '顺达土方工程有限公司').waitFor();
    expect(await row(page, '恒通建设集团').count()).toBe(0);
    await page.getByText('合作申请').click();
    await page.getByText('待处理(2)').waitFor();

    await card(page, '鑫诚运输有限公司').getByRole('button', { name: '驳回' }).click();
    await page.getByText('已驳回').waitFor();
    await page.getByText('待处理(1)').waitFor();

    await card(page, '恒通建设集团').getByRole('button', { name: '通过' }).click();
    await page.getByText('通过申请验证').waitFor();
    await page.getByText('对方可参与我方项目的车队 (2)').waitFor();
    await page.getByRole('button', { name: '确认通过' }).click();
    await lastDialog(page).getByText('开单时可能干扰开单员').waitFor();
    await lastDialog(page).getByRole('button', { name: '停运我方车辆' }).click();
    await page.getByText('合作车队添加成功').waitFor();
    const passes = await sim().log({ path: '/api/auth/v1/partners/applications/8001/action/pass' });
    // Comparing the whole array also proves that a single pass request went out. Its outageFlag of
    // 1 goes with the choice to stop our own truck.
    expect(passes.map((p) => p.body)).toEqual([{ isStar: 1, isVisible: 1, outageFlag: 1 }]);
    const vehicles =
      await sim().table<{ plateNumber: string; companyId: number; status: number }[]>('vehicles');
    // The same plate exists in both companies, so the company id is needed to pick our truck.
    expect(vehicles.find((v) => v.plateNumber === '沪A10234' && v.companyId === 10)?.status).toBe(2);

    // Back to the applications 3 s later, which load again.
    await page.getByText('暂无待处理').waitFor({ timeout: 6000 });
    await page.getByText('已处理').click();
    await card(page, '鑫诚运输有限公司').getByRole('img', { name: '已驳回' }).waitFor();
    await page.locator('.a-nav-bar-left-area').click();
    await row(page, '恒通建设集团').getByText('对方可参与我方项目').waitFor();
  });

  it("changes a partner's option, ends one direction, then leaves a partner of one direction", async () => {
    const page = await openList();
    await row(page, '顺达土方工程有限公司').click();
    await page.getByText('合作车队详情').waitFor();
    const star = page.getByRole('switch', { name: '默认允许对方参与我方新项目' });
    // The starting value is pinned so that the "false" awaited below proves a change.
    expect(await star.getAttribute('aria-checked')).toBe('true');
    await star.click();
    await lastDialog(page).getByRole('button', { name: '确认关闭' }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="默认允许对方参与我方新项目"]')?.getAttribute('aria-checked') ===
        'false',
    );
    const updates = await sim().log({ method: 'PUT', path: '/api/auth/v1/companies/partners' });
    // Closing this one switch sends both options as 0, in a single update.
    expect(updates.map((u) => u.body)).toEqual([{ id: 7001, isStar: 0, isVisible: 0 }]);

    await page.getByRole('button', { name: '更多' }).first().click();
    await page.getByText('解除合作', { exact: true }).click();
    await lastDialog(page).getByRole('button', { name: '确认解除' }).click();
    await page.getByText('解除成功').waitFor();
    // One direction of the cooperation remains. Waiting for its heading first makes the two zero
    // counts below meaningful.
    await page.getByText('我方可参与对方项目的车队 (2)').waitFor();
    expect(await page.getByRole('switch').count()).toBe(0);
    expect(await page.getByText('对方可参与我方项目的车队', { exact: false }).count()).toBe(0);
    await page.locator('.a-nav-bar-left-area').click();

    await row(page, '鑫诚运输有限公司').click();
    await page.getByText('我方可参与对方项目的车队 (1)').waitFor();
    // No first() here: this partner has one direction, and Playwright's click fails if the button
    // matches more than once.
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByText('退出合作', { exact: true }).click();
    await lastDialog(page).getByRole('button', { name: '确认退出' }).click();
    await page.getByText('退出成功').waitFor();
    // Nothing is left of that cooperation: back to the list 3 s later, without it.
    await page.getByText('出示二维码邀请合作').waitFor({ timeout: 6000 });
    await row(page, '顺达土方工程有限公司').waitFor();
    expect(await row(page, '鑫诚运输有限公司').count()).toBe(0);
  });

  it("applies with the fleets not yet in a partner's projects and returns to its detail", async () => {
    const page = await openList();
    await row(page, '鑫诚运输有限公司').click();
    await page.getByRole('button', { name: '选择车队申请与他合作' }).click();
    await page.getByText('请选择您企业下要申请合作的车队').waitFor();
    const first = page.locator('.adm-checkbox', { hasText: '第一车队' });
    // The first fleet is ticked and locked, so the applicant cannot change it; only the second is
    // clicked.
    await page.locator('.adm-checkbox-disabled', { hasText: '第一车队' }).waitFor();
    expect(await first.getAttribute('class')).toContain('adm-checkbox-checked');
    await page.locator('.adm-checkbox', { hasText: '第二车队' }).click();
    await page.getByRole('button', { name: '提交申请' }).click();
    await page.getByText('已提交合作申请').waitFor();
    const sent = await sim().log({ method: 'POST', path: '/api/auth/v1/partners/applications' });
    const body = sent[0]?.body as { targetCompanyId: number; fleets: { fleetId: number }[] };
    expect(body.targetCompanyId).toBe(30);
    // In the department tests 1001 is 第一车队 and 1002 is 第二车队. Read that way, the locked fleet is
    // sent along and the click on the second one took it out.
    expect(body.fleets.map((f) => f.fleetId)).not.toContain(1002);
    expect(body.fleets.map((f) => f.fleetId)).toContain(1001);
    await page.getByText('合作车队详情').waitFor({ timeout: 6000 });
  });
});

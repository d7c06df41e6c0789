/*
 * Runs the approval screens as user 101 against the simulator and checks both what the page shows
 * and which requests arrived. Each test starts from `openHome`, which fills the shared `sim` and
 * `context`; the hook after each test closes that context. The steps of the first test build on
 * each other: three applications wait at first, one is agreed, the other two are refused, and the
 * handled list is read last.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// Applications to join, from the personal home as the owner opens it: choosing all, two quick taps on "通过",
// a choice carried through the selected-items screen and decided together, the handled list paged by five, and
// the owner's own refused application sent again.

let context: BrowserContext | undefined;
let sim: SimControl;

// Clearing the variable keeps a later test that fails before making its own context from closing
// this one a second time.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

async function openHome(): Promise<Page> {
  sim = simControl(baseUrl());
  context = await newAppContext({ platform: 'android', phone: { userId: 101 } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, '/transport/personal/home');
  return page;
}

/**
 * The name is looked for inside the card's name element, so the same text elsewhere in a row does
 * not select it.
 */
const card = (page: Page, name: string) =>
  page.locator('.my-appeal-row', { has: page.locator('.join-card-name', { hasText: name }) });

describe('approving applications to join', () => {
  it('chooses all, agrees once for a double tap, and decides a carried choice together', async () => {
    const page = await openHome();
    await page.locator('.adm-list-item', { hasText: '新的申请' }).click();
    await page.getByText('全选 (3)').click();
    await page.getByText('已选择: 3个人').waitFor();
    // The same control clears the choice again: the count goes from 3 to 0, and the footer button
    // must then be disabled.
    await page.getByText('全选 (3)').click();
    await page.getByText('已选择: 0个人').waitFor();
    expect(await page.locator('.my-appeal-footer').getByRole('button', { name: '通过' }).isDisabled()).toBe(
      true,
    );
    await card(page, '石磊').locator('.adm-tag', { hasText: '--' }).waitFor();

    // The reply is held back 300 ms so that the second tap lands while the first request is still
    // open. It has to be set before the taps and applies to one request.
    await sim.fault({
      path: '/api/auth/v1/users/applications/action/agree',
      kind: 'latency',
      delayMs: 300,
      times: 1,
    });
    await card(page, '程浩').getByRole('button', { name: '通过' }).dblclick();
    // The count falls from 3 to 2 once the agreement is done; reading the log after that gives a
    // second request time to show up.
    await page.getByText('全选 (2)').waitFor();
    expect(await sim.log({ path: '/api/auth/v1/users/applications/action/agree' })).toHaveLength(1);

    await card(page, '白雪').click();
    await card(page, '石磊').click();
    // The counter is itself the way into the selected-items screen. Going back must still show 2,
    // or the choice was lost on the way.
    await page.getByText('已选择: 2个人').click();
    await page.getByText('已选择数量: 2').waitFor();
    await page.locator('.a-nav-bar-left-area').click();
    await page.getByText('已选择: 2个人').waitFor();
    await page.locator('.my-appeal-footer').getByRole('button', { name: '驳回' }).click();
    await page.getByText('处理成功').waitFor();
    await page.getByText('暂无人员申请').waitFor();
    const batches = await sim.log({ path: '/api/auth/v1/users/applications/batch' });
    // One request carries both ids, and 驳回 is sent as `operate: 2`.
    expect(batches.map((b) => b.body)).toEqual([{ ids: [2, 3], operate: 2 }]);

    await page.getByText('已审批').click();
    // Index 4 is the fifth row. Waiting for it first matters because `count()` does not wait for
    // rows to load.
    await page.locator('.my-appeal-row').nth(4).waitFor();
    expect(await page.locator('.my-appeal-row').count()).toBe(5);
    // Scrolled to its end, the list asks for the next page, and at the next end finds no more.
    await page.mouse.wheel(0, 4000);
    await page.locator('.my-appeal-row').nth(9).waitFor();
    await page.mouse.wheel(0, 4000);
    await page.getByText('已经到底啦').waitFor();
    // Two pages of five, counted after the end notice, so a page appended twice would be noticed.
    expect(await page.locator('.my-appeal-row').count()).toBe(10);
  });

  it("sends the owner's refused application again", async () => {
    const page = await openHome();
    await page.locator('.adm-list-item', { hasText: '我的申请' }).click();
    await page.getByText('顺达土方工程有限公司').waitFor();
    await page.getByText('重新申请').click();
    // The button has to be gone before the images are counted; then both of the owner's
    // applications show as waiting.
    await page.getByText('重新申请').waitFor({ state: 'detached' });
    expect(await page.getByRole('img', { name: '待审批' }).count()).toBe(2);
  });
});

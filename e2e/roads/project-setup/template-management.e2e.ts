/*
 * Works through the template screens by touch: the first test changes the default on the list, the
 * second opens a template and moves two of its projects to another. Both changes go through a
 * confirmation dialog whose button has the same words as a control on the page behind it, so the
 * taps are scoped to the dialog. Results are read from the page, and for the move also from the
 * request log.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { newAppContext } from '../../support/native';
import { simControl } from '../../../sim/rest/control-client';

// The company's ticket templates: making one the default, and moving projects from one template to another.

let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

async function openInApp(hash: string): Promise<{ page: Page; sim: ReturnType<typeof simControl> }> {
  const sim = simControl(baseUrl());
  context = await newAppContext({ platform: 'android', phone: { role: 'company_admin' } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return { page, sim };
}

/**
 * `hasText` matches part of the card's whole text, so a name must not occur in the description of
 * another card.
 */
const card = (page: Page, name: string) => page.locator('.template-card', { hasText: name });

describe('ticket template management', () => {
  it('makes another template the default after asking', async () => {
    const { page } = await openInApp('/transport/template/list');
    await card(page, '标准联单').getByText('已设为默认 (新建项目时使用该模式)').waitFor();
    // Only the first line break pair of the description breaks the line.
    expect(await card(page, '标准联单').locator('.template-card-tips').innerText()).toBe(
      '安全模式：扫车牌签认\n记录卸点、货物、方量\\n与车辆照片',
    );
    // `exact` matters here, because the label of the current default, 已设为默认, contains the same
    // words.
    await card(page, '极速联单').getByText('设为默认', { exact: true }).tap();
    await page.getByText('设为默认后，新建项目时将使用该模式开单').waitFor();
    await page.locator('.adm-modal').getByText('设为默认', { exact: true }).tap();
    await card(page, '极速联单').getByText('已设为默认 (新建项目时使用该模式)').waitFor();
    // The old default must offer the button again, which shows that the mark moved and was not
    // merely added to a second card.
    await card(page, '标准联单').getByText('设为默认', { exact: true }).waitFor();
  });

  it('moves two chosen projects to another template and keeps the rest', async () => {
    const { page, sim } = await openInApp('/transport/template/list');
    await card(page, '标准联单').locator('.template-card-main').tap();
    await page.locator('.adm-nav-bar-title', { hasText: '标准联单' }).waitFor();
    await page.getByRole('checkbox', { name: '滨江花园二期' }).tap();
    await page.getByRole('checkbox', { name: '老城区改造' }).tap();
    // The counter confirms that both ticks were taken before the change begins.
    await page.getByText('已选： 2').waitFor();
    await page.getByRole('button', { name: '更换模式' }).tap();
    await page.getByText('请选择想更换的模式').waitFor();
    await page.locator('.template-chooser-row', { hasText: '极速联单' }).tap();
    await page.getByText('更换后，所选项目将立即变为极速联单').waitFor();
    await page.locator('.adm-modal').getByText('更换模式', { exact: true }).tap();
    await page.getByText('更换成功').waitFor();
    // After the move the selection is empty again, and the moved project leaves the list of the
    // old template.
    await page.getByText('已选： 0').waitFor();
    await page.getByRole('checkbox', { name: '滨江花园二期' }).waitFor({ state: 'detached' });
    const moves = await sim.log({
      method: 'POST',
      path: '/api/projects/v1/projects/templates/action/change',
    });
    // Both projects go in a single request, in the order they were ticked. The exact list shows
    // that no other project was moved along with them.
    expect(moves.map((m) => m.body)).toEqual([{ projectIds: [490, 492], templateId: 502 }]);
  });
});

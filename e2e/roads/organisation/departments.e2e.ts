import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// The departments as the native app opens them: the root department from the personal home, manage mode and its
// rights per role, a rename, a child, the department list, the search to a member and back to a department, and
// a department whose name holds "/" and "#".

let context: BrowserContext | undefined;
let sim: SimControl;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

const ROOT = '明远运输有限公司';
const department = (orgId: number, name: string, isEdit: 0 | 1, first = false) =>
  `/transport/personal/organization/${orgId}/${encodeURIComponent(name)}/${isEdit}${first ? '?firstEnter=1' : ''}`;

async function openInApp(userId: number, hash: string): Promise<Page> {
  sim = simControl(baseUrl());
  context = await newAppContext({ platform: 'android', phone: { userId } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

const title = (page: Page) => page.locator('.a-nav-bar .adm-nav-bar-title');
const footer = (page: Page) => page.locator('.org-footer');

describe('the department screen', () => {
  it('takes the owner from the root through manage mode to a renamed child and back to the app', async () => {
    const page = await openInApp(101, department(1000, ROOT, 0, true));
    await page.getByText('第一车队').waitFor();
    await page.getByText('默认').waitFor();
    // The root holds people and no vehicles: only the members' tab.
    expect(await page.getByRole('tab').allTextContents()).toEqual(['部门成员(6)']);
    // The first page of the flow: no "返回"/"关闭", and the arrow hands back to the app.
    expect(await page.getByText('关闭').count()).toBe(0);

    await page.getByText('管理', { exact: true }).click();
    await page.waitForURL(/organization\/1000\/.+\/1$/);
    await footer(page).getByText('部门', { exact: true }).click();
    // The root offers no deletion.
    await page.getByRole('button', { name: '修改部门' }).waitFor();
    expect(await page.getByRole('button', { name: '删除部门' }).count()).toBe(0);
    await page.locator('.xm-drawer-header-right').click();

    // A child, in the same mode, renamed.
    await page.locator('.org-child', { hasText: '第二车队' }).click();
    await page.waitForURL(/organization\/1002\/.+\/1$/);
    await title(page).getByText('第二车队').waitFor();
    await page.getByText('关闭').waitFor();
    await footer(page).getByText('部门', { exact: true }).click();
    await page.getByRole('button', { name: '修改部门' }).click();
    const input = page.getByRole('textbox', { name: '修改部门名称' });
    await input.fill('第二车队（南）');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('修改成功').waitFor();
    await title(page).getByText('第二车队（南）').waitFor();

    // "返回" steps back to the root in manage mode; the arrow there hands back to the app.
    await page.getByText('返回').click();
    await page.waitForURL(/organization\/1000\/.+\/1$/);
    await page.locator('.org-child', { hasText: '第二车队（南）' }).waitFor();
    await page.getByText('返回').click();
    await page.waitForURL(/organization\/1000\/.+\/0\?firstEnter=1$/);
    await page.locator('.a-nav-bar-left-area').click();
    await nativeApp(page).waitForCall('goBack');
  });

  it.each([
    // A non-owner super_admin: everything but editing another super_admin.
    [112, ['人员', '车辆', '部门'], { 陈明远: false, 周志强: true }],
    // A company_admin: the footer, and no edit marks (the card rule needs the acting super_admin).
    [102, ['人员', '车辆', '部门'], { 陈明远: false, 周志强: false }],
  ])('gives user %i the footer %j and the edit marks %j', async (userId, blocks, marks) => {
    const page = await openInApp(userId, department(1000, ROOT, 1));
    await page.getByText('陈明远').waitFor();
    expect(
      await footer(page).locator('.org-footer-block:not(.org-footer-block-off)').allTextContents(),
    ).toEqual(blocks);
    for (const [name, shown] of Object.entries(marks)) {
      const mark = page.locator('.org-card', { hasText: name }).locator('.org-card-edit');
      expect(await mark.count()).toBe(shown ? 1 : 0);
    }
  });

  it('gives a vehicle captain a greyed department caption and no people block', async () => {
    const page = await openInApp(104, department(1001, '第一车队', 0));
    await page.getByText('管理', { exact: true }).click();
    await footer(page).waitFor();
    expect(await footer(page).locator('.org-footer-block').allTextContents()).toEqual(['车辆', '部门']);
    await footer(page).getByText('部门').click();
    await page.getByText('您当前没有该功能操作权限').waitFor();
    // The vehicle sheet has none of its items for this role.
    await footer(page).getByText('车辆').click();
    expect(await page.getByRole('button', { name: '移入车辆' }).count()).toBe(0);
  });

  it('opens a department named with "/" and "#" from the list, and one with vehicles only on its vehicles', async () => {
    const page = await openInApp(101, '/transport/personal/orgList/0');
    await page.getByText('共', { exact: false }).first().waitFor();
    await page.locator('.org-list-row', { hasText: '土方/机械#3组' }).click();
    await title(page).getByText('土方/机械#3组').waitFor();
    await page.getByText('暂无人员和车辆').waitFor();
    await page.goBack();
    await page.locator('.org-list-row', { hasText: '备用车队' }).click();
    await page.getByRole('tab', { name: '部门车辆(2)' }).waitFor();
    expect(await page.getByRole('tab').count()).toBe(1);
    await page.getByText('沪F31002').waitFor();
  });
});

it('searches a member, opens the detail and goes on to one of the departments', async () => {
  const page = await openInApp(101, '/transport/personal/search');
  await page.getByRole('searchbox').fill('韩梅');
  await page.getByText('人员').waitFor();
  await page.locator('.org-card', { hasText: '韩梅' }).click();
  await page.getByText('人员详情').waitFor();
  await page.getByText('138 0000 0115').waitFor();
  await page.getByText('编辑', { exact: true }).waitFor();
  await page.locator('.org-people-row', { hasText: '第二车队' }).click();
  await page.waitForURL(/organization\/1002\/.+\/0$/);
  await page.locator('.org-card', { hasText: '韩梅' }).waitFor();
});

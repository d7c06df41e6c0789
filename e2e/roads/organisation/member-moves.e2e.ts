/*
 * Walks the department screens and their pickers in the app and then compares the request bodies
 * the simulator logged with the people, roles, vehicles and departments chosen. A move runs from
 * the department's footer sheet to a picker of members or vehicles, on through a department tree
 * when moving out, and back to the department. Small helpers wrap those taps, and `openInApp` must
 * run before `bodies`, because it sets the `sim` that `bodies` reads. URL patterns and counters
 * serve as waits between steps, since several of the checks read the page at once.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// People and vehicles moved between departments through the pickers, a member's roles and departments saved,
// and a member leaving the company, as the owner and a member use them in the app.

let context: BrowserContext | undefined;
let sim: SimControl;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

/**
 * The name is a path segment of the route, so it is encoded. The simulator knows the departments
 * by the numeric id.
 */
const manage = (orgId: number, name: string) =>
  `/transport/personal/organization/${orgId}/${encodeURIComponent(name)}/1`;

async function openInApp(userId: number, hash: string): Promise<Page> {
  sim = simControl(baseUrl());
  context = await newAppContext({ platform: 'android', phone: { userId } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

/**
 * The footer text is matched exactly; the default substring match would also accept longer
 * captions that contain it, as 移入人员 contains 人员.
 */
const sheet = async (page: Page, block: string, item: string) => {
  await page.locator('.org-footer').getByText(block, { exact: true }).click();
  await page.getByRole('button', { name: item }).click();
};
const pick = (page: Page, name: string) => page.getByRole('checkbox', { name }).click();
const confirmBar = (page: Page) => page.locator('.org-choice-bar-confirm').click();
const card = (page: Page, name: string) => page.locator('.org-card', { hasText: name });
/**
 * Keeps the order of the log, so index 1 is the second request to that path. The test that moves
 * people in and then out relies on this.
 */
const bodies = async (path: string) => (await sim.log({ path })).map((entry) => entry.body);

describe('moving people', () => {
  it('moves a member in from another fleet, then one out through the list picker and its selected list', async () => {
    const page = await openInApp(101, manage(1002, '第二车队'));
    await card(page, '赵磊').waitFor();
    await sheet(page, '人员', '移入人员');
    await page.getByText('选择移入成员').waitFor();
    // The department's own members are fixed and ticked.
    expect(await page.getByRole('checkbox', { name: '赵磊' }).getAttribute('aria-disabled')).toBe('true');
    await pick(page, '李大勇');
    // Counts 1 although the department's own members are ticked too: the fixed ones are left out.
    await page.getByText('已选择: 1个人').waitFor();
    await confirmBar(page);
    // Moving in asks for a confirmation after the bar; moving out goes on to the department tree
    // instead.
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.getByText('移动人员成功').waitFor();
    await page.waitForURL(/organization\/1002\//);
    await card(page, '李大勇').waitFor();
    // 105 is 李大勇 and 1002 the department he is moved into.
    expect(await bodies('/api/auth/v1/users/action/move')).toEqual([
      { deleteFlag: '1', sourceOrgId: '', userIdList: [105], orgIdList: [1002] },
    ]);

    await sheet(page, '人员', '移出人员');
    await page.getByText('选择移动成员').waitFor();
    await pick(page, '赵磊');
    await confirmBar(page);
    await page.waitForURL(/personal\/tree$/);
    await pick(page, '项目部');
    await page.getByText('已选择: 1个').click();
    await page.getByText('已选择数量: 1').waitFor();
    // Earlier screens may still be in the DOM with their own bars, and a click on several matches
    // fails; `:visible` narrows it to the bar on screen.
    await page.locator('.a-nav-bar-left-area:visible').click();
    await page.waitForURL(/personal\/tree$/);
    // The detour through the selected list must leave the tick in place, otherwise the
    // confirmation below would have no target.
    expect(await page.getByRole('checkbox', { name: '项目部' }).getAttribute('aria-checked')).toBe('true');
    await confirmBar(page);
    // Back past the replaced pickers, on the department, which loads again.
    await page.waitForURL(/organization\/1002\//);
    // Waiting for a card that must be there shows the list has loaded. The zero count for 赵磊 would
    // otherwise also pass on a page still empty.
    await card(page, '李大勇').waitFor();
    expect(await card(page, '赵磊').count()).toBe(0);
    expect((await bodies('/api/auth/v1/users/action/move'))[1]).toEqual({
      userIdList: [110],
      orgIdList: [1004],
      sourceOrgId: 1002,
    });
  });

  it("saves a member's roles and departments chosen in the pickers", async () => {
    const page = await openInApp(101, manage(1001, '第一车队'));
    await card(page, '李大勇').click();
    await page.getByText('编辑人员').waitFor();
    await page.getByText('人员角色').click();
    await page.getByText('选择角色').waitFor();
    await pick(page, '开单员');
    // Two, because the role he already holds counts along with the new one.
    await page.getByText('已选择: 2个角色').waitFor();
    await confirmBar(page);
    await page.getByText('编辑人员').waitFor();
    expect(await page.locator('.org-edit-lines').first().textContent()).toBe('驾驶员,\n开单员');
    await page.getByText('所属部门').click();
    await pick(page, '第二车队');
    await confirmBar(page);
    // Choosing a department replaces the former one here, while choosing a role added to the list:
    // 第一车队 is gone from the line.
    expect(await page.locator('.org-edit-lines').nth(1).textContent()).toBe('第二车队');
    await page.getByText('保存').click();
    await page.getByText('操作成功').waitFor();
    await page.waitForURL(/organization\/1001\//);
    // The save carries the complete new lists, not the differences: one department, and the old
    // role together with the added one.
    expect(await bodies('/api/auth/v1/users/orgs')).toEqual([
      { userId: 105, orgIdList: [1002], roleList: [35, 36] },
    ]);
    expect(await card(page, '李大勇').count()).toBe(0);
  });

  it('lets a member leave the company and tells the app it was the last one', async () => {
    const page = await openInApp(113, '/transport/personal/peopleEdit/113/17113');
    await page.getByText('编辑人员').waitFor();
    // Opened on his own record, the page offers leaving but no removal. The title awaited above
    // makes sure it has been drawn before the count is taken.
    expect(await page.getByText('删除成员').count()).toBe(0);
    await page.getByText('退出企业').click();
    await page.getByRole('button', { name: '确认退出' }).click();
    await nativeApp(page).waitForCall('postUserInfo');
    // The message is the name of the company left. The personal centre's test, where 101 still has
    // another company, expects a different code.
    expect((await nativeApp(page).calls('postUserInfo'))[0].data).toEqual({
      type: 'out',
      code: 'F000001',
      message: '明远运输有限公司',
    });
  });
});

it('moves vehicles into a department and out of it into another', async () => {
  const page = await openInApp(101, manage(1006, '备用车队'));
  await page.getByRole('tab', { name: '部门车辆(2)' }).waitFor();
  await sheet(page, '车辆', '移入车辆');
  await page.getByText('选择移入车辆').waitFor();
  // Vehicles the department already has come ticked and, like fixed members, are not part of the
  // count: one pick gives 1辆.
  expect(await page.getByRole('checkbox', { name: '沪F30901' }).getAttribute('aria-checked')).toBe('true');
  await pick(page, '沪A10234');
  await page.getByText('已选择: 1辆').waitFor();
  await confirmBar(page);
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // The tab's number tracks the result: 2 at first, 3 after the move in, 2 again after the move
  // out. Waiting for it also tells that the department has loaded again.
  await page.getByRole('tab', { name: '部门车辆(3)' }).waitFor();

  await sheet(page, '车辆', '移出车辆');
  await page.getByText('选择移动车辆').waitFor();
  // Narrows the list by state before picking; the option's own count says one vehicle is stopped.
  await page.getByRole('button', { name: /车辆状态/ }).click();
  await page.getByRole('option', { name: '停运中(1)' }).click();
  await pick(page, '沪F31002');
  await confirmBar(page);
  await page.waitForURL(/personal\/tree$/);
  await pick(page, '第一车队');
  await confirmBar(page);
  await page.waitForURL(/organization\/1006\//);
  await page.getByRole('tab', { name: '部门车辆(2)' }).waitFor();
  expect(await card(page, '沪F31002').count()).toBe(0);
  const binds = await sim.log({ path: '/api/auth/v1/orgs/resources/bind/vehicle' });
  // Both directions are the same request, a bind to the receiving department: vehicle 302 goes to
  // 1006, and moving 310 out means binding it to 1001. The department is in the query, hence text,
  // and the body is a bare list of ids.
  expect(binds.map((entry) => [entry.query.orgId, entry.body])).toEqual([
    ['1006', [302]],
    ['1001', [310]],
  ]);
});

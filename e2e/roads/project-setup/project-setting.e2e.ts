/*
 * Walks through the project setting as a user does, from the main screen into its sub-screens and
 * back, and checks what is sent to the backend and what is handed to the native app through
 * `goBack`. `openSetting` fixes the project through the phone's signing data, because the address
 * itself carries no id. Edits made on a sub-screen show on the main screen after 完成, and the last
 * 完成 there saves and calls `goBack`. The tests therefore wait for `goBack` before they read the
 * request log or the handed plan. The steps of a test build on each other and can't be reordered
 * freely.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// The project setting as the native app opens it for one project: its template's nodes, the work arrangement,
// people, a choice field's order, printing and the save, and a second opening that edits the saved template.

let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

/**
 * The context goes into the shared variable so that `afterEach` can close it, while the page and
 * `sim` are returned to the one test that uses them.
 */
async function openSetting(projectId: number): Promise<{ page: Page; sim: SimControl }> {
  const sim = simControl(baseUrl());
  context = await newAppContext({
    platform: 'android',
    phone: { role: 'company_admin', signing: { projectId } },
  });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, '/transport/projectsetting/');
  return { page, sim };
}

/** Presses the row's handle and carries it down by a little more than one row. */
async function dragDown(page: Page, handle: ReturnType<Page['getByRole']>) {
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The finger starts at the middle of the handle and goes down in six steps of 10 px, 60 px in
  // all. Several small moves let the list follow the drag, where a single jump might not be taken
  // as one.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 6; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 10 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Just the parts of the request body that the checks touch. The ids are `unknown` because a new
 * template sends `null` or an empty string where a saved one would have a real id.
 */
interface SentTemplate {
  template: { id: unknown };
  nodeList: {
    id: unknown;
    nodeUserList: { candidateName: string; id: unknown }[];
    permissionList: { componentCode: string }[];
  }[];
  templateComponentList: { code: string; id: unknown; attr: string }[];
}

describe('the project setting of a project in safe mode', () => {
  it('arranges a node, picks people and printing, saves a new template and edits it on the next opening', async () => {
    const { page, sim } = await openSetting(490);
    await page.getByText('滨江花园二期').first().waitFor();
    await page.getByText('王小红 、何静 、李大勇').waitFor();
    expect(await page.getByText('扫车牌').count()).toBe(1);
    await page.getByText('扫二维码').waitFor();
    await page.getByText('07:00-19:00').waitFor();
    await page.getByText('挖机、备注、方量').waitFor();

    // The first node: the safe-mode groups of a construction site.
    await page.getByText('王小红 、何静 、李大勇').click();
    await page.waitForURL(/#\/transport\/workarrange$/);
    // `count()` does not wait, so the loading group has to be on screen before the absence of the
    // unloading group means anything.
    await page.getByText('装土信息').waitFor();
    expect(await page.getByText('卸土信息').count()).toBe(0);
    await page.getByText('实际载重').waitFor();
    // This tick is followed to the end of the test: it must turn up in the print fields, in the
    // first node's `permissionList` and in the print setting as `paymentMode`.
    await page.getByRole('checkbox', { name: '结算方式' }).click();
    expect(await page.getByRole('checkbox', { name: '结算方式' }).getAttribute('aria-checked')).toBe('true');

    // The unloading points: 东区卸点 carried below 西区卸点.
    await page.getByRole('button', { name: '编辑卸土点' }).click();
    await page.waitForURL(/#\/transport\/select$/);
    await page.getByText('北郊消纳场').waitFor();
    await dragDown(page, page.getByRole('button', { name: '拖动排序' }).first());
    // Waiting for 西区卸点 in first place makes sure the new order has been taken before 完成 leaves the
    // screen. The same order is checked later as `S02`, `S01`.
    await page.locator('.field-edit-option-name').first().filter({ hasText: '西区卸点' }).waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    await page.waitForURL(/#\/transport\/workarrange$/);

    // People: ticks at the top undone by its back arrow; then a department, one inside another, one by search.
    await page.getByRole('img', { name: '添加' }).click();
    await page.waitForURL(/#\/transport\/selectpeople$/);
    await page.getByText(/^全选 \(\d+\)$/).click();
    // Two digits are enough here: they show that the tick reached far more than the template's
    // three people, without tying the test to the size of the company.
    await page.getByText(/^已选择: \d{2}个人$/).waitFor();
    await page.locator('.a-nav-bar-left-area').click();
    await page.waitForURL(/#\/transport\/workarrange$/);
    // Back at the three people of the template, each with its name.
    await page.locator('.researchers-show-name', { hasText: '李大勇' }).waitFor();
    // Three people fit without the 查看全部 link; it is expected further down, once six are chosen.
    expect(await page.getByText('查看全部').count()).toBe(0);
    await page.getByRole('img', { name: '添加' }).click();
    await page.getByRole('button', { name: '打开明远运输有限公司' }).click();
    await page.waitForURL(/selectpeople\?id=org-1000$/);
    // The department has three members, yet the total goes from 3 to 4, because people already
    // chosen are counted once and just 吴建国 is new. 赵磊 then makes 5 and 周志强, found by search, makes
    // 6.
    await page.getByText('项目部(3)').click();
    await page.getByText('已选择: 4个人').waitFor();
    await page.getByRole('button', { name: '打开第二车队' }).click();
    await page.getByText('赵磊').click();
    await page.getByText('已选择: 5个人').waitFor();
    await page.locator('.select-people-search').click();
    await page.waitForURL(/selectpeoplesearch\?type=t1$/);
    await page.getByPlaceholder('搜索').fill('周志');
    await page.getByText('周志强').click();
    await page.getByText('已选择: 6个人').waitFor();
    // The number in the button is the running total, so this click also checks that the pick made
    // in the search came back to the selection.
    await page.getByRole('button', { name: '确定(6)' }).click();
    await page.waitForURL(/#\/transport\/workarrange$/);
    await page.getByText('查看全部').waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    await page.waitForURL(/#\/transport\/projectsetting\/$/);
    await page.getByText('王小红 、何静 、李大勇 、吴建国 、赵磊 、周志强').waitFor();

    // Printing: 运输联 off, 卸土联 on, the new right printed; 方量 is no printable field and leaves the list.
    await page.getByText('打印设置').click();
    await page.waitForURL(/#\/transport\/printsetting$/);
    // These clicks toggle, so the result depends on the state the plan starts with: 运输联 goes off,
    // and 卸土联 goes on and lands behind 存根联 in the saved list.
    await page.getByRole('checkbox', { name: '运输联' }).click();
    await page.getByRole('checkbox', { name: '卸土联' }).click();
    await page.getByRole('checkbox', { name: '结算方式' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await page.waitForURL(/#\/transport\/projectsetting\/$/);
    // The names stand in the same order as the codes checked in `printSetting` below: `remark`,
    // `excavatorNumberPlate`, `paymentMode`.
    await page.getByText('备注、挖机、结算方式').waitFor();

    await page.getByRole('button', { name: '完成' }).click();
    // `goBack` marks the end of the save, so the request log is complete for this step once it has
    // been called.
    await page.waitForFunction(
      () =>
        (window as unknown as { __nativeApp: { callsTo(n: string): unknown[] } }).__nativeApp.callsTo(
          'goBack',
        ).length > 0,
    );
    const [created] = await sim.log({ method: 'POST', path: '/api/projects/v1/templates' });
    const body = created.body as SentTemplate;
    // A new template is sent without identities: `null` for the template itself, and empty strings
    // for its nodes, their people and the components.
    expect(body.template.id).toBeNull();
    expect(body.nodeList.every((n) => n.id === '' && n.nodeUserList.every((u) => u.id === ''))).toBe(true);
    expect(body.templateComponentList.every((c) => c.id === '')).toBe(true);
    expect(body.templateComponentList.map((c) => c.code)).not.toContain('price');
    const unloading = body.templateComponentList.find((c) => c.code === 'unloadingPoint')!;
    // `attr` is itself a JSON string inside the body, so it is parsed before the order of the
    // options can be compared.
    expect(JSON.parse(unloading.attr).data.map((o: { code: string }) => o.code)).toEqual(['S02', 'S01']);
    expect(body.nodeList[0].permissionList.map((p) => p.componentCode)).toContain('paymentMode');
    const [back] = await nativeApp(page).calls('goBack');
    const handed = back.data as {
      type: string;
      data: { template: { template: { id: number } }; projectPlan: Record<string, unknown> };
    };
    expect(handed.type).toBe('');
    const newId = handed.data.template.template.id;
    // The plan keeps its own id 4901 and now points to the template just created, whose id is read
    // from the same answer and not fixed in the test.
    expect(handed.data.projectPlan).toMatchObject({ templateId: newId, id: 4901, signatureMode: '1' });
    // `toMatchObject` lets the object have further keys, but arrays must agree in length and
    // order, so an extra coupon or field would fail.
    expect(JSON.parse(String(handed.data.projectPlan.printSetting))).toMatchObject({
      selectedCouponList: ['装土联', '存根联', '卸土联'],
      selectedPrintFields: [['remark', 'excavatorNumberPlate', 'paymentMode'], []],
    });

    // The app opens the screen again: the saved template loads and the save edits it in place.
    await page.reload();
    // The six names can come just from the saved template, as the one the project started with had
    // three.
    await page.getByText('王小红 、何静 、李大勇 、吴建国 、赵磊 、周志强').waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __nativeApp: { callsTo(n: string): unknown[] } }).__nativeApp.callsTo(
          'goBack',
        ).length > 0,
    );
    // The path holds the id created in the first half, so a single hit shows that the second save
    // updated that template.
    const updates = await sim.log({ method: 'PUT', path: `/api/projects/v1/templates/${newId}` });
    expect(updates).toHaveLength(1);
  });
});

describe('the project setting of a project without a plan', () => {
  it('starts in fast mode with the default signers and hands back the new print text', async () => {
    const { page } = await openSetting(494);
    await page.getByText('科创中心').first().waitFor();
    await page.getByText('王小红 、何静').waitFor();
    // The mode is checked on screen here and as `signatureMode` `'2'` in the plan below; the
    // safe-mode project above hands back `'1'`.
    await page.getByText('极速模式').waitFor();
    expect(
      await page.getByRole('button', { name: '极速模式', exact: true }).getAttribute('aria-pressed'),
    ).toBe('true');
    await page.getByText('选择需要打印的字段').waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __nativeApp: { callsTo(n: string): unknown[] } }).__nativeApp.callsTo(
          'goBack',
        ).length > 0,
    );
    const [back] = await nativeApp(page).calls('goBack');
    const plan = (back.data as { data: { projectPlan: { printSetting: string; signatureMode: string } } })
      .data.projectPlan;
    expect(plan.signatureMode).toBe('2');
    // `toEqual` fixes the whole setting: three coupons, and an empty field list because this test
    // picks no field to print.
    expect(JSON.parse(plan.printSetting)).toEqual({
      selectedCouponList: ['装土联', '运输联', '卸土联'],
      selectedPrintFields: [],
    });
  });
});

describe('the project shift list', () => {
  it('stops at a rule, then keeps the edited list in the saved plan', async () => {
    const { page, sim } = await openSetting(491);
    await page.getByText('临港物流园').first().waitFor();
    // Changing the hash moves the router without loading the document again, so the project
    // already opened stays in memory for the shift screen.
    await page.evaluate(() => {
      window.location.hash = '#/transport/worksetting';
    });
    await page.getByText('班次设置').first().waitFor();
    await page.getByText('+ 添加班次').click();
    await page.getByText('次日 00:00').waitFor();
    await page.getByRole('button', { name: '完成' }).click();
    // The name rule comes first: the added row has no name yet, so the 24-hour rule is not
    // reported until the name is filled in.
    await page.getByText('请填写所有班次名称').waitFor();
    await page.locator('.work-setting-row input').nth(2).fill('中班');
    await page.getByRole('button', { name: '完成' }).click();
    // The two existing shifts, 07:00-19:00 and 19:00-07:00, already take 12 + 12 = 24 hours, so a
    // third one goes over the limit.
    await page.getByText('多个时间段叠加不可超过24小时').waitFor();
    // `nth(2)` counts from zero and is the added third row. The exact name 删除 on the next line
    // picks the confirmation and not one of the 删除一行 buttons.
    await page.getByRole('button', { name: '删除一行' }).nth(2).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.locator('.work-setting-row input').first().fill('早班');
    await page.getByRole('button', { name: '完成' }).click();
    await page.waitForURL(/#\/transport\/projectsetting\/$/);
    await page.getByRole('button', { name: '完成' }).click();
    await page.waitForFunction(
      () =>
        (window as unknown as { __nativeApp: { callsTo(n: string): unknown[] } }).__nativeApp.callsTo(
          'goBack',
        ).length > 0,
    );
    const [back] = await nativeApp(page).calls('goBack');
    const plan = (back.data as { data: { projectPlan: { shiftList: unknown[] } } }).data.projectPlan;
    // Both shifts keep their ids: renaming the first changes 4011 in place, and the removed third
    // row leaves no trace.
    expect(plan.shiftList).toEqual([
      { id: 4011, projectPlanId: 4911, shiftName: '早班', shiftTime: '07:00-19:00' },
      { id: 4012, projectPlanId: 4911, shiftName: '夜班', shiftTime: '19:00-07:00' },
    ]);
    // 491 is on a template of its own: the save edits it in place.
    expect(await sim.log({ method: 'PUT', path: '/api/projects/v1/templates/502' })).toHaveLength(1);
  });
});

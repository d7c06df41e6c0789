/*
 * Follows a vehicle from the search in the signing flow through the add form and the department
 * picker to the sign page, and then edits existing vehicles on two different forms. `openApp` sets
 * the shared `sim` and `context` and gives the simulated phone its signing role and, if wanted, a
 * plate to scan. `addFromSearch` has to come before `chooseFleet`, which expects the add form to
 * be open with its keyboard out of the way. Results are checked in the simulator's vehicle table,
 * read anew each time, as well as by the route the page ends on.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// The vehicle add page as the last step of the signing flow's vehicle search (a new vehicle, one the company has,
// a stopped one, a reissue), and both vehicle editors through their department pickers.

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
 * The columns these tests look at. It merely types the reply of `sim.table`; nothing checks the
 * rows against it at run time.
 */
interface SimVehicleRow {
  id: number;
  plateNumber: string;
  orgId: number;
  innerFlag: number;
  status: number;
  type: string;
  specialNumber: string;
  newEnergyResource: number;
}

async function openApp(userId: number, hash: string, scanPlate?: string): Promise<Page> {
  sim = simControl(baseUrl());
  // Without `scanPlate` the phone gets undefined for it. The signing role and project are passed
  // for the editor tests too.
  context = await newAppContext({
    platform: 'android',
    phone: { userId, scanPlate, signing: { roleType: 'signed', projectId: 490 } },
  });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

/** From the signing home to the add page with `digits` typed in the vehicle search. */
async function addFromSearch(page: Page, digits: string, reissue = false) {
  await page.getByText('滨江花园二期').first().waitFor();
  await page.getByText('扫车牌签认').click();
  await page.waitForURL(/#\/transport\/signature\/vehiclesearch\/signed\/h5$/);
  // Added once the search is open, since the wait above accepts a URL that ends in "h5". The hash
  // then reads "…/signed/h5?reissue=true".
  if (reissue) await page.evaluate(() => (window.location.hash = `${window.location.hash}?reissue=true`));
  // A plate from the list stands for the loaded search; the digits are typed after that.
  await page.getByText('沪A12345').waitFor();
  // The search has its own keypad, so the digits are tapped one by one. An exact name keeps a
  // digit from matching other buttons that contain it.
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.getByText('+添加新车').click();
  await page.waitForURL(/#\/transport\/personal\/addvehicle\?/);
  await page.getByText('添加的车辆将归入企业组织下').waitFor();
  await closeKeyboard(page);
}

/** The plate keyboard opens over the form's lower part; its "完成" closes it. */
async function closeKeyboard(page: Page) {
  const done = page.getByRole('button', { name: '完成' });
  await done.waitFor();
  // A touch, not a mouse click, which needs a context with touch enabled. Waiting for the button
  // to leave the page keeps later taps from landing on a closing keyboard.
  await done.tap();
  await done.waitFor({ state: 'detached' });
}

async function chooseFleet(page: Page, fleet: string) {
  await page.getByText('查看更多').click();
  await page.getByText('请选择部门').click();
  await page.waitForURL(/#\/transport\/personal\/tree$/);
  await page.locator('.org-pick-row', { hasText: fleet }).click();
  // The pattern fixes just the start of the caption, so text after 确定, such as a count, does not
  // matter.
  await page.getByRole('button', { name: /^确定/ }).click();
  await page.waitForURL(/#\/transport\/personal\/addvehicle\?/);
  // The picker hands its choice back to the form; saving before the fleet shows there could still
  // be refused for lack of a department.
  await page.getByText(fleet).waitFor();
}

const vehicles = () => sim.table<SimVehicleRow[]>('vehicles');

describe('adding a vehicle while signing', () => {
  it('creates a vehicle for the typed plate in the chosen fleet and opens the sign page with it', async () => {
    const page = await openApp(106, '/transport/signature/signproject');
    await addFromSearch(page, '99999');
    // Saved on purpose without a department: the form must ask for one and stay open, and the same
    // save succeeds after the choice.
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('请选择车辆所属部门').waitFor();
    await chooseFleet(page, '第一车队');
    await page.getByRole('button', { name: '保存' }).click();
    await page.waitForURL(/#\/transport\/signature\/signpage$/);
    // Found by the ending because the test typed the digits alone; the characters in front come
    // from the page.
    const created = (await vehicles()).find((v) => v.plateNumber.endsWith('99999'));
    expect(created).toMatchObject({ orgId: 1001, innerFlag: 0, status: 5, newEnergyResource: 1 });
    // The plate may occur in several places, some of them hidden, so the first visible one is
    // taken.
    await page.getByText(created!.plateNumber).filter({ visible: true }).first().waitFor();
  });

  it('stops at a stopped vehicle and offers one the company has, after a scan', async () => {
    const page = await openApp(106, '/transport/signature/signproject', '沪B56789');
    await addFromSearch(page, '77777');
    await chooseFleet(page, '第二车队');
    await page.getByText('扫车牌').click();
    // Index 2 is the third box: 沪, B, then 5. The typed plate had a 7 there, so the 5 shows that
    // the scan has replaced it before the save.
    await page.locator('.plate-keyboard-box .plate-keyboard-char').nth(2).getByText('5').waitFor();
    // After a scan the keyboard may or may not be up; `closeKeyboard` waits for its button and
    // would time out if there were none.
    if (await page.getByRole('button', { name: '完成' }).count()) await closeKeyboard(page);
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('沪B56789已停运，无法选择').waitFor();
    await page.getByRole('button', { name: '我知道了' }).click();

    // Changes what the next scan returns, so it must come before the tap. The third box then has
    // to turn from 5 to 1.
    await nativeApp(page).setReply('scanCode', { content: '沪A10234' });
    await page.getByText('扫车牌').click();
    await page.locator('.plate-keyboard-box .plate-keyboard-char').nth(2).getByText('1').waitFor();
    if (await page.getByRole('button', { name: '完成' }).count()) await closeKeyboard(page);
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('沪A10234已存在是否直接选择该车辆').waitFor();
    await page.getByRole('button', { name: '是' }).click();
    await page.waitForURL(/#\/transport\/signature\/signpage$/);
    await page.getByText('沪A10234').filter({ visible: true }).first().waitFor();
    expect((await vehicles()).filter((v) => v.plateNumber === '沪A10234')).toHaveLength(1);
    // Neither save created anything: the stopped vehicle was refused, and the known one was taken
    // as it is, leaving a single row with its plate.
    expect(await sim.log({ method: 'POST', path: '/api/projects/v1/vehicles' })).toHaveLength(0);
  });

  it('opens the reissue sign page after adding from a reissue', async () => {
    const page = await openApp(106, '/transport/signature/signproject');
    await addFromSearch(page, '66666', true);
    await chooseFleet(page, '第一车队');
    await page.getByRole('button', { name: '保存' }).click();
    // The mark changes its name along the way: `reissue=true` on the search arrives as
    // `retroactive=true` on the sign page.
    await page.waitForURL(/#\/transport\/signature\/signpage\?retroactive=true$/);
  });
});

describe('editing a vehicle', () => {
  it('moves a vehicle to another fleet on the add page opened by the app', async () => {
    const page = await openApp(101, '/transport/personal/addvehicle?id=302&fromApp=1');
    await page.getByText('编辑车辆').waitFor();
    await page.getByText('沪A10234').waitFor();
    await page.locator('.add-vehicle-row', { hasText: '所属部门' }).click();
    await page.locator('.org-pick-row', { hasText: '第二车队' }).click();
    await page.getByRole('button', { name: /^确定/ }).click();
    await page.getByText('第二车队').waitFor();
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('操作成功').waitFor();
    // The department changes to 1002 and the status stays a plain 5, so the edit must not disturb
    // it.
    expect((await vehicles()).find((v) => v.id === 302)).toMatchObject({ orgId: 1002, status: 5 });
    // The route says the app opened this form, so after saving the page hands control back through
    // a native call.
    await nativeApp(page).waitForCall('goBack');
  });

  it('saves type, ownership and department on the full editor', async () => {
    const page = await openApp(101, '/transport/personal/vehicleEdit/303');
    await page.getByText('沪A21345').waitFor();
    await page.locator('.adm-list-item', { hasText: '车辆归属' }).click();
    // The caption can stand in the row as well as in the opened picker; `last()` takes the one
    // later in the page.
    await page.getByText('自有', { exact: true }).last().click();
    await page.locator('.adm-list-item', { hasText: '车辆类型' }).click();
    await page.getByText('挖掘机').click();
    await page.locator('.adm-list-item', { hasText: '所属部门' }).click();
    await page.waitForURL(/#\/transport\/personal\/departmentstree$/);
    // Goes one level down into the company, where its fleets are listed.
    await page.locator('.org-tree-enter', { hasText: '明远运输有限公司' }).click();
    await page.getByRole('checkbox', { name: '第一车队' }).click();
    await page.getByRole('button', { name: /^确定/ }).click();
    // The confirmation comes up over the bar: tap its own button, not the bar's.
    await page.locator('.adm-center-popup-body').getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/#\/transport\/personal\/vehicleEdit\/303$/);
    await page.locator('.adm-list-item', { hasText: '所属部门' }).getByText('第一车队').waitFor();
    await page.getByText('保存').click();
    // No message is awaited after this save, so the table is polled until the department has
    // changed.
    await expect.poll(async () => (await vehicles()).find((v) => v.id === 303)?.orgId).toBe(1001);
    // Choosing 自有 is stored as `innerFlag: 0` and 挖掘机 as type "2"; the plate, which was not
    // edited, comes through unchanged.
    expect((await vehicles()).find((v) => v.id === 303)).toMatchObject({
      orgId: 1001,
      innerFlag: 0,
      type: '2',
      specialNumber: '沪A21345',
    });
  });
});

/*
 * Opens the personal pages as different users and checks three sides of each action: the screen,
 * the simulator's tables and log, and the calls made to the simulated native app. `openInApp`
 * starts a page inside the app, while `openInBrowser` starts one outside it with a session record
 * already in local storage. Both replace the shared `sim` and `context`, so a test calls one of
 * them once, before it touches either; the document tests make a bare context themselves. Native
 * calls are awaited before they are read, since they follow the tap with a delay.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// The personal centre as the native app opens it: the home's counters and rows per role, the profile edits, the
// company switch and leaving, the account's cancellation, and the four documents the build ships.

let context: BrowserContext | undefined;
let sim: SimControl;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

async function openInApp(userId: number, hash: string): Promise<Page> {
  sim = simControl(baseUrl());
  // The Bluetooth name is set for every page opened this way; the owner's home test looks for it
  // on screen.
  context = await newAppContext({ platform: 'android', phone: { userId, bluetoothName: 'MV-58' } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

/** A phone browser holding the session record of `userId`, as a page signed in before would. */
async function openInBrowser(userId: number, hash: string): Promise<Page> {
  sim = simControl(baseUrl());
  const session = await sim.session(userId);
  context = await newAppContext({ platform: 'android', inApp: false });
  await context.addCookies([sim.cookie]);
  // An init script runs again on each document load. The mark in session storage makes it write
  // the record once; without it, a reload after signing out would put the record back and hide
  // that the page had cleared it.
  await context.addInitScript((record) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('BaseInfo', record);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(session));
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

/**
 * Matches on part of the row's text, so a caption must be distinctive enough to leave one row:
 * actions on several matches fail.
 */
const row = (page: Page, caption: string) => page.locator('.adm-list-item', { hasText: caption });

describe('the personal home', () => {
  it('shows the owner his card, both counters and every gated row', async () => {
    const page = await openInApp(101, '/transport/personal/home');
    await page.getByText('陈明远').waitFor();
    await page.getByText('已认证').waitFor();
    expect(await row(page, '新的申请').locator('.adm-badge').textContent()).toBe('3');
    expect(await row(page, '我的申请').locator('.adm-badge').textContent()).toBe('2');
    await row(page, '组织架构').waitFor();
    await row(page, '后台管理').waitFor();
    await page.getByText('MV-58').waitFor();
    await row(page, '我要吐槽').click();
    await nativeApp(page).waitForCall('openScreen');
    // Compares the full list of calls, so an extra screen opened on the way would fail as well.
    expect((await nativeApp(page).calls('openScreen')).map((c) => c.data)).toEqual([
      { type: 'native', url: 'toComplaints', data: {} },
    ]);
  });

  it('shows a driver no back office, and signs out with the storage cleared', async () => {
    const page = await openInApp(105, '/transport/personal/home');
    await page.getByText('李大勇').waitFor();
    await row(page, '组织架构').waitFor();
    // The row awaited just before shows that the list is drawn; a zero count taken earlier would
    // prove nothing.
    expect(await row(page, '后台管理').count()).toBe(0);
    await page.getByRole('button', { name: '退出登录' }).click();
    await nativeApp(page).waitForCall('signOut');
    // Read after the native sign-out call has arrived, so the storage has to be empty by about the
    // time the app is told.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });
});

describe('the account screen', () => {
  it('changes the avatar, the name and the phone number', async () => {
    const page = await openInApp(101, '/transport/personal/myinfo?page=1');
    await row(page, '头像').click();
    await page.getByText('拍摄').click();
    await nativeApp(page).waitForCall('postUserInfo');
    const [avatar] = await nativeApp(page).calls('postUserInfo');
    expect(avatar.data).toMatchObject({ type: 'avatar', name: '陈明远' });
    // The page must show the new picture itself, not just report it to the app.
    expect(await page.locator('.my-info-avatar').getAttribute('src')).toMatch(/^data:image\/svg\+xml/);

    await row(page, '姓名').click();
    await page.getByRole('textbox', { name: '姓名' }).fill('陈明');
    await page.getByText('完成').click();
    // The exact match matters: the new name 陈明 is the beginning of the old 陈明远, and a substring
    // match would accept the unchanged row.
    await row(page, '姓名').getByText('陈明', { exact: true }).waitFor();
    // The avatar stays: the name was saved with the profile that holds the new picture.
    const users = await sim.table<{ id: number; name: string; avatar: string }[]>('users');
    // Checked in the simulator's table and not on screen, because a save that sent an outdated
    // profile would overwrite the picture there.
    expect(users.find((u) => u.id === 101)).toMatchObject({
      name: '陈明',
      avatar: expect.stringMatching(/^data:/),
    });

    await row(page, '电话').click();
    await page.getByText('当前手机号：13800000101').waitFor();
    // The test types no number; it waits until the page shows a different one and then finds that
    // same number in the users table.
    await page.getByRole('button', { name: '更换手机号' }).click();
    await page.getByText('当前手机号：13900000001').waitFor();
    expect(
      (await sim.table<{ id: number; phoneNo: string }[]>('users')).find((u) => u.id === 101)?.phoneNo,
    ).toBe('13900000001');
  });

  it('verifies an unverified member by real name', async () => {
    const page = await openInApp(107, '/transport/personal/myinfo?page=1');
    await row(page, '个人实名认证').getByText('去认证').click();
    await page.getByRole('textbox', { name: '真实姓名' }).fill('孙丽');
    // 17 characters, while Chinese identity numbers have 15 or 18. The second attempt below uses
    // 15 and is accepted.
    await page.getByRole('textbox', { name: '证件号码' }).fill('11010119800101001');
    await page.getByRole('button', { name: '确认并提交' }).click();
    await page.getByText('证件号码格式验证不通过').waitFor();
    await page.getByRole('textbox', { name: '证件号码' }).fill('110101800101001');
    await page.getByRole('button', { name: '确认并提交' }).click();
    await page.getByText('认证成功').waitFor();
    await row(page, '个人实名认证').getByText('已认证').waitFor();
    // Two submits but one request: the malformed number is refused on the page before anything is
    // sent.
    expect((await sim.log({ path: '/api/auth/v1/users/action/verify' })).length).toBe(1);
  });

  it('switches the main company, shows his own company and adds a new one', async () => {
    const page = await openInApp(101, '/transport/personal/myinfo');
    const partner = page.locator('.company-list-card', { hasText: '顺达土方工程有限公司' });
    await partner.getByRole('button', { name: '切换' }).click();
    await page.getByText('切换成功').waitFor();
    await nativeApp(page).waitForCall('postUserInfo');
    expect((await nativeApp(page).calls('postUserInfo'))[0].data).toMatchObject({
      type: 'companyId',
      companyId: 20,
    });
    // The stored record has to follow the switch too, since it would otherwise still name the
    // former company. The `!` is for the type checker; a missing record parses to null and fails
    // the match.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('BaseInfo')))!)).toMatchObject({
      companyId: 20,
    });

    await page.locator('.company-list-card', { hasText: '明远运输有限公司' }).click();
    await page.getByText('企业详情').waitFor();
    await page.getByText('企业管理员：陈明远').waitFor();
    // He owns this one: he may rename it, and an administrator cannot leave.
    await page.getByText('编辑').waitFor();
    // The edit link awaited above comes with ownership; the leave button is shown but disabled.
    expect(await page.getByRole('button', { name: '退出团队' }).isDisabled()).toBe(true);
    await page.goBack();

    await page.getByText('新增').click();
    // The new company is recognised by the name it is created with, as the test enters none, and
    // its card must open like the others.
    const added = page.locator('.company-list-card', { hasText: '新建车队' });
    await added.waitFor();
    await added.click();
    await page.getByText('企业详情').waitFor();
  });

  it('leaves a company he does not administer', async () => {
    const page = await openInApp(101, '/transport/personal/myinfo');
    await page.locator('.company-list-card', { hasText: '顺达土方工程有限公司' }).click();
    await page.getByRole('button', { name: '退出团队' }).click();
    await page.getByText('是否确认退出该团队').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await nativeApp(page).waitForCall('postUserInfo');
    // 101 still belongs to another company after this, and the code differs from the one expected
    // when a member leaves his last.
    expect((await nativeApp(page).calls('postUserInfo'))[0].data).toEqual({
      type: 'out',
      code: 'F000002',
      message: '顺达土方工程有限公司',
    });
  });

  it('cancels the account once for a double tap, after the agreement was read', async () => {
    const page = await openInApp(102, '/transport/personal/myinfo?page=1');
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByText('注销Morvia账号').waitFor();
    await page.getByText('2.您在原账号内所获得的相关权益，均将视为自行放弃，无法恢复使用').waitFor();
    await page.getByText('《用户注销协议》').click();
    await page.getByRole('heading', { name: 'Morvia用户注销协议' }).waitFor();
    await page.locator('.a-nav-bar-left-area').click();
    await page.getByRole('button', { name: '注销账号' }).waitFor();
    // Coming back from the agreement leaves the dialog closed, so it has to be opened again below.
    // `isVisible` answers at once, which is why the button is awaited first.
    expect(await page.getByText('注销Morvia账号').isVisible()).toBe(false);

    // Holds the deletion open for 400 ms, so the second tap of the double tap falls into the time
    // the first request is running. The one logged DELETE at the end shows that the tap was
    // ignored.
    await sim.fault({
      method: 'DELETE',
      path: '/api/auth/v1/users',
      kind: 'latency',
      delayMs: 400,
      times: 1,
    });
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('button', { name: '已清楚风险并注销' }).dblclick();
    await nativeApp(page).waitForCall('postUserInfo');
    expect((await nativeApp(page).calls('postUserInfo'))[0].data).toEqual({
      type: 'out',
      code: 'App000001',
      message: '注销账号成功',
    });
    expect((await sim.log({ method: 'DELETE', path: '/api/auth/v1/users' })).length).toBe(1);
  });

  it('outside the app clears the browser after the cancellation', async () => {
    const page = await openInBrowser(102, '/transport/personal/myinfo?page=1');
    await page.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('button', { name: '已清楚风险并注销' }).click();
    // The seeded record makes the length at least 1 to begin with, so reaching 0 shows that the
    // page emptied the storage. It is polled, as no native call marks the end here.
    await page.waitForFunction(() => localStorage.length === 0);
  });
});

describe('the static documents', () => {
  it.each([
    ['service-agreement.html', 'Morvia用户服务协议'],
    ['privacy-policy.html', 'Morvia隐私政策'],
    ['android-sdk-list.html', 'Android应用集成的第三方SDK列表'],
    ['cancellation-agreement.html', 'Morvia用户注销协议'],
  ])('opens %s from the build', async (file, heading) => {
    // No simulator cookie and no session are set up: the documents must open for a visitor who is
    // not signed in.
    context = await newAppContext({ platform: 'android', inApp: false });
    const page = await context.newPage();
    const reply = await page.goto(`${baseUrl()}/h5/documents/${file}`);
    // A reply without this header, or no reply, fails here; the heading then shows that it is the
    // right document and not some other HTML page.
    expect(reply?.headers()['content-type']).toContain('text/html');
    await page.getByRole('heading', { name: heading }).waitFor();
  });
});

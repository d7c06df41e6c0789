import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// The feedback back office as the owner of company 10 reaches it from the personal centre: a new complaint
// marks the menu, a user's waiting feedback is classified on the app's own screen and the list follows, the
// classified problem is found in the feedback centre and opened; in a detail recordings play one at a time and
// stop while the app is in the background.

let sim: SimControl;

async function openInApp(hash: string): Promise<Page> {
  sim = simControl(baseUrl());
  const context = await newAppContext({ platform: 'android', phone: { userId: 101 } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

/** A complaint the driver 李大勇 sends from his own phone. */
async function complain(content: string) {
  const reply = await fetch(`${baseUrl()}/api/auth/v1/users/complaints`, {
    method: 'POST',
    headers: {
      ...sim.headers,
      'content-type': 'application/json',
      authorization: 'Bearer sim-token-105',
      uid: '105',
    },
    body: JSON.stringify({ content, createUserId: 105 }),
  });
  expect(reply.status).toBe(200);
}

const userRow = (page: Page, name: string) => page.locator('.problem-user', { hasText: name });
const dot = (page: Page) =>
  page.locator('.adm-list-item', { hasText: '问题分类处理' }).locator('.adm-badge-dot');

/** Whether each player of the page is playing, in page order. */
const playing = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('audio')].map((a) => !a.paused && !a.ended));

describe('the feedback back office', () => {
  it("classifies a user's feedback in the app and opens the problem from the feedback centre", async () => {
    const page = await openInApp('/transport/personal/backstage');
    await page.getByText('问题反馈中心').waitFor();
    expect(await dot(page).count()).toBe(0);
    await complain('卸点扫码没反应');
    await page.reload();
    await dot(page).waitFor();

    await page.getByText('问题分类处理').click();
    await userRow(page, '李大勇').waitFor();
    await userRow(page, '刘芳').getByText('2', { exact: true }).waitFor();
    // The chip stands for a user without a picture; 刘芳's picture is served.
    expect(await userRow(page, '王军').locator('.researchers-show-person').textContent()).toBe('王军');
    await userRow(page, '刘芳').click();
    // The app's screen classifies her two messages as one problem and says so; the list asks again.
    await userRow(page, '刘芳').waitFor({ state: 'detached' });
    const opened = await nativeApp(page).calls('openScreen');
    expect(opened.at(-1)?.data).toMatchObject({
      type: 'native',
      url: 'toHandleProblem',
      data: { userId: 501, userName: '刘芳', phoneNo: '13600000501' },
    });
    await userRow(page, '李大勇').waitFor();

    await page.locator('.a-nav-bar-left-area:visible').click();
    await page.getByText('问题反馈中心').click();
    const first = page.locator('.feedback-row').first();
    await first.getByText('扫码后一直转圈，开不了单').waitFor();
    await first.getByText('问题分类：功能异常').waitFor();
    await page.locator('.feedback-row', { hasText: '【语音】' }).first().waitFor();
    await page.getByRole('tab', { name: '账号=登录' }).click();
    await page.locator('.feedback-row').first().getByText('登录时提示账号=异常').waitFor();
    expect(await page.locator('.feedback-row').count()).toBe(1);
    await page.locator('.feedback-row').first().click();
    await page.getByText('问题详情').waitFor();
    await page.locator('.feedback-detail-category', { hasText: '账号=登录' }).waitFor();

    // Back: the same tab and rows, not asked again.
    const asked = (await sim.log({ path: '/api/auth/v1/users/problems/search' })).length;
    await page.locator('.a-nav-bar-left-area:visible').click();
    await page.locator('.feedback-row').first().getByText('登录时提示账号=异常').waitFor();
    expect(await page.locator('.adm-tabs-tab-active').textContent()).toBe('账号=登录');
    expect((await sim.log({ path: '/api/auth/v1/users/problems/search' })).length).toBe(asked);

    await page.getByRole('tab', { name: '功能异常' }).click();
    await page.locator('.feedback-row', { hasText: '扫码后一直转圈' }).click();
    await page.getByText('相关信息').waitFor();
    await page.locator('.feedback-message-text', { hasText: '扫码后一直转圈，开不了单' }).waitFor();
    await page.locator('.feedback-detail-row', { hasText: '分类人' }).getByText('陈明远').waitFor();
    expect(await page.locator('.feedback-voice').count()).toBe(1);
  });

  it('plays one recording at a time and stops them while the app is in the background', async () => {
    const page = await openInApp('/transport/personal/backstage/feedback');
    await page.locator('.feedback-row', { hasText: '小票' }).click();
    await page.getByText('相关信息').waitFor();
    await page
      .locator('.feedback-detail-row', { hasText: 'APP版本' })
      .getByText('8.0.1,8.0.2,8.0.1,8.0.3,8.0.1')
      .waitFor();
    await page.getByRole('img', { name: '图片' }).click();
    await page.locator('.a-image-preview__item__img').first().waitFor();
    await page.locator('.a-image-preview').click();
    await page.locator('.a-image-preview').waitFor({ state: 'hidden' });

    const bubbles = page.locator('.feedback-voice');
    expect(await bubbles.count()).toBe(2);
    // 60 px and 110 px more per minute: 4 s and 30 s.
    const widths = await bubbles.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().width));
    expect(widths[0]).toBeCloseTo(60 + (4 / 60) * 110, 1);
    expect(widths[1]).toBe(115);
    await bubbles.nth(0).click();
    await page.waitForFunction(() => {
      const first = document.querySelector('audio');
      return first !== null && !first.paused && first.currentTime > 0;
    });
    await bubbles.nth(1).click();
    await page.waitForFunction(() => {
      const [first, second] = [...document.querySelectorAll('audio')];
      return first?.paused && second && !second.paused;
    });
    expect(await page.locator('.feedback-voice-playing').count()).toBe(1);
    expect(await bubbles.nth(1).getAttribute('aria-pressed')).toBe('true');

    await nativeApp(page).push('exitApp');
    await page.locator('audio').first().waitFor({ state: 'detached' });
    expect(await page.locator('.feedback-voice-playing').count()).toBe(0);
    expect(await bubbles.count()).toBe(2);
    await nativeApp(page).push('enterApp');
    await page.locator('audio').nth(1).waitFor({ state: 'attached' });
    expect(await playing(page)).toEqual([false, false]);
    expect(await page.locator('.feedback-voice-playing').count()).toBe(0);
  });
});

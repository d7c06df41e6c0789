import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../support/browser';
import { nativeApp, newAppContext } from '../support/native';
import { simControl, type SimControl } from '../../sim/rest/control-client';

// Screens the native app opens ask for their first replies while their code is on the way: each screen's chunk
// is held back by the test until its requests have gone out (a request the screen made itself would never come),
// then every request has gone exactly once, in the screen's order where one waits for another, and a later visit
// asks afresh.

let sim: SimControl;

beforeEach(() => {
  sim = simControl(baseUrl());
});

interface Held {
  page: Page;
  /** The index in `wanted` of each matching request, in the order they left. */
  sent: number[];
  /** Whether the screen's chunk was let through only once every wanted request had left. */
  heldUntilSent: () => boolean;
}

async function openHeld(
  hash: string,
  chunk: RegExp,
  wanted: RegExp[],
  phone: Parameters<typeof newAppContext>[0]['phone'] = {},
  /** How many matching requests go out before the screen (more than `wanted` when a pattern matches several). */
  count = wanted.length,
): Promise<Held> {
  const context = await newAppContext({ platform: 'android', phone });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  const sent: number[] = [];
  page.on('request', (r) => {
    const found = wanted.findIndex((pattern) => pattern.test(new URL(r.url()).pathname));
    if (found >= 0) sent.push(found);
  });
  const allSent = new Promise<boolean>((resolve) => {
    const check = () => (sent.length >= count ? resolve(true) : setTimeout(check, 20));
    check();
    setTimeout(() => resolve(false), 10000);
  });
  let held = false;
  await page.route(chunk, async (route) => {
    held = await allSent;
    await route.continue();
  });
  await openHash(page, hash);
  return { page, sent, heldUntilSent: () => held };
}

const inOrder = (wanted: RegExp[]) => wanted.map((_, i) => i);
/** Requests started together reach the wire in either order: compare them as a set. */
const sorted = (sent: number[]) => [...sent].sort((a, b) => a - b);

describe('the personal home', () => {
  it('asks for the profile and, once it has come, both counters, ahead of its screen and once each', async () => {
    const wanted = [
      /\/api\/auth\/v1\/users$/,
      /\/applications\/statistics\/search\/todo$/,
      /\/applications\/statistics\/search\/apply$/,
    ];
    const { page, sent, heldUntilSent } = await openHeld(
      '/transport/personal/home',
      /\/personal-home-page-[^/]*\.js$/,
      wanted,
      { userId: 101 },
    );
    await page.getByText('陈明远').waitFor();
    await page.locator('.adm-list-item', { hasText: '我的申请' }).locator('.adm-badge').waitFor();
    expect(heldUntilSent()).toBe(true);
    // The profile first; both counters once it has come.
    expect(sent[0]).toBe(0);
    expect(sorted(sent)).toEqual(inOrder(wanted));

    // Away and back: the home asks all of it again, by itself.
    await page.evaluate(() => (window.location.hash = '#/transport/personal/complaints'));
    await page.getByPlaceholder(/很抱歉带来了不好的体验/).waitFor();
    await page.goBack();
    await page.getByText('陈明远').waitFor();
    await expect.poll(() => sent.length).toBe(wanted.length * 2);
    expect(sent[wanted.length]).toBe(0);
    expect(sorted(sent.slice(wanted.length))).toEqual(inOrder(wanted));
  });
});

describe('the department screen', () => {
  it("asks for the company, the department's parents, children, members, vehicles and the vehicle types ahead of its screen, once each", async () => {
    const wanted = [
      /\/api\/auth\/v1\/companies\/\d+$/,
      /\/orgs\/1000\/search\/parent$/,
      /\/orgs\/search\/statistics\/child$/,
      /\/users\/orgs\/search$/,
      /\/vehicles\/1000\/search\/org$/,
      /\/v2\/types\/search$/,
    ];
    const { page, sent, heldUntilSent } = await openHeld(
      `/transport/personal/organization/1000/${encodeURIComponent('明远运输有限公司')}/0?firstEnter=1`,
      /\/organization-page-[^/]*\.js$/,
      wanted,
      { userId: 101 },
    );
    await page.getByText('第一车队').waitFor();
    await page.getByRole('tab', { name: /部门成员/ }).waitFor();
    expect(heldUntilSent()).toBe(true);
    // All six start together, in the screen's order; the client may put them on the wire in another.
    expect(sorted(sent)).toEqual(inOrder(wanted));
  });
});

describe('the project dashboard', () => {
  it("asks for the project's counters and shifts ahead of its screen, once each, and the screen goes on from them", async () => {
    const wanted = [/\/analysis\/search\/project_count$/, /\/shifts\/search\/project$/];
    const { page, sent, heldUntilSent } = await openHeld(
      '/transport/analysis/detail?id=490&name=滨江花园二期&index=0',
      /\/analysis-detail-page-[^/]*\.js$/,
      wanted,
      { role: 'company_admin' },
    );
    await page.getByText(/\d\d:\d\d更新/).waitFor();
    await page.locator('.analysis-counters', { hasText: /\d/ }).waitFor();
    expect(heldUntilSent()).toBe(true);
    expect(sorted(sent)).toEqual(inOrder(wanted));
    // The window's figures follow from the shifts the opening fetched: asked by the screen, once.
    expect(
      await sim.log({ method: 'POST', path: '/api/projects/v1/analysis/search/project_statistics' }),
    ).toHaveLength(1);
  });
});

describe('the project setting', () => {
  it('asks the native app for the project and the services for the shifts, its saved template, the option lists and the definition ahead of its screen, once each, in order', async () => {
    const wanted = [
      /\/shifts\/search\/enable$/,
      /\/v1\/templates\/\d+$/,
      /\/v2\/types\/search$/,
      /\/v1\/vehicles\/search$/,
      /\/constructionsites\/search$/,
      /\/templates\/search\/definition$/,
    ];
    const urls: string[] = [];
    const { page, sent, heldUntilSent } = await openHeld(
      '/transport/projectsetting/',
      /\/project-setting-page-[^/]*\.js$/,
      wanted,
      { role: 'company_admin', signing: { projectId: 490 } },
      13,
    );
    // Project 490 has its saved template (501): no default signers are asked.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/')) urls.push(url.pathname + url.search);
    });
    await page.getByText('王小红 、何静 、李大勇').waitFor();
    await page.getByText('07:00-19:00').waitFor();
    expect(heldUntilSent()).toBe(true);
    // The shifts, the saved template, then the seven option lists, the two kinds of vehicle and the sites all at
    // once (in whatever order the network takes them), then the definition.
    expect(sent.slice(0, 2)).toEqual([0, 1]);
    expect(sent.slice(2, 12).sort()).toEqual([2, 2, 2, 2, 2, 2, 2, 3, 3, 4]);
    expect(sent[12]).toBe(5);
    // Every request of the screen's first load, each once: none asked again by the screen.
    expect(urls).toHaveLength(13);
    expect(new Set(urls).size).toBe(13);
    const calls = (await nativeApp(page).calls()).map((c) => c.name);
    expect(calls.filter((name) => name === 'projectInfo')).toHaveLength(1);
  });
});

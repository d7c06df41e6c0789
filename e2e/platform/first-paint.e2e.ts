import type { Page } from 'playwright-core';
import { baseUrl, closeWhenDone, getBrowser, openHash, phoneContextOptions } from '../support/browser';
import { newAppContext } from '../support/native';
import { userAgents } from '../../sim/native/user-agents';

// The page draws its loading state itself, before any of its code has run, and the app takes it over without
// the dots moving: inside the app its own spinner stands where the page's stood, outside it the first screen.
const ROUTE = '/login';
const SCREEN_TEXT = '获取验证码';
const SPINNER_TEXT = '正在努力加载';

const circleBox = (page: Page, selector: string) => page.locator(selector).boundingBox();

describe("the page's own loading state", () => {
  let pageCircle: { x: number; y: number; width: number; height: number } | null = null;

  it('is on screen with no script run at all: the eight dots, centred, without the text', async () => {
    const browser = await getBrowser();
    const context = await browser.newContext({
      ...phoneContextOptions(userAgents.android),
      javaScriptEnabled: false,
    });
    closeWhenDone(() => context.close());
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/h5/#${ROUTE}`);
    await page.locator('#page-loading').waitFor();
    expect(await page.locator('#page-loading circle').count()).toBe(8);
    expect(await page.locator('#root').innerHTML()).toBe('');
    expect(await page.locator('body').innerText()).not.toContain(SPINNER_TEXT);
    pageCircle = await circleBox(page, '#page-loading svg');
    const viewport = page.viewportSize()!;
    expect(pageCircle).not.toBeNull();
    expect(Math.abs(pageCircle!.x + pageCircle!.width / 2 - viewport.width / 2)).toBeLessThan(1);
  });

  it('counts as the first contentful paint while no code has come', async () => {
    const context = await newAppContext({ platform: 'android' });
    const page = await context.newPage();
    // The entry's code never comes: whatever is painted is the page's own.
    await page.route(/\/assets\/index-[^/]*\.js$/, () => undefined);
    // Not waiting for the load event, which the held code holds back.
    await page.goto(`${baseUrl()}/h5/#${ROUTE}`, { waitUntil: 'commit' });
    await page.locator('#page-loading circle').first().waitFor();
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length))
      .toBe(1);
    expect(await page.locator('#root').innerHTML()).toBe('');
  });

  it("inside the app: gives way to the app's spinner, whose dots stand where the page's stood", async () => {
    const context = await newAppContext({ platform: 'android', held: ['getToken'] });
    const page = await context.newPage();
    await openHash(page, ROUTE);
    await page.getByText(SPINNER_TEXT).waitFor();
    expect(await page.locator('#page-loading').count()).toBe(0);
    expect(await page.getByRole('status').count()).toBe(1);
    const appCircle = await circleBox(page, '.loading-spinner-circle');
    expect(pageCircle).not.toBeNull();
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(appCircle![side] - pageCircle![side])).toBeLessThan(1);
  });

  it('outside the app: stays until the first screen has drawn, then is gone', async () => {
    const context = await newAppContext({ platform: 'android', inApp: false });
    const page = await context.newPage();
    await openHash(page, ROUTE);
    await page.getByText(SCREEN_TEXT).waitFor();
    expect(await page.locator('#page-loading').count()).toBe(0);
  });
});

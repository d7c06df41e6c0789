/*
 * Runs the page's start-up on each simulated platform in three situations: opened outside the app,
 * opened inside it with the token answer held back, and already running when the native side
 * pushes a status. Each test prepares its context first, since init scripts and held calls must be
 * in place before the page loads, then opens the login route and waits for its text. Results are
 * read from localStorage, from flags left on the window and from the simulated app's record of
 * calls.
 */
import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import { openHash } from '../support/browser';
import { nativeApp, newAppContext } from '../support/native';
import type { NativePlatform } from '../../sim/native/native-app';

// Start-up is about the shell, not a screen: the code login asks nothing of the services or the app until a tap,
// so that is the screen here.
const ROUTE = '/login';
const SCREEN_TEXT = '获取验证码';
const SPINNER_TEXT = '正在努力加载';

/**
 * A key that was never written reads as null and one written empty as '', so the expectations can
 * tell the two apart.
 */
const storage = (page: Page) =>
  page.evaluate(() => ({
    baseInfo: localStorage.getItem('BaseInfo'),
    baseUrl: localStorage.getItem('BaseUrl'),
    height: localStorage.getItem('height'),
    bluetoothName: localStorage.getItem('bluetoothName'),
  }));

/** Records, from before the page's code runs, whether the spinner text was ever on the page. */
const watchForSpinner = (ctx: BrowserContext) =>
  ctx.addInitScript((text) => {
    // The body may not exist yet when mutations begin, hence the optional chaining: the result is
    // then undefined and counts as not seen.
    const seen = () => document.body?.textContent?.includes(text);
    const observer = new MutationObserver(() => {
      if (seen()) (window as unknown as { spinnerSeen: boolean }).spinnerSeen = true;
    });
    // Observes the document itself because it is there before the body is. characterData also
    // catches text changed inside an existing node.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, SPINNER_TEXT);

describe.each<NativePlatform>(['android', 'ios'])('start-up on %s', (platform) => {
  it('outside the app: the screen renders at once, without the spinner and without a bridge call', async () => {
    const context = await newAppContext({ platform, inApp: false, handshake: 'present' });
    await context.addInitScript(() => {
      // Init scripts run again on every load, while sessionStorage survives a reload in the same
      // tab. The flag keeps a second load from putting the seeds back over whatever the page had
      // changed.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('height', '30');
        localStorage.setItem('BaseUrl', 'https://earlier/');
        sessionStorage.setItem('seeded', '1');
      }
    });
    await watchForSpinner(context);
    const page = await context.newPage();
    await openHash(page, ROUTE);
    await page.getByText(SCREEN_TEXT).waitFor();
    expect(
      await page.evaluate(() => (window as unknown as { spinnerSeen?: boolean }).spinnerSeen),
    ).toBeFalsy();
    expect(await page.title()).toBe('Morvia');
    const native = nativeApp(page);
    expect(await native.calls()).toEqual([]);
    expect(await native.initCount()).toBe(0);
    expect(await storage(page)).toEqual({
      baseInfo: null,
      baseUrl: 'https://earlier/',
      height: '30',
      bluetoothName: null,
    });
  });

  it('inside the app: the spinner stays until getToken answers, then the session is stored and the screen renders', async () => {
    const context = await newAppContext({ platform, held: ['getToken'] });
    const page = await context.newPage();
    const messages: string[] = [];
    page.on('console', (message: ConsoleMessage) => messages.push(message.text()));
    await openHash(page, ROUTE);
    const native = nativeApp(page);

    await page.getByText(SPINNER_TEXT).waitFor();
    await native.waitForCall('getToken');
    // count() does not wait, so this proves something only after the spinner has shown and
    // getToken is known to be pending.
    expect(await page.getByText(SCREEN_TEXT).count()).toBe(0);
    expect((await storage(page)).baseInfo).toBeNull();

    expect(await native.release('getToken')).toBe(1);
    await page.getByText(SCREEN_TEXT).waitFor();
    expect(await page.getByText(SPINNER_TEXT).count()).toBe(0);

    const stored = await storage(page);
    expect(JSON.parse(stored.baseInfo!)).toMatchObject({
      token: 'sim-token-106',
      refreshToken: 'sim-refresh-106',
      userId: 106,
      role: 'company_sign',
    });
    // Served over http: the page speaks to its own origin, whatever base address the app sent.
    expect([stored.baseUrl, stored.height, stored.bluetoothName]).toEqual(['', '20', 'MY-Printer-01']);

    const calls = await native.calls();
    expect(calls.map((c) => c.name)).toEqual(['getToken']);
    expect(calls[0].data).toBeUndefined();
    expect(await native.initCount()).toBe(platform === 'android' ? 1 : 0);
    expect(await native.registeredNames()).toContain('currentStatus');
    // Shows that the console was really being captured, so the token check that follows cannot
    // pass merely on an empty list.
    expect(messages.some((m) => m.includes('fromApp'))).toBe(true);
    expect(messages.filter((m) => /sim-(token|refresh)-106/.test(m))).toEqual([]);
  });

  it('inside the app: an upload status push reaches the page as the window event currentStatus', async () => {
    const context = await newAppContext({ platform });
    const page = await context.newPage();
    await openHash(page, ROUTE);
    await page.getByText(SCREEN_TEXT).waitFor();
    await page.evaluate(() => {
      const seen: unknown[] = [];
      (window as unknown as { statusSeen: unknown[] }).statusSeen = seen;
      window.addEventListener('currentStatus', (event) => {
        // The two ids are read from the event object itself, not from a detail property.
        const { offlineId, serviceId } = event as Event & { offlineId?: string; serviceId?: string };
        seen.push({ offlineId, serviceId });
      });
    });
    expect(await nativeApp(page).push('currentStatus', { offlineId: 'OFF-7', serviceId: '501' })).toBe(true);
    // Read once without polling, so the event must have been dispatched by the time push resolves.
    expect(await page.evaluate(() => (window as unknown as { statusSeen: unknown[] }).statusSeen)).toEqual([
      { offlineId: 'OFF-7', serviceId: '501' },
    ]);
  });
});

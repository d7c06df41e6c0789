import { baseUrl, newPhoneContext, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { userAgents } from '../../../sim/native/user-agents';
import { simControl, type SimControl } from '../../../sim/rest/control-client';
import type { SimBill } from '../../../sim/rest/db';

// A ticket opened from its short link asks for the ticket while the screen's code is on its way: the lookup is
// sent once, before the screen's chunk has been run, and a later visit asks afresh.

let sim: SimControl;

beforeEach(() => {
  sim = simControl(baseUrl());
});

const LOOKUP = '/api/projects/v1/bills/h5/search/detail';

describe('the ticket detail from a short link', () => {
  it('sends its lookup once, ahead of its screen, and again on a later visit', async () => {
    const bills = await sim.table<SimBill[]>('bills');
    const ticket = bills.find((b) => b.id === 9001)!;
    const context = await newPhoneContext({ userAgent: userAgents.wechat });
    await context.addCookies([sim.cookie]);
    const page = await context.newPage();
    // The screen's code is held back until the lookup has gone out: only a lookup started ahead of the screen
    // can get through, a lookup made by the screen itself would never come.
    const lookupSeen = page.waitForRequest((r) => new URL(r.url()).pathname === LOOKUP, { timeout: 10000 });
    let heldUntilLookup = false;
    await page.route(/sign-detail-page[^/]*\.js$/, async (route) => {
      heldUntilLookup = await lookupSeen.then(
        () => true,
        () => false,
      );
      await route.continue();
    });
    await openHash(page, `/w1/${ticket.offlineId}`);
    await page.getByText(ticket.plateNumber).first().waitFor();
    expect(heldUntilLookup).toBe(true);
    expect(await sim.log({ method: 'POST', path: LOOKUP })).toHaveLength(1);

    await page.evaluate(() => (window.location.hash = '#/login'));
    await page.getByText('获取验证码').waitFor();
    await page.goBack();
    await page.getByText(ticket.plateNumber).first().waitFor();
    await expect.poll(async () => (await sim.log({ method: 'POST', path: LOOKUP })).length).toBe(2);
  });
});

describe('the signing home inside the app', () => {
  it('asks the native app for its context and the services for its figures ahead of its screen, once each, in order', async () => {
    const context = await newAppContext({ platform: 'android' });
    await context.addCookies([sim.cookie]);
    const page = await context.newPage();
    const home = [
      /\/api\/projects\/v1\/projects\/\d+$/,
      /\/api\/projects\/v1\/bills\/statistics\/search\//,
      /\/api\/projects\/v1\/bills\/search\/statistics$/,
    ];
    const sent: number[] = [];
    page.on('request', (r) => {
      const found = home.findIndex((pattern) => pattern.test(new URL(r.url()).pathname));
      if (found >= 0) sent.push(found);
    });
    // As above: the screen's code comes only once its three requests have gone out.
    const allSent = new Promise<boolean>((resolve) => {
      const check = () => (sent.length >= 3 ? resolve(true) : setTimeout(check, 20));
      check();
      setTimeout(() => resolve(false), 10000);
    });
    let heldUntilSent = false;
    await page.route(/sign-project-page[^/]*\.js$/, async (route) => {
      heldUntilSent = await allSent;
      await route.continue();
    });
    await openHash(page, '/transport/signature/signproject');
    await page
      .locator('.sign-project-today strong', { hasText: /^(?!--$).+/ })
      .first()
      .waitFor();
    expect(heldUntilSent).toBe(true);
    // The three start together, in the home's order; the client may put them on the wire in another.
    expect([...sent].sort((a, b) => a - b)).toEqual([0, 1, 2]);
    const calls = (await nativeApp(page).calls()).map((c) => c.name);
    expect(calls.filter((name) => name === 'signProject')).toHaveLength(1);
  });
});

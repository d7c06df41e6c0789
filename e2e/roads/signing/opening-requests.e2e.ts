import { baseUrl, newPhoneContext, openHash } from '../../support/browser';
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

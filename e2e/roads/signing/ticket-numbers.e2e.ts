// The ticket number never starts the day again at 001 in the app: when the day's count fails or is slow at the
// tap, the ticket is numbered from the last count this phone received and the tickets it signed since, and the
// signing does not wait for the count.
import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { fillTicket, pickVehicle } from '../../support/steps';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

const HOME = '/transport/signature/signproject';
const COUNT = '/api/projects/v1/bills/search/number';
const PROJECT = 490;

const sequenceOf = async (page: Page) =>
  String(JSON.parse((await page.evaluate(() => localStorage.getItem('signDetailInfo')))!).number).slice(-3);

/** From the signing home to the print job of one ticket for the seeded truck; the sequence of its number. */
async function signOne(page: Page, first: boolean): Promise<string> {
  await openHash(page, HOME);
  await pickVehicle(page);
  await page.locator('.sign-tab-active', { hasText: '白班' }).waitFor();
  // The second ticket starts from the first one's choices.
  await fillTicket(page, { choices: first, photos: false });
  const before = (await nativeApp(page).calls('openScreen')).length;
  await page.getByRole('button', { name: /并放行$/ }).click();
  await expect
    .poll(async () => (await nativeApp(page).calls('openScreen')).length, { timeout: 5000 })
    .toBeGreaterThan(before);
  await page.waitForURL(/signature\/signresult/);
  return sequenceOf(page);
}

describe('ticket numbers in the app', () => {
  it.each<[string, (sim: SimControl) => Promise<unknown>]>([
    ['fails', (sim) => sim.fault({ method: 'POST', path: COUNT, kind: '500' })],
    ['is slow', (sim) => sim.fault({ method: 'POST', path: COUNT, kind: 'latency', delayMs: 6000 })],
  ])('when the day count %s, the next ticket follows the last one', async (_what, breakCount) => {
    const sim = simControl(baseUrl());
    const { time } = await sim.clock();
    const gpsTime = `${time.slice(0, 10)} 10:20:30`;
    const context = await newAppContext({
      platform: 'android',
      phone: { role: 'company_sign', signing: { roleType: 'signed', projectId: PROJECT }, gpsTime },
    });
    await context.addCookies([sim.cookie]);
    const page = await context.newPage();
    const todays = (await sim.table<{ projectId: number; signTime: string }[]>('bills')).filter(
      (b) => b.projectId === PROJECT && b.signTime.startsWith(gpsTime.slice(0, 10)),
    ).length;

    const first = await signOne(page, true);
    expect(first).toBe(String(todays + 1).padStart(3, '0'));

    await breakCount(sim);
    const second = await signOne(page, false);
    expect(second).toBe(String(todays + 2).padStart(3, '0'));
    // The slow count has answered by now, unseen: the page had numbered the ticket without it.
    await expect
      .poll(async () => (await sim.log({ method: 'POST', path: COUNT })).every((e) => e.status !== 0), {
        timeout: 10_000,
      })
      .toBe(true);
  });
});

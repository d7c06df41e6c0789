// One trip, one ticket, in a plain phone browser: a post whose reply never comes back (lost on the way, timed
// out, the page reloaded while it waited) may have been stored by the service, so the next tap posts that same
// ticket again and the service keeps one.
import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { newAppContext } from '../../support/native';
import { fillTicket, pickVehicle, PLATE } from '../../support/steps';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

const BILLS = '/api/projects/v1/bills';
const UNCONFIRMED = '该车上一张联单未确认提交成功，再次提交将重发同一张联单';
const SUBMIT = /并放行$/;

interface Ticket {
  offlineId: string;
  plateNumber: string;
}

/** A fresh world, and the issuer of project 490 in a browser, on the sign page of the seeded truck. */
async function openSignPage(): Promise<{ page: Page; sim: SimControl; before: number }> {
  const sim = simControl(baseUrl());
  const context = await newAppContext({
    platform: 'android',
    phone: { role: 'company_sign', signing: { roleType: 'signed', projectId: 490 } },
    inApp: false,
  });
  await context.addCookies([sim.cookie]);
  const session = await sim.session(106);
  await context.addInitScript((record) => {
    if (!localStorage.getItem('BaseInfo')) localStorage.setItem('BaseInfo', record);
  }, JSON.stringify(session));
  const page = await context.newPage();
  await openHash(page, '/transport/signature/signproject');
  await pickVehicle(page);
  await page.getByRole('tab', { name: '白班' }).click();
  await fillTicket(page, { photos: false });
  const before = (await sim.table<Ticket[]>('bills')).length;
  return { page, sim, before };
}

/** Taps again once the page says it will repeat the ticket, and checks the service holds one ticket of it. */
async function repeatAndCount(page: Page, sim: SimControl, before: number) {
  await page.getByText(UNCONFIRMED).waitFor();
  await page.getByRole('button', { name: SUBMIT }).click();
  await page.waitForURL(/signature\/signresult/);
  await page.getByText('签认成功').waitFor();
  const posts = await sim.log({ method: 'POST', path: BILLS });
  const ids = posts.map((p) => (p.body as Ticket).offlineId);
  expect(ids).toHaveLength(2);
  expect(ids[1]).toBe(ids[0]);
  const bills = await sim.table<Ticket[]>('bills');
  expect(bills).toHaveLength(before + 1);
  expect(bills.filter((b) => b.offlineId === ids[0]).map((b) => b.plateNumber)).toEqual([PLATE]);
}

describe('one trip, one ticket in a browser', () => {
  it('a reply lost after the service stored the ticket: the next tap posts it again', async () => {
    const { page, sim, before } = await openSignPage();
    await sim.fault({ method: 'POST', path: BILLS, kind: 'lost-reply', times: 1 });
    await page.getByRole('button', { name: SUBMIT }).click();
    await page.getByText('网络异常，请重试').waitFor();
    expect(page.url()).toMatch(/signpage$/);
    expect(await sim.table<Ticket[]>('bills')).toHaveLength(before + 1);
    await repeatAndCount(page, sim, before);
  });

  it('a post that timed out after reaching the service: the next tap posts it again', async () => {
    const { page, sim, before } = await openSignPage();
    // The service gets the ticket; the page's request ends as a time-out of the network.
    let timedOut = false;
    await page.route(`**${BILLS}`, async (route) => {
      if (timedOut || route.request().method() !== 'POST') return route.fallback();
      timedOut = true;
      await route.fetch();
      await route.abort('timedout');
    });
    await page.getByRole('button', { name: SUBMIT }).click();
    await page.getByText('网络异常，请重试').waitFor();
    expect(page.url()).toMatch(/signpage$/);
    expect(await sim.table<Ticket[]>('bills')).toHaveLength(before + 1);
    await repeatAndCount(page, sim, before);
  });

  it('a reload while the post waits: the page opened again shows the trip and posts the same ticket', async () => {
    const { page, sim, before } = await openSignPage();
    await sim.fault({ method: 'POST', path: BILLS, kind: 'lost-reply', delayMs: 4000, times: 1 });
    await page.getByRole('button', { name: SUBMIT }).click();
    await expect.poll(async () => (await sim.table<Ticket[]>('bills')).length).toBe(before + 1);
    await page.reload();
    await page.getByText(PLATE).first().waitFor();
    await repeatAndCount(page, sim, before);
  });
});

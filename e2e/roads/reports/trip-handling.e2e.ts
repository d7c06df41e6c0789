import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';
import { seedDb } from '../../../sim/rest/seed';
import { parseTime } from '../../../sim/rest/time';

// The native app opens a trip that waits to be handled, at 10:00 on 5 March: its sites, fences and track on the
// map, its figures, and handling it as abnormal with a typed reason.

const NOW = '2024-03-05 10:00:00';
const trip = seedDb(parseTime(NOW)!).trips.find((t) => t.id === 7001)!;

async function openTrip(): Promise<{ page: Page; sim: SimControl }> {
  const sim = simControl(baseUrl());
  await sim.reset(NOW);
  const context = await newAppContext({ platform: 'android', phone: { role: 'company_admin' } });
  await context.clock.install({ time: new Date('2024-03-05T10:00:00+08:00') });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error', error));
  await openHash(page, `/transport/reportform/detail/7001/${encodeURIComponent(trip.shiftDate)}`);
  return { page, sim };
}

const kinds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-kind]')].map(
      (e) => `${e.getAttribute('data-kind')} ${e.getAttribute('data-z')}`,
    ),
  );

describe('handling a trip by hand', () => {
  it('draws the fences and the track, handles the trip as abnormal with a typed reason and offers it next time', async () => {
    const { page, sim } = await openTrip();
    await page.getByText('本趟正常运输').waitFor();
    // Both fences (polygon construction site, circle unloading point), two dots, two cards and the track.
    await expect
      .poll(async () => (await kinds(page)).sort())
      .toEqual(
        [
          'circle 100',
          'marker 120',
          'marker 120',
          'marker 130',
          'marker 130',
          'polygon 100',
          'polyline 110',
        ].sort(),
      );
    const track = (await sim.log({ path: '/api/brainservice/v1/trajectories/search' })).at(-1)?.body;
    expect(track).toEqual({
      vehicleNum: trip.numberPlate,
      startTime: trip.signTime,
      endTime: '2024-03-05 08:55:00',
    });
    expect(await page.getByText('工滨江花园二期工地').count()).toBe(1);

    await page.getByRole('button', { name: '人工处理' }).tap();
    await page.getByText('将本趟处理为？').waitFor();
    await page.getByRole('button', { name: '异常运输立即处理' }).tap();
    await page.getByText('处理原因是？').waitFor();
    await page.getByRole('button', { name: '未到卸点' }).tap();
    // Typed without leaving the field: the typed reason is sent, not the chip.
    await page.getByPlaceholder('其他原因请输入补充（可不填）').fill('司机私自改道');
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('异常', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: '人工处理' }).count()).toBe(0);
    const handled = await sim.log({ path: '/api/projects/v1/records/action/manual_handle' });
    expect(handled.map((e) => e.body)).toEqual([
      {
        manualHandleReason: '司机私自改道',
        manualHandleStatus: 0,
        recordId: '7001',
        shiftDate: trip.shiftDate,
      },
    ]);

    // Another unhandled trip offers the typed reason first among the abnormal ones.
    await page.evaluate(
      (date) => (window.location.hash = `#/transport/reportform/detail/7004/${encodeURIComponent(date)}`),
      trip.shiftDate,
    );
    await page.getByRole('button', { name: '人工处理' }).tap();
    await page.getByRole('button', { name: '异常运输立即处理' }).tap();
    await expect
      .poll(() => page.locator('.trip-handling-chip').allTextContents())
      .toEqual(['司机私自改道', '未到卸点', '私自倾倒']);
  });
});

/*
 * Opens trips from the suspect list in an Android app context and checks the map overlays, the
 * paging between trips and the voiding of a ticket. openSuspectList puts the simulator at NOW and
 * loads the list. The tests then compare what the page shows with the requests the simulator
 * logged and the calls the native app received. Two tests void the same ticket and expect exactly
 * one request, so they depend on the reset at their start. The browser history matters too,
 * because a void has to end on the list.
 */
import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';
import { seedDb } from '../../../sim/rest/seed';
import { parseTime } from '../../../sim/rest/time';
import { trajectory } from '../../../sim/rest/trip-journeys';
import { wgs84ToGcj02 } from '../../../src/shell/utils/coords';

// A trip of the suspect list on the report map, at 10:00 on 5 March: its overlays drawn by the blank map, its
// status and events, paging to the neighbouring trip, its ticket, and voiding it.

const NOW = '2024-03-05 10:00:00';
const SUSPECT_LIST =
  '/transport/reportform/nonstandard?startDate=2024-03-04%2000%3A00%3A00&endDate=2024-03-05%2000%3A00%3A00';

/**
 * The order matters: simulator time, page clock and cookie are in place before the page exists, so
 * its first script and first request already see them. It returns once a card is shown, so callers
 * can tap one straight away.
 */
async function openSuspectList(): Promise<{ page: Page; sim: SimControl }> {
  const sim = simControl(baseUrl());
  await sim.reset(NOW);
  const context = await newAppContext({ platform: 'android', phone: { role: 'company_admin' } });
  // The explicit +08:00 offset keeps the instant the same on a machine in another time zone. The
  // clock runs on from here, so times the page produces later are a little after 10:00:00.
  await context.clock.install({ time: new Date('2024-03-05T10:00:00+08:00') });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  // Errors thrown in the page are only logged; they don't fail the test by themselves.
  page.on('pageerror', (error) => console.error('page error', error));
  await openHash(page, SUSPECT_LIST);
  await page.locator('.trip-card').first().waitFor();
  return { page, sim };
}

interface Drawn {
  kind: string;
  z: number;
  /**
   * Points are written "longitude,latitude"; a line joins its points with semicolons.
   */
  lnglat: string;
  text: string;
  /** Screen position of the overlay's anchor (markers). */
  x: number;
  y: number;
}

/**
 * Reads the overlays in one evaluate call, so they all belong to the same moment. Missing text
 * attributes become '', and a missing data-z becomes 0, since Number(null) is 0.
 */
const drawn = (page: Page): Promise<Drawn[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-kind]')].map((e) => {
      const box = e.getBoundingClientRect();
      return {
        kind: e.getAttribute('data-kind') ?? '',
        z: Number(e.getAttribute('data-z')),
        lnglat: e.getAttribute('data-lnglat') ?? '',
        text: e.textContent ?? '',
        x: box.left,
        y: box.top,
      };
    }),
  );

/**
 * Sorted, so the order of the DOM doesn't matter, but duplicates stay: an unloading point drawn
 * twice must be expected twice. Markers without text are dropped.
 */
const markerTexts = async (page: Page) =>
  (await drawn(page))
    .filter((d) => d.kind === 'marker')
    .map((d) => d.text)
    .filter(Boolean)
    .sort();

const historyLength = (page: Page) => page.evaluate(() => window.history.length);

describe('the trip on the report map', () => {
  it('draws the sites, legs, queues and vehicle of a trip, pages to its neighbour and opens its ticket', async () => {
    const { page, sim } = await openSuspectList();
    await page.locator('.trip-card', { hasText: '沪A10234' }).first().locator('.trip-card-plate').tap();
    await page.waitForURL(/newDetail\/7002\//);
    await page.getByText('运输中，前往卸点').waitFor();
    await page.getByText('未前往开单卸点').waitFor();

    // The go leg only (no unloading yet): line and label, the vehicle at its end, the sites.
    await expect
      .poll(() => markerTexts(page))
      .toEqual(['去程', '卸西区卸点', '卸西区卸点', '常运路线', '开单点', '装滨江花园二期工地'].sort());
    // One snapshot, taken after the poll has seen the markers settle, serves the line, vehicle and
    // position checks below.
    const all = await drawn(page);
    expect(all.filter((d) => d.kind === 'polyline').map((d) => d.z)).toEqual(
      expect.arrayContaining([108, 106]),
    );

    // Trajectory positions are converted before they reach the map.
    const legBody = (await sim.log({ path: '/api/brainservice/v1/trajectories/search' })).at(-1)
      ?.body as Record<string, string>;
    // This logged request is also the input for the expected line: its own window is replayed
    // against the seed below.
    expect(legBody).toMatchObject({ vehicleNum: '沪A10234' });
    // The simulator's positions of that window, converted, are the line's points.
    const points = trajectory(seedDb(parseTime(NOW)!), legBody);
    // The conversion is the one from src, so this proves that it is applied to the points, in
    // order and with none dropped, rather than that its formula is right.
    const expected = points.map(({ location }) => {
      const p = wgs84ToGcj02(location[0], location[1])!;
      return `${p.longitude},${p.latitude}`;
    });
    const goLine = all.find((d) => d.kind === 'polyline' && d.z === 108)!;
    expect(goLine.lnglat.split(';')).toEqual(expected);

    // Markers stand between the status-bar offset and the sheet's 240 pixels.
    const vehicle = all.find((d) => d.kind === 'marker' && d.z === 110);
    expect(vehicle).toBeDefined();
    // The top edge may lie from -1 to 812 - 240 + 1 = 573, which leaves one pixel of slack at both
    // ends.
    for (const m of all.filter((d) => d.kind === 'marker')) {
      expect(m.y).toBeGreaterThanOrEqual(-1);
      expect(m.y).toBeLessThanOrEqual(812 - 240 + 1);
    }

    // Panes are stacked by z.
    const panes = await page.evaluate(() =>
      [...document.querySelectorAll('.leaflet-pane[class*="m-z"]')].map((p) => [
        Number(/m-z(\d+)/.exec(p.className)![1]),
        Number((p as HTMLElement).style.zIndex),
      ]),
    );
    // For example, a pane with the class m-z108 must have the z-index 508.
    for (const [z, zIndex] of panes) expect(zIndex).toBe(400 + z);

    // 上一趟: the older trip of the list, in place of this one.
    const before = await historyLength(page);
    // The history length is read before this tap; paging must replace the current entry, so the
    // length has to be the same afterwards.
    await page.getByRole('button', { name: '上一趟' }).tap();
    await page.waitForURL(/newDetail\/7005\//);
    // Last night's trip left the unloading point over twelve hours ago: its return leg ends twelve hours after
    // its start.
    await page.getByText('运输结束，12小时内未回开单装点').waitFor();
    await expect.poll(async () => (await markerTexts(page)).includes('返程')).toBe(true);
    // Searches the whole log instead of its last entry, so the order in which the legs were
    // requested doesn't matter.
    const legs = (await sim.log({ path: '/api/brainservice/v1/trajectories/search' })).map((e) => e.body);
    expect(legs).toContainEqual({
      vehicleNum: '沪AD12345',
      startTime: '2024-03-04 22:40:00',
      endTime: '2024-03-05 09:30:00',
    });
    expect(await historyLength(page)).toBe(before);
    // 7005 is the oldest trip of the list, so there is nothing further back to page to.
    expect(await page.getByRole('button', { name: '上一趟' }).isDisabled()).toBe(true);
    await page.getByText('GPS定位异常，建议检查设备是否故障').waitFor();
    await page.getByRole('button', { name: '下一趟' }).tap();
    await page.waitForURL(/newDetail\/7002\//);

    // The electronic ticket, and back to the list in one step from the detail.
    await page.getByRole('button', { name: '电子票' }).tap();
    await page.waitForURL(/billdetail\/Q7mZp2Lx9A_2/);
    await page.goBack();
    await page.waitForURL(/newDetail\/7002\//);
    // A single step reaches the list although two trips were paged through, because neither paging
    // added a history entry.
    await page.goBack();
    await page.waitForURL(/reportform\/nonstandard/);
  });

  it('voids the trip with the remembered reason: two taps, one request, the notice and one step back', async () => {
    const { page, sim } = await openSuspectList();
    // Has to be stored before the void dialog opens, which offers the reason as a button.
    await page.evaluate(() => localStorage.setItem('history-tips', '车辆故障'));
    await page.locator('.trip-card', { hasText: '沪A10234' }).first().locator('.trip-card-plate').tap();
    await page.waitForURL(/newDetail\/7002\//);
    await page.getByRole('button', { name: '作废' }).tap();
    await page.getByText('确认作废本单?').waitFor();
    await page.getByRole('button', { name: '车辆故障' }).tap();
    const submit = page.getByRole('button', { name: '提交' });
    // A double click sends both clicks without waiting in between. Two separate taps would each
    // wait for the button, and the second could hang once the dialog has closed.
    await submit.dblclick();
    await page.getByText('作废成功').waitFor();
    await page.waitForURL(/reportform\/nonstandard/);
    const voids = await sim.log({ path: '/api/projects/v1/bills/action/abolition' });
    expect(voids).toHaveLength(1);
    // The id is sent without the "_2" that ends the ticket's address.
    expect(voids[0].body).toMatchObject({ offlineId: 'Q7mZp2Lx9A', reason: '车辆故障' });
    const notices = await nativeApp(page).calls('notifyBillVoided');
    expect(notices).toHaveLength(1);
    expect(notices[0].data).toMatchObject({ offlineId: 'Q7mZp2Lx9A', reason: '车辆故障' });
    // Stamped by the page's running clock, so anything from 10:00:00 to 10:09:59 passes.
    expect((notices[0].data as { validTime: string }).validTime).toMatch(/^2024-03-05 10:0\d:\d\d$/);
    // The reason is remembered for the next void.
    expect(await page.evaluate(() => localStorage.getItem('history-tips'))).toBe('车辆故障');
  });

  // The history is list, detail, ticket; after the void the detail has to be skipped too.
  it('voids from the ticket and goes back two steps, to the list', async () => {
    const { page, sim } = await openSuspectList();
    await page.locator('.trip-card', { hasText: '沪A10234' }).first().locator('.trip-card-plate').tap();
    await page.waitForURL(/newDetail\/7002\//);
    await page.getByRole('button', { name: '电子票' }).tap();
    await page.waitForURL(/billdetail\/Q7mZp2Lx9A_2$/);
    await page.getByText('开单详情').waitFor();
    await page.getByRole('button', { name: '作废本单' }).tap();
    await page.getByPlaceholder('请输入作废原因（选填）').fill('司机重复开单');
    await page.getByRole('button', { name: '提交' }).tap();
    await page.waitForURL(/reportform\/nonstandard/);
    const voids = await sim.log({ path: '/api/projects/v1/bills/action/abolition' });
    expect(voids.map((v) => v.body)).toEqual([
      expect.objectContaining({ offlineId: 'Q7mZp2Lx9A', reason: '司机重复开单' }),
    ]);
  });

  it('tells how many trips a batch void takes, and refuses a partner’s ticket without a request', async () => {
    const { page, sim } = await openSuspectList();
    // The seed is built for the same NOW as the simulator's data, so the shift date matches
    // without being written out here.
    const day = seedDb(parseTime(NOW)!).trips.find((t) => t.id === 7006)!.shiftDate;
    await page.evaluate((d) => (window.location.hash = `#/transport/reportform/newDetail/7006/${d}`), day);
    await page.getByRole('button', { name: '作废' }).tap();
    // This dialog is only read and never submitted, so the log must still hold no void at the end.
    await page.getByText('本单一共涉及3趟，将会一起全部作废').waitFor();

    const partnerDay = seedDb(parseTime(NOW)!).trips.find((t) => t.id === 7007)!.shiftDate;
    await page.evaluate(
      (d) => (window.location.hash = `#/transport/reportform/newDetail/7007/${d}`),
      partnerDay,
    );
    // Waits for 7007's own status first, otherwise the next tap could still hit the button of
    // 7006.
    await page.getByText('已开单，即将离开装点').waitFor();
    await page.getByRole('button', { name: '作废' }).tap();
    // The dialog of 7006 was left open, so more than one submit button may be in the DOM; the last
    // one is taken.
    await page.getByRole('button', { name: '提交' }).last().tap();
    await page.getByText('无法作废合作主企业的单').waitFor();
    expect(await sim.log({ path: '/api/projects/v1/bills/action/abolition' })).toHaveLength(0);
  });
});

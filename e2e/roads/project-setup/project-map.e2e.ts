/*
 * Drives the project detail and its full map in a phone-like browser and measures the result on
 * screen, since Leaflet's output is judged by position and size. `openInApp` makes a page and
 * leaves its `sim` in the shared variable, so the request counts read later belong to the page
 * opened last. `drawn` takes one snapshot of a map without retrying, and `expectSiteAndFence`
 * first waits for the overlays and then judges that snapshot. The map test runs this check on both
 * maps before dragging, and the detail test follows state changes and the native editor round
 * trip.
 */
import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl } from '../../../sim/rest/control-client';

// The project detail with its small map and the full map, drawn by the real Leaflet engine in the browser: the
// overlays are read back from the page as a person sees them (positions on screen, colours of the fence).

let sim: ReturnType<typeof simControl>;

/**
 * The cookie goes into the context before the page exists, so the very first request of the app
 * already carries it.
 */
async function openInApp(hash: string): Promise<Page> {
  sim = simControl(baseUrl());
  const context = await newAppContext({ platform: 'android', phone: { role: 'company_admin' } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

interface Drawn {
  markers: { x: number; y: number }[];
  fences: { stroke: string | null; fill: string | null; box: DOMRectReadOnly }[];
  map: DOMRectReadOnly;
}

/** What the map inside `selector` shows: marker centres and fence boxes on screen. */
function drawn(page: Page, selector: string): Promise<Drawn> {
  // The callback runs inside the page and its result is serialised on the way back, so the
  // rectangles are turned into plain objects with `toJSON()`.
  return page.locator(selector).evaluate((map) => {
    const markers = [...map.querySelectorAll('.m-map-marker__content')].map((m) => {
      const b = m.getBoundingClientRect();
      return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
    });
    // Leaflet's SVG renderer makes a `path` for a polygon as well as for a circle, so one query
    // covers both kinds of fence.
    const fences = [...map.querySelectorAll('path')].map((p) => ({
      stroke: p.getAttribute('stroke'),
      fill: p.getAttribute('fill'),
      box: p.getBoundingClientRect().toJSON(),
    }));
    return { markers, fences, map: map.getBoundingClientRect().toJSON() };
  });
}

const inside = (p: { x: number; y: number }, b: DOMRectReadOnly) =>
  p.x >= b.left && p.x <= b.right && p.y >= b.top && p.y <= b.bottom;
/**
 * Half a pixel of slack absorbs rounding: a fence edge at 99.6 still counts as within a map that
 * starts at 100.
 */
const within = (a: DOMRectReadOnly, b: DOMRectReadOnly) =>
  a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;

/**
 * `stroke` must be given in upper case, because the colour read from the page is upper-cased
 * before the comparison.
 */
async function expectSiteAndFence(page: Page, selector: string, stroke: string) {
  await page.locator(`${selector} path`).first().waitFor();
  await page.locator(`${selector} .m-map-marker__content img`).first().waitFor();
  const d = await drawn(page, selector);
  expect(d.markers).toHaveLength(1);
  expect(d.fences).toHaveLength(1);
  expect(d.fences[0].stroke?.toUpperCase()).toBe(stroke);
  expect(d.fences[0].fill).toBe('rgba(29, 157, 255, 0.24)');
  // This tests the fence's bounding box, not its outline: a marker in a corner of the box would
  // pass even if it lay outside the circle.
  expect(inside(d.markers[0], d.fences[0].box)).toBe(true);
  expect(within(d.fences[0].box, d.map)).toBe(true);
  // The fit makes the fence more than a speck on the map.
  expect(d.fences[0].box.height).toBeGreaterThan(d.map.height / 4);
}

describe('project maps', () => {
  // The second column just fills the `%s` of the title; the callback takes the id alone.
  it.each([
    [490, 'polygon'],
    [491, 'circle'],
  ])('draw project %i (%s) on the small and the full map', async (id) => {
    const page = await openInApp(`/transport/detail/${id}`);
    await expectSiteAndFence(page, '.project-detail-map-view', '#1D9DFF');
    await page.getByText('地图', { exact: true }).tap();
    await page.locator('.project-map-view').waitFor();
    await expectSiteAndFence(page, '.project-map-view', '#1D9DFF');
    // The full map follows a finger; the fence moves with it.
    const before = (await drawn(page, '.project-map-view')).fences[0].box;
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number, y: number) => [{ x, y, id: 0 }];
    // Raw touch events make a real drag: six moves of 10 px carry the finger from x = 180 to x =
    // 240. The check asks for more than 20 px of the 60, which leaves room for the distance a map
    // swallows before it starts to pan.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(180, 400) });
    for (let i = 1; i <= 6; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(180 + i * 10, 400) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect
      .poll(async () => (await drawn(page, '.project-map-view')).fences[0].box.left)
      .toBeGreaterThan(before.left + 20);
  });
});

describe('the project detail', () => {
  it('stops and starts, marks a favourite and reloads after the native editor', async () => {
    const page = await openInApp('/transport/detail/490');
    await page.getByText('滨江花园二期工地').waitFor();
    await page.getByText('2024-03-01 到 2025-06-30').waitFor();
    await page.getByText('人工签认-工作安排').waitFor();

    await page.locator('.project-detail-action').tap();
    await page.locator('.xm-drawer').getByText('停工', { exact: true }).tap();
    await page.getByText('已停工').waitFor();
    await page.locator('.project-detail-tag', { hasText: '停工中' }).waitFor();
    await page.locator('.project-detail-action').tap();
    await page.locator('.xm-drawer').getByText('施工', { exact: true }).tap();
    await page.getByText('已开工').waitFor();
    await page.locator('.project-detail-tag', { hasText: '施工中' }).waitFor();

    await page.locator('.project-detail-favourite').tap();
    await page.getByText('已收藏').waitFor();

    const app = nativeApp(page);
    const loads = async () =>
      (await sim.log({ method: 'GET', path: '/api/projects/v1/projects/490' })).length;
    // The count is taken before the editor opens, so the reload after `refreshList` shows as
    // exactly one more request.
    const before = await loads();
    await page.getByText('编辑', { exact: true }).tap();
    await app.waitForCall('openScreen');
    expect((await app.calls('openScreen')).at(-1)?.data).toEqual({
      type: 'native',
      url: 'toproject',
      data: { type: 'edit', id: '490' },
    });
    expect(await app.push('refreshList', {})).toBe(true);
    await expect.poll(loads).toBe(before + 1);
  });
});

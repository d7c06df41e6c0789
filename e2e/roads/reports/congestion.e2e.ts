/*
 * Checks the congestion home and the detail map of one unloading point against the simulated
 * server. openApp resets the simulator, opens the given hash in an Android app context and returns
 * the page with the simulator. The home is read through its lists, its stored project and the
 * native call that opens a site. The map is read through `kinds`, a snapshot of the drawn items by
 * their data attributes, and through the request log.
 */
import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// Congestion at the unloading points of the current project, as the native app opens the home, and one
// unloading point's detail as the home's new native page opens it.

async function openApp(hash: string): Promise<{ page: Page; sim: SimControl }> {
  const sim = simControl(baseUrl());
  await sim.reset('2024-03-05 10:00:00');
  const context = await newAppContext({ platform: 'android', phone: { role: 'company_admin' } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  // Errors thrown in the page are only printed, to explain a later timeout; they do not fail the
  // test themselves.
  page.on('pageerror', (error) => console.error('page error', error));
  await openHash(page, hash);
  return { page, sim };
}

/**
 * The elements are turned into plain objects inside the browser, because DOM nodes cannot be
 * returned from evaluate. An item without marker content gets an empty transform, and one without
 * data-z counts as 0.
 */
const kinds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-kind]')].map((e) => ({
      kind: e.getAttribute('data-kind'),
      z: Number(e.getAttribute('data-z')),
      text: e.textContent ?? '',
      transform: (e.querySelector('.m-map-marker__content') as HTMLElement | null)?.style.transform ?? '',
    })),
  );

describe('unloading-point congestion', () => {
  it('lists the sites of the current project, switches project, and opens a site in a new native page', async () => {
    const { page } = await openApp('/transport/earth/congestion/home');
    await page.getByText('卸点拥堵实况').waitFor();
    await page.getByText('东区卸点').waitFor();
    // The names are compared in order. allTextContents does not wait, so the first site has to be
    // visible before this read.
    expect(await page.locator('.congestion-site-name').allTextContents()).toEqual([
      '东区卸点',
      '西区卸点',
      '北郊消纳场',
      '南汇临时卸点',
      '浦江码头',
    ]);
    // Five sites but four tags here and three delay lines below: a site may lack either one, so
    // these lists cannot be paired with the names by index.
    expect(
      await page
        .locator('.congestion-tag')
        .evaluateAll((tags) => tags.map((t) => t.getAttribute('data-band'))),
    ).toEqual(['1', '2', '3', '4']);
    expect(await page.locator('.congestion-site-delay').allTextContents()).toEqual([
      '预计比平时晚15分钟到达',
      '卸点拥堵13分钟; 预计比平时晚10分钟到达',
      '行驶拥堵1小时40分钟;卸点拥堵20分钟; 预计比平时晚2小时到达',
    ]);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('currentProject')!).name)).toBe(
      '滨江花园二期',
    );

    // Another project: its own sites under its name, kept for the next visit.
    await page.getByRole('button', { name: '切换项目' }).tap();
    await page.getByText('选择工地项目').waitFor();
    expect(await page.locator('.congestion-chooser-status').allTextContents()).toContain('停工中');
    await page.locator('.congestion-chooser-row', { hasText: '临港物流园' }).tap();
    // 东区卸点 was in the former list too, so seeing it proves nothing; only the whole list shrinking
    // to this one name shows the switch.
    await expect.poll(() => page.locator('.congestion-site-name').allTextContents()).toEqual(['东区卸点']);
    // The chooser must be gone before it is opened again, or the next taps could land on the one
    // still closing.
    await page.locator('.congestion-chooser-row', { hasText: '老城区改造' }).waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: '切换项目' }).tap();
    await page.locator('.congestion-chooser-row', { hasText: '老城区改造' }).tap();
    // A list can also be empty while it is being replaced, so the project's name is awaited as
    // well.
    await expect.poll(() => page.locator('.congestion-site').count()).toBe(0);
    await page.locator('.congestion-home-name', { hasText: '老城区改造' }).waitFor();

    await page.getByRole('button', { name: '切换项目' }).tap();
    await page.locator('.congestion-chooser-row', { hasText: '滨江花园二期' }).tap();
    await page.locator('.congestion-site', { hasText: '东区卸点' }).tap();
    const opened = await nativeApp(page).calls('openScreen');
    // The names travel percent-encoded in the url, and the comma of 121.475,31.235 becomes %2C.
    // The project's id is passed twice, as `id` and as `projectid`, both 490.
    expect(opened.at(-1)?.data).toEqual({
      type: 'h5',
      url: '#/transport/earth/congestion/detail?id=490&projectid=490&name=%E6%BB%A8%E6%B1%9F%E8%8A%B1%E5%9B%AD%E4%BA%8C%E6%9C%9F&earthSiteId=S01&earthSiteName=%E4%B8%9C%E5%8C%BA%E5%8D%B8%E7%82%B9&projectlonglat=121.475%2C31.235',
      data: {},
    });
  });

  it('draws the pieces, bubbles and turned vehicles of a site, and a refresh replaces them', async () => {
    const { page, sim } = await openApp(
      '/transport/earth/congestion/detail?id=490&projectid=490&name=%E6%BB%A8%E6%B1%9F&earthSiteId=S01&earthSiteName=%E4%B8%9C%E5%8C%BA%E5%8D%B8%E7%82%B9&projectlonglat=121.475%2C31.235',
    );
    await page.getByText('车辆统计').waitFor();
    // The snapshot below is taken once and serves as the reference for the refresh, so all five
    // pieces must be on the map first.
    await expect.poll(async () => (await kinds(page)).filter((k) => k.kind === 'polyline').length).toBe(5);
    const drawn = await kinds(page);
    // Every piece points the way to the unloading point.
    expect(await page.locator('.leaflet-m-z90-pane .m-map-arrow').count()).toBeGreaterThanOrEqual(5);
    // data-z tells the layers apart: 95 holds the congestion bubbles and 94 the vehicles.
    expect(drawn.filter((k) => k.z === 95).map((k) => k.text)).toEqual(['预计拥堵6分钟', '预计拥堵7分钟']);
    const vehicles = drawn.filter((k) => k.z === 94);
    // The length is checked first because `every` is true for an empty list.
    expect(vehicles).toHaveLength(3);
    expect(vehicles.every((v) => /rotate\(/.test(v.transform))).toBe(true);
    expect(await page.locator('.congestion-detail-stat strong').allTextContents()).toEqual(['2', '1']);
    expect((await sim.log({ path: '/api/gps/v1/lives/search/vehicles' })).at(-1)?.body).toEqual({
      projectId: 490,
      earthSiteId: 'S01',
    });

    await page.getByLabel('刷新').tap();
    await page.getByText('刷新成功').waitFor();
    // One request came from opening the page and the second from the refresh.
    await expect
      .poll(async () => (await sim.log({ path: '/api/gps/v1/lives/search/vehicles' })).length)
      .toBe(2);
    // The same number of items as before means the old ones were removed; had they stayed, the
    // count would have grown beyond `drawn`.
    await expect.poll(async () => (await kinds(page)).length).toBe(drawn.length);
  });

  it('takes the unloading point from the fence when the route has no segments', async () => {
    const { page, sim } = await openApp(
      '/transport/earth/congestion/detail?id=490&projectid=490&name=x&earthSiteId=S03&earthSiteName=y&projectlonglat=121.475%2C31.235',
    );
    // Waiting for the two items of layer 93 proves that the map has been drawn, so finding no
    // polyline afterwards means there is none to draw.
    await expect.poll(async () => (await kinds(page)).filter((k) => k.z === 93).length).toBe(2);
    expect((await kinds(page)).filter((k) => k.kind === 'polyline')).toHaveLength(0);
    // The fence is looked up by the site's id from the url, S03.
    expect((await sim.log({ path: '/api/gps/v1/fences/search/site' })).at(-1)?.body).toMatchObject({
      siteId: 'S03',
    });
    // Without a route there are no route figures either.
    expect(await page.locator('.congestion-detail-delay').count()).toBe(0);
  });
});

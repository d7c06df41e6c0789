/*
 * Types into the two search screens and checks what a tapped result does: the site search returns
 * the site through `goBack`, while the project search opens the detail through `openScreen`. The
 * site test also follows the requests, so paging and the delay on typing are checked from the log
 * and not just from the rows.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl } from '../../../sim/rest/control-client';

// The site search a native screen opens to pick a site, and the project search across the system.

let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

/**
 * `sim` is returned with the page, since just the site test needs the request log.
 */
async function openInApp(hash: string): Promise<{ page: Page; sim: ReturnType<typeof simControl> }> {
  const sim = simControl(baseUrl());
  context = await newAppContext({ platform: 'android', phone: { role: 'company_admin' } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return { page, sim };
}

describe('the site search', () => {
  it('asks once for quickly typed text, takes a second page and hands the pick back', async () => {
    const { page, sim } = await openInApp('/transport/mapsearch?type=2&from=site');
    const searches = () => sim.log({ method: 'POST', path: '/api/projects/v1/earthsites/search' });
    // The three characters come 60 ms apart. One logged request with the whole text shows that the
    // search waits for a pause longer than that; without the delay in typing this would prove
    // little.
    await page.getByPlaceholder('搜索').pressSequentially('消纳场', { delay: 60 });
    await page.getByText('滨海消纳场1号', { exact: true }).waitFor();
    expect((await searches()).map((s) => s.body)).toEqual([
      { text: '消纳场', page: 1, size: 15, querySign: 1, companyId: 10 },
    ]);
    // A full first page of 15 rows, the `size` sent, is what leaves something to load on
    // scrolling.
    expect(await page.locator('.search-row').count()).toBe(15);

    await page.locator('.search-page-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.getByText('滨海消纳场18号', { exact: true }).waitFor();
    // The pages are read in request order, so a repeated first page or a skipped one would fail
    // here.
    expect((await searches()).map((s) => (s.body as { page: number }).page)).toEqual([1, 2]);

    await page.getByText('滨海消纳场2号', { exact: true }).tap();
    const app = nativeApp(page);
    await app.waitForCall('goBack');
    // `searchType` repeats the `type=2` of the address as text, and the chosen site travels in
    // `data`.
    expect((await app.calls('goBack'))[0].data).toMatchObject({
      type: 'toproject',
      searchType: '2',
      data: { id: 'E02', name: '滨海消纳场2号', districtName: '奉贤区', address: '海湾路101号' },
    });
  });
});

describe('the project search', () => {
  it('names the kind of each project and opens the detail as a new page', async () => {
    const { page } = await openInApp('/transport/search');
    await page.getByPlaceholder('搜索').fill('滨江');
    const row = page.locator('.search-row', { hasText: '滨江花园二期' });
    await row.getByText('房建地址').waitFor();
    await row.tap();
    const app = nativeApp(page);
    await app.waitForCall('openScreen');
    // The detail is opened by the native app as a page of its own, so this page stays on the
    // search and can be used for the second query below.
    expect((await app.calls('openScreen'))[0].data).toEqual({
      type: 'h5',
      url: '#/transport/detail/490?collect=0',
      data: {},
    });

    // A kind the table does not name: no name and no caption.
    await page.getByPlaceholder('搜索').fill('科创');
    const other = page.locator('.search-row', { hasText: '科创中心' });
    await other.waitFor();
    // A list with one empty string means that the element is there but blank; a missing element
    // would give an empty list.
    expect(await other.locator('.search-row-type').allInnerTexts()).toEqual(['']);
  });
});

/*
 * Runs the report search through paging, a keyword search and the choice of a row. Rows are
 * counted on the page, while `asked` lists the bodies of the search requests in the order they
 * were sent, so both sides of each step can be compared. The context is shared with the hook that
 * closes it after the test.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// The report search as the native app opens it: tabs, a keyword, the next page on scroll, and a row chosen.

let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

async function openSearch(): Promise<{ page: Page; sim: SimControl }> {
  const sim = simControl(baseUrl());
  context = await newAppContext({ platform: 'android', phone: { role: 'company_admin' } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error', error));
  await openHash(page, '/transport/reportform/nonstandard');
  // The search is entered by a hash change inside the loaded app, which leaves the report page
  // behind it in the history; choosing a row has to end on that page again.
  await page.evaluate(() => (window.location.hash = '#/transport/reportform/search'));
  return { page, sim };
}

const asked = async (sim: SimControl) =>
  (await sim.log({ method: 'POST', path: '/api/projects/v1/records/conditions/search' })).map(
    (e) => e.body as Record<string, unknown>,
  );

describe('the report search', () => {
  it('pages drivers on scroll, searches a tab with a keyword, and hands the chosen row back', async () => {
    const { page, sim } = await openSearch();
    const rows = page.locator('.report-search-row');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(15);
    const first = (await asked(sim))[0];
    expect(first).toMatchObject({ condition: 1, keyWord: '', page: 1, size: 15 });
    // The search starts with a range of a single day.
    expect(first.startDate).toBe(first.endDate);

    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    // More than 15 rows shows that the second page was added below the first; had it replaced it,
    // the count could not pass the page size of 15.
    await page.waitForFunction(() => document.querySelectorAll('.report-search-row').length > 15);
    expect((await asked(sim)).map((b) => b.page)).toContain(2);

    await page.locator('.adm-tabs-tab', { hasText: '车牌号' }).tap();
    await page.getByPlaceholder('搜索').fill('沪A2');
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await page.waitForFunction(() => document.querySelectorAll('.report-search-row').length === 1);
    await rows.first().getByText('非自有').waitFor();
    // The 车牌号 tab asks with condition 4. Switching to it sends an empty keyword at once, and the
    // keyword search then starts again from page 1.
    const fourth = (await asked(sim)).filter((b) => b.condition === 4).map((b) => [b.keyWord, b.page]);
    expect(fourth[0]).toEqual(['', 1]);
    expect(fourth).toContainEqual(['沪A2', 1]);

    await rows.first().tap();
    await page.waitForURL(/reportform\/nonstandard/);
  });
});

/*
 * Tests gallery widgets by real touches and real layout in a phone-sized browser. The gallery is
 * built and served once before the tests; each test then opens one demo by its name in the query,
 * in a context of its own that it closes at the end. Taps go through Playwright or to a measured
 * point on the screen, and results are read back from the drawn page. Changes that take time are
 * polled or waited out before they are judged.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { newPhoneContext, PHONE_VIEWPORT } from '../support/browser';
import { serveBuiltPage } from '../support/built-page';

// The list, picker and footer bar are not on any screen yet: drive them on the widget gallery's own demos,
// built here the way a person opens them, so jsdom's missing layout and touch handling hide nothing.
const root = resolve(__dirname, '../../sim/gallery');
/**
 * The build empties this folder first, so nothing worth keeping may be put here.
 */
const outDir = resolve(__dirname, '../.cache/gallery');

let url: string;

// Served until the file ends.
beforeAll(async () => {
  url = (await serveBuiltPage(root, outDir)).url;
});

/**
 * The caller owns the new context and closes it through page.context(); the demo's address needs
 * the url set by the hook above.
 */
async function openDemo(name: string): Promise<Page> {
  const context = await newPhoneContext();
  const page = await context.newPage();
  await page.goto(`${url}?demo=${name}`);
  return page;
}

const tapCentre = async (page: Page, selector: string) => {
  // The box is null for an element that is not visible; the error then names the selector instead
  // of failing on a missing coordinate. The touch goes to whatever lies at that point, so the
  // element must already be still and uncovered.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
};

// Opened, and slid fully in (0.3 s), so the wheels sit where a finger would find them.
async function openPicker(page: Page, row: string) {
  await page.tap(`text=${row}`);
  await page.waitForSelector('.xm-picker-popup-wrap.popup');
  await page.waitForTimeout(400);
}

/**
 * Gives the selected text of each column from left to right; for the month picker that is the
 * year, then the month without a leading zero.
 */
const wheels = (page: Page) =>
  page.$$eval('.adm-picker-view-column-item-active', (els) => els.map((el) => el.textContent));

describe('popup picker with real touches', () => {
  it('turns a wheel by a tap, confirms it, and a cancel goes back to it', async () => {
    const page = await openDemo('popup-picker');
    await openPicker(page, '月份（两列）');
    // Read from the wheel and not written in, so the test holds whichever year the demo starts on.
    const year = (await wheels(page))[0];
    expect(await wheels(page)).toEqual([year, '5']);

    // Both nth counts start at zero: the second column is the months, and its item 6 is the
    // seventh, "7".
    await tapCentre(page, '.adm-picker-view-column >> nth=1 >> .adm-picker-view-column-item >> nth=6');
    // The wheel needs time to settle after the tap, so its value is polled.
    await expect.poll(() => wheels(page)).toEqual([year, '7']);
    await page.tap('.xm-picker-popup-button');
    await page.waitForSelector('.xm-picker', { state: 'detached' });
    // The wheel shows "7" while the reported value is padded to "07".
    expect(await page.textContent('body')).toContain(`onChange ["${year}","07"]`);

    await openPicker(page, '月份（两列）');
    await tapCentre(page, '.adm-picker-view-column >> nth=1 >> .adm-picker-view-column-item >> nth=8');
    await expect.poll(() => wheels(page)).toEqual([year, '9']);
    await page.tap('.xm-picker-header-right');
    await page.waitForSelector('.xm-picker', { state: 'detached' });
    expect(await page.textContent('body')).toContain('onCancel');

    await openPicker(page, '月份（两列）');
    // The cancelled turn to 9 is dropped: reopened, the picker stands on 7, the last confirmed
    // month.
    expect(await wheels(page)).toEqual([year, '7']);
    await page.context().close();
  });
});

describe('popup picker sliding', () => {
  it('slides its panel up from below the edge and fades the mask in, every time it opens', async () => {
    const page = await openDemo('popup-picker');
    // The loop runs inside the page because the start of the slide lasts only a few frames; a
    // round trip from the test for each reading could come too late.
    const seen = await page.evaluate(async () => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const row = [...document.querySelectorAll<HTMLElement>('.adm-list-item')].find((el) =>
        el.textContent?.includes('月份（两列）'),
      )!;
      const out: { offset: number; opacity: number }[] = [];
      for (let i = 0; i < 4; i++) {
        row.click();
        await frame();
        const panel = document.querySelector('.xm-picker-popup-wrap')!;
        const mask = document.querySelector<HTMLElement>('.xm-picker-popup-mask')!;
        // m42 is the vertical shift in pixels of the computed transform, positive when the panel
        // is still below its resting place.
        out.push({
          offset: new DOMMatrix(getComputedStyle(panel).transform).m42,
          opacity: Number(getComputedStyle(mask).opacity),
        });
        // Lets the 0.3 s slide finish before the mask is tapped, and the loop after it waits until
        // the picker has left the page, so the next round is a true opening.
        await new Promise((done) => setTimeout(done, 350));
        mask.click();
        while (document.querySelector('.xm-picker')) await frame();
      }
      return out;
    });
    for (const { offset, opacity } of seen) {
      // A panel that appeared in place would give an offset of 0, and a mask without a fade an
      // opacity of 1; each of the four openings is checked, as a later one could skip the slide.
      expect(offset).toBeGreaterThan(0);
      expect(opacity).toBeLessThan(1);
    }
    await page.context().close();
  });
});

/**
 * Takes the number after "#" in a row's text, so "#12" gives 12. A row without one gives NaN,
 * which makes the comparison with the expected ids fail.
 */
const rowIds = (page: Page) =>
  page.$$eval('.paged-list-rows > div', (els) =>
    els.map((el) => Number(/#(\d+)/.exec(el.textContent ?? '')?.[1])),
  );
const footer = (page: Page) => page.textContent('.paged-list-footer');

describe('paged list in a real layout', () => {
  it('pages its own box to the end in order, without a row twice', async () => {
    const page = await openDemo('paged-list');
    await page.waitForSelector('.paged-list-rows > div');
    // Stops as soon as the footer announces the end. The limit of eight rounds keeps a list that
    // never ends from looping on; the footer check below then fails.
    for (let i = 0; i < 8 && (await footer(page)) !== '已经到底啦'; i++) {
      await page.$eval('.paged-list', (el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(800);
    }
    expect(await footer(page)).toBe('已经到底啦');
    // Comparing with 1 to 34 in order catches a missing row, a repeated one and a swapped pair at
    // once.
    expect(await rowIds(page)).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
    await page.context().close();
  });

  it('keeps the slow reply to the old filter out of the new one', async () => {
    const page = await openDemo('paged-list');
    await page.tap('text=切换筛选');
    await page.tap('text=作废（快）');
    // The slow reply to "全部" comes 2.5 s after it was asked.
    await page.waitForTimeout(3200);
    // The wait above outlasts the slow reply, so rows of the old filter would show here as ids
    // that are not multiples of five.
    expect(await rowIds(page)).toEqual([5, 10, 15, 20, 25, 30]);
    await page.context().close();
  });
});

describe('footer bar', () => {
  it('moves out of sight while the visible height is under 500 pixels, and comes back', async () => {
    const page = await openDemo('footer-bar');
    const bottom = () => page.$eval('.finish-btn-bar', (el) => getComputedStyle(el).bottom);
    expect(await bottom()).toBe('0px');
    await page.setViewportSize({ width: PHONE_VIEWPORT.width, height: 420 });
    // The bar is moved by its bottom offset and stays in the page, so the computed style is what
    // tells hidden from shown; it is polled because the change follows the resize.
    await expect.poll(bottom).toBe('-100px');
    await page.setViewportSize(PHONE_VIEWPORT);
    await expect.poll(bottom).toBe('0px');
    await page.context().close();
  });
});

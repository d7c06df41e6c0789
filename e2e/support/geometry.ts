// Geometry a person meets on a phone, read from the page: how far around a control a tap still lands on it,
// whether a label wraps, what lies under the status bar. For the browser tests that keep the screens usable at
// every status-bar height; their screenshots go to e2e/artifacts/ (kept out of git) for a person to look at.
import { mkdir } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

const artifacts = resolve(dirname(fileURLToPath(import.meta.url)), '../artifacts');

/**
 * The width and height of the cross through the control's middle along which a tap lands on the control: from
 * the middle outward, one pixel at a time, as far as the page's hit test still finds the control.
 */
export async function hitArea(target: Locator): Promise<{ width: number; height: number }> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((control) => {
    const box = control.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const lands = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && control.contains(hit);
    };
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 200 && lands(x + dx * (step + 1), y + dy * (step + 1))) step += 1;
      return step;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** How many lines the element's text takes. */
export function lineCount(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = new Set(
      [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
    );
    return lines.size;
  });
}

/**
 * What the page shows in the status bar's area (the top `offset` pixels, every 15 pixels across), other than a
 * band drawn over it, a navigation bar reaching under it, or the page's own background (the wrappers that hold
 * its navigation bar): the page content a person would see under the native status bar.
 */
export function contentUnderStatusBar(page: Page, offset: number): Promise<string[]> {
  return page.evaluate((height) => {
    const allowed = '.status-bar-cover, .a-nav-bar';
    const found = new Set<string>();
    for (let y = 0; y < height; y += 4) {
      for (let x = 1; x < window.innerWidth; x += 15) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit.closest(allowed)) continue;
        // The page's own wrappers (those that hold its navigation bar) are its background.
        if (hit === document.documentElement || hit.querySelector('.a-nav-bar')) continue;
        found.add(`${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}`);
      }
    }
    return [...found];
  }, offset);
}

/** Saves a screenshot of the page under e2e/artifacts/ for a person to look at. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  const file = resolve(artifacts, `${name}.png`);
  await mkdir(dirname(file), { recursive: true });
  await page.screenshot({ path: file });
}

/** The smallest tap area a control may have: 44 x 44 pixels. */
export const TAP = 44;

/** The controls among `controls` whose tap area is smaller than 44 x 44, with the size found. */
export async function tooSmall(controls: Record<string, Locator>) {
  const small: { control: string; width: number; height: number }[] = [];
  for (const [control, locator] of Object.entries(controls)) {
    const area = await hitArea(locator);
    if (area.width < TAP || area.height < TAP) small.push({ control, ...area });
  }
  return small;
}

/** Taps `dx`, `dy` pixels from the middle of the element: beside its drawing, inside its tap area. */
export async function tapBeside(page: Page, target: Locator, dx: number, dy: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

/** Scrolls the page to `y`, or as far as it goes; resolves with where it came to. */
export async function scrollPage(page: Page, y: number): Promise<number> {
  const end = await page.evaluate((to) => {
    window.scrollTo(0, to);
    return Math.min(to, document.documentElement.scrollHeight - window.innerHeight);
  }, y);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(end);
  return end;
}

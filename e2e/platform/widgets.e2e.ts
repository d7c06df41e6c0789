import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { newPhoneContext, PHONE_VIEWPORT } from '../support/browser';
import { serveBuiltPage } from '../support/built-page';

// The widgets are not on any screen yet, so they run on a test-only page built here from e2e/support/fixtures.
const fixture = resolve(__dirname, '../support/fixtures/widgets');
const outDir = resolve(__dirname, '../.cache/widgets');

let url: string;

// Served until the file ends.
beforeAll(async () => {
  url = (await serveBuiltPage(fixture, outDir)).url;
});

type XY = [number, number];

/** Real touches through the DevTools protocol: one point per finger, moved in small steps. */
class Fingers {
  constructor(private cdp: CDPSession) {}
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: XY[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  }
  async gesture(from: XY[], to: XY[], steps = 8) {
    await this.send('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.send(
        'touchMove',
        from.map(([x, y], k) => [x + (to[k][0] - x) * t, y + (to[k][1] - y) * t]),
      );
    }
    await this.send('touchEnd', []);
  }
  /** Two fingers around the centre of the screen, spread from one distance to another. */
  pinch(fromDistance: number, toDistance: number) {
    const cx = PHONE_VIEWPORT.width / 2;
    const cy = PHONE_VIEWPORT.height / 2;
    return this.gesture(
      [
        [cx - fromDistance / 2, cy],
        [cx + fromDistance / 2, cy],
      ],
      [
        [cx - toDistance / 2, cy],
        [cx + toDistance / 2, cy],
      ],
    );
  }
}

async function open(height?: string) {
  const context = await newPhoneContext();
  const page = await context.newPage();
  if (height !== undefined) await page.addInitScript((h) => localStorage.setItem('height', h), height);
  await page.goto(url);
  const fingers = new Fingers(await context.newCDPSession(page));
  return { page, fingers, close: () => context.close() };
}

const events = (page: Page) => page.evaluate(() => window.events);

// The zoom state of the picture on show, read from the custom properties the frame draws with.
const zoom = (page: Page) =>
  page.evaluate(() => {
    const frame = document.querySelector<HTMLElement>('.adm-swiper-slide-active .a-pinch-zoom')!;
    const v = (name: string) => frame.style.getPropertyValue(name);
    return {
      scale: Number(v('--scale') || 1),
      x: parseFloat(v('--x') || '0'),
      y: parseFloat(v('--y') || '0'),
    };
  });

describe('image preview with real touches', () => {
  it('zooms within its bounds, pans sideways, swipes at scale 1 and closes on a tap', async () => {
    const { page, fingers, close } = await open();
    await page.tap('#open-three');
    const index = page.locator('.a-image-preview__index');
    await expect.poll(() => index.textContent()).toBe('1 / 3');
    // Wait for the first picture to be fitted: the landscape picture fills the width.
    await expect
      .poll(() =>
        page.locator('.adm-swiper-slide-active .a-pinch-zoom__inner').evaluate((e) => e.clientWidth),
      )
      .toBe(PHONE_VIEWPORT.width);

    await fingers.pinch(100, 200);
    expect((await zoom(page)).scale).toBeCloseTo(2, 1);
    await fingers.pinch(100, 400);
    expect((await zoom(page)).scale).toBe(3);

    // At scale 3 the 375 x 187.5 picture overflows sideways by (1125 - 375) / 2 and not at all upwards.
    await fingers.gesture([[300, 400]], [[-300, 200]]);
    expect(await zoom(page)).toEqual({ scale: 3, x: -375, y: 0 });
    expect(await index.textContent()).toBe('1 / 3');
    expect(await page.locator('.a-image-preview').count()).toBe(1);

    // Zooming back out pulls the picture inside the new bounds.
    await fingers.pinch(300, 150);
    const z = await zoom(page);
    expect(z.scale).toBeCloseTo(1.5, 1);
    expect(z.x).toBeCloseTo(-(z.scale * PHONE_VIEWPORT.width - PHONE_VIEWPORT.width) / 2, 0);
    await fingers.pinch(300, 20);
    expect(await zoom(page)).toEqual({ scale: 1, x: 0, y: 0 });

    // At scale 1 one finger swipes to the next picture.
    await fingers.gesture([[320, 400]], [[40, 400]]);
    await expect.poll(() => index.textContent()).toBe('2 / 3');
    expect(await events(page)).toEqual(['preview:change:1']);

    await page.touchscreen.tap(187, 300);
    await expect.poll(() => page.locator('.a-image-preview').count()).toBe(0);
    await page.waitForTimeout(400);
    expect(await events(page)).toEqual(['preview:change:1', 'preview:close']);
    await close();
  });

  it('loads the full-size picture on request', async () => {
    const { page, close } = await open();
    await page.tap('#open-origin');
    const button = page.locator('.a-image-preview__origin__button');
    await expect.poll(() => button.textContent()).toBe('查看原图');
    expect(await page.locator('.a-image-preview__index').count()).toBe(0);
    await button.tap();
    await expect.poll(() => button.textContent()).toBe('加载完成');
    const src = await page.locator('.a-image-preview__item img').getAttribute('src');
    expect(decodeURIComponent(src ?? '')).toContain('width="4000"');
    await expect.poll(() => button.count(), { timeout: 3000 }).toBe(0);
    // The button's tap is not a tap on the picture.
    expect(await page.locator('.a-image-preview').count()).toBe(1);
    await close();
  });
});

describe('sheets', () => {
  const panelOffset = (page: Page) =>
    page.locator('.xm-drawer-popup-wrap').evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).m42);

  it('slide an action sheet up, run an enabled action once, and slide it away', async () => {
    const { page, close } = await open();
    await page.tap('#action-target');
    // The target sits in a tappable row, which still gets its tap.
    expect(await events(page)).toEqual(['row:action']);
    await expect.poll(() => panelOffset(page)).toBe(0);
    expect(await page.locator('.xm-drawer-header-title').textContent()).toBe('上传照片');

    await page.getByText('从相册选择').tap({ force: true });
    await page.waitForTimeout(350);
    expect(await panelOffset(page)).toBe(0);

    await page.getByText('拍照').tap();
    expect(await events(page)).toEqual(['row:action', 'action:photo', 'action:cancel']);
    await expect.poll(() => page.locator('.xm-drawer').count()).toBe(0);
    await close();
  });

  // Where the panel and the mask stand in the first frame after the target's tap, and when it is gone again.
  const firstFrames = (page: Page, target: string, openings: number) =>
    page.evaluate(
      async ([selector, times]) => {
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        const seen: { offset: number; opacity: number }[] = [];
        for (let i = 0; i < times; i++) {
          document.querySelector<HTMLElement>(selector)!.click();
          await frame();
          const panel = document.querySelector('.xm-drawer-popup-wrap')!;
          const mask = document.querySelector<HTMLElement>('.xm-drawer-popup-mask')!;
          seen.push({
            offset: new DOMMatrix(getComputedStyle(panel).transform).m42,
            opacity: Number(getComputedStyle(mask).opacity),
          });
          await new Promise((done) => setTimeout(done, 350));
          mask.click();
          while (document.querySelector('.xm-drawer')) await frame();
        }
        return seen;
      },
      [target, openings] as const,
    );

  it.each(['#action-target', '#info-target'])(
    'slides the panel of %s up from below the edge and fades the mask in, every time it opens',
    async (target) => {
      const { page, close } = await open();
      for (const { offset, opacity } of await firstFrames(page, target, 4)) {
        expect(offset).toBeGreaterThan(0);
        expect(opacity).toBeLessThan(1);
      }
      await close();
    },
  );

  it('open an info sheet from a row without tapping the row, and close it from the mask', async () => {
    const { page, close } = await open();
    await page.tap('#info-target');
    await expect.poll(() => panelOffset(page)).toBe(0);
    expect(await page.locator('#help-text').isVisible()).toBe(true);
    await page.touchscreen.tap(187, 100);
    expect(await events(page)).toEqual(['info:cancel']);
    await expect.poll(() => page.locator('.xm-drawer').count()).toBe(0);
    await close();
  });
});

describe('navigation bar', () => {
  it.each([
    [undefined, 45],
    ['44', 89],
  ])('with height %j is %d px high and the scroll area fills the rest', async (height, barHeight) => {
    const { page, close } = await open(height);
    const bar = await page.locator('.a-nav-bar').boundingBox();
    const area = await page.locator('.scroll-area').boundingBox();
    expect(bar?.height).toBe(barHeight);
    expect((bar?.height ?? 0) + (area?.height ?? 0)).toBe(PHONE_VIEWPORT.height);
    await close();
  });

  it('goes back on a tap anywhere in its left part, not only on the icon', async () => {
    const { page, close } = await open('44');
    const icon = await page.locator('#nav-back').boundingBox();
    // Well to the right of the icon, low in the 45-pixel row under the status-bar offset.
    await page.touchscreen.tap((icon?.x ?? 0) + (icon?.width ?? 0) + 50, 44 + 40);
    expect(await events(page)).toEqual(['nav:back']);
    await close();
  });
});

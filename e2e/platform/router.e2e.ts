import type { Page } from 'playwright-core';
import { newPhoneContext, openHash } from '../support/browser';

const REPORT_HOME = '/transport/reportform/home';
const keptBlock = `[data-keep-alive="${REPORT_HOME}"]`;

let page: Page;

beforeEach(async () => {
  page = await (await newPhoneContext()).newPage();
});

/**
 * A push as a screen makes it. No screen that opens another is built yet, so the test reaches the router's own
 * history through React's bookkeeping on the page's elements; nothing of this ships with the page.
 */
async function push(to: string) {
  await page.evaluate((target) => {
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { value?: { navigator?: { push(to: string): void } } };
    };
    const element = document.querySelector('#root *') as (Element & Record<string, unknown>) | null;
    const key = element && Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = (key ? element[key] : null) as Fiber | null;
    while (fiber) {
      const navigator = fiber.memoizedProps?.value?.navigator;
      if (navigator && typeof navigator.push === 'function') return navigator.push(target);
      fiber = fiber.return;
    }
    throw new Error('router not found');
  }, to);
}

describe('screen router in a browser', () => {
  // The report home is kept alive: a mark set on its screen's own element shows whether the very same screen
  // is still there.
  const keptScreen = `${keptBlock} .report-home`;

  it('keeps a kept-alive screen when left forward and drops it when left back', async () => {
    await openHash(page, '/login');
    await page.locator('#root *').first().waitFor();

    await push(REPORT_HOME);
    await page.locator(keptScreen).first().waitFor({ state: 'visible' });
    // A mark React knows nothing of: it survives only as long as the very same screen does.
    await page.$eval(keptScreen, (el) => el.setAttribute('data-probe', 'first visit'));

    await push('/transport/reportform/detail/8/2024-05-01');
    await page.locator(keptBlock).waitFor({ state: 'hidden' });
    await expect(
      page.locator(`${keptBlock} [data-probe], ${keptBlock} > [data-probe]`).count(),
    ).resolves.toBe(1);

    await page.goBack();
    await page.locator(`${keptBlock} [data-probe="first visit"]`).waitFor({ state: 'visible' });

    await page.goBack();
    await page.waitForFunction(() => window.location.hash === '#/login');
    await expect(page.locator(keptBlock).count()).resolves.toBe(0);

    await push(REPORT_HOME);
    await page.locator(keptScreen).first().waitFor({ state: 'visible' });
    await expect(page.locator(`${keptBlock} [data-probe]`).count()).resolves.toBe(0);
  });

  it('slides the animated pair forward and back, and every transition ends', async () => {
    await openHash(page, '/transport/personal/orgList/1');
    // Whatever the pair's screen draws, built or not yet.
    await page.locator('.animated-router-container > *').first().waitFor();
    // Every state the pair's screens go through, as the classes of its container and of each screen's block.
    await page.evaluate(() => {
      const container = document.querySelector('.animated-router-container')!;
      const seen: string[][] = [];
      const snap = () =>
        seen.push([container.className, ...[...container.children].map((el) => el.className)]);
      new MutationObserver(snap).observe(container, { attributes: true, childList: true, subtree: true });
      Object.assign(window, { pairStates: seen });
    });
    const states = () =>
      page.evaluate(() => (window as unknown as { pairStates: string[][] }).pairStates.splice(0));
    const settled = () =>
      page.waitForFunction(
        () => {
          const container = document.querySelector('.animated-router-container');
          const items = container ? [...container.children] : [];
          return (
            container?.className === 'animated-router-container' && items.length === 1 && !items[0].className
          );
        },
        undefined,
        { timeout: 2000 },
      );
    const inMove = (direction: string) => [
      'animated-router-container animated-router-in-transition',
      `animated-router-${direction}-exit animated-router-${direction}-exit-active`,
      `animated-router-${direction}-enter animated-router-${direction}-enter-active`,
    ];

    await push('/transport/personal/organization/2/%E8%BD%A6%E9%98%9F/1');
    await settled();
    await expect(states()).resolves.toContainEqual(inMove('forward'));

    await page.goBack();
    await settled();
    await expect(states()).resolves.toContainEqual(inMove('backward'));
  });

  it.each(['/no/such/screen', '/', '/transport/personal/orgList/1/extra'])(
    'shows an empty page at %s',
    async (path) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openHash(page, path);
      // The animated pair's container is the switch's last child: it is there, empty, when nothing matched.
      await page.locator('#root .animated-router-container').waitFor({ state: 'attached' });
      await expect(page.locator('#root').innerText()).resolves.toBe('');
      await expect(page.locator('#root .animated-router-container').innerHTML()).resolves.toBe('');
      expect(errors).toEqual([]);
    },
  );
});

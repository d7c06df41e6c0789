import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../../support/browser';
import { saveScreenshot, tapBeside, tooSmall } from '../../support/geometry';
import { nativeApp, newAppContext } from '../../support/native';
import { pickVehicle } from '../../support/steps';
import { simControl } from '../../../sim/rest/control-client';

// The small controls a thumb must hit on the screens a person signs tickets with, at the status-bar heights
// phones report (none, 20 and 44 pixels): each has a tap area of at least 44 x 44 pixels, found by the page's
// own hit test around it. Each test saves its screenshots under e2e/artifacts/ for a person to look at.

const OFFSETS = [0, 20, 44];
const SIGNING_HOME = '/transport/signature/signproject';
const signing = { roleType: 'signed', projectId: 490 };

async function openInApp(hash: string, phone: Record<string, unknown> = {}): Promise<Page> {
  const sim = simControl(baseUrl());
  const context = await newAppContext({ platform: 'android', phone: { role: 'company_sign', ...phone } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

describe('the signing home', () => {
  it.each(OFFSETS)(
    'gives its map link, back button and record tabs a full tap area under a %i px status bar',
    async (statusBarHeight) => {
      const page = await openInApp(SIGNING_HOME, { statusBarHeight, signing });
      await page.getByText('沪A10234').first().waitFor();
      await saveScreenshot(page, `signing-home-${statusBarHeight}`);
      const tabs = page.getByRole('tab');
      expect(await tabs.count()).toBeGreaterThan(1);
      expect(
        await tooSmall({
          map: page.getByRole('button', { name: '地图' }),
          back: page.getByRole('button', { name: '返回' }),
          ...Object.fromEntries((await tabs.all()).map((tab, i) => [`tab ${i}`, tab])),
        }),
      ).toEqual([]);

      // Beside the pin and its word, the tap still opens the map.
      await tapBeside(page, page.getByRole('button', { name: '地图' }), 0, 20);
      await page.waitForURL(/#\/transport\/detailmap\/490$/);
    },
  );
});

describe('the sign page photos', () => {
  it.each(OFFSETS)(
    'open from their labels and go from a tap beside the × under a %i px status bar',
    async (statusBarHeight) => {
      const page = await openInApp(SIGNING_HOME, { statusBarHeight, signing });
      await pickVehicle(page);
      // The label under an empty box opens the native photo screen as the box does.
      await page.locator('.sign-photo-label', { hasText: '车尾' }).tap();
      await page.getByRole('button', { name: '删除车尾' }).waitFor();
      expect(await nativeApp(page).calls('toUploadVehiclePicture')).toHaveLength(1);
      await saveScreenshot(page, `sign-page-photos-${statusBarHeight}`);

      const removes = page.getByRole('button', { name: /^删除/ });
      expect(await removes.count()).toBe(4);
      expect(
        await tooSmall(Object.fromEntries((await removes.all()).map((remove, i) => [`× ${i}`, remove]))),
      ).toEqual([]);
      // Below and left of the drawn ×, over the photo's corner, the tap removes the photo.
      await tapBeside(page, page.getByRole('button', { name: '删除车头' }), -14, 14);
      await page.getByRole('button', { name: '删除车头' }).waitFor({ state: 'detached' });
      expect(await removes.count()).toBe(3);

      // The label under a photo shows it full screen, as its box does.
      await page.locator('.sign-photo-label', { hasText: '车尾' }).tap();
      await expect.poll(() => page.locator('.a-image-preview__index').textContent()).toBe('1 / 3');
    },
  );
});

describe('the search screens', () => {
  it.each([
    ['driver search', '/transport/signature/driversearch'],
    ['site search', '/transport/mapsearch?type=2&from=site'],
    ['people search', '/transport/selectpeoplesearch?type=t1'],
    ['member search', '/transport/personal/search'],
  ])('give the back arrow of the %s a full tap area', async (screen, hash) => {
    const page = await openInApp('/login', { statusBarHeight: 20 });
    await page.evaluate((h) => {
      window.location.hash = `#${h}`;
    }, hash);
    const back = page.getByRole('button', { name: '返回' });
    await back.waitFor();
    await saveScreenshot(page, `search-back-${screen.replace(' ', '-')}`);
    expect(await tooSmall({ [screen]: back })).toEqual([]);
  });
});

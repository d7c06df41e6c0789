/*
 * Opens the QR code page of one project with a fixed phone position, then checks the request, the
 * drawn canvas and the picture handed to the native app. The texts awaited first show that the
 * page has its data, so the request log and the canvas are read after that.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, closeBrowser, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import { simControl } from '../../../sim/rest/control-client';

// The project's signing QR code as site staff show it and save it to the phone's album.

let context: BrowserContext | undefined;

afterEach(async () => {
  await context?.close();
  // Clearing the variable keeps a test that fails before making its own context from closing the
  // previous one again.
  context = undefined;
});

afterAll(async () => {
  await closeBrowser();
});

describe('the project QR code', () => {
  it('asks with the phone position, draws the code, lists the scans and saves a PNG to the album', async () => {
    const sim = simControl(baseUrl());
    context = await newAppContext({
      platform: 'android',
      phone: { role: 'company_admin', position: [121.475, 31.235] },
    });
    await context.addCookies([sim.cookie]);
    const page: Page = await context.newPage();
    await openHash(page, '/transport/qrcode/490');
    await page.getByText('滨江花园二期', { exact: true }).waitFor();
    await page.getByText('张师傅').waitFor();
    await page.getByText('07:58:12').waitFor();

    const asked = await sim.log({ method: 'GET', path: '/api/projects/v1/projects/490/qrcodes' });
    // The position is given as `[longitude, latitude]` numbers and comes back as query strings.
    // Comparing the whole list also proves that the code was asked for once.
    expect(asked.map((e) => e.query)).toEqual([{ longitude: '121.475', latitude: '31.235' }]);
    // The code is drawn: the canvas holds dark modules, not a blank square.
    const dark = await page.locator('#qrCode').evaluate((canvas: HTMLCanvasElement) => {
      // `data` holds four bytes per pixel, so the loop steps by 4 and looks at the red byte. A 200
      // × 200 canvas has 160000 bytes and 40000 pixels, and needs more than 8000 dark ones to
      // pass.
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 50) n++;
      return n / (data.length / 4);
    });
    expect(dark).toBeGreaterThan(0.2);

    await page.getByLabel('保存到相册').tap();
    await page.getByText('保存到相册成功').waitFor();
    const [saved] = await nativeApp(page).calls('saveToAlbum');
    expect(String(saved.data)).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });
});

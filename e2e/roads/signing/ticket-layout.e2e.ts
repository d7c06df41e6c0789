import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, newPhoneContext, openHash } from '../../support/browser';
import { contentUnderStatusBar, lineCount, saveScreenshot, scrollPage } from '../../support/geometry';
import { newAppContext } from '../../support/native';
import { simControl } from '../../../sim/rest/control-client';
import type { SimBill } from '../../../sim/rest/db';
import { userAgents } from '../../../sim/native/user-agents';

// The layout of the ticket screens around the native status bar, at the status-bar heights phones report
// (none, 20 and 44 pixels): labels on one line, nothing under the status bar while a ticket scrolls, a hint that
// reads apart from the ticket. Each test saves its screenshots under e2e/artifacts/ for a person to look at;
// the assertions read the geometry.

const OFFSETS = [0, 20, 44];
/** A short phone, so that a ticket scrolls well past the status bar. */
const SHORT_PHONE = { width: 375, height: 360 };

const PHOTO_STORE = 'https://photos.example.com';
const photo = (name: string) => `${PHOTO_STORE}/bill/${name}.png`;
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

async function openInApp(hash: string, phone: Record<string, unknown> = {}): Promise<Page> {
  const sim = simControl(baseUrl());
  const context = await newAppContext({ platform: 'android', phone: { role: 'company_sign', ...phone } });
  await context.addCookies([sim.cookie]);
  await servePhotos(context);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

/** There is no network here: the photo store answers from the test. */
const servePhotos = (context: BrowserContext) =>
  context.route(`${PHOTO_STORE}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
  );

const seededTicket = async (id: number): Promise<SimBill> => {
  const bills = await simControl(baseUrl()).table<SimBill[]>('bills');
  const found = bills.find((b) => b.id === id);
  if (!found) throw new Error(`no seeded ticket ${id}`);
  return found;
};

describe('the native ticket detail', () => {
  async function openDetail(statusBarHeight: number): Promise<Page> {
    const ticket = await seededTicket(9002);
    const page = await openInApp('/transport/bill/detail', {
      statusBarHeight,
      billDetail: {
        id: ticket.id,
        offlineId: ticket.offlineId,
        number: '13800000106-490-2024/05/01/08/15/00-002',
        companyId: ticket.companyId,
        companyName: '明远运输有限公司',
        projectName: '滨江花园二期',
        signTime: ticket.signTime,
        signUserName: '王小红',
        isValid: 0,
        billItemList: [
          { componentCode: 'plate_number', componentName: '车牌号', textValue: '沪A10234', textName: '' },
          {
            componentCode: 'vehiclePicture',
            componentName: '车身四周照片',
            textValue: JSON.stringify(['front', 'left', 'right', 'back'].map(photo)),
            textName: '',
          },
        ],
      },
    });
    await page.getByText('签认:王小红').waitFor();
    return page;
  }

  it.each(OFFSETS)(
    'keeps its photo label on one line and nothing under a %i px status bar',
    async (statusBarHeight) => {
      const page = await openDetail(statusBarHeight);
      const label = page.getByText('车身四周照片', { exact: true });
      expect(await lineCount(label)).toBe(1);
      await saveScreenshot(page, `ticket-detail-${statusBarHeight}`);

      await page.setViewportSize(SHORT_PHONE);
      for (const scrolled of [30, 300]) {
        expect(await scrollPage(page, scrolled)).toBe(scrolled);
        await expect.poll(() => contentUnderStatusBar(page, statusBarHeight)).toEqual([]);
        await saveScreenshot(page, `ticket-detail-scrolled-${scrolled}-${statusBarHeight}`);
      }
    },
  );
});

describe('the ticket opened from its link', () => {
  it.each(OFFSETS)(
    'inside the app shows nothing under a %i px status bar while it scrolls',
    async (statusBarHeight) => {
      const ticket = await seededTicket(9002);
      const page = await openInApp(
        `/transport/signature/signdetail?f=1&c=${ticket.companyId}&s=${ticket.signTime}&offlineId=${ticket.offlineId}`,
        { statusBarHeight },
      );
      await page.getByText('0106-').first().waitFor();
      await page.setViewportSize(SHORT_PHONE);
      // Below the point where the fixed bar comes in, and past it.
      for (const scrolled of [30, 75]) {
        expect(await scrollPage(page, scrolled)).toBe(scrolled);
        // The fixed bar comes in on the scroll event, a moment after the scroll.
        await expect.poll(() => contentUnderStatusBar(page, statusBarHeight)).toEqual([]);
        await saveScreenshot(page, `ticket-link-scrolled-${scrolled}-${statusBarHeight}`);
      }
    },
  );

  it('in WeChat darkens the ticket under the open-in-browser hint so that the hint reads apart', async () => {
    const ticket = await seededTicket(9002);
    const context = await newPhoneContext({ userAgent: userAgents.wechat });
    await context.addCookies([simControl(baseUrl()).cookie]);
    const page = await context.newPage();
    await openHash(
      page,
      `/transport/signature/signdetail?f=1&c=${ticket.companyId}&s=${ticket.signTime}&offlineId=${ticket.offlineId}`,
    );
    await page.getByText('App内打开').click();
    await page.getByAltText('在浏览器打开').waitFor();
    await saveScreenshot(page, 'ticket-link-wechat-hint');
    const [r, g, b, alpha] = await page.locator('.sign-detail-hint').evaluate((el) =>
      getComputedStyle(el)
        .backgroundColor.match(/[\d.]+/g)!
        .map(Number),
    );
    expect([r, g, b]).toEqual([0, 0, 0]);
    // Under the mask, the ticket's dark text on its white card comes out at a contrast of at most 1.5:
    // too faint to read through the hint's white text.
    const luminance = (grey: number) => {
      const c = (grey * (1 - alpha)) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    expect((luminance(255) + 0.05) / (luminance(0x33) + 0.05)).toBeLessThanOrEqual(1.5);
  });
});

describe('the billing add-vehicle screen', () => {
  it.each(OFFSETS)('asks for the fleet its label names under a %i px status bar', async (statusBarHeight) => {
    const page = await openInApp('/transport/bill/addvehicle?isSignAdd=1&keyWord=D1234&from=search', {
      statusBarHeight,
    });
    const row = page.locator('.bill-add-vehicle-row', { hasText: '车辆所属车队' });
    await row.getByText('请选择车队').waitFor();
    await saveScreenshot(page, `bill-add-vehicle-${statusBarHeight}`);
  });
});

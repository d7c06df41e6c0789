/*
 * Opens seeded tickets through the QR link, the short link and the native app's own record, and
 * checks what each viewer sees and may do. Every test gets a new control client, whose cookie ties
 * the browser to the world the test reads. A test takes a ticket from the bills table, opens it in
 * an app or browser context, acts on the page, then reads the table, the request log or the bridge
 * calls to see what really happened. Cookies and routes must be set before the page opens.
 */
import type { Page } from 'playwright-core';
import { baseUrl, newPhoneContext, openHash } from '../../support/browser';
import { nativeApp, newAppContext } from '../../support/native';
import type { RoleCode } from '../../../sim/native/native-phone';
import { userAgents } from '../../../sim/native/user-agents';
import { simControl, type SimControl } from '../../../sim/rest/control-client';
import type { SimBill } from '../../../sim/rest/db';

// A ticket opened from its QR link and from its short link: inside the app, in WeChat and in a plain phone
// browser; voided by a user entitled to it, refused to one who is not; and the native ticket detail voiding
// through the app.

let sim: SimControl;

// A new client before each test, because tests void the same tickets: 9002 is voided in one and
// must be valid again in the next.
beforeEach(() => {
  sim = simControl(baseUrl());
});

/**
 * Reads the table anew on each call, so calling it after a void gives the new state, while a
 * ticket fetched earlier keeps the old one. An unknown id throws with its number instead of
 * failing later on undefined.
 */
const bill = async (id: number): Promise<SimBill> => {
  const bills = await sim.table<SimBill[]>('bills');
  const found = bills.find((b) => b.id === id);
  if (!found) throw new Error(`no seeded ticket ${id}`);
  return found;
};

/** The QR link as the ticket carries it, after the origin. */
const qrHash = (ticket: SimBill) =>
  `/transport/signature/signdetail?f=1&c=${ticket.companyId}&s=${ticket.signTime}&offlineId=${ticket.offlineId}`;

/**
 * `hash` is the route after the "#". Without a userId the phone is left to settle the user from
 * the role.
 */
async function openInApp(role: RoleCode, hash: string, userId?: number): Promise<Page> {
  const context = await newAppContext({ platform: 'android', phone: { role, userId } });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

/**
 * The same opening without a native app around the page; here the user agent alone tells the page
 * whether it is in WeChat or in a plain browser.
 */
async function openInBrowser(userAgent: string, hash: string): Promise<Page> {
  const context = await newPhoneContext({ userAgent });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

/**
 * Returns the bodies of all detail searches so far. Comparing the whole list also proves that the
 * page asked once and not twice.
 */
const lookups = async () =>
  (await sim.log({ method: 'POST', path: '/api/projects/v1/bills/h5/search/detail' })).map((e) => e.body);

describe('a ticket inside the app', () => {
  it('opens from its QR link, reading the sign time in s, and is voided by its issuer', async () => {
    const ticket = await bill(9002);
    const page = await openInApp('company_sign', qrHash(ticket));
    await page.getByText('0106-').first().waitFor();
    // The search has to carry the sign time with the id. Here it can be read from `s` in the link.
    expect(await lookups()).toEqual([
      { offlineId: ticket.offlineId, billType: '0', shiftDate: ticket.signTime },
    ]);

    await page.getByText('作废本单').click();
    await page.getByPlaceholder('请输入作废原因（选填）').fill('司机走错卸点');
    await page.getByText('提交').click();
    await page.getByText('作废成功').waitFor();
    await page.getByText(/由王小红作废$/).waitFor();
    await page.getByText('"司机走错卸点"').waitFor();
    // Read from the service, so the success message alone is not enough: 1 stands for voided.
    expect((await bill(9002)).isValid).toBe(1);
    // The reason is kept on the phone as plain text, without JSON quotes.
    expect(await page.evaluate(() => localStorage.getItem('history-tips'))).toBe('司机走错卸点');
    // The page sent this void itself, so the app learns of it only through this one notice. A
    // second notice would fail the comparison, as the list must hold exactly one.
    const notices = await nativeApp(page).calls('notifyBillVoided');
    expect(notices.map((c) => c.data)).toEqual([
      expect.objectContaining({ offlineId: ticket.offlineId, reason: '司机走错卸点', validName: '王小红' }),
    ]);
    // Once voided, the ticket must not offer the void again.
    expect(await page.getByText('作废本单').count()).toBe(0);
  });

  it('opens from its short link with the time coded in the ticket id', async () => {
    const ticket = await bill(9001);
    // Guards the seed: without this form of id the test would no longer cover a link that has to
    // supply the time through the id.
    expect(ticket.offlineId).toMatch(/^[0-9a-zA-Z]+-p1$/);
    const page = await openInApp('company_sign', `/w1/${ticket.offlineId}`);
    await page.getByText('开单详情').waitFor();
    await page.getByText('沪A12345').first().waitFor();
    // The link held nothing but the id, yet the search carries the full sign time, so the page
    // must have worked it out from the id.
    expect(await lookups()).toEqual([
      { offlineId: ticket.offlineId, billType: '0', shiftDate: ticket.signTime },
    ]);
  });

  it('offers no void to a driver', async () => {
    const ticket = await bill(9002);
    const page = await openInApp('driver', qrHash(ticket));
    await page.getByText('0106-').first().waitFor();
    // An absent button cannot be waited for. The short pause gives one that is drawn late the
    // chance to appear before it is counted.
    await page.waitForTimeout(200);
    expect(await page.getByText('作废本单').count()).toBe(0);
  });

  it("refuses the boss a void of the partner's ticket that our truck carried", async () => {
    const ticket = await bill(9007);
    const page = await openInApp('super_admin', qrHash(ticket));
    // The button is offered to this role; the refusal comes only when the reason sheet is
    // submitted.
    await page.getByText('作废本单').click();
    await page.getByText('提交').click();
    await page.getByText('无法作废合作主企业的单').waitFor();
    // The refusal is made in the page: no void request may reach the service, which the empty log
    // shows.
    expect(await sim.log({ path: '/api/projects/v1/bills/action/abolition' })).toEqual([]);
    expect((await bill(9007)).isValid).toBe(0);
  });
});

describe('a ticket outside the app', () => {
  it('stays in WeChat with the download head, and the download only shows the hint', async () => {
    const ticket = await bill(9002);
    const page = await openInBrowser(userAgents.wechat, qrHash(ticket));
    await page.getByText('0106-').first().waitFor();
    await page.getByText('下载App车数记录全知道！').waitFor();
    // Read after the ticket and the download head are on screen, so the missing button is not just
    // a page still loading.
    expect(await page.getByText('作废本单').count()).toBe(0);
    await page.getByText('App内打开').click();
    const hint = page.getByAltText('在浏览器打开');
    await hint.waitFor();
    await hint.click();
    // Waits until the hint has left the document. The next tap must bring it up afresh, and a hint
    // still there would satisfy that wait by itself.
    await hint.waitFor({ state: 'detached' });
    await page.getByText('下载App', { exact: true }).click();
    await hint.waitFor();
    // Neither download button may lead away from the ticket in WeChat.
    expect(page.url()).toContain('/h5/#/transport/signature/signdetail');
  });

  it('opens a short link in WeChat too', async () => {
    const ticket = await bill(9001);
    const page = await openInBrowser(userAgents.wechat, `/w1/${ticket.offlineId}`);
    await page.getByText('沪A12345').first().waitFor();
    expect(await lookups()).toEqual([
      { offlineId: ticket.offlineId, billType: '0', shiftDate: ticket.signTime },
    ]);
  });

  // Each row gives the system's name for the test title, the user agent to open with and the
  // address that system must be sent to.
  it.each([
    ['Android', userAgents.androidBrowser, 'https://download.example.com/morvia.apk'],
    ['iPhone', userAgents.iosBrowser, 'https://apps.example.com/morvia'],
  ])('gives way in an %s browser to the app download', async (_name, userAgent, address) => {
    const ticket = await bill(9001);
    // Builds the context by hand because the route below has to be in place before the page opens:
    // the move to the download can start as soon as the app loads.
    const context = await newPhoneContext({ userAgent });
    await context.addCookies([sim.cookie]);
    // There is no network here: the store page and the package answer from the test.
    await context.route(`${address}**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'download' }),
    );
    const page = await context.newPage();
    await openHash(page, `/w1/${ticket.offlineId}`);
    await page.waitForURL(address);
    // The text comes from the route's answer, so it proves that the browser really left the app
    // and loaded the download address.
    expect(await page.evaluate(() => document.body.textContent)).toBe('download');
  });
});

describe('the native ticket detail', () => {
  /** The native app's own record of a seeded ticket, opened on its ticket detail for a member of the role. */
  async function openNativeDetail(role: RoleCode, ticket: SimBill): Promise<Page> {
    // The ticket reaches the page through the phone's `billDetail`, not through a search. Its ids
    // and sign time come from the seeded bill, so a void sent for this record hits the same ticket
    // in the service.
    const context = await newAppContext({
      platform: 'android',
      phone: {
        role,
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
          ],
        },
      },
    });
    await context.addCookies([sim.cookie]);
    const page = await context.newPage();
    await openHash(page, '/transport/bill/detail');
    // Returns only once the signing log is drawn, so the callers can tap at once.
    await page.getByText('签认:王小红').waitFor();
    return page;
  }

  it('has the app send the void, and shows the ticket voided with its new log', async () => {
    const ticket = await bill(9002);
    const page = await openNativeDetail('company_sign', ticket);
    await page.getByText('作废', { exact: true }).click();
    await page.getByPlaceholder('请输入作废原因').fill('重复开单');
    await page.getByText('提交').click();
    await page.getByText('作废成功').waitFor();
    await page.getByText('补签', { exact: true }).waitFor();
    await page.getByText('作废:王小红').waitFor();
    // The page only handed the request to the app; the changed row shows that the app carried it
    // on to the service.
    expect((await bill(9002)).isValid).toBe(1);
    const sent = await nativeApp(page).calls('network');
    // Compares only the named fields, so others the bridge adds to the request do not matter. The
    // sign time has to go along with the id.
    expect(sent[0].data).toMatchObject({
      method: 'post',
      params: { id: ticket.id, signTime: ticket.signTime, reason: '重复开单' },
    });
  });

  it('keeps the sheet and the ticket valid when the service refuses the void the app sent', async () => {
    const ticket = await bill(9002);
    // The driver is offered the void on this page, unlike on the QR page, so here the refusal has
    // to come from the service.
    const page = await openNativeDetail('driver', ticket);
    await page.getByText('作废', { exact: true }).click();
    await page.getByPlaceholder('请输入作废原因').fill('重复开单');
    await page.getByText('提交').click();
    await page.getByText('您没有作废该联单的权限').waitFor({ timeout: 5000 });
    // The typed reason must outlive the refusal, so the person can send it again without typing it
    // anew.
    expect(await page.getByPlaceholder('请输入作废原因').inputValue()).toBe('重复开单');
    expect(await page.getByText('打印', { exact: true }).count()).toBe(1);
    expect(await page.getByText('作废成功').count()).toBe(0);
    // The refused request must not be repeated by the page on its own.
    expect(await nativeApp(page).calls('network')).toHaveLength(1);
    expect((await bill(9002)).isValid).toBe(0);
  });
});

describe('the native ticket result', () => {
  const PHOTO_STORE = 'https://photos.example.com';
  const photo = (name: string) => `${PHOTO_STORE}/bill/${name}.png`;
  // Served for every photo, because the preview needs pictures the browser can really load.
  const ONE_PIXEL_PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );

  it('shows the ticket the app just issued, greys it on the void notice, and goes back home', async () => {
    const ticket = await bill(9002);
    // The photo items hold serialized lists of addresses: one for the box and four for the body,
    // in the order front, left, right, back. The preview check below depends on there being four.
    const context = await newAppContext({
      platform: 'android',
      phone: {
        role: 'company_sign',
        billDetail: {
          id: ticket.id,
          offlineId: ticket.offlineId,
          newNumber: '13800000106-490-2024/05/01/08/15/00-002',
          fleetName: '第一车队',
          vehicleModelName: '后八轮',
          driverName: '李大勇',
          projectName: '滨江花园二期',
          address: '滨江大道1888号',
          vehicleNumber: 2,
          signTime: '2024-05-01 08:15:42',
          signUserName: '王小红',
          printTime: '2024-05-01 08:16:05',
          printUserName: '王小红',
          isValid: 0,
          isReissue: 0,
          isPrinted: 1,
          billItemList: [
            { componentCode: 'plate_number', componentName: '车牌号', textValue: '沪A10234', textName: '' },
            { componentCode: 'vehicleBoxPicture', textValue: JSON.stringify([photo('box')]), textName: '' },
            {
              componentCode: 'vehiclePicture',
              textValue: JSON.stringify(['front', 'left', 'right', 'back'].map(photo)),
              textName: '',
            },
          ],
        },
      },
    });
    await context.addCookies([sim.cookie]);
    // There is no network here: the photo store answers from the test.
    await context.route(`${PHOTO_STORE}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: ONE_PIXEL_PNG }),
    );
    const page = await context.newPage();
    await openHash(page, '/transport/bill/result?type=1');

    await page.getByText('开单成功！').waitFor();
    await page.getByText('沪A10234今日第2单').waitFor();
    await page.getByText('正在为您上传开单数据，请继续工作').waitFor();
    await page.getByText('2024-05-01 08:15 由王小红开单').waitFor();
    await page.getByText('13800000106-490-2024/05/01/08/15/00-002').waitFor();
    await page.getByText('开单地点： 滨江大道1888号').waitFor();
    // Each row's text is its parts run together without spaces. The list is read once without
    // waiting, so it stands after the waits for the ticket's other texts.
    expect(await page.locator('.ticket-card-people > div').allTextContents()).toEqual([
      '王小红2024-05-01 08:15:42开单',
      '王小红2024-05-01 08:16:05打印',
    ]);
    expect(await page.locator('.ticket-view-void').count()).toBe(0);

    // A photo of the body opens its section full screen, on that photo; a tap closes it.
    await page.getByText('车身四周照片').waitFor();
    // `nth` counts from zero, so 2 is the third photo, and the preview must open on "3 / 4". A
    // total of 5 would mean the box photo had been mixed into this section.
    await page.locator('.ticket-photos', { hasText: '车身四周照片' }).locator('img').nth(2).tap();
    const index = page.locator('.a-image-preview__index');
    await expect.poll(() => index.textContent()).toBe('3 / 4');
    // The swiper keeps the other photos in the document too, so the tap goes to the slide now in
    // view.
    await page.locator('.a-image-preview .adm-swiper-slide-active').tap();
    await expect.poll(() => page.locator('.a-image-preview').count()).toBe(0);

    // The app reports the void it sent for this ticket.
    const app = nativeApp(page);
    // The page has to register its handler before the app can push to it; a push sent earlier
    // would find nobody listening.
    await expect.poll(() => app.registeredNames()).toContain('toVoid');
    expect(
      await app.push('toVoid', {
        offlineId: ticket.offlineId,
        voidTime: '2024-05-01 09:02:11',
        voidUserName: '陈明远',
        reason: '重复开单',
      }),
    ).toBe(true);
    // The page has only the pushed notice to draw this from, so the time, the name and the reason
    // must be the ones sent above.
    await page.getByText('2024-05-01 09:02:11 由陈明远作废').waitFor();
    await page.getByText('"重复开单"').waitFor();
    await page.locator('.ticket-view.ticket-view-void').waitFor();
    await page.getByAltText('作废').waitFor();
    // The void line takes the place of the issuing line instead of standing beside it.
    expect(await page.getByText('2024-05-01 08:15 由王小红开单').count()).toBe(0);

    // Scrolled down on a short phone, the fixed bar's arrow takes the person home like the bar above it.
    await page.setViewportSize({ width: 375, height: 560 });
    await page.evaluate(() => window.scrollTo(0, 200));
    const fixedBar = page.locator('.ticket-view-fixed-bar');
    await fixedBar.waitFor();
    // Searched inside the fixed bar, because the ordinary bar scrolled out of view has an arrow of
    // its own.
    await fixedBar.locator('.a-nav-bar-left-area').tap();
    await app.waitForCall('goBack');
    // Exactly one call, asking for the home screen and not for a plain step back.
    expect((await app.calls('goBack')).map((c) => c.data)).toEqual([{ type: 'home', data: {} }]);
  });
});

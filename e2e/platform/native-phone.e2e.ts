/*
 * Checks the simulated native app from a page's side, over the same bridge the screens use.
 * openInApp ties a browser context to a simulator session by cookie, waits until the page has
 * stored its session, and starts recording upload reports. handOver then gives the app a ticket,
 * and the tests compare three views of it: the app's answers over the bridge, the app's own queue
 * and tickets, and the bills table of the simulated services. The variable sim is replaced at each
 * opening, so it belongs to the test that is running.
 */
import type { Page } from 'playwright-core';
import { baseUrl, openHash } from '../support/browser';
import { nativeApp, newAppContext } from '../support/native';
import { nativePhone } from '../support/native-phone';
import type { NativePlatform } from '../../sim/native/native-app';
import type { RoleCode } from '../../sim/native/native-phone';
import { simControl, type SimControl } from '../../sim/rest/control-client';
import type { SimBill } from '../../sim/rest/db';

// The simulated native app's own logic in a real page: the session of the chosen role comes from the simulated
// services, and a ticket handed over with a print job reaches them through the upload queue (retrying failed
// attempts), is reported to the page as the window event currentStatus and answers getSignStatus.

let sim: SimControl;

async function openInApp(platform: NativePlatform, role: RoleCode = 'driver'): Promise<Page> {
  // The name carries the platform and the current time in base 36, so two openings get different
  // names unless they fall in the same millisecond.
  sim = simControl(baseUrl(), `native-phone-${platform}-${Date.now().toString(36)}`);
  const context = await newAppContext({
    platform,
    phone: { role, upload: { delayMs: 100, retryDelayMs: 300 } },
  });
  await context.addCookies([sim.cookie]);
  const page = await context.newPage();
  await openHash(page, '/login');
  await nativeApp(page).waitForCall('getToken');
  // The session is asked for and then stored, so waiting for BaseInfo means that later steps start
  // from a signed-in page.
  await page.waitForFunction(() => localStorage.getItem('BaseInfo') !== null);
  // The page's listener for upload reports, as the sign result has it.
  await page.evaluate(() => {
    // The list lives on the page's window, where the test reads it later. It must be listening
    // before a ticket is handed over, or a quick upload could be reported unheard. Only the two
    // ids are copied, since an event object would not compare or cross to the test as plain data.
    const seen: unknown[] = [];
    (window as unknown as { seen: unknown[] }).seen = seen;
    window.addEventListener('currentStatus', (event) => {
      const e = event as Event & { offlineId?: string; serviceId?: string };
      seen.push({ offlineId: e.offlineId, serviceId: e.serviceId });
    });
  });
  return page;
}

/**
 * Returns once the bridge call is made, before any upload, so callers wait for the upload or the
 * print jobs themselves. The offline id is the key by which the ticket is found again later.
 */
const handOver = (page: Page, offlineId: string) =>
  page.evaluate((id) => {
    // One object serves twice: as signInfo for printing and, turned into text, as the body to
    // upload. The picture item is left empty here; its images travel beside the body under the
    // same component code.
    const bill = {
      offlineId: id,
      projectId: 490,
      plateNumber: '沪A10234',
      vehicleId: 302,
      driverName: '李大勇',
      companyId: 10,
      companyName: '明远运输有限公司',
      shiftName: '白班',
      shiftId: 4011,
      signTime: '2026-12-30 08:00:00',
      isReissue: 0,
      billItemList: [{ componentCode: 'vehiclePicture', componentName: '车身照片', textValue: '' }],
    };
    window.WebViewJavascriptBridge!.callHandler('openScreen', {
      type: 'native',
      url: 'toPrintPage',
      data: {
        offlineId: id,
        printNowFlag: 1,
        signInfo: bill,
        selectedCouponList: ['装土联', '卸土联'],
        selectedPrintFields: [],
        number: '001-490-001',
        list: [{ uid: 'plateNumber', code: '车牌号码', name: '沪A10234' }],
        submitDatatoApp: {
          url: '/projects/v1/bills',
          requestBody: JSON.stringify(bill),
          method: 'post',
          keyName: '极速签认',
          offlineId: id,
          serviceId: '',
          userId: 105,
          images: { vehiclePicture: ['data:image/svg+xml,photo', ''] },
        },
      },
    });
  }, offlineId);

/** Calls a handler over the page's bridge and resolves with its parsed reply. */
const bridgeCall = <T = Record<string, unknown>>(page: Page, name: string, data: unknown): Promise<T> =>
  page.evaluate(
    ([n, d]) =>
      new Promise<T>((resolve) =>
        window.WebViewJavascriptBridge!.callHandler(n, d, (text) => resolve(JSON.parse(String(text)) as T)),
      ),
    [name, data] as const,
  );

/**
 * Asks by offline id, the one id the ticket has before the service has stored it.
 */
const signStatus = (page: Page, offlineId: string) => bridgeCall(page, 'getSignStatus', { offlineId });

describe.each<NativePlatform>(['android', 'ios'])('the simulated native app on %s', (platform) => {
  it('hands over the session of the chosen role from the simulated services', async () => {
    const page = await openInApp(platform);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('BaseInfo')!));
    expect(stored).toMatchObject({ userId: 105, role: 'driver', token: 'sim-token-105', height: 20 });
  });

  // The last column is the failures plus the attempt that succeeds: none gives 1, one error from
  // the service gives 2, and two attempts without network give 3.
  it.each([
    ['at the first attempt', 'none', 1],
    ['after the service failed once', 'service', 2],
    ['after two attempts without network', 'offline', 3],
  ] as const)('uploads a handed-over ticket %s and reports it', async (_label, failure, attempts) => {
    const page = await openInApp(platform);
    const phone = nativePhone(page);
    if (failure === 'service') {
      // The failures are set up before the hand-over, as the queue starts its first attempt
      // shortly after it.
      await sim.fault({ method: 'POST', path: '/api/projects/v1/bills', kind: '500', times: 1 });
    }
    if (failure === 'offline') await phone.upload.failNext(2);
    const offlineId = `T${platform}${failure}`;
    await handOver(page, offlineId);
    // Asked right after the hand-over, while the upload is still delayed or retrying, so the
    // service id is empty.
    expect(await signStatus(page, offlineId)).toEqual({ offlineId, serviceId: '' });

    const serviceId = await phone.waitForUpload(offlineId);
    expect(serviceId).not.toBe('');
    await page.waitForFunction(() => (window as unknown as { seen: unknown[] }).seen.length > 0);
    // Exactly one report, carrying the final id: failed attempts must not reach the page as
    // events.
    expect(await page.evaluate(() => (window as unknown as { seen: unknown[] }).seen)).toEqual([
      { offlineId, serviceId },
    ]);
    expect(await signStatus(page, offlineId)).toEqual({ offlineId, serviceId });

    const snapshot = await phone.snapshot();
    // Retries count up on the same queue entry and do not add new ones, so there is one row
    // whatever the number of attempts.
    expect(snapshot.queue.map((item) => [item.offlineId, item.attempts])).toEqual([[offlineId, attempts]]);
    // One printed ticket for each chosen coupon, in the order they were chosen.
    expect(snapshot.tickets.map((t) => t.coupon)).toEqual(['装土联', '卸土联']);
    const bills = await sim.table<SimBill[]>('bills');
    const stored = bills.find((b) => b.offlineId === offlineId);
    expect(String(stored?.id)).toBe(serviceId);
    // The item was handed over empty; the stored bill holds the images as JSON text, with the
    // empty second place kept.
    expect(stored?.billItemList.find((i) => i.componentCode === 'vehiclePicture')?.textValue).toBe(
      JSON.stringify(['data:image/svg+xml,photo', '']),
    );
  });
});

describe("the simulated native app's own ticket record", () => {
  it('answers getBillDetail with the uploaded ticket, voided once the service took a void it sent', async () => {
    const page = await openInApp('android', 'company_sign');
    const offlineId = 'Tvoided';
    await handOver(page, offlineId);
    const serviceId = await nativePhone(page).waitForUpload(offlineId);
    const detail = await bridgeCall(page, 'getBillDetail', {});
    // isValid runs against its name in these records: 0 is a ticket in force and 1 a voided one,
    // as the checks after the void show.
    expect(detail).toMatchObject({
      id: serviceId,
      offlineId,
      isValid: 0,
      vehicleNumber: 1,
      fleetName: '第一车队',
    });
    // The ticket screens read the vehicle, driver and shift from the items.
    expect(
      (detail.billItemList as Array<Record<string, unknown>>).map((i) => [i.componentCode, i.textName]),
    ).toEqual(
      expect.arrayContaining([
        ['plate_number', '沪A10234'],
        ['driver', '李大勇'],
        ['shift', '白班'],
      ]),
    );

    // The app sends this request itself, so the address is absolute. The signing time and the void
    // time differ by over an hour, which lets the later check tell which of them was recorded.
    const voidRequest = (id: string) => ({
      url: new URL('/api/projects/v1/bills/action/invalid', baseUrl()).href,
      method: 'post',
      params: {
        id,
        longitude: 121.475,
        latitude: 31.235,
        signTime: '2026-12-30 08:00:00',
        reason: '重复开单',
        gpsTime: '2026-12-30 09:10:00',
      },
    });
    // A void the service refuses leaves the app's record as it was.
    expect(await bridgeCall(page, 'network', voidRequest('1'))).toMatchObject({ message: '联单不存在' });
    expect(await bridgeCall(page, 'getBillDetail', {})).toMatchObject({ isValid: 0 });

    await bridgeCall(page, 'network', voidRequest(serviceId));
    // Both time fields take gpsTime, 09:10, and not signTime, 08:00. The name of the person who
    // voided it is not part of the request; the app's record has it all the same.
    expect(await bridgeCall(page, 'getBillDetail', {})).toMatchObject({
      id: serviceId,
      isValid: 1,
      voidTime: '2026-12-30 09:10:00',
      invalidTime: '2026-12-30 09:10:00',
      voidUserName: '王小红',
      reason: '重复开单',
    });
    // The app's record alone would not prove that the request arrived, so the service's own table
    // is read as well.
    const stored = (await sim.table<SimBill[]>('bills')).find((b) => b.offlineId === offlineId);
    expect(stored?.isValid).toBe(1);
  });

  it('answers getBillDetail with the ticket voided once a page told the app of its void', async () => {
    const page = await openInApp('android', 'company_sign');
    await handOver(page, 'Tnotified');
    // This path is about the app's record and not the upload, so finished print jobs are enough to
    // go on.
    await nativePhone(page).waitForPrintJobs();
    // A notice for a different offline id must leave this ticket in force.
    await bridgeCall(page, 'notifyBillVoided', { offlineId: 'another', reason: '别的联单' });
    expect(await bridgeCall(page, 'getBillDetail', {})).toMatchObject({ offlineId: 'Tnotified', isValid: 0 });

    const notice = {
      offlineId: 'Tnotified',
      reason: '车牌错误',
      validName: '王小红',
      validTime: '2026-12-30 09:20:00',
    };
    await bridgeCall(page, 'notifyBillVoided', notice);
    // The notice's validTime and validName come back as voidTime and voidUserName; no void request
    // is sent to the service in this test.
    expect(await bridgeCall(page, 'getBillDetail', {})).toMatchObject({
      offlineId: 'Tnotified',
      isValid: 1,
      voidTime: '2026-12-30 09:20:00',
      voidUserName: '王小红',
      reason: '车牌错误',
    });
  });
});

describe('another member signing in on the simulated native app', () => {
  it("hands over the new member's session, not what the pages told the app of the earlier one", async () => {
    const page = await openInApp('android');
    // As the HTTP client does after renewing the token.
    await bridgeCall(page, 'postUserInfo', { type: 'companyId', userId: 105, token: 'renewed-105' });
    expect(await bridgeCall(page, 'getToken', undefined)).toMatchObject({
      userId: 105,
      token: 'renewed-105',
    });

    // Changing the member must drop the token the page had posted: getToken goes from
    // "renewed-105" to user 106 with a token of its own.
    await nativePhone(page).setRole('company_sign');
    expect(await bridgeCall(page, 'getToken', undefined)).toMatchObject({
      userId: 106,
      role: 'company_sign',
      token: 'sim-token-106',
    });
  });
});

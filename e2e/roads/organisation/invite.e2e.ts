/*
 * Drives a page as a signed-in user against the simulator, takes a picture of the QR code the page
 * draws, and decodes that picture in a second browser page. The decoded text is ciphertext, so the
 * two helpers at the top hold the same key and IV as the app: one builds the code a test expects,
 * the other opens the one it read. Both suites take `world` from the hook before each test, and
 * the page opener reads its cookie. In the first suite the decrypted text drives the next page; in
 * the second it is parsed as JSON and compared field by field.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { baseUrl, closeWhenDone, getBrowser, openHash } from '../../support/browser';
import { newAppContext } from '../../support/native';
import { nativePhone } from '../../support/native-phone';
import { simControl, type SimControl } from '../../../sim/rest/control-client';

// Invitations as QR codes: the cooperation code of company 10 read as a scanner reads the screen, the route it
// holds opened for the owner of company 40, who applies with his fleets, and company 10 passing that application;
// then the colleague codes of two viewers from the personal centre and from a department, and "分享".

const KEY = process.env.VITE_INVITE_AES_KEY ?? '0123456789abcdef';
/**
 * AES-128-CBC takes a key and an IV of 16 bytes each, and Node throws on another length, so an
 * override from the environment must keep that size. Both must equal what the tested build uses,
 * or the scanned code will not match.
 */
const IV = process.env.VITE_INVITE_AES_IV ?? '1234567890123456';
/**
 * Resolved to a file path instead of imported, because the library has to run inside a browser
 * page, where it is loaded through a script tag.
 */
const jsQrFile = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

/**
 * With a fixed key and IV the same text gives the same ciphertext, which lets a test compare whole
 * codes for equality.
 */
const encrypt = (payload: string) => {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(IV));
  return Buffer.concat([cipher.update(payload, 'utf8'), cipher.final()]).toString('base64');
};
/**
 * Throws from `final()` when the padding does not come out right, so a wrong key or a damaged code
 * usually fails here and not in a later assertion.
 */
const decrypt = (code: string) => {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(KEY), Buffer.from(IV));
  return Buffer.concat([decipher.update(code, 'base64'), decipher.final()]).toString('utf8');
};

/** What a scanner reads off the screen: the code as drawn (with its white margin), decoded by jsQR. */
async function scanScreen(page: Page): Promise<string> {
  const code = page.locator('.invite-code');
  await code.locator('canvas').waitFor();
  const picture = (await code.screenshot()).toString('base64');
  // Decoding happens in a page of its own, which leaves the app's page without the extra script
  // and canvas. Its closing is registered before the work starts, so a failed decode does not skip
  // it.
  const reader = await (await getBrowser()).newPage();
  closeWhenDone(() => reader.close());
  await reader.addScriptTag({ path: jsQrFile });
  // This callback runs in the browser and cannot reach variables of the test file; the picture
  // therefore goes in as an argument, as base64 text.
  const text = await reader.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    // The width and height read next are known once the image has decoded; before that the canvas
    // would be sized 0 by 0.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Yields four bytes per pixel (red, green, blue, alpha), the layout jsQR expects together with
    // the width and height.
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    type Reader = (data: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
    const jsQR = (window as unknown as { jsQR: Reader }).jsQR;
    return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null;
  }, picture);
  // Stops at the cause: a missing code would otherwise show up as a puzzling decryption or
  // comparison error.
  if (text === null) throw new Error('no QR code could be read off the screen');
  return text;
}

let world: SimControl;

/**
 * Each call makes its own context, so one test can hold two users side by side, as the inviter and
 * the applicant are below. The cookie is added before the page exists, so the first request
 * already carries it.
 */
async function openInApp(userId: number, hash: string): Promise<Page> {
  const context = await newAppContext({ platform: 'android', phone: { userId } });
  await context.addCookies([world.cookie]);
  const page = await context.newPage();
  await openHash(page, hash);
  return page;
}

beforeEach(() => {
  world = simControl(baseUrl());
});

describe('the cooperation invitation', () => {
  it("carries company 10's appeal route, which another company's owner opens, applies with, and we pass", async () => {
    const inviter = await openInApp(102, '/transport/cooperation/list');
    await inviter.getByText('出示二维码邀请合作').click();
    await inviter.getByText('扫一扫，一起合作吧').waitFor();
    const session = await world.session(102);
    // Built from the session rather than typed in, with the names left unencoded as the app puts
    // them into the code. `userName` wins over `username` when it is set.
    const route = `#/transport/cooperation/appeal?c=10&cn=${String(session.companyName)}&n=${String(session.userName ?? session.username)}&u=102&R=MRV&B=2&V=1`;
    // Pins the names literally. Without it, a session lacking them would put "undefined" into the
    // expected route, and a page with the same gap would still match.
    expect(route).toContain('cn=明远运输有限公司&n=周志强&');
    const scanned = await scanScreen(inviter);
    expect(scanned).toBe(encrypt(route));

    // The native scanner decrypts the code and opens its route in the app, for the owner of company 40.
    const applicant = await openInApp(401, decrypt(scanned).slice(1));
    await applicant.getByText('请选择您企业下要申请合作的车队').waitFor();
    await applicant.locator('.coop-appeal-name', { hasText: '明远运输有限公司' }).waitFor();
    // None of company 40's fleets works with company 10 yet: all are chosen at first.
    await applicant.locator('.adm-checkbox-checked', { hasText: '恒通二队' }).waitFor();
    await applicant.locator('.adm-checkbox-checked', { hasText: '恒通车队' }).waitFor();
    await applicant.getByRole('button', { name: '提交申请' }).click();
    await applicant.getByText('已提交合作申请').waitFor();
    const sent = await world.log({ method: 'POST', path: '/api/auth/v1/partners/applications' });
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown> & { fleets: { fleetId: number }[] };
    // The sharer is the inviter the code names.
    expect(body).toMatchObject({
      companyId: 40,
      targetCompanyId: 10,
      shareUserId: 102,
      shareUserName: '周志强',
    });
    // Asks for both fleets in whatever order; further entries would not fail it.
    expect(body.fleets.map((f) => f.fleetId)).toEqual(expect.arrayContaining([4001, 4002]));

    await openHash(inviter, '/transport/cooperation/approval');
    // The card is found by 周志强, the inviter's own name and not the applicant's, because the
    // application carries the sharer's name.
    const card = inviter.getByTestId('coop-application').filter({ hasText: '周志强' });
    await card.getByRole('button', { name: '通过' }).click();
    await inviter.getByText('通过申请验证').waitFor();
    await inviter.getByRole('button', { name: '确认通过' }).click();
    await inviter.getByText('合作车队添加成功').waitFor();
    const partnerships =
      await world.table<{ companyId: number; partnerCompanyId: number; fleets: unknown[] }[]>('partnerships');
    // Company 40's fleets now work in our projects: the ones it applied with.
    const opened = partnerships.find((p) => p.companyId === 10 && p.partnerCompanyId === 40);
    // Compares whole fleet entries, in order, with those sent in the application. If no
    // partnership row was found, `opened` is undefined and the comparison fails.
    expect(opened?.fleets).toEqual(body.fleets);
  });
});

describe('the colleague invitation', () => {
  // The pattern is checked before the cut because the cut goes by position: 2 characters off the
  // front and 10 off the end, so `J={"a":1}&R=MRV&B=1` leaves `{"a":1}`.
  const payloadOf = (code: string) => {
    const text = decrypt(code);
    expect(text).toMatch(/^J=\{.*\}&R=MRV&B=1$/);
    return JSON.parse(text.slice(2, -'&R=MRV&B=1'.length)) as Record<string, unknown>;
  };
  const codes = (roleList: unknown) => (roleList as { code: string }[]).map((r) => r.code);

  it("invites to the owner's chosen roles from the personal centre, and shares the card", async () => {
    const page = await openInApp(101, '/transport/personal/home');
    await page.locator('.adm-list-item', { hasText: '邀请' }).first().click();
    await page.getByText('扫一扫二维码加入我的企业').waitFor();
    await page.getByText('陈明远邀请您加入').waitFor();
    const chip = (name: string) => page.getByRole('checkbox', { name });
    // Waits until this role is ticked without a tap, which shows it is preselected. The next tap
    // then adds a second role, and the code lists both in that order.
    await chip('企业老板/高层').and(page.locator('[aria-checked="true"]')).waitFor();
    await chip('财务').click();
    const payload = payloadOf(await scanScreen(page));
    expect(payload).toMatchObject({
      companyId: 10,
      inviteUserId: 101,
      orgId: 1000,
      companyName: '明远运输有限公司',
    });
    expect(codes(payload.roleList)).toEqual(['super_admin', 'company_finance']);

    await page.getByText('分享', { exact: true }).click();
    // Polled because the picture reaches the simulated phone some time after the tap. The first 22
    // characters are exactly the prefix "data:image/png;base64,".
    await expect
      .poll(async () => (await nativePhone(page).snapshot()).shared.map((s) => String(s.data).slice(0, 22)))
      .toEqual(['data:image/png;base64,']);
  });

  it("carries the department a company admin invites to from the department's people sheet", async () => {
    const page = await openInApp(
      102,
      `/transport/personal/organization/1002/${encodeURIComponent('第二车队')}/1`,
    );
    await page.locator('.org-footer').getByText('人员', { exact: true }).click();
    await page.getByRole('button', { name: '添加人员' }).click();
    await page.getByText('扫一扫二维码加入我的企业').waitFor();
    await page.locator('.invite-card').getByText('第二车队').waitFor();
    const chips = page.getByRole('checkbox');
    // `allTextContents` returns what is there without waiting, so the first chip must be on screen
    // before the list is read.
    await chips.first().waitFor();
    expect(await chips.allTextContents()).toEqual(['财务', '开单员', '卸点管理员', '卸点验票员']);
    const payload = payloadOf(await scanScreen(page));
    expect(payload).toMatchObject({ companyId: 10, inviteUserId: 102 });
    // As the department screen hands it over (its route's parameter).
    expect(String(payload.orgId)).toBe('1002');
    // No chip was tapped in this test, so this is the preselected role: 财务, the first of the four
    // offered.
    expect(codes(payload.roleList)).toEqual(['company_finance']);
  });
});

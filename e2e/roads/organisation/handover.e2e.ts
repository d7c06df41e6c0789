/*
 * Opens each screen by its hash route and checks what the page shows, what it hands to the native
 * side and what it asks of the simulator. inApp sets the shared world client, adds its cookie to a
 * context and opens the page. A test passes its own context when something must be prepared before
 * the page loads, as the course does for autoplay and the manual video for its routed player page.
 * Native calls are read back through nativeApp(page) and requests through world.log, so world has
 * to be set first; the SMS login, which runs outside the app, does that itself.
 */
import type { BrowserContext, Page } from 'playwright-core';
import {
  BROWSER_ARGS,
  baseUrl,
  closeWhenDone,
  launchBrowser,
  openHash,
  phoneContextOptions,
} from '../../support/browser';
import { installNativeApp, nativeApp, newAppContext } from '../../support/native';
import { simControl, type SimControl } from '../../../sim/rest/control-client';
import { COURSE_FILES } from '../../../sim/native/native-phone';
import type { NativePhoneOptions } from '../../../sim/native/native-phone';
import { userAgents } from '../../../sim/native/user-agents';

// The screens the native app opens for one thing each: the course of step videos, the manual video of a role,
// the mediator, the computer login by scanned code, and the SMS login in a phone browser.

let world: SimControl;

/**
 * When a context is passed in, phone goes unused here: that context must already carry the native
 * app with the same options, which is why callers give the phone in both places.
 */
async function inApp(hash: string, phone: NativePhoneOptions, context?: BrowserContext): Promise<Page> {
  world = simControl(baseUrl());
  const own = context ?? (await newAppContext({ platform: 'android', phone }));
  await own.addCookies([world.cookie]);
  const page = await own.newPage();
  await openHash(page, hash);
  return page;
}

/** A phone of a browser that plays media without a tap first, as the app's web view does. */
async function autoplayContext(phone: NativePhoneOptions): Promise<BrowserContext> {
  // Autoplay policy is a launch argument and cannot be set per context, so this needs a browser
  // launched with it.
  const browser = await launchBrowser([...BROWSER_ARGS, '--autoplay-policy=no-user-gesture-required']);
  const context = await browser.newContext(phoneContextOptions(userAgents.android));
  // This context is made by hand, so its closing is registered here, before the next step can
  // fail.
  closeWhenDone(() => context.close());
  await installNativeApp(context, { platform: 'android', phone });
  return context;
}

/**
 * Keeps the data of each goBack call in order: [undefined] means one call without data, while []
 * would mean no call.
 */
const lastBack = async (page: Page) => (await nativeApp(page).calls('goBack')).map((c) => c.data);

describe('the course', () => {
  it('plays each served step three times, plays on, steps on and hands the step to the native player', async () => {
    // maxCount 3 with index 0 starts at the first file and plays it three times before the page
    // stops and offers 继续播放.
    const videoUrls = COURSE_FILES.map((name) => `/api/files/${name}`);
    const phone = { userId: 106, courseData: { videoUrls, maxCount: 3, index: 0 } };
    const context = await autoplayContext(phone);
    // Every end of a video, counted from the page's first moment ("ended" does not bubble: caught on its way down).
    await context.addInitScript(() => {
      document.addEventListener(
        'ended',
        () => {
          // The count is kept on the html element, where the test can read it as data-ends.
          // Dataset values are strings, hence the conversions; the first end finds no value and
          // gives 0 + 1.
          document.documentElement.dataset.ends = String(
            Number(document.documentElement.dataset.ends ?? 0) + 1,
          );
        },
        true,
      );
    });
    // The init script above only runs in pages loaded after it was added, so the page is opened
    // here and not earlier.
    const page = await inApp('/course', phone, context);
    const ends = () => page.locator('html').getAttribute('data-ends');
    await page.waitForFunction(() => document.querySelector('video')?.getAttribute('src')?.endsWith('1.wav'));
    expect(await page.getByRole('button', { name: '上一步骤' }).isDisabled()).toBe(true);

    await page.getByRole('button', { name: '继续播放' }).waitFor({ timeout: 8000 });
    expect(await ends()).toBe('3');
    await page.getByRole('button', { name: '继续播放' }).click();
    // Waiting for 暂停/退出 shows that the second round is running. Without it the next wait could
    // match the 继续播放 button left from the first round, and the count would still be 3 instead of
    // 6.
    await page.getByRole('button', { name: '暂停/退出' }).waitFor();
    await page.getByRole('button', { name: '继续播放' }).waitFor({ timeout: 8000 });
    expect(await ends()).toBe('6');

    await page.getByRole('button', { name: '继续播放' }).click();
    await page.getByRole('button', { name: '下一步骤' }).click();
    await page.waitForFunction(() => document.querySelector('video')?.getAttribute('src')?.endsWith('2.wav'));
    // After a step change the video has to start by itself; nothing is clicked between the new
    // source and this check.
    await page.waitForFunction(() => !document.querySelector('video')!.paused);
    await page.getByRole('button', { name: '边听讲解边操作' }).click();
    await nativeApp(page).waitForCall('goBack');
    // The index is zero-based: the course began at 0 and moved on one step, so the native player
    // is given 1.
    expect((await nativeApp(page).calls('needNativePlay')).map((c) => c.data)).toEqual([{ index: 1 }]);
  });
});

describe('the manual video', () => {
  it.each([
    [101, '企业老板/高层 | 使用手册', '公司成员扫码邀', 'manual-super-admin'],
    [107, '财务 | 使用手册', '不用费力点小票', 'manual-finance'],
  ])(
    "frames user %i's player page in a sandbox that cannot move the app",
    async (userId, title, slogan, name) => {
      world = simControl(baseUrl());
      const context = await newAppContext({ platform: 'android', phone: { userId } });
      // Collects each request for the player page with its referer, so the test can show that it
      // was loaded once and without one.
      const asked: { url: string; referer?: string }[] = [];
      // The player page tries to take the app's page elsewhere, as a hostile page would.
      await context.route('https://player.example.com/**', (route) => {
        asked.push({ url: route.request().url(), referer: route.request().headers().referer });
        // The reply notes the error name and its own origin in data attributes, which lets the
        // test read from outside what happened inside the frame.
        return route.fulfill({
          contentType: 'text/html',
          body: `<p id="player">${name}</p><script>var p = document.getElementById('player');
          try { top.location.href = 'https://evil.example/'; } catch (e) { p.dataset.refused = e.name; }
          p.dataset.origin = location.origin;</script>`,
        });
      });
      const page = await inApp('/video', { userId }, context);
      await page.getByText(title).waitFor();
      await page.getByText(slogan).waitFor();
      const frame = page.frameLocator('iframe.video-manual-frame');
      // It runs in its own origin, and the sandbox refuses to let it navigate the app's page.
      await frame
        .locator('#player[data-origin="https://player.example.com"][data-refused="SecurityError"]')
        .waitFor();
      expect(asked).toEqual([
        { url: `https://player.example.com/embed/${name}?autoplay=1`, referer: undefined },
      ]);
      expect(page.url()).toContain('/h5/#/video');
      // These tokens explain the result above: allow-same-origin lets the frame keep its own
      // origin instead of an opaque one, and without a top-navigation token the assignment to
      // top.location throws a SecurityError.
      expect(await page.locator('iframe').getAttribute('sandbox')).toBe(
        'allow-same-origin allow-forms allow-scripts',
      );
      expect((await page.locator('iframe').boundingBox())?.height).toBe(546);
    },
  );
});

describe('the mediator', () => {
  it('moves to its route on the push, and stays for an address outside the app', async () => {
    const page = await inApp(`/mediator?realUrl=${encodeURIComponent('/transport/personal/home')}`, {
      userId: 101,
    });
    await page.getByRole('button', { name: '刷新' }).waitFor();
    // The button can be visible before the page listens, so the push waits until a handler for
    // toRealUrl is registered.
    await expect.poll(() => nativeApp(page).registeredNames()).toContain('toRealUrl');
    await nativeApp(page).push('toRealUrl', '{}');
    await page.waitForURL(/#\/transport\/personal\/home$/);
    await page.getByText('陈明远').waitFor();

    // An address starting with two slashes looks like a path, yet a browser resolves it to another
    // host. Neither the push nor the refresh button may follow it.
    await openHash(page, `/mediator?realUrl=${encodeURIComponent('//evil.example/x')}`);
    await page.getByRole('button', { name: '刷新' }).waitFor();
    await expect.poll(() => nativeApp(page).registeredNames()).toContain('toRealUrl');
    await nativeApp(page).push('toRealUrl');
    await page.getByRole('button', { name: '刷新' }).click();
    expect(page.url()).toContain('/mediator?realUrl=');
  });
});

describe('the computer login', () => {
  const accepts = () => world.log({ path: '/api/auth/v1/login/action/accept' });

  it('tells the computer of the scan and accepts once, back to the signing home', async () => {
    const page = await inApp('/transport/login?uid=web-42', { userId: 106 });
    await page.getByText('即将在电脑上登录').waitFor();
    // The page reports the scan on its own, possibly after its text is shown, so the log is
    // polled. The uid of the route goes out as uuid.
    await expect
      .poll(async () =>
        (await world.log({ path: '/api/auth/v1/login/action/scan' })).map((e) => e.query.uuid),
      )
      .toEqual(['web-42']);
    // The 300 ms delay keeps the first accept in flight while the double click and the third click
    // arrive. With an instant reply the page might already have left, and the single log entry
    // below would say little about repeated taps.
    await world.fault({ path: '/api/auth/v1/login/action/accept', kind: 'latency', delayMs: 300 });
    await page.locator('.scan-login-accept').dblclick();
    await page.locator('.scan-login-accept').click();
    await nativeApp(page).waitForCall('goBack');
    expect(await lastBack(page)).toEqual([{ type: 'signatureHome', data: {} }]);
    expect((await accepts()).map((e) => e.query.uuid)).toEqual(['web-42']);
  });

  it('"取消" sends nothing and goes back', async () => {
    const page = await inApp('/transport/login?uid=web-43', { userId: 106 });
    await page.getByRole('button', { name: '取消' }).click();
    await nativeApp(page).waitForCall('goBack');
    expect(await lastBack(page)).toEqual([undefined]);
    // Read after goBack has been seen, so an accept sent before leaving would already have had its
    // chance to show up.
    expect(await accepts()).toEqual([]);
  });
});

describe('the SMS login', () => {
  it('asks for a code and logs in to the personal centre of that user', async () => {
    world = simControl(baseUrl());
    // Unlike the other tests, this context names no phone user, so the identity has to come from
    // the number typed into the form.
    const context = await newAppContext({ platform: 'android', inApp: false });
    await context.addCookies([world.cookie]);
    const page = await context.newPage();
    await openHash(page, '/login');
    await page.getByPlaceholder('请输入手机号').fill('13800000106');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('正在获取中').waitFor();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '登录' }).click();
    await page.waitForURL(/#\/transport\/personal\/home$/);
    await page.getByText('王小红').waitFor();
    // A missing entry is read as an empty object, so the check below then fails on the absent
    // token and not on a parse.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('BaseInfo') ?? '{}'));
    // The session of a fresh login, not one handed over.
    expect(stored).toMatchObject({ token: expect.stringMatching(/^sim-token-106-/), userId: 106 });
    // One entry with the typed number shows that a single tap asked for exactly one code.
    expect((await world.log({ path: '/api/auth/v1/signs' })).map((e) => e.query.phoneNo)).toEqual([
      '13800000106',
    ]);
  });
});

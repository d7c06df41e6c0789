import { baseUrl, openHash } from '../support/browser';
import { newAppContext } from '../support/native';
import { simControl } from '../../sim/rest/control-client';

// The simulator's faults as the page meets them in a real browser: a fault injected once reaches the page
// once, and the request log holds one attempt per request the page made.

describe('a dropped connection on the signing home', () => {
  it.each([
    ['the project', 'GET', '/api/projects/v1/projects/490', '今日有效签认(次)'],
    ['the record list', 'POST', '/api/projects/v1/bills/search/signed', '加载失败'],
  ])(
    'of %s shows the network toast once, on a socket the browser had kept',
    async (_what, method, path, left) => {
      const sim = simControl(baseUrl());
      // The page's own files come over the same kept-alive sockets the service calls then reuse.
      await sim.fault({ method, path, kind: 'drop', times: 1 });
      const context = await newAppContext({
        platform: 'android',
        phone: { role: 'company_sign', signing: { roleType: 'signed', projectId: 490 } },
      });
      await context.addCookies([sim.cookie]);
      const page = await context.newPage();
      await openHash(page, '/transport/signature/signproject');

      await page.getByText('网络异常，请重试').waitFor();
      await page.getByText(left).waitFor();
      expect(await sim.log({ method, path })).toHaveLength(1);
    },
  );
});

describe('a session that ended, in a plain phone browser', () => {
  const project = '/api/projects/v1/projects/490';
  it.each([
    [
      'refused with a sign-out code',
      [{ path: project, kind: '401', code: 'A000001', message: '登录信息已失效，请重新登录' }],
      '登录信息已失效，请重新登录',
    ],
    [
      'whose token renewal is refused',
      [
        { path: project, kind: '401' },
        { path: '/api/auth/v1/token/refresh/*', kind: '500' },
      ],
      '登录已失效，请重新登录',
    ],
  ] as const)('%s tells the user, since no native sign-out takes over', async (_what, faults, notice) => {
    const sim = simControl(baseUrl());
    await sim.clearFaults();
    for (const fault of faults) await sim.fault({ ...fault, method: 'GET' });
    const context = await newAppContext({
      platform: 'android',
      inApp: false,
      phone: { role: 'company_sign', signing: { roleType: 'signed', projectId: 490 } },
    });
    await context.addCookies([sim.cookie]);
    // The session is the one an earlier login left in the browser.
    const session = JSON.stringify(await sim.session(106));
    await context.addInitScript((record) => localStorage.setItem('BaseInfo', record), session);
    const page = await context.newPage();
    await openHash(page, '/transport/signature/signproject');

    await page.getByText(notice).waitFor();
    expect(await page.getByText(notice).count()).toBe(1);
  });
});

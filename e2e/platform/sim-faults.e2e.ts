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

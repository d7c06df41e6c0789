import { openHash } from '../support/browser';
import { nativeApp, newAppContext } from '../support/native';

// The simulated native app as a web view behaves: the bridge's loading frame goes to the native side and
// leaves nothing in the browser's console.

describe.each(['android', 'ios'] as const)('the bridge handshake on %s', (platform) => {
  it('connects through the loading frame without a console error, load after load', async () => {
    const context = await newAppContext({ platform });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      // The page's own resource misses (a favicon) are not the handshake's.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(message.text());
      }
    });
    // The browser refuses the unknown scheme on some loads only, so one load proves little.
    for (let load = 0; load < 4; load++) {
      await openHash(page, `/login?load=${load}`);
      await page.reload();
      await page.getByText('获取验证码').waitFor();
      expect(await nativeApp(page).calls('getToken')).toHaveLength(1);
    }
    expect(errors).toEqual([]);
  });
});

import { pathToFileURL } from 'node:url';
import { join } from 'node:path';
import { inject } from 'vitest';
import { launchBrowser } from '../support/browser';

// The native app loads the bundle from its own files; its web view allows file pages to read their own files, as
// this flag does. The relative base must make every chunk load from there.

describe('the bundle opened from a file path', () => {
  it('loads its chunks and shows the screen of the hash route', async () => {
    const browser = await launchBrowser([
      '--allow-file-access-from-files',
      '--disable-background-networking',
      '--no-first-run',
    ]);
    const page = await browser.newPage();
    const failures: string[] = [];
    page.on('requestfailed', (r) => failures.push(r.url()));
    const url = pathToFileURL(join(inject('staticDir'), 'index.html'));
    await page.goto(`${url.href}#/login`);
    await page.getByText('获取验证码').waitFor();
    expect(await page.title()).toBe('Morvia');
    expect(failures).toEqual([]);
  });
});

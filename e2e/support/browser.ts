// The browser of a test file and the phone contexts its tests open. What a test opens here is closed when the
// test ends, and what a file opens outside its tests (a served page in beforeAll, the shared browser) when the
// file ends, by the hooks of e2e/support/setup.ts that every browser test file runs: a test file needs no
// close hooks of its own, and a test that fails half-way leaves nothing open.
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';

export const PHONE_VIEWPORT = { width: 375, height: 812 };

/** Chromium's flags for tests and the bench: no GPU, no background traffic of its own. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone as the tests and the bench see it: its viewport, touch, language and time zone. */
export const phoneContextOptions = (userAgent?: string): BrowserContextOptions => ({
  viewport: PHONE_VIEWPORT,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  userAgent,
});

type Close = () => unknown;
const opened = { test: [] as Close[], file: [] as Close[] };
let inTest = false;

/** Closes `close` when the running test ends, or when the file ends if no test is running. */
export function closeWhenDone(close: Close): void {
  (inTest ? opened.test : opened.file).push(close);
}

/** Closes `close` when the test file ends. */
export function closeWhenFileEnds(close: Close): void {
  opened.file.push(close);
}

/** For the setup's hooks: a test starts; what it opens from now on is its own. */
export function testStarts(): void {
  inTest = true;
}

/** For the setup's hooks: closes, newest first, what the test (or the file) opened. */
export async function closeOpened(scope: 'test' | 'file'): Promise<void> {
  if (scope === 'test') inTest = false;
  const closing = opened[scope].splice(0).reverse();
  const failures: unknown[] = [];
  for (const close of closing) {
    try {
      await close();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length) throw new AggregateError(failures, `${failures.length} could not be closed`);
}

let browser: Promise<Browser> | undefined;

// One browser per test file; every test gets its own context (fresh storage) at a phone viewport.
export function getBrowser(): Promise<Browser> {
  if (!browser) {
    const launched = chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: BROWSER_ARGS,
    });
    browser = launched;
    closeWhenFileEnds(async () => {
      browser = undefined;
      await (await launched.catch(() => undefined))?.close();
    });
  }
  return browser;
}

/** Closes the file's browser at once. Not needed in a test file: the shared setup closes it when the file ends. */
export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = undefined;
  await (await open?.catch(() => undefined))?.close();
}

/** A browser of the file's own, with other flags; closed when the file ends. */
export async function launchBrowser(args: string[]): Promise<Browser> {
  const own = await chromium.launch({ executablePath: inject('chromiumPath'), headless: true, args });
  closeWhenFileEnds(() => own.close());
  return own;
}

export interface PhoneContextOptions {
  userAgent?: string;
}

/** A fresh phone context (its pages with it), closed when the test that opened it ends. */
export async function newPhoneContext(opts: PhoneContextOptions = {}): Promise<BrowserContext> {
  const b = await getBrowser();
  const context = await b.newContext(phoneContextOptions(opts.userAgent));
  closeWhenDone(() => context.close());
  return context;
}

export const baseUrl = () => inject('baseUrl');

export async function openHash(page: Page, hash: string) {
  await page.goto(`${baseUrl()}/h5/#${hash}`);
}

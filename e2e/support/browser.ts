import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const PHONE_VIEWPORT = { width: 375, height: 812 };

let browser: Browser | undefined;

// One browser per test file; every test gets its own context (fresh storage) at a phone viewport.
export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

export interface PhoneContextOptions {
  userAgent?: string;
}

export async function newPhoneContext(opts: PhoneContextOptions = {}): Promise<BrowserContext> {
  const b = await getBrowser();
  return b.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent: opts.userAgent,
  });
}

export const baseUrl = () => inject('baseUrl');

export async function openHash(page: Page, hash: string) {
  await page.goto(`${baseUrl()}/h5/#${hash}`);
}

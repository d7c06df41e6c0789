// The simulated native app in a real page: built once into a single script (cached under e2e/.cache, keyed by
// its sources) and installed in every page of a browser context before the page's own code runs.
import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { build, type Rolldown } from 'vite';
import { newPhoneContext } from './browser';
import type {
  NativeApp,
  NativeAppOptions,
  NativeCall,
  NativePlatform,
  NativePush,
} from '../../sim/native/native-app';
import { userAgents } from '../../sim/native/user-agents';

// From the module's own address, so the bench (plain Node, no Vitest) can build the script too.
const here = dirname(fileURLToPath(import.meta.url));
const sourceDir = resolve(here, '../../sim/native');
const cacheDir = resolve(here, '../.cache');
const GLOBAL_NAME = 'MorviaNativeApp';

let script: Promise<string> | undefined;

async function sourceHash(): Promise<string> {
  const hash = createHash('sha256');
  // Its handlers are in a folder of their own: every source below sim/native counts.
  const files = (await readdir(sourceDir, { recursive: true }))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  for (const file of files) hash.update(file).update(await readFile(join(sourceDir, file)));
  return hash.digest('hex').slice(0, 16);
}

async function buildScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      minify: false,
      target: 'es2018',
      lib: { entry: join(sourceDir, 'browser-entry.ts'), formats: ['iife'], name: GLOBAL_NAME },
    },
  });
  const results = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunk = results.flatMap((r) => r.output).find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the simulated native app did not build');
  return chunk.code;
}

/** The simulated native app as one self-contained script. */
export function nativeAppScript(): Promise<string> {
  script ??= (async () => {
    const file = join(cacheDir, `native-app-${await sourceHash()}.js`);
    try {
      return await readFile(file, 'utf8');
    } catch {
      const code = await buildScript();
      await mkdir(cacheDir, { recursive: true });
      // Test files build in parallel: write aside, then move into place in one step.
      const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
      await writeFile(temporary, code);
      await rename(temporary, file);
      return code;
    }
  })();
  return script;
}

/** Installs the simulated native app in every page the context opens, before the page's code runs. */
export async function installNativeApp(
  context: BrowserContext,
  options: NativeAppOptions = {},
): Promise<void> {
  const code = await nativeAppScript();
  const config = JSON.stringify({ ...options, userAgent: false });
  // Frames (the bridge's loading frame among them) get no native app, so they need not evaluate its code.
  await context.addInitScript({
    content: `if (window.top === window) (function () {\n${code}\n${GLOBAL_NAME}.installInPage(${config});\n})();`,
  });
}

export interface AppContextOptions extends NativeAppOptions {
  platform: NativePlatform;
  /** False: an ordinary phone browser of that platform (no "App-company" in the user agent). */
  inApp?: boolean;
}

/** A phone context whose pages run inside the simulated native app (or, with `inApp` false, in a browser). */
export async function newAppContext(options: AppContextOptions): Promise<BrowserContext> {
  const { inApp = true, ...nativeOptions } = options;
  const userAgent = inApp
    ? userAgents[options.platform]
    : userAgents[options.platform === 'ios' ? 'iosBrowser' : 'androidBrowser'];
  const context = await newPhoneContext({ userAgent });
  await installNativeApp(context, nativeOptions);
  return context;
}

type PageWithApp = Window & { __nativeApp: NativeApp };

/** The simulated native app of one page, driven from the test (each page load starts a fresh one). */
export function nativeApp(page: Page) {
  return {
    /** Calls made so far (of `name` only, when given). */
    calls: (name?: string): Promise<NativeCall[]> =>
      page.evaluate((n) => {
        const app = (window as unknown as PageWithApp).__nativeApp;
        return JSON.parse(JSON.stringify(n ? app.callsTo(n) : app.calls));
      }, name ?? ''),
    pushes: (): Promise<NativePush[]> =>
      page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as PageWithApp).__nativeApp.pushes))),
    initCount: (): Promise<number> =>
      page.evaluate(() => (window as unknown as PageWithApp).__nativeApp.initCount),
    registeredNames: (): Promise<string[]> =>
      page.evaluate(() => (window as unknown as PageWithApp).__nativeApp.registeredNames()),
    setReply: (name: string, value: unknown): Promise<void> =>
      page.evaluate(([n, v]) => void (window as unknown as PageWithApp).__nativeApp.setReply(n, v), [
        name,
        value,
      ] as const),
    setReplyText: (name: string, text: string): Promise<void> =>
      page.evaluate(([n, t]) => void (window as unknown as PageWithApp).__nativeApp.setReplyText(n, t), [
        name,
        text,
      ] as const),
    hold: (name: string): Promise<void> =>
      page.evaluate((n) => void (window as unknown as PageWithApp).__nativeApp.hold(n), name),
    /** Answers the held calls of `name` (with `value` when given); resolves with how many there were. */
    release: (name: string, ...value: [unknown?]): Promise<number> =>
      page.evaluate(
        ([n, v]) => {
          const app = (window as unknown as PageWithApp).__nativeApp;
          return v.length ? app.release(n, v[0]) : app.release(n);
        },
        [name, value] as const,
      ),
    /** Sends a push; resolves with whether a page handler took it. */
    push: (name: string, payload?: unknown): Promise<boolean> =>
      page.evaluate(([n, p]) => (window as unknown as PageWithApp).__nativeApp.push(n, p), [
        name,
        payload,
      ] as const),
    /** Waits until `name` has been called `count` times. */
    waitForCall: async (name: string, count = 1): Promise<void> => {
      await page.waitForFunction(
        ([n, c]) => ((window as unknown as Partial<PageWithApp>).__nativeApp?.callsTo(n).length ?? 0) >= c,
        [name, count] as const,
      );
    },
  };
}

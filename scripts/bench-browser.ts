// The timed part of `npm run bench`: the production build and the minimal page, each served by the REST
// simulator, driven in Chromium at a phone viewport with the CPU slowed down 4x. Every figure is measured in
// the page's own clock (see bench-probe.ts) and returned; nothing here decides whether a figure is good.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { installNativeApp } from '../e2e/native';
import { userAgents } from '../sim/native/user-agents';
import { simControl, type SimControl } from '../sim/rest/control-client';
import { startSimServer, type SimServer } from '../sim/rest/server';
import { routeTable } from '../src/shell/app/route-table';
import { installProbe, type BenchProbe, type ContentCondition } from './bench-probe';
import { findChromium } from './find-chromium.mjs';

export const CPU_SLOWDOWN = 4;

/** Milliseconds of each run, or why the row has none. */
export type Sample = { ms: number[] } | { na: string };

export interface BrowserBenchResults {
  home: { app: Sample; minimal: Sample };
  detail: { app: Sample; minimal: Sample };
  submitToPrint: { raw: Sample; net: Sample };
  keystroke: Sample;
  heap: { first: number; after: number; screens: number } | { na: string };
}

export interface BrowserBenchOptions {
  appDir: string;
  minimalDir: string;
  runs: number;
  log?: (line: string) => void;
}

const NOT_BUILT = 'n/a (screen not built)';
const built = (screen: string) => routeTable.some((r) => r.screen === screen && r.built);

// "Content shown" for each page.
const HOME_COUNTERS: ContentCondition = {
  name: 'content',
  // The today card's figures read "--" until the counters reply has been applied.
  selector: '.sign-project-today strong',
  text: '^(?!--$).+',
};
const MINIMAL_BUTTON: ContentCondition = { name: 'content', selector: '.minimal-button' };

const TICKET_ID = 9001;
// Its plate, in the card.
const TICKET_CARD: ContentCondition = { name: 'content', selector: '#root', text: '沪A12345' };

const HOME_ROUTE = '/transport/signature/signproject';

type AppPath = string | ((sim: SimControl) => Promise<string>);

type PageWindow = Window & { __bench: BenchProbe };

class Bench {
  private browser!: Browser;
  private app!: SimServer;
  private minimal!: SimServer;

  constructor(private readonly opts: BrowserBenchOptions) {}

  log(line: string) {
    this.opts.log?.(line);
  }

  async start() {
    const executablePath = findChromium();
    if (!executablePath) throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
    // Both pages are served the same way: the REST simulator with the build under /h5/.
    this.app = await startSimServer({ port: 0, staticDir: this.opts.appDir });
    this.minimal = await startSimServer({ port: 0, staticDir: this.opts.minimalDir });
    this.browser = await chromium.launch({
      executablePath,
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
  }

  async stop() {
    await this.browser?.close();
    await this.app?.close();
    await this.minimal?.close();
  }

  /** A fresh phone context (empty cache and storage) in its own simulated world. */
  async context(
    server: SimServer,
    setting: 'app' | 'wechat',
    conditions: ContentCondition[],
  ): Promise<{ context: BrowserContext; sim: SimControl }> {
    const context = await this.browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      userAgent: setting === 'app' ? userAgents.android : userAgents.wechat,
    });
    const sim = simControl(server.url);
    await context.addCookies([sim.cookie]);
    if (setting === 'app') await installNativeApp(context, { platform: 'android' });
    // The probe's source as text; tsx keeps function names through a `__name` helper the page lacks.
    await context.addInitScript({
      content: `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(conditions)}); })();`,
    });
    return { context, sim };
  }

  async slowPage(context: BrowserContext, rate = CPU_SLOWDOWN): Promise<Page> {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return page;
  }

  /** Navigation start to the paint of the first frame showing `condition` (ms), in a fresh context. */
  async timeToContent(
    server: SimServer,
    setting: 'app' | 'wechat',
    path: AppPath,
    condition: ContentCondition,
  ): Promise<number> {
    const { context, sim } = await this.context(server, setting, [condition]);
    try {
      const page = await this.slowPage(context);
      await page.goto(`${server.url}/h5/${typeof path === 'string' ? path : await path(sim)}`);
      await page.waitForFunction(
        (name) => (window as unknown as PageWindow).__bench?.marks[name] !== undefined,
        condition.name,
        { polling: 100, timeout: 30000 },
      );
      return await page.evaluate(
        (name) => (window as unknown as PageWindow).__bench.marks[name],
        condition.name,
      );
    } finally {
      await context.close();
    }
  }

  /** The two pages alternate, run by run, so that drift in the machine's load reaches both alike. */
  async compareStartup(
    label: string,
    setting: 'app' | 'wechat',
    appPath: AppPath,
    condition: ContentCondition,
  ): Promise<{ app: Sample; minimal: Sample }> {
    const app: number[] = [];
    const minimal: number[] = [];
    // One run of each first, not counted: it warms the server, the disk cache and the browser process.
    await this.timeToContent(this.minimal, setting, '', MINIMAL_BUTTON);
    await this.timeToContent(this.app, setting, appPath, condition);
    for (let i = 0; i < this.opts.runs; i++) {
      const first = i % 2 === 0;
      if (first) minimal.push(await this.timeToContent(this.minimal, setting, '', MINIMAL_BUTTON));
      app.push(await this.timeToContent(this.app, setting, appPath, condition));
      if (!first) minimal.push(await this.timeToContent(this.minimal, setting, '', MINIMAL_BUTTON));
    }
    this.log(`${label}: app ${app.map(Math.round).join(' ')} | minimal ${minimal.map(Math.round).join(' ')}`);
    return { app: { ms: app }, minimal: { ms: minimal } };
  }

  async home() {
    if (!built('SignProjectPage')) return { app: { na: NOT_BUILT }, minimal: { na: NOT_BUILT } };
    return this.compareStartup('signing home', 'app', `#${HOME_ROUTE}`, HOME_COUNTERS);
  }

  /** The ticket detail from its short link, in the WeChat browser (no bridge; the ticket stays on show there). */
  async detail() {
    if (!built('SignDetailPage')) return { app: { na: NOT_BUILT }, minimal: { na: NOT_BUILT } };
    // The first seeded ticket was issued by the native app: its offline id begins with its time in base 62,
    // which differs from world to world.
    const link = async (sim: SimControl) => {
      const bills = await sim.table<Array<{ id: number; offlineId: string }>>('bills');
      const ticket = bills.find((b) => b.id === TICKET_ID);
      if (!ticket) throw new Error(`the simulator has no ticket ${TICKET_ID}`);
      return `#/w1/${ticket.offlineId}`;
    };
    return this.compareStartup('ticket detail', 'wechat', link, TICKET_CARD);
  }

  /** JS heap after the first screen, and after 20 more screens in a row and back again. */
  async heap(): Promise<BrowserBenchResults['heap']> {
    if (!built('SignProjectPage')) return { na: NOT_BUILT };
    const { context } = await this.context(this.app, 'app', [HOME_COUNTERS]);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      const used = async () => {
        // Twice: objects freed by the first collection's finalisers go in the second.
        await cdp.send('HeapProfiler.collectGarbage');
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      await page.goto(`${this.app.url}/h5/#${HOME_ROUTE}`);
      await page.waitForFunction(
        () => (window as unknown as PageWindow).__bench?.marks.content !== undefined,
      );
      await settle(page, 500);
      const first = await used();

      const screens = heapRoute();
      for (const hash of screens) {
        await page.evaluate((h) => (window.location.hash = h), hash);
        await settle(page, 250);
      }
      for (let i = 0; i < screens.length; i++) {
        await page.evaluate(() => window.history.back());
        await settle(page, 250);
      }
      await page.waitForFunction((route) => window.location.hash === `#${route}`, HOME_ROUTE);
      await settle(page, 500);
      const after = await used();
      this.log(`heap: ${first} -> ${after} bytes over ${screens.length} screens`);
      return { first, after, screens: screens.length };
    } finally {
      await context.close();
    }
  }
}

/** Lets the page finish what a navigation started: two frames, then a pause. */
async function settle(page: Page, ms: number) {
  await page.evaluate(
    (wait) =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, wait))),
      ),
    ms,
  );
}

// Sample values for the route parameters of the screens visited in the heap round trip.
const PARAMS: Record<string, string> = {
  id: '490',
  o: 'Q7mZp2Lx9A',
  roleType: 'signed',
  enterType: 'h5',
  orgId: '1001',
  orgName: '第一车队',
  userId: '105',
  isEdit: '0',
  date: '2024-01-01',
};

/** Twenty screens after the signing home: the built ones first, then others in the table's order. */
function heapRoute(count = 20): string[] {
  const seen = new Set<string>(['SignProjectPage']);
  const pick = (route: (typeof routeTable)[number]) => {
    if (seen.has(route.screen)) return null;
    seen.add(route.screen);
    return route.path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(PARAMS[name] ?? '1'));
  };
  const ordered = [...routeTable.filter((r) => r.built), ...routeTable.filter((r) => !r.built)];
  const paths: string[] = [];
  for (const route of ordered) {
    const path = pick(route);
    if (path) paths.push(path);
    if (paths.length === count) break;
  }
  return paths;
}

export async function runBrowserBench(opts: BrowserBenchOptions): Promise<BrowserBenchResults> {
  const bench = new Bench(opts);
  await bench.start();
  try {
    const home = await bench.home();
    const detail = await bench.detail();
    const heap = await bench.heap();
    return {
      home,
      detail,
      submitToPrint: { raw: { na: NOT_BUILT }, net: { na: NOT_BUILT } },
      keystroke: { na: NOT_BUILT },
      heap,
    };
  } finally {
    await bench.stop();
  }
}

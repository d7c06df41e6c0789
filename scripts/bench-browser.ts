// The timed part of `npm run bench`: the production build and the minimal page, each served by the REST
// simulator, driven in Chromium at a phone viewport with the CPU slowed down 4x. Every figure is measured in
// the page's own clock (see bench-probe.ts) and returned; nothing here decides whether a figure is good.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { BROWSER_ARGS, phoneContextOptions } from '../e2e/support/browser';
import { installNativeApp } from '../e2e/support/native';
import {
  fillTicket as fillTheTicket,
  pickVehicle,
  PLATE,
  printChoice,
  toggleCoupon,
} from '../e2e/support/steps';
import type { NativeAppOptions } from '../sim/native/native-app';
import { userAgents } from '../sim/native/user-agents';
import { simControl, type SimControl } from '../sim/rest/control-client';
import { startSimServer, type SimServer } from '../sim/rest/server';
import { routeRows } from '../src/shell/routes/routes';
import { installProbe, type BenchProbe, type ContentCondition, type NativeWait } from './bench-probe';
import { loaderFiles, readScreenLoaders } from './bundle-graph.mjs';
import { findChromium } from './find-chromium.mjs';

export const CPU_SLOWDOWN = 4;

export const BENCH_PARTS = [
  'home',
  'detail',
  'sign',
  'heap',
  'dashboard',
  'map',
  'reports',
  'trips',
] as const;
export type BenchPart = (typeof BENCH_PARTS)[number];

/** Milliseconds of each run, or why the row has none. */
export type Sample = { ms: number[] } | { na: string };

/** One start-up: navigation to content (ms), and when the steps on the way were done. */
interface Run {
  ms: number;
  phases: Record<string, number | undefined>;
}

export interface StartupPair {
  app: Sample;
  minimal: Sample;
  /** The floor page (only for the signing home): what the protocol itself takes. */
  floor?: Sample;
  /** Phase -> when it was done in each run (ms since navigation). */
  phases?: Record<string, number[]>;
}

export interface BrowserBenchResults {
  home: StartupPair;
  detail: StartupPair;
  submitToPrint: { raw: Sample; net: Sample };
  keystroke: Sample;
  heap:
    | { first: HeapFigures; after: HeapFigures; again: HeapFigures; screens: number; skipped: number }
    | { na: string };
  dashboard: DashboardFigures;
  map: MapFigures;
  reports: ReportFigures;
  trips: TripMapFigures;
}

/** The trip map and the congestion map, drawn from many positions. */
export interface TripMapFigures {
  /** From the report home, the trip's route set to the paint of its last overlay. */
  open: Sample;
  /** On the way: the paint of the trip's brief and of its first overlay, in each run. */
  openPhases: Record<string, number[]>;
  /** Overlays of that trip, and the positions its lines drew (go leg, return leg, queue). */
  overlays: number | null;
  legPoints: number[];
  /** Navigation to the paint of the congestion detail's last overlay, with many live vehicles. */
  congestion: Sample;
  congestionVehicles: number | null;
  /** Memory after each of ten trips paged through with 上一趟 and 下一趟, from the first. */
  heap: { visits: Array<HeapFigures & { trip: number }> } | { na: string };
}

/** The trip reports' figures. */
export interface ReportFigures {
  /** Navigation to the report home's first trip card. */
  home: Sample;
  /** Navigation to the first card of the suspect list over 500 suspect trips. */
  suspect: Sample;
  /** Long tasks (ms each) while a script scrolls that list to its end. */
  scrollLongTasks: Sample;
  /** A tap on the date bar to the calendar's months drawn, and how many months it drew. */
  calendar: Sample;
  calendarMonths: number | null;
}

/** The project detail's small map and the full map. */
export interface MapFigures {
  /** Navigation to the paint of the detail's drawn fence. */
  open: Sample;
  /** Memory after the detail, and after ten rounds to the full map and back. */
  heap: { first: HeapFigures; after: HeapFigures; rounds: number } | { na: string };
}

/** The project dashboard's figures. */
export interface DashboardFigures {
  /** Navigation to the hourly chart's first paint. */
  open: Sample;
  /** A tap on a column title to the paint of the sorted table, 300 vehicles. */
  sort: Sample;
  /** A tap on a fleet card to the paint of its filled popup. */
  popup: Sample;
  /** Frame intervals while a finger pulls the page down. */
  pullFrames: Sample;
}

/** JS heap in use after garbage collection, with the page's DOM nodes and JS event listeners. */
export interface HeapFigures {
  heap: number;
  nodes: number;
  listeners: number;
}

export interface BrowserBenchOptions {
  appDir: string;
  minimalDir: string;
  /** The floor page's build: the signing home's native calls and requests, without a framework. */
  floorDir: string;
  runs: number;
  log?: (line: string) => void;
  /** The parts to run (all when not given). */
  parts?: BenchPart[];
  /** Where to keep a screenshot of a part that failed. */
  screenshotDir?: string;
}

const NOT_BUILT = 'n/a (screen not built)';
// The built screens, read from the areas' loader files: the app's route table would bring app code along
// (the HTTP client, the widget kit's style sheets) that does not load in node.
const builtScreens = new Set(
  loaderFiles().flatMap((file) =>
    readScreenLoaders(
      readFileSync(fileURLToPath(new URL(`../${file}`, import.meta.url)), 'utf8'),
      file,
    ).flatMap((loader) => loader.names),
  ),
);
const routeTable = routeRows.map(([path, , , screen]) => ({ path, screen, built: builtScreens.has(screen) }));
const built = (screen: string) => builtScreens.has(screen);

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

const DASHBOARD_ROUTE = '/transport/analysis/detail?id=490&name=滨江花园二期&index=0';
// Bars of own vehicles, drawn once the chart reply is in.
const DASHBOARD_CHART: ContentCondition = {
  name: 'content',
  selector: '.analysis-chart svg path[fill="#497BFF"]',
};
const MAP_DETAIL_ROUTE = '/transport/detail/490';
// The fence of the small map, drawn once the detail and the map engine are in.
const MAP_FENCE: ContentCondition = { name: 'content', selector: '.project-detail-map-view path' };
const MAP_ROUNDS = 10;

const REPORT_HOME_ROUTE = '/transport/reportform/home';
const TRIP_CARD: ContentCondition = { name: 'content', selector: '.trip-card' };
const CALENDAR_TAPS = 5;
const SCROLL_STEPS = 40;

/** 500 trips; every other trip the sim adds is suspect. */
const SUSPECT_TRIPS = 1000;

const SORT_TAPS = 10;
const POPUP_TAPS = 5;
const PULL_FRAMES = 40;

/** A vehicle table of `count` rows, for the sort timing. */
const manyVehicles = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    vehicleId: 5000 + i,
    fleetId: 1001,
    numberPlate: `沪D${String(10000 + i)}`,
    fleetName: '第一车队',
    recordCount: (i * 7) % 23,
    firstRecord: `2024-03-10 ${String(7 + (i % 5)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
    firstDriverName: '李大勇',
    lastRecord: `2024-03-10 ${String(12 + (i % 7)).padStart(2, '0')}:${String((i * 3) % 60).padStart(2, '0')}:00`,
    lastDriverName: '王建军',
  }));

const TRIP_ID = 7001;
/** Every trajectory reply is stretched to this many positions (the service sends at most 2,000). */
const TRIP_POINTS = 2000;
const HEAP_TRIPS = 10;
const LIVE_VEHICLES = 50;
const OVERLAY = '[data-kind]';
const CONGESTION_ROUTE =
  '/transport/earth/congestion/detail?id=490&projectid=490&name=%E6%BB%A8%E6%B1%9F&earthSiteId=S01' +
  '&earthSiteName=%E4%B8%9C%E5%8C%BA%E5%8D%B8%E7%82%B9&projectlonglat=121.475%2C31.235';

/**
 * Puts a world at 15:00 on the day before its today, and gives that day. Its seeded trips are then over by the
 * page's clock whatever the time of day: each return leg is the twelve hours after the unloading.
 */
async function dayBefore(sim: SimControl): Promise<string> {
  const { time } = await sim.clock();
  const day = new Date(`${time.slice(0, 10)}T00:00:00Z`);
  day.setUTCDate(day.getUTCDate() - 1);
  const text = day.toISOString().slice(0, 10);
  await sim.reset(`${text} 15:00:00`);
  return text;
}

/** The report home over one day. */
const reportHomeOn = (day: string) => {
  const at = encodeURIComponent(`${day} 00:00:00`);
  return `${REPORT_HOME_ROUTE}?startDate=${at}&endDate=${at}`;
};

type Fix = [number, number];
const lerp = (a: Fix, b: Fix, f: number): Fix => [a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f];

/** The simulator's positions of a window, `count` of them along the same way. */
function stretchTrajectory(reply: unknown, count: number): unknown {
  const fixes = (Array.isArray(reply) ? reply : [])
    .map((e: { location?: unknown }) => e?.location)
    .filter((l): l is Fix => Array.isArray(l) && l.length === 2);
  if (fixes.length < 2) return reply;
  return Array.from({ length: count }, (_, i) => {
    const at = (i * (fixes.length - 1)) / (count - 1);
    const j = Math.min(Math.floor(at), fixes.length - 2);
    return { location: lerp(fixes[j], fixes[j + 1], at - j) };
  });
}

/** `count` vehicles spread between the first and last vehicle the simulator has, half of them going back. */
function manyLiveVehicles(reply: unknown, count: number): unknown {
  const r = (reply ?? {}) as { latestGpsMap?: Array<{ lastFirstGps?: Fix } | null> };
  const fixes = (r.latestGpsMap ?? []).flatMap((v) => (v?.lastFirstGps ? [v.lastFirstGps] : []));
  if (fixes.length < 2) return reply;
  const [from, to] = [fixes[0], fixes[fixes.length - 1]];
  const latestGpsMap = Array.from({ length: count }, (_, i) => {
    const f = i / (count - 1);
    const back = i % 2 === 1;
    return { lastSecondGps: lerp(from, to, back ? f + 0.01 : f - 0.01), lastFirstGps: lerp(from, to, f) };
  });
  return { ...r, goCount: Math.ceil(count / 2), returnCount: Math.floor(count / 2), latestGpsMap };
}

/** Resolves with the number of overlays once it has not changed for `quietMs`. */
function overlaysSettled(page: Page, quietMs = 800): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    let last = -1;
    let since = performance.now();
    const tick = () => {
      const n = document.querySelectorAll(${JSON.stringify(OVERLAY)}).length;
      if (n !== last) { last = n; since = performance.now(); }
      if (n > 0 && performance.now() - since >= ${quietMs}) return resolve(n);
      setTimeout(tick, 50);
    };
    tick();
  })`);
}

type AppPath = string | ((sim: SimControl) => Promise<string>);

type PageWindow = Window & { __bench: BenchProbe };

class Bench {
  private browser!: Browser;
  private app!: SimServer;
  private minimal!: SimServer;
  private floor!: SimServer;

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
    this.floor = await startSimServer({ port: 0, staticDir: this.opts.floorDir });
    this.browser = await chromium.launch({ executablePath, headless: true, args: BROWSER_ARGS });
  }

  async stop() {
    await this.browser?.close();
    await this.app?.close();
    await this.minimal?.close();
    await this.floor?.close();
  }

  /** A fresh phone context (empty cache and storage) in its own simulated world. */
  async context(
    server: SimServer,
    setting: 'app' | 'wechat',
    conditions: ContentCondition[],
    native: NativeAppOptions = {},
  ): Promise<{ context: BrowserContext; sim: SimControl }> {
    const context = await this.browser.newContext(
      phoneContextOptions(setting === 'app' ? userAgents.android : userAgents.wechat),
    );
    const sim = simControl(server.url);
    await context.addCookies([sim.cookie]);
    if (setting === 'app') await installNativeApp(context, { platform: 'android', ...native });
    // The probe's source as text; tsx keeps function names through a `__name` helper the page lacks.
    await context.addInitScript({
      content: `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(conditions)}); })();`,
    });
    return { context, sim };
  }

  /** With --verbose: where a part that failed stood, for a look. */
  async keepScreenshot(page: Page | undefined, name: string) {
    if (!this.opts.screenshotDir || !page) return;
    const path = `${this.opts.screenshotDir}/${name}-failed.png`;
    await page.screenshot({ path }).then(
      () => this.log(`${name}: failed; the page as it stood is in ${path}`),
      () => undefined,
    );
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
  ): Promise<Run> {
    const { context, sim } = await this.context(server, setting, [condition]);
    try {
      const page = await this.slowPage(context);
      await page.goto(`${server.url}/h5/${typeof path === 'string' ? path : await path(sim)}`);
      await page.waitForFunction(
        (name) => (window as unknown as PageWindow).__bench?.marks[name] !== undefined,
        condition.name,
        { polling: 100, timeout: 30000 },
      );
      return await page.evaluate((name) => {
        const probe = (window as unknown as PageWindow).__bench;
        const content = probe.marks[name];
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        // (No named functions in here: the page lacks the helper tsx wraps them in.)
        const answered: Record<string, number | undefined> = {};
        for (const w of probe.native) answered[w.name] ??= w.end;
        const services = performance
          .getEntriesByType('resource')
          .filter((r) => new URL(r.name).pathname.includes('/api/') && r.startTime < content);
        const phases: Record<string, number | undefined> = {
          'first paint': paint?.startTime,
          'session from the native app (getToken answered)': answered.getToken,
          'signing context (signProject answered)': answered.signProject,
          'first service request sent': services.length
            ? Math.min(...services.map((r) => r.startTime))
            : undefined,
          'last service reply before the content': services.length
            ? Math.max(...services.map((r) => (r as PerformanceResourceTiming).responseEnd))
            : undefined,
        };
        return { ms: content, phases };
      }, condition.name);
    } finally {
      await context.close();
    }
  }

  /**
   * The pages alternate, run by run, so that drift in the machine's load reaches them alike. With `floorPath`
   * the floor page runs too, at that path, waiting for the same content as the app.
   */
  async compareStartup(
    label: string,
    setting: 'app' | 'wechat',
    appPath: AppPath,
    condition: ContentCondition,
    floorPath?: string,
  ): Promise<StartupPair> {
    const app: Run[] = [];
    const minimal: Run[] = [];
    const floor: Run[] = [];
    const floorRun = async () => {
      if (floorPath !== undefined)
        floor.push(await this.timeToContent(this.floor, setting, floorPath, condition));
    };
    // One run of each first, not counted: it warms the server, the disk cache and the browser process.
    await this.timeToContent(this.minimal, setting, '', MINIMAL_BUTTON);
    await this.timeToContent(this.app, setting, appPath, condition);
    if (floorPath !== undefined) await this.timeToContent(this.floor, setting, floorPath, condition);
    for (let i = 0; i < this.opts.runs; i++) {
      const first = i % 2 === 0;
      if (first) {
        minimal.push(await this.timeToContent(this.minimal, setting, '', MINIMAL_BUTTON));
        await floorRun();
      }
      app.push(await this.timeToContent(this.app, setting, appPath, condition));
      if (!first) {
        await floorRun();
        minimal.push(await this.timeToContent(this.minimal, setting, '', MINIMAL_BUTTON));
      }
    }
    const ms = (runs: Run[]) => runs.map((r) => r.ms);
    this.log(
      `${label}: app ${ms(app).map(Math.round).join(' ')} | minimal ${ms(minimal).map(Math.round).join(' ')}` +
        (floor.length ? ` | floor ${ms(floor).map(Math.round).join(' ')}` : ''),
    );
    // Where the app's time went, phase by phase (each the median over the runs that had it).
    const phases: Record<string, number[]> = {};
    for (const run of app) {
      for (const [phase, at] of Object.entries(run.phases)) {
        if (at !== undefined) (phases[phase] ??= []).push(at);
      }
    }
    return {
      app: { ms: ms(app) },
      minimal: { ms: ms(minimal) },
      ...(floor.length ? { floor: { ms: ms(floor) } } : {}),
      phases,
    };
  }

  async home(): Promise<StartupPair> {
    if (!built('SignProjectPage')) return { app: { na: NOT_BUILT }, minimal: { na: NOT_BUILT } };
    return this.compareStartup('signing home', 'app', `#${HOME_ROUTE}`, HOME_COUNTERS, '');
  }

  /** The ticket detail from its short link, in the WeChat browser (no bridge; the ticket stays on show there). */
  async detail(): Promise<StartupPair> {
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

  /**
   * On the sign page: from the submit tap to the print job reaching the native app (each of `SUBMITS` tickets
   * signed anew), and from a keystroke in the amount field to the paint that shows it. The CPU is slowed down
   * only while a measured interaction runs, so that walking to the sign page takes less of the bench's time.
   */
  async signPage(): Promise<Pick<BrowserBenchResults, 'submitToPrint' | 'keystroke'>> {
    const needed = ['SignProjectPage', 'VehicleSearchPage', 'SignPage'];
    if (!needed.every(built)) {
      return {
        submitToPrint: { raw: { na: NOT_BUILT }, net: { na: NOT_BUILT } },
        keystroke: { na: NOT_BUILT },
      };
    }
    const world = simControl(this.app.url);
    const { time } = await world.clock();
    // A GPS time in the day shift of the world's today, as the phone reports it.
    const gpsTime = `${time.slice(0, 10)} 10:20:30`;
    const { context } = await this.context(this.app, 'app', [HOME_COUNTERS], {
      phone: { role: 'company_sign', signing: { roleType: 'signed', projectId: 490 }, gpsTime },
    });
    await context.clearCookies();
    await context.addCookies([world.cookie]);
    let shown: Page | undefined;
    try {
      const page = await context.newPage();
      shown = page;
      const cdp = await context.newCDPSession(page);
      const rate = (r: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
      const probe = () => page.evaluate(() => (window as unknown as PageWindow).__bench);

      await page.goto(`${this.app.url}/h5/#${HOME_ROUTE}`);
      await pickVehicle(page);
      await fillTicket(page, true);

      // Keystrokes: a digit, then its deletion, so the amount stays what it was.
      const field = page.getByPlaceholder('请输入方量');
      await field.click();
      const keysBefore = (await probe()).keys.length + 1;
      await page.keyboard.press('End');
      await page.waitForFunction(
        (n) => (window as unknown as PageWindow).__bench.keys.length >= n,
        keysBefore,
      );
      await rate(CPU_SLOWDOWN);
      for (let i = 0; i < SUBMITS; i++) {
        await page.keyboard.press(i % 2 === 0 ? '5' : 'Backspace');
        await page.waitForFunction(
          (n) => (window as unknown as PageWindow).__bench.keys.length >= n,
          keysBefore + i + 1,
          { polling: 20 },
        );
        await page.waitForTimeout(50);
      }
      await rate(1);
      const keys = (await probe()).keys.slice(keysBefore).map(([, ms]) => ms);
      await field.blur();

      const raw: number[] = [];
      const net: number[] = [];
      for (let i = 0; i < SUBMITS; i++) {
        if (i > 0) {
          await page.evaluate((hash) => (window.location.hash = hash), SIGN_ROUTE);
          await page.getByText(PLATE).first().waitFor();
          await fillTicket(page, false);
        }
        const before = await probe();
        const clicksBefore = before.clicks.length;
        const nativeBefore = before.native.length;
        await rate(CPU_SLOWDOWN);
        await page.getByRole('button', { name: SUBMIT }).tap();
        await page.waitForFunction(
          (n) =>
            (window as unknown as PageWindow).__bench.native.slice(n).some((w) => w.url === 'toPrintPage'),
          nativeBefore,
          { polling: 20, timeout: 20000 },
        );
        await rate(1);
        const after = await probe();
        const tap = after.clicks[clicksBefore];
        const job = after.native.slice(nativeBefore).find((w) => w.url === 'toPrintPage')!;
        raw.push(job.start - tap);
        net.push(job.start - tap - nativeTime(after.native, tap, job.start));
        await page.waitForURL(/signature\/signresult/);
      }
      this.log(`submit: ${raw.map(Math.round).join(' ')} | net ${net.map(Math.round).join(' ')}`);
      this.log(`keys: ${keys.map(Math.round).join(' ')}`);
      return { submitToPrint: { raw: { ms: raw }, net: { ms: net } }, keystroke: { ms: keys } };
    } catch (error) {
      await this.keepScreenshot(shown, 'sign-page');
      throw error;
    } finally {
      await context.close();
    }
  }

  /**
   * The project dashboard: navigation to the chart's first paint (fresh contexts); then in one page, with the
   * CPU slowed down only while measured, a sort tap on a table of 300 vehicles, a fleet card to its filled
   * popup, and the frame intervals of a pull.
   */
  async dashboard(): Promise<DashboardFigures> {
    if (!built('AnalysisDetailPage')) {
      return {
        open: { na: NOT_BUILT },
        sort: { na: NOT_BUILT },
        popup: { na: NOT_BUILT },
        pullFrames: { na: NOT_BUILT },
      };
    }
    const open: number[] = [];
    await this.timeToContent(this.app, 'app', `#${DASHBOARD_ROUTE}`, DASHBOARD_CHART);
    for (let i = 0; i < this.opts.runs; i++) {
      open.push((await this.timeToContent(this.app, 'app', `#${DASHBOARD_ROUTE}`, DASHBOARD_CHART)).ms);
    }
    const { context } = await this.context(this.app, 'app', [DASHBOARD_CHART]);
    let shown: Page | undefined;
    try {
      await context.route('**/api/projects/v1/analysis/search/project_vehicle', (route) =>
        route.fulfill({ json: manyVehicles(300) }),
      );
      const page = await context.newPage();
      shown = page;
      const cdp = await context.newCDPSession(page);
      const rate = (r: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
      await page.goto(`${this.app.url}/h5/#${DASHBOARD_ROUTE}`);
      await page.getByRole('tab', { name: /^车辆\(/ }).click();
      // The whole list, as after "展开查看全部车辆".
      await page.getByText('展开查看全部车辆').click();

      const sort: number[] = [];
      await rate(CPU_SLOWDOWN);
      for (let i = 0; i < SORT_TAPS; i++) {
        const column = i % 2 === 0 ? 3 : 2;
        sort.push(
          await tapToPaint(
            page,
            `.a-sortable-table-title:nth-child(${column})`,
            `.a-sortable-table-title:nth-child(${column}) [aria-label^="sorted"]`,
          ),
        );
      }
      await rate(1);

      await page.getByRole('tab', { name: /^车队\(/ }).click();
      await page.locator('.a-stat-card-title').first().waitFor();
      const popup: number[] = [];
      for (let i = 0; i < POPUP_TAPS; i++) {
        await rate(CPU_SLOWDOWN);
        popup.push(await tapToPaint(page, '.a-stat-card-title', '.a-detail-popup-1 .a-sortable-table-row'));
        await rate(1);
        await page.locator('.a-detail-popup-1 [aria-label="关闭"]').click();
        await page.locator('.a-detail-popup-1 .a-sortable-table-row').waitFor({ state: 'detached' });
      }

      await page.locator('.analysis-scroll').evaluate((area) => area.scrollTo(0, 0));
      await rate(CPU_SLOWDOWN);
      const pullFrames = await pullFrameIntervals(page, PULL_FRAMES);
      await rate(1);
      this.log(`dashboard: open ${open.map(Math.round).join(' ')} | sort ${sort.map(Math.round).join(' ')}`);
      this.log(
        `dashboard: popup ${popup.map(Math.round).join(' ')} | pull ${pullFrames.map(Math.round).join(' ')}`,
      );
      return { open: { ms: open }, sort: { ms: sort }, popup: { ms: popup }, pullFrames: { ms: pullFrames } };
    } catch (error) {
      await this.keepScreenshot(shown, 'dashboard');
      throw error;
    } finally {
      await context.close();
    }
  }

  /**
   * The project detail: navigation to its small map's fence (fresh contexts); then, in one page, the heap after
   * the detail and after ten rounds to the full map and back.
   */
  async map(): Promise<MapFigures> {
    if (!built('ProjectDetailPage') || !built('ProjectMapPage'))
      return { open: { na: NOT_BUILT }, heap: { na: NOT_BUILT } };
    const open: number[] = [];
    await this.timeToContent(this.app, 'app', `#${MAP_DETAIL_ROUTE}`, MAP_FENCE);
    for (let i = 0; i < this.opts.runs; i++) {
      open.push((await this.timeToContent(this.app, 'app', `#${MAP_DETAIL_ROUTE}`, MAP_FENCE)).ms);
    }
    const { context } = await this.context(this.app, 'app', [MAP_FENCE]);
    let shown: Page | undefined;
    try {
      const page = await context.newPage();
      shown = page;
      const cdp = await context.newCDPSession(page);
      const detailFence = page.locator('.project-detail-map-view path');
      await page.goto(`${this.app.url}/h5/#${MAP_DETAIL_ROUTE}`);
      await detailFence.waitFor();
      await settle(page, 500);
      const first = await heapUsage(cdp);
      for (let i = 0; i < MAP_ROUNDS; i++) {
        await page.getByText('地图', { exact: true }).click();
        await page.locator('.project-map-view path').waitFor();
        await page.evaluate(() => window.history.back());
        await detailFence.waitFor();
        await settle(page, 250);
      }
      await settle(page, 500);
      const after = await heapUsage(cdp);
      this.log(`map: open ${open.map(Math.round).join(' ')} | heap ${JSON.stringify({ first, after })}`);
      return { open: { ms: open }, heap: { first, after, rounds: MAP_ROUNDS } };
    } catch (error) {
      await this.keepScreenshot(shown, 'map');
      throw error;
    } finally {
      await context.close();
    }
  }

  /**
   * The trip reports: navigation to the report home's first card and to the first card of a suspect list of
   * 500 trips (fresh contexts); then the long tasks while that list scrolls to its end, and the calendar
   * opened from the home's date bar, with the months it drew.
   */
  async reports(): Promise<ReportFigures> {
    const na = (why: string): ReportFigures => ({
      home: { na: why },
      suspect: { na: why },
      scrollLongTasks: { na: why },
      calendar: { na: why },
      calendarMonths: null,
    });
    if (!built('ReportHomePage') || !built('NonstandardTripsPage')) return na(NOT_BUILT);
    const suspectPath = async (sim: SimControl) => {
      await sim.addTrips(SUSPECT_TRIPS);
      const { time } = await sim.clock();
      const day = encodeURIComponent(`${time.slice(0, 10)} 00:00:00`);
      return `#/transport/reportform/nonstandard?startDate=${day}&endDate=${day}&shift=undefined`;
    };
    const home: number[] = [];
    const suspect: number[] = [];
    await this.timeToContent(this.app, 'app', `#${REPORT_HOME_ROUTE}`, TRIP_CARD);
    for (let i = 0; i < this.opts.runs; i++) {
      home.push((await this.timeToContent(this.app, 'app', `#${REPORT_HOME_ROUTE}`, TRIP_CARD)).ms);
      suspect.push((await this.timeToContent(this.app, 'app', suspectPath, TRIP_CARD)).ms);
    }
    const { context, sim } = await this.context(this.app, 'app', [TRIP_CARD]);
    let shown: Page | undefined;
    try {
      const page = await context.newPage();
      shown = page;
      const cdp = await context.newCDPSession(page);
      const rate = (r: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
      await page.goto(`${this.app.url}/h5/${await suspectPath(sim)}`);
      await page.locator('.trip-card').first().waitFor();
      await page.evaluate(`(() => {
        window.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: false });
      })()`);
      await rate(CPU_SLOWDOWN);
      for (let i = 0; i < SCROLL_STEPS; i++) {
        await page.mouse.wheel(0, 1200);
        await page.evaluate('new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 30)))');
      }
      await rate(1);
      const longTasks = (await page.evaluate('window.__longTasks')) as number[];

      await page.goto(`${this.app.url}/h5/#${REPORT_HOME_ROUTE}`);
      await page.locator('.report-date-bar-text').waitFor();
      const calendar: number[] = [];
      let months: number | null = null;
      for (let i = 0; i < CALENDAR_TAPS; i++) {
        await rate(CPU_SLOWDOWN);
        calendar.push(
          await tapToPaint(page, '.report-date-bar-text', '.adm-calendar-picker-view-body [data-year-month]'),
        );
        await rate(1);
        months = await page.locator('.adm-calendar-picker-view-body [data-year-month]').count();
        await page.locator('.adm-popup-close-icon').click();
        await page.locator('.adm-calendar-picker-view-body').waitFor({ state: 'detached' });
      }
      this.log(
        `reports: home ${home.map(Math.round).join(' ')} | suspect ${suspect.map(Math.round).join(' ')}`,
      );
      this.log(
        `reports: long tasks ${longTasks.map(Math.round).join(' ')} | calendar ${calendar.map(Math.round).join(' ')}`,
      );
      return {
        home: { ms: home },
        suspect: { ms: suspect },
        scrollLongTasks: longTasks.length ? { ms: longTasks } : { na: 'none' },
        calendar: { ms: calendar },
        calendarMonths: months,
      };
    } catch (error) {
      await this.keepScreenshot(shown, 'reports');
      throw error;
    } finally {
      await context.close();
    }
  }

  /**
   * The trip map with every trajectory reply stretched to 2,000 positions: from the report home (started, in the
   * app) the trip's route is set and timed to the paint of its last overlay (fresh contexts); then, in one page,
   * the heap after the first trip and after ten trips paged through with 上一趟 and 下一趟. The congestion detail
   * with 50 live vehicles: navigation (the native app opens it in a web view of its own) to its last overlay.
   */
  async trips(): Promise<TripMapFigures> {
    if (!built('ReportHomePage') || !built('NewTripDetailPage') || !built('CongestionDetailPage')) {
      const na = { na: NOT_BUILT };
      return {
        open: na,
        openPhases: {},
        overlays: null,
        legPoints: [],
        congestion: na,
        congestionVehicles: null,
        heap: na,
      };
    }
    const manyPositions = (context: BrowserContext) =>
      context.route('**/api/brainservice/v1/trajectories/search', async (route) => {
        const reply = await route.fetch();
        await route.fulfill({ response: reply, json: stretchTrajectory(await reply.json(), TRIP_POINTS) });
      });
    const tripRoute = async (sim: SimControl) => {
      const trips = await sim.table<Array<{ id: number; shiftDate: string }>>('trips');
      const trip = trips.find((t) => t.id === TRIP_ID);
      if (!trip) throw new Error(`the simulator has no trip ${TRIP_ID}`);
      return `/transport/reportform/newDetail/${TRIP_ID}/${encodeURIComponent(trip.shiftDate)}`;
    };

    // One trip opened from the started report home; `overlays` null: count them once they have settled.
    const openTrip = async (overlays: number | null) => {
      const conditions: ContentCondition[] = [
        { name: 'overlays', selector: OVERLAY, count: overlays ?? 1 },
        { name: 'brief', selector: '.trip-map-plate' },
        { name: 'first overlay', selector: OVERLAY },
      ];
      const { context, sim } = await this.context(this.app, 'app', conditions);
      try {
        await manyPositions(context);
        const page = await this.slowPage(context);
        await page.goto(`${this.app.url}/h5/#${reportHomeOn(await dayBefore(sim))}`);
        await page.locator('.trip-card').first().waitFor({ timeout: 30000 });
        await settle(page, 300);
        const route = await tripRoute(sim);
        const start = await page.evaluate((hash) => {
          const at = performance.now();
          window.location.hash = hash;
          return at;
        }, route);
        await page.waitForFunction(
          () => (window as unknown as PageWindow).__bench?.marks.overlays !== undefined,
          undefined,
          { polling: 100, timeout: 60000 },
        );
        const marks = await page.evaluate(() => (window as unknown as PageWindow).__bench.marks);
        const phases = {
          "the trip's brief painted": marks.brief - start,
          'its first overlay painted': marks['first overlay'] - start,
        };
        const ms = marks.overlays - start;
        if (overlays !== null) return { ms, phases, overlays, legPoints: [] };
        const settled = await overlaysSettled(page);
        // Go leg, return leg, queue.
        const legPoints = await page.evaluate(() =>
          ['108', '110', '120'].map(
            (z) =>
              document
                .querySelector(`[data-kind="polyline"][data-z="${z}"]`)
                ?.getAttribute('data-lnglat')
                ?.split(';').length ?? 0,
          ),
        );
        return { ms, phases, overlays: settled, legPoints };
      } finally {
        await context.close();
      }
    };
    const first = await openTrip(null);
    const open: number[] = [];
    const openPhases: Record<string, number[]> = {};
    for (let i = 0; i < this.opts.runs; i++) {
      const run = await openTrip(first.overlays);
      open.push(run.ms);
      for (const [phase, at] of Object.entries(run.phases)) (openPhases[phase] ??= []).push(at);
    }

    // The congestion detail, as the native app opens it: a fresh page at its route.
    const manyVehicles = (context: BrowserContext) =>
      context.route('**/api/gps/v1/lives/search/vehicles', async (route) => {
        const reply = await route.fetch();
        await route.fulfill({ response: reply, json: manyLiveVehicles(await reply.json(), LIVE_VEHICLES) });
      });
    const openCongestion = async (overlays: number | null) => {
      const condition: ContentCondition = { name: 'overlays', selector: OVERLAY, count: overlays ?? 1 };
      const { context } = await this.context(this.app, 'app', [condition]);
      try {
        await manyVehicles(context);
        const page = await this.slowPage(context);
        await page.goto(`${this.app.url}/h5/#${CONGESTION_ROUTE}`);
        await page.waitForFunction(
          () => (window as unknown as PageWindow).__bench?.marks.overlays !== undefined,
          undefined,
          { polling: 100, timeout: 60000 },
        );
        const ms = await page.evaluate(() => (window as unknown as PageWindow).__bench.marks.overlays);
        if (overlays !== null) return { ms, overlays, vehicles: null };
        const settled = await overlaysSettled(page);
        const vehicles = await page.locator('[data-kind="marker"][data-z="94"]').count();
        return { ms, overlays: settled, vehicles };
      } finally {
        await context.close();
      }
    };
    const congestionFirst = await openCongestion(null);
    const congestion: number[] = [];
    for (let i = 0; i < this.opts.runs; i++)
      congestion.push((await openCongestion(congestionFirst.overlays)).ms);

    const heap = await attempt(
      () => this.tripHeap(manyPositions),
      (na) => ({ na }),
    );
    this.log(
      `trips: ${first.overlays} overlays, legs ${first.legPoints.join('/')} | open ${open.map(Math.round).join(' ')}`,
    );
    this.log(
      `trips: congestion ${congestionFirst.overlays} overlays, ${congestionFirst.vehicles} vehicles | ` +
        `${congestion.map(Math.round).join(' ')} | heap ${JSON.stringify(heap)}`,
    );
    return {
      open: { ms: open },
      openPhases,
      overlays: first.overlays,
      legPoints: first.legPoints,
      congestion: { ms: congestion },
      congestionVehicles: congestionFirst.vehicles,
      heap,
    };
  }

  /** Heap after the first trip opened from the report home, and after paging on to ten trips. */
  private async tripHeap(
    manyPositions: (context: BrowserContext) => Promise<unknown>,
  ): Promise<TripMapFigures['heap']> {
    const { context, sim } = await this.context(this.app, 'app', [TRIP_CARD]);
    let shown: Page | undefined;
    try {
      await manyPositions(context);
      const page = await context.newPage();
      shown = page;
      const cdp = await context.newCDPSession(page);
      await page.goto(`${this.app.url}/h5/#${reportHomeOn(await dayBefore(sim))}`);
      await page.locator('.trip-card-plate').first().tap();
      await page.waitForURL(/newDetail\//);
      const shownTrip = async () => {
        await page.locator('.trip-map-plate').waitFor();
        await overlaysSettled(page);
        return Number(/newDetail\/(\d+)\//.exec(page.url())?.[1]);
      };
      const visits: Array<HeapFigures & { trip: number }> = [];
      const visit = async () => {
        const trip = await shownTrip();
        await settle(page, 300);
        visits.push({ trip, ...(await heapUsage(cdp)) });
      };
      await visit();
      // Older trips first; back the other way at the end of the list.
      let step = '上一趟';
      while (visits.length < HEAP_TRIPS) {
        let button = page.getByRole('button', { name: step });
        if (await button.isDisabled()) {
          step = step === '上一趟' ? '下一趟' : '上一趟';
          button = page.getByRole('button', { name: step });
        }
        const before = page.url();
        await button.tap();
        await page.waitForURL((url) => url.toString() !== before);
        await visit();
      }
      return { visits };
    } catch (error) {
      await this.keepScreenshot(shown, 'trip-heap');
      throw error;
    } finally {
      await context.close();
    }
  }

  /**
   * JS heap after the first screen, and after 20 more screens in a row and back again. The screens are the route
   * table's that stay put when opened from the signing home (see `stayingScreens`); each step checks that the page
   * is where it was sent, so a screen that starts moving on by itself fails the part by name.
   */
  async heap(): Promise<BrowserBenchResults['heap']> {
    if (!built('SignProjectPage')) return { na: NOT_BUILT };
    const { screens, skipped } = await this.stayingScreens(HEAP_SCREENS);
    for (const s of skipped) this.log(`heap: left out ${s.path}: ${s.why}`);
    const { context } = await this.context(this.app, 'app', [HOME_COUNTERS]);
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${this.app.url}/h5/#${HOME_ROUTE}`);
      await page.waitForFunction(
        () => (window as unknown as PageWindow).__bench?.marks.content !== undefined,
      );
      await settle(page, 500);
      const first = await heapUsage(cdp);

      const roundTrip = async () => {
        for (const hash of screens) {
          await page.evaluate((h) => (window.location.hash = h), hash);
          await settle(page, 250);
          await expectAt(page, hash, 'on its way out');
        }
        const way = [HOME_ROUTE, ...screens];
        for (let i = screens.length - 1; i >= 0; i--) {
          await page.evaluate(() => window.history.back());
          await settle(page, 250);
          await expectAt(page, way[i], `back from ${way[i + 1]}`);
        }
        await settle(page, 500);
        return heapUsage(cdp);
      };
      const after = await roundTrip();
      // The first trip also loads the code of every screen on the way; a second one shows what stays behind.
      const again = await roundTrip();
      this.log(`heap: ${JSON.stringify({ first, after, again })} over ${screens.join(' ')}`);
      return { first, after, again, screens: screens.length, skipped: skipped.length };
    } finally {
      await context.close();
    }
  }

  /**
   * Up to `count` screens after the signing home, the built ones first, then others in the route table's order,
   * each kept only if it stays put: opened from the home in a scouting page (not the measured one), it is still at
   * its own address a moment later, the page has not reloaded, and it has not asked the native app to step back,
   * open another screen or sign out. Editors opened with nothing to edit step back at once, for one; the trip
   * would follow them off its own history.
   */
  private async stayingScreens(
    count: number,
  ): Promise<{ screens: string[]; skipped: Array<{ path: string; why: string }> }> {
    const { context } = await this.context(this.app, 'app', [HOME_COUNTERS]);
    const screens: string[] = [];
    const skipped: Array<{ path: string; why: string }> = [];
    try {
      const page = await context.newPage();
      const home = async () => {
        await page.goto(`${this.app.url}/h5/#${HOME_ROUTE}`);
        await page.waitForFunction(
          () => (window as unknown as PageWindow).__bench?.marks.content !== undefined,
        );
        await settle(page, 250);
        await page.evaluate(() => ((window as SameLoad).__benchSameLoad = true));
      };
      await home();
      for (const path of heapCandidates()) {
        if (screens.length === count) break;
        const why = await whyNotStaying(page, path);
        if (why) skipped.push({ path, why });
        else screens.push(path);
        // Back to the home for the next one: a step back when that lands there, else a fresh start.
        const backHome = await (async () => {
          if (why) return false;
          await page.evaluate(() => window.history.back());
          await settle(page, 250);
          return page.evaluate(
            ([route]) =>
              window.location.hash === `#${route}` && (window as SameLoad).__benchSameLoad === true,
            [HOME_ROUTE],
          );
        })().catch(() => false);
        if (!backHome) await home();
      }
      if (screens.length < count) {
        throw new Error(`only ${screens.length} screens stay put when opened (of ${count} wanted)`);
      }
      return { screens, skipped };
    } finally {
      await context.close();
    }
  }
}

type PageWithNativeApp = Window & { __nativeApp: { calls: Array<{ name: string }> } };
/** Set on the page after each fresh start: gone when the page has loaded again. */
type SameLoad = Window & { __benchSameLoad?: boolean };

const HEAP_SCREENS = 20;
/** Native calls by which a screen leaves the web view or covers it with another screen. */
const LEAVING_CALLS = ['goBack', 'openScreen', 'signOut'];

/** Why the screen at `path`, opened by its address, does not stay put; null when it does. */
async function whyNotStaying(page: Page, path: string): Promise<string | null> {
  try {
    const moved = await page.evaluate(
      async ({ path, leaving }) => {
        const app = (window as unknown as PageWithNativeApp).__nativeApp;
        const callsBefore = app.calls.length;
        window.location.hash = path;
        // Longer than a step of the round trip: a screen that moves on after its first reply is caught too.
        await new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 600))),
        );
        const left = app.calls.slice(callsBefore).find((c) => leaving.includes(c.name));
        if (left) return `asked the native app to ${left.name}`;
        const at = window.location.hash.slice(1);
        return at === path ? null : `moved on to ${at}`;
      },
      { path, leaving: LEAVING_CALLS },
    );
    if (moved) return moved;
    const sameLoad = await page.evaluate(() => (window as SameLoad).__benchSameLoad === true);
    return sameLoad ? null : 'reloaded the page';
  } catch {
    // The page's context went away under the evaluation: a reload or another page.
    return 'reloaded or left the page';
  }
}

/** Fails when the page is not at `route`, saying where it is. */
async function expectAt(page: Page, route: string, step: string) {
  const at = await page.evaluate(() => window.location.hash.slice(1));
  if (at !== route) throw new Error(`${step}: at ${at} instead of ${route}`);
}

/** JS heap in use after garbage collection, with the page's DOM nodes and listeners. */
async function heapUsage(cdp: CDPSession): Promise<HeapFigures> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

// In-page code as text: tsx wraps named functions in a helper the page lacks.

/** Time from a tap dispatched in the page to the paint of the frame where `doneSelector` first matches. */
function tapToPaint(page: Page, tapSelector: string, doneSelector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const target = document.querySelector(${JSON.stringify(tapSelector)});
    if (!target) return reject(new Error('nothing to tap'));
    const start = performance.now();
    target.click();
    const check = () => {
      if (!document.querySelector(${JSON.stringify(doneSelector)})) return requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    };
    check();
  })`);
}

/** Intervals between the frames of a pull of `frames` frames, 4 px further each frame. */
function pullFrameIntervals(page: Page, frames: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const root = document.getElementById('root');
    const touch = (y) => new Touch({ identifier: 1, target: root, clientX: 100, clientY: y });
    root.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)] }));
    const times = [];
    const step = (at) => {
      times.push(at);
      if (times.length > ${frames}) {
        root.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
        return resolve(times.slice(1).map((t, i) => t - times[i]));
      }
      root.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(100 + times.length * 4)] }));
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
}

const SIGN_ROUTE = '/transport/signature/signpage';
const SUBMITS = 20;
const SUBMIT = '打印并放行';

/**
 * What the ticket needs: the cargo and unloading point (carried over from the last ticket after the first), the
 * photos from the native camera, and a coupon to print (the unloading point's saved choice, else one picked).
 */
async function fillTicket(page: Page, first: boolean) {
  await fillTheTicket(page, { choices: first });
  const chosen = printChoice(page);
  const saved = await chosen.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!saved) {
    await toggleCoupon(page, '装土联');
    await chosen.waitFor();
  }
  // Let the sheet's animation and the replies settle before a measured tap.
  await settle(page, 400);
}

/** The time within [from, to] during which the page waited for a reply of the native app. */
function nativeTime(waits: NativeWait[], from: number, to: number): number {
  const spans = waits
    .map((w) => [Math.max(w.start, from), Math.min(w.end ?? to, to)] as const)
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let reach = from;
  for (const [a, b] of spans) {
    if (b <= reach) continue;
    total += b - Math.max(a, reach);
    reach = b;
  }
  return total;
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

/** The screens after the signing home, one path each: the built ones first, then others in the table's order. */
function heapCandidates(): string[] {
  const seen = new Set<string>(['SignProjectPage']);
  const ordered = [...routeTable.filter((r) => r.built), ...routeTable.filter((r) => !r.built)];
  return ordered.flatMap((route) => {
    if (seen.has(route.screen)) return [];
    seen.add(route.screen);
    return [route.path.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(PARAMS[name] ?? '1'))];
  });
}

/** Runs one part of the bench; a part that fails says why in its rows instead of ending the bench. */
async function attempt<T>(part: () => Promise<T>, failed: (why: string) => T): Promise<T> {
  try {
    return await part();
  } catch (error) {
    const why = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    return failed(`n/a (failed: ${why.slice(0, 80)})`);
  }
}

export async function runBrowserBench(opts: BrowserBenchOptions): Promise<BrowserBenchResults> {
  const bench = new Bench(opts);
  await bench.start();
  const pair = (na: string) => ({ app: { na }, minimal: { na } });
  const signNa = (na: string) => ({ submitToPrint: { raw: { na }, net: { na } }, keystroke: { na } });
  const run = <T>(name: BenchPart, part: () => Promise<T>, failed: (why: string) => T) =>
    !opts.parts || opts.parts.includes(name)
      ? attempt(part, failed)
      : Promise.resolve(failed('n/a (not run)'));
  try {
    const home = await run('home', () => bench.home(), pair);
    const detail = await run('detail', () => bench.detail(), pair);
    const sign = await run('sign', () => bench.signPage(), signNa);
    const heap = await run(
      'heap',
      () => bench.heap(),
      (na) => ({ na }),
    );
    const dashboardNa = (na: string) => ({ open: { na }, sort: { na }, popup: { na }, pullFrames: { na } });
    const dashboard = await run('dashboard', () => bench.dashboard(), dashboardNa);
    const map = await run(
      'map',
      () => bench.map(),
      (na) => ({ open: { na }, heap: { na } }),
    );
    const reports = await run(
      'reports',
      () => bench.reports(),
      (na) => ({
        home: { na },
        suspect: { na },
        scrollLongTasks: { na },
        calendar: { na },
        calendarMonths: null,
      }),
    );
    const trips = await run(
      'trips',
      () => bench.trips(),
      (na) => ({
        open: { na },
        openPhases: {},
        overlays: null,
        legPoints: [],
        congestion: { na },
        congestionVehicles: null,
        heap: { na },
      }),
    );
    return { home, detail, ...sign, heap, dashboard, map, reports, trips };
  } finally {
    await bench.stop();
  }
}

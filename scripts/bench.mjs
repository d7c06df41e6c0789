// `npm run bench`: builds the production bundle and the minimal comparison page (bench/minimal), prints the
// gzip sizes of the start-up path and of every screen chunk, then times start-up, the sign page and the heap
// in Chromium with the CPU slowed down 4x (scripts/bench-browser.ts). Figures are printed, never judged:
// the size budgets are tests (scripts/budget.mjs).
//   npm run bench -- [--runs N] [--only home,detail,sign,heap,dashboard,map,reports,trips] [--no-build] [--sizes-only] [--json FILE] [--verbose]
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readBundle } from './bundle-graph.mjs';
import {
  checkBudgets,
  HEAVY_SCREENS,
  leafletChunk,
  mapLibraryChunks,
  SCREEN_LIMIT,
  STARTUP_LIMIT,
} from './budget.mjs';

/**
 * Taken from this script's own location, not the working directory, so the bench finds the same
 * project wherever it is started.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// Under node_modules/.cache: out of git, lint and format, and never the dist/ that browser tests may be reading.
const out = join(root, 'node_modules', '.cache', 'bench');
/**
 * One folder per build, because each build empties its own output folder first and would otherwise
 * delete the others' files. main looks for an index.html in all three when --no-build is given.
 */
const appDir = join(out, 'app');
const minimalDir = join(out, 'minimal');
const floorDir = join(out, 'floor');

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
/**
 * The value of an option is the argument right after its name. The fallback stands in when the
 * name is absent or is the last argument: with `--json` at the very end, the JSON path is null and
 * no file is written.
 */
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
/**
 * Seven runs is the floor, so that a median and a worst figure mean something. `--runs 20` gives
 * 20 and `--runs 3` is raised to 7; `--runs abc` and `--runs 0` both fall through `||` to 9.
 */
const runs = Math.max(7, Number(option('--runs', 9)) || 9);

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
/**
 * Sorts a copy, so the caller's samples keep the order they were measured in. An odd count gives
 * the middle value (4, 1, 3 gives 3), an even count the mean of the two middle ones (1, 2, 3, 4
 * gives 2.5). An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A plain text table: the first column left-aligned, the others right-aligned. */
function table(head, rows) {
  // Each column is as wide as its longest cell or its heading. Rows may have fewer cells than the
  // heading, such as the 'of which, done at:' row of the timings; a missing cell counts as empty
  // here, and `line` simply stops early for that row.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i] ?? '').length)));
  const line = (cells) =>
    cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}

// The simulated services keep the zone of this process; the bench's phone is pinned to Asia/Shanghai.
process.env.TZ = 'Asia/Shanghai';

/**
 * Runs the three production builds one after the other. The environment is set before Vite is
 * loaded and the config is read; `??=` lets settings already in the caller's environment win,
 * while NODE_ENV is forced. The comparison pages have a root of their own, so their output lies
 * outside it, and Vite empties such a folder only when emptyOutDir is set.
 */
async function buildAll() {
  process.env.NODE_ENV = 'production';
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  // A production build needs the deployment settings; the bench's bundle carries stand-ins.
  process.env.VITE_H5_ORIGIN ??= 'https://h5.example.com';
  process.env.VITE_APP_STORE_URL ??= 'https://apps.example.com/morvia';
  process.env.VITE_ANDROID_PACKAGE_URL ??= 'https://download.example.com/morvia.apk';
  // Loaded here rather than at the top, so that a run with --no-build does not load Vite at all.
  const { build } = await import('vite');
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  // The minimal page goes through the same config (plugins, base, target, minifier) as the app.
  await build({
    root: join(root, 'bench', 'minimal'),
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    publicDir: false,
    build: { outDir: minimalDir, emptyOutDir: true },
  });
  // The floor page too: the signing home's native calls and requests with no framework at all.
  await build({
    root: join(root, 'bench', 'floor'),
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    publicDir: false,
    build: { outDir: floorDir, emptyOutDir: true },
  });
}

/** Leaflet's chunk (with its style sheet) and the whole map library, with the screens that load them. */
function mapRows(bundle) {
  const leaflet = leafletChunk(bundle);
  if (!leaflet) return [['map library: no chunk of its own carries Leaflet', '', '', '']];
  // This list includes Leaflet's own chunk, so the second row is a total that contains the first
  // row's size, not an amount to add to it.
  const library = mapLibraryChunks(bundle);
  return [
    [
      `map library: Leaflet's chunk ${leaflet.file}`,
      kb(leaflet.gzip),
      '',
      `for ${leaflet.usedBy.length} map screens only`,
    ],
    [
      `  with the map layer (${library.length} chunks)`,
      kb(library.reduce((total, c) => total + c.gzip, 0)),
      '',
      '',
    ],
  ];
}

/**
 * Prints the size table and returns the figures for the JSON file. When the app's bundle cannot be
 * read it prints the reason and returns null, and main still goes on to the timings.
 */
function printSizes() {
  let bundle;
  try {
    bundle = readBundle(appDir);
  } catch (error) {
    console.log(`\nSizes: ${error.message}`);
    return null;
  }
  // The two comparison pages are read without screens: only their start-up path is compared with
  // the app's.
  const minimal = readBundle(minimalDir, { screens: false });
  const floor = readBundle(floorDir, { screens: false });
  const heavy = (names) => names.every((n) => HEAVY_SCREENS.has(n));
  const sum = (chunks) => chunks.reduce((total, c) => total + c.gzip, 0);
  // Shared and on-demand chunks are listed together by size, and those under 1024 bytes are folded
  // into a single row. The map library's chunks come from the same two lists, so they appear here
  // as well as in mapRows; the rows do not add up to the total.
  const all = [...bundle.shared, ...bundle.onDemand].sort((a, b) => b.gzip - a.gzip);
  const others = { big: all.filter((c) => c.gzip >= 1024), small: all.filter((c) => c.gzip < 1024) };
  // Up to three screens are named; beyond that only their number is shown, which keeps the note
  // column narrow.
  const usedBy = (c) => {
    const names = c.usedBy;
    if (!names.length) return 'loaded by no screen';
    return names.length <= 3 ? `for ${names.join(', ')}` : `for ${names.length} screens`;
  };
  const rows = [
    [
      'start-up path (page, entry, static imports, CSS)',
      kb(bundle.startupGzip),
      '',
      `budget ${kb(STARTUP_LIMIT)}`,
    ],
    ...bundle.startupFiles.map((f) => [`  ${f.file}`, kb(f.gzip), '', '']),
    ...bundle.screens.map((s) => [
      `screen ${s.screens.join(', ')}`,
      kb(s.gzip),
      kb(s.withShared),
      heavy(s.screens) ? 'chart/map: no budget' : `budget ${kb(SCREEN_LIMIT)}`,
    ]),
    ...mapRows(bundle),
    ...others.big.map((c) => [`${c.dynamic ? 'on demand' : 'shared'} ${c.file}`, kb(c.gzip), '', usedBy(c)]),
    ...(others.small.length
      ? [[`${others.small.length} more shared chunks under 1 KB each`, kb(sum(others.small)), '', '']]
      : []),
    ['total (every file of the build)', kb(bundle.totalGzip), '', ''],
    ['minimal page: start-up path', kb(minimal.startupGzip), '', ''],
    ['floor page: start-up path', kb(floor.startupGzip), '', ''],
  ];
  console.log(
    '\nSizes (gzip -9); screens largest first, "with shared" adds the chunks the screen needs off the start-up path\n',
  );
  console.log(table(['file', 'gzip', 'with shared', 'note'], rows));
  // Broken budgets are printed and returned for the JSON file but do not change the exit code.
  const failures = checkBudgets(bundle);
  console.log(failures.length ? `\nbudgets exceeded:\n  ${failures.join('\n  ')}` : '\nbudgets: all kept');
  return { bundle, minimal, floor, failures };
}

/**
 * Gives the median and worst cells of a sample. A sample holds either `ms`, a list of times, or
 * `na`, a text that says why there is no figure and takes the median's place. Times of 10, 30 and
 * 20 give '20 ms' and '30 ms'.
 */
const sampleText = (sample) =>
  'na' in sample ? [sample.na, ''] : [ms(median(sample.ms)), ms(Math.max(...sample.ms))];

/** The heap after each trip paged through, and the same trip at its first and its last visit. */
function printTripHeap(heap) {
  if ('na' in heap) {
    console.log(`\nJS heap over ten trips on the trip map: ${heap.na}`);
    return;
  }
  const { visits } = heap;
  console.log(
    `\nMemory after GC on the trip map, ${visits.length} trips paged with 上一趟/下一趟 from the report home\n`,
  );
  const last = visits.at(-1);
  // Finds the earliest visit to the trip that was also visited last. For trips A, B, C, A this is
  // index 0, so row 1 gets the label and can be compared with row 4, the same content after more
  // paging. If the last trip was seen only once, the index is that of the last row and no label is
  // printed.
  const again = visits.findIndex((v) => v.trip === last.trip);
  console.log(
    table(
      ['', 'trip', 'JS heap', 'DOM nodes', 'JS listeners'],
      visits.map((v, i) => [
        `${i + 1}${i === again && i !== visits.length - 1 ? ' (first visit of the last trip)' : ''}`,
        v.trip,
        kb(v.heap),
        v.nodes,
        v.listeners,
      ]),
    ),
  );
}

function printTimings(results, runs) {
  // Compares medians, and leaves the cell blank unless both sides were measured: 900 ms against
  // 300 ms gives '3.00x'.
  const ratioTo = (app, base) =>
    base && 'ms' in app && 'ms' in base ? `${(median(app.ms) / median(base.ms)).toFixed(2)}x` : '';
  const ratio = (pair) => ratioTo(pair.app, pair.minimal);
  // Builds the rows of one start-up measure: the app beside the minimal page, then the floor page
  // and the phases if there are any. The floor row holds its own median in the first figure column
  // but the app's ratio in the last, which the note printed under the table explains.
  const startupRows = (label, pair) => {
    const [app, appWorst] = sampleText(pair.app);
    const minimal = 'ms' in pair.minimal ? sampleText(pair.minimal)[0] : '';
    const floor = pair.floor && 'ms' in pair.floor ? sampleText(pair.floor)[0] : '';
    const floorRow = floor
      ? [
          [
            `  the floor page (the same native calls and requests, no framework)`,
            floor,
            '',
            '',
            ratioTo(pair.app, pair.floor),
          ],
        ]
      : [];
    const phases = Object.entries(pair.phases ?? {}).map(([phase, at]) => [
      `    ${phase}`,
      ms(median(at)),
      '',
      '',
      '',
    ]);
    return [
      [label, app, appWorst, minimal, ratio(pair)],
      ...floorRow,
      ...(phases.length ? [['  of which, done at:'], ...phases] : []),
    ];
  };
  // Pads a measure that has no comparison page to the five columns of the table.
  const row = (label, sample) => [label, ...sampleText(sample), '', ''];
  const rows = [
    ...startupRows(`start-up to the signing home's counters (in the app), ${runs} runs`, results.home),
    ...startupRows(
      `start-up to the ticket detail from a short link (WeChat, no bridge), ${runs} runs`,
      results.detail,
    ),
    row('sign page: submit tap to print job at the native app, 20 taps', results.submitToPrint.raw),
    row("  the same, less the simulated native app's own reply time", results.submitToPrint.net),
    row('sign page: keystroke in a number field to paint, 20 keys', results.keystroke),
    row(
      `dashboard: open to the hourly chart's first paint (in the app), ${runs} runs`,
      results.dashboard.open,
    ),
    row('dashboard: sort tap to paint, table of 300 vehicles, 10 taps', results.dashboard.sort),
    row('dashboard: fleet card tap to its filled popup, 5 taps', results.dashboard.popup),
    row('dashboard: frame interval while pulling to refresh, 40 frames', results.dashboard.pullFrames),
    row(`project detail: open to its small map's fence drawn (in the app), ${runs} runs`, results.map.open),
    row(`report home: open to the first trip card (in the app), ${runs} runs`, results.reports.home),
    row(`suspect trips: open to the first card of 500 trips, ${runs} runs`, results.reports.suspect),
    row('suspect trips: long tasks while scrolling 500 trips to the end', results.reports.scrollLongTasks),
    row(
      `report calendar: date bar tap to its months drawn (${results.reports.calendarMonths ?? '?'} months), 5 taps`,
      results.reports.calendar,
    ),
  ];
  const trips = results.trips;
  // The three counts are read by position. With an empty list they are all undefined, which is why
  // `lines` checks the length before it uses them.
  const [go, back, queue] = trips.legPoints;
  const lines = trips.legPoints.length
    ? `go ${go}, return ${back}, queue ${queue} positions`
    : 'positions unknown';
  rows.push(
    row(
      `trip map: report home to the trip's last overlay (${trips.overlays ?? '?'} overlays; ${lines}), ${runs} runs`,
      trips.open,
    ),
    ...Object.entries(trips.openPhases).map(([phase, at]) => [`    ${phase}`, ms(median(at)), '', '', '']),
    row(
      `congestion detail: open to its last overlay, ${trips.congestionVehicles ?? '?'} live vehicles, ${runs} runs`,
      trips.congestion,
    ),
  );
  console.log(`\nTimings in Chromium, CPU slowed down 4x, phone viewport (median, worst)\n`);
  console.log(table(['measure', 'median', 'worst', 'minimal page', 'ratio'], rows));
  console.log("(the floor page's row: its median in the first column, the app's ratio to it in the last)");
  const mapHeap = results.map.heap;
  console.log(
    'na' in mapHeap
      ? `\nJS heap over rounds between the project detail and its full map: ${mapHeap.na}`
      : `\nJS heap after GC: the project detail ${kb(mapHeap.first.heap)} (${mapHeap.first.nodes} nodes, ` +
          `${mapHeap.first.listeners} listeners); after ${mapHeap.rounds} rounds to the full map and back ` +
          `${kb(mapHeap.after.heap)} (${mapHeap.after.nodes} nodes, ${mapHeap.after.listeners} listeners)`,
  );
  printTripHeap(trips.heap);
  const heap = results.heap;
  // This return ends the whole function, so anything printed after this point is skipped when the
  // heap was not measured.
  if ('na' in heap) {
    console.log(`\nJS heap after a 20-screen round trip: ${heap.na}`);
    return;
  }
  // Only the plus sign is added by hand, since a negative number brings its own: from 40 to 42 is
  // '+5.0%', from 42 to 40 is '-4.8%'.
  const growth = (from, to) => `${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(1)}%`;
  // The second trip's growth is taken from `after`, not from `first`. Code loaded on the first
  // trip is then already in the base, and what remains is closer to memory that is being held on
  // to.
  const { first, after, again } = heap;
  const leftOut = heap.skipped ? ` (${heap.skipped} that move on by themselves left out)` : '';
  console.log(`\nMemory after GC, ${heap.screens} screens in a row and back to the signing home${leftOut}\n`);
  console.log(
    table(
      ['', 'JS heap', 'growth', 'DOM nodes', 'JS listeners'],
      [
        ['after the first screen', kb(first.heap), '', first.nodes, first.listeners],
        [
          'after the round trip',
          kb(after.heap),
          growth(first.heap, after.heap),
          after.nodes,
          after.listeners,
        ],
        [
          'after a second round trip',
          kb(again.heap),
          growth(after.heap, again.heap),
          again.nodes,
          again.listeners,
        ],
      ],
    ),
  );
  console.log(
    "(the first trip also loads and compiles every visited screen's code; the second shows what stays)",
  );
}

async function main() {
  const started = Date.now();
  mkdirSync(out, { recursive: true });
  // With --no-build all three pages must be there from an earlier run, because both the sizes and
  // the timings read them.
  if (!flag('--no-build')) await buildAll();
  else if (![appDir, minimalDir, floorDir].every((dir) => existsSync(join(dir, 'index.html'))))
    throw new Error('--no-build needs an earlier build: run the bench once without it');
  const sizes = printSizes();
  // Stays undefined with --sizes-only, and JSON.stringify then drops the key, so the file holds
  // sizes alone.
  let timings;
  if (!flag('--sizes-only')) {
    // tsx compiles the TypeScript browser part on the fly, since this script runs in plain Node.
    // It is loaded only when timings are wanted.
    const { tsImport } = await import('tsx/esm/api');
    const { runBrowserBench, BENCH_PARTS } = await tsImport('./bench-browser.ts', import.meta.url);
    // Without --only, `parts` is undefined and no selection is passed on. Names are checked before
    // the browser part starts, so `--only home,foo` stops with the list of valid names instead of
    // running for minutes first.
    const parts = option('--only', null)?.split(',');
    const unknown = parts?.filter((p) => !BENCH_PARTS.includes(p)) ?? [];
    if (unknown.length) throw new Error(`--only takes ${BENCH_PARTS.join(', ')}; not ${unknown.join(', ')}`);
    const verbose = flag('--verbose');
    timings = await runBrowserBench({
      appDir,
      minimalDir,
      floorDir,
      runs,
      log: verbose ? console.log : () => {},
      screenshotDir: verbose ? out : undefined,
      parts,
    });
    printTimings(timings, runs);
  }
  const json = option('--json', null);
  if (json) {
    // Null sizes stay null in the file. Setting `lazy` to undefined after the spread keeps that
    // field of the bundle out of the JSON.
    const figures = sizes && {
      ...sizes.bundle,
      lazy: undefined,
      minimalStartupGzip: sizes.minimal.startupGzip,
      floorStartupGzip: sizes.floor.startupGzip,
      failures: sizes.failures,
    };
    writeFileSync(json, JSON.stringify({ sizes: figures, timings }, null, 2));
  }
  console.log(`\nbench took ${Math.round((Date.now() - started) / 1000)} s`);
}

// Any failure that reaches this point, such as a broken build or an unknown part, ends with exit
// code 1 so that npm reports it.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkBudgets, leafletChunk, mapLibraryChunks } from './budget.mjs';
import { readBundle, readScreenLoaders } from './bundle-graph.mjs';

const KB = 1024;

/**
 * A route table with the shapes the reader has to cope with: loader-like text in a doc comment, a
 * loader that is commented out, one that runs over two lines and one exported outside the object.
 * Its screens match the manifest keys that `entry` and `screens` use, so change them together.
 */
const TABLE = `
/**
 * The screens that are built, one line each: \`Name: () => import('../folder/file').then((m) => m.Name),\`.
 */
export const screenLoaders = {
  // SketchPage: () => import('../sketch/sketch-page').then((m) => m.SketchPage),
  SignPage: () => import('../signing/sign-page/sign-page').then((m) => m.SignPage),
  SignDetailPage: () =>
    import('../signing/sign-detail/sign-detail-page').then((m) => m.SignDetailPage),
  ChartsDemoPage: () => import('../reports/charts/charts-page').then((m) => m.ChartsDemoPage),
};
export const notAvailableLoader = () => import('./not-available-page').then((m) => m.NotAvailablePage);
`;

/**
 * One manifest entry plus two fields for the helper alone: fakeBuild takes `kb` and `content` out
 * to write the file, and the rest goes into the manifest unchanged.
 */
interface Entry {
  file: string;
  /** Gzip size wanted, in KB (random bytes barely compress). */
  kb: number;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  /**
   * These lists hold manifest keys, not file names: '_vendor.js' is the key of the chunk whose
   * file is 'assets/vendor.js'.
   */
  imports?: string[];
  dynamicImports?: string[];
  /** The bundler's name of a shared chunk. */
  name?: string;
  /** Text at the start of the file, before the random bytes. */
  content?: string;
}

let dirs: string[] = [];
// Folders are removed after the test and not at the end of fakeBuild, because checkBudgets opens
// the chunk files again to look for Leaflet's code.
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** A build folder with a manifest, files of about the given gzip sizes and a route table beside it. */
function fakeBuild(entries: Record<string, Entry>, table = TABLE) {
  const root = mkdtempSync(join(tmpdir(), 'budget-'));
  // Noted before anything is written, so the folder is also removed when readBundle throws, as one
  // test expects it to.
  dirs.push(root);
  const dist = join(root, 'dist');
  const manifest: Record<string, unknown> = {};
  for (const [key, { kb, content = '', ...entry }] of Object.entries(entries)) {
    const path = join(dist, entry.file);
    mkdirSync(dirname(path), { recursive: true });
    // Random bytes do not shrink under gzip, so the compressed size lands just above `kb`; that is
    // why the tests match '160.\d KB' and not an exact figure. `content` goes in front as plain
    // text that a search of the file can find.
    writeFileSync(path, Buffer.concat([Buffer.from(content), randomBytes(Math.round(kb * KB))]));
    manifest[key] = entry;
  }
  mkdirSync(join(dist, '.vite'), { recursive: true });
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  // The table's place matters: its '../signing/...' imports are relative to src/app and resolve to
  // the 'src/signing/...' keys of the manifest.
  const tablePath = join(root, 'src/app/route-table.ts');
  mkdirSync(dirname(tablePath), { recursive: true });
  writeFileSync(tablePath, table);
  return readBundle(dist, { root });
}

/**
 * The start-up chunk, with an on-demand import for each screen in TABLE. `extra` is spread last
 * and replaces whole fields, so passing `dynamicImports` drops this list instead of adding to it.
 */
const entry = (kb: number, extra: Partial<Entry> = {}): Entry => ({
  file: 'assets/index.js',
  kb,
  isEntry: true,
  dynamicImports: [
    'src/signing/sign-page/sign-page.tsx',
    'src/signing/sign-detail/sign-detail-page.tsx',
    'src/reports/charts/charts-page.tsx',
    'src/app/not-available-page.tsx',
  ],
  ...extra,
});
/**
 * An on-demand chunk that imports the entry back, as a screen does when it shares code with it.
 * `imports` adds further shared chunks by their manifest keys.
 */
const screen = (name: string, kb: number, imports: string[] = []): Entry => ({
  file: `assets/${name}.js`,
  kb,
  isDynamicEntry: true,
  imports: ['index.html', ...imports],
});
/**
 * The default screens, all well under 60 KB and each of a different size, so their largest-first
 * order is fixed. A key in `over` that already exists replaces that screen; a new key adds an
 * entry.
 */
const screens = (over: Record<string, Entry> = {}): Record<string, Entry> => ({
  'src/signing/sign-page/sign-page.tsx': screen('sign-page', 20),
  'src/signing/sign-detail/sign-detail-page.tsx': screen('sign-detail-page', 10),
  'src/reports/charts/charts-page.tsx': screen('charts-page', 5),
  'src/app/not-available-page.tsx': screen('not-available-page', 1),
  ...over,
});

describe('the route table read for its screens', () => {
  it('takes each loader with its screen name, over several lines, and skips loaders in comments', () => {
    expect(readScreenLoaders(TABLE)).toEqual([
      { module: 'src/signing/sign-page/sign-page', names: ['SignPage'] },
      { module: 'src/signing/sign-detail/sign-detail-page', names: ['SignDetailPage'] },
      { module: 'src/reports/charts/charts-page', names: ['ChartsDemoPage'] },
      { module: 'src/app/not-available-page', names: ['NotAvailablePage'] },
    ]);
  });
});

describe('size budgets', () => {
  it('keeps a bundle within them, and names each chunk after its screen', () => {
    const bundle = fakeBuild({ 'index.html': entry(100), ...screens() });
    expect(checkBudgets(bundle)).toEqual([]);
    // The order is by size (20, 10, 5 and 1 KB), which here happens to be the table's order too.
    expect(bundle.screens.map((s) => s.screens)).toEqual([
      ['SignPage'],
      ['SignDetailPage'],
      ['ChartsDemoPage'],
      ['NotAvailablePage'],
    ]);
  });

  it('counts the static imports of the entry in the start-up path', () => {
    // Neither file breaks the 150 KB limit alone; 100 KB of entry and 60 KB of vendor code do so
    // only when added together.
    const bundle = fakeBuild({
      'index.html': entry(100, { imports: ['_vendor.js'] }),
      '_vendor.js': { file: 'assets/vendor.js', kb: 60 },
      ...screens(),
    });
    expect(bundle.startupFiles.map((f) => f.file)).toEqual(['assets/index.js', 'assets/vendor.js']);
    expect(checkBudgets(bundle)).toEqual([
      expect.stringMatching(/^start-up path 160\.\d KB gzip > 150\.0 KB$/),
    ]);
  });

  it.each([
    ['an ordinary screen over 60 KB fails', 'src/signing/sign-page/sign-page.tsx', 'sign-page', 1],
    ['a chart screen over 60 KB passes', 'src/reports/charts/charts-page.tsx', 'charts-page', 0],
  ])('%s', (_, key, name, failures) => {
    // The start-up path is held at 50 KB, so the 70 KB screen is the one thing that can fail. The
    // same size passes for the chart screen because its name is in HEAVY_SCREENS.
    const bundle = fakeBuild({ 'index.html': entry(50), ...screens({ [key]: screen(name, 70) }) });
    expect(checkBudgets(bundle)).toHaveLength(failures);
  });

  // A 120 KB chunk is allowed while its users are all chart or map screens. One ordinary user,
  // here the sign page, is enough to bring the 60 KB limit back.
  it.each([
    ['only the chart screen', ['src/reports/charts/charts-page.tsx'], 0],
    [
      'the chart screen and the sign page',
      ['src/reports/charts/charts-page.tsx', 'src/signing/sign-page/sign-page.tsx'],
      1,
    ],
  ])('a heavy shared chunk loaded by %s', (_, users, failures) => {
    const over: Record<string, Entry> = {};
    for (const key of users) {
      // Turns a key into the chunk's name: 'src/reports/charts/charts-page.tsx' becomes
      // 'charts-page'.
      const name = key.split('/').at(-1)!.replace('.tsx', '');
      over[key] = screen(name, 5, ['_echarts.js']);
    }
    const bundle = fakeBuild({
      'index.html': entry(50),
      ...screens(over),
      '_echarts.js': { file: 'assets/echarts.js', kb: 120 },
    });
    const failed = checkBudgets(bundle);
    expect(failed).toHaveLength(failures);
    if (failures)
      expect(failed[0]).toMatch(/chunk assets\/echarts\.js .* loaded by ChartsDemoPage, SignPage/);
    // `usedBy` lists screen names in alphabetical order, hence the sort; without it the check
    // would depend on the order of the keys above.
    expect(bundle.shared[0].usedBy).toEqual(
      users.map((k) => (k.includes('charts') ? 'ChartsDemoPage' : 'SignPage')).sort(),
    );
  });

  // No chunk imports this library statically. It must still be counted for the screen that loads
  // it later, or its 70 KB would be reported as loaded by no screen.
  it('follows a library a screen loads on demand', () => {
    const bundle = fakeBuild({
      'index.html': entry(50),
      ...screens({
        'src/signing/sign-detail/sign-detail-page.tsx': {
          ...screen('sign-detail-page', 10),
          dynamicImports: ['node_modules/html2canvas/dist/html2canvas.js'],
        },
      }),
      'node_modules/html2canvas/dist/html2canvas.js': {
        file: 'assets/html2canvas.js',
        kb: 70,
        isDynamicEntry: true,
      },
    });
    expect(checkBudgets(bundle)).toEqual([
      expect.stringMatching(
        /^chunk assets\/html2canvas\.js 70\.\d KB gzip > 60\.0 KB, loaded by SignDetailPage$/,
      ),
    ]);
  });

  it('refuses a screen that has no chunk of its own', () => {
    // The sign page imported statically by the start-up path: it is bundled into the entry.
    const all = screens();
    // Only the manifest loses the page; the route table still names it. That mismatch makes
    // readBundle throw inside fakeBuild, so the call below is wrapped in a function.
    delete (all as Partial<typeof all>)['src/signing/sign-page/sign-page.tsx'];
    expect(() => fakeBuild({ 'index.html': entry(50), ...all })).toThrow(
      /SignPage \(src\/signing\/sign-page\/sign-page\) has no on-demand chunk of its own/,
    );
  });

  // Leaflet's code, as its source sets one of its class names.
  const LEAFLET = 'className="leaflet-control-layers-selector"';
  // A smaller table with one ordinary screen and one from MAP_SCREENS, enough to tell allowed use
  // of the map library from forbidden use.
  const mapTable = `
export const screenLoaders = {
  SignPage: () => import('../signing/sign-page/sign-page').then((m) => m.SignPage),
  ProjectMapPage: () => import('../project-setup/map/map-page').then((m) => m.ProjectMapPage),
};`;
  const mapKeys = {
    SignPage: 'src/signing/sign-page/sign-page.tsx',
    ProjectMapPage: 'src/project-setup/map/map-page.tsx',
  };
  // Builds that two-screen app from the shared chunks each screen imports. `extra` adds the chunks
  // themselves, and `over` is spread last so a case can change the entry or put Leaflet's code
  // into the sign page's own file.
  const mapBuild = (
    imports: Record<'SignPage' | 'ProjectMapPage', string[]>,
    extra: Record<string, Entry>,
    over: { entry?: Partial<Entry>; signPage?: Partial<Entry> } = {},
  ) =>
    fakeBuild(
      {
        'index.html': entry(50, { dynamicImports: Object.values(mapKeys), ...over.entry }),
        [mapKeys.SignPage]: { ...screen('sign-page', 5, imports.SignPage), ...over.signPage },
        [mapKeys.ProjectMapPage]: screen('map-page', 5, imports.ProjectMapPage),
        ...extra,
      },
      mapTable,
    );
  // At 40 KB this chunk stays under the 60 KB limit, so a failure can come only from the map
  // library rule, which ignores size.
  const leafletSrc = { '_leaflet-src.js': { file: 'assets/leaflet-src.js', kb: 40, content: LEAFLET } };
  // A chunk of the map layer, named after its module, without Leaflet in it.
  const layerChunk = { '_use-map-view.js': { file: 'assets/use-map-view.js', kb: 1, name: 'use-map-view' } };

  // Each case holds a function and not a finished build, so its folder is made while its own test
  // runs and afterEach removes it again.
  it.each([
    [
      "Leaflet's chunk loaded by the map screen only",
      () => mapBuild({ SignPage: [], ProjectMapPage: ['_leaflet-src.js'] }, leafletSrc),
      null,
    ],
    [
      "Leaflet's chunk loaded by the map screen and the sign page",
      () => mapBuild({ SignPage: ['_leaflet-src.js'], ProjectMapPage: ['_leaflet-src.js'] }, leafletSrc),
      /^map library assets\/leaflet-src\.js loaded by ProjectMapPage, SignPage$/,
    ],
    [
      "Leaflet bundled into the sign page's own chunk",
      () => mapBuild({ SignPage: [], ProjectMapPage: [] }, {}, { signPage: { content: LEAFLET } }),
      /^map library in the chunk of SignPage \(assets\/sign-page\.js\)$/,
    ],
    [
      'Leaflet in a chunk of the start-up path',
      () =>
        mapBuild(
          { SignPage: [], ProjectMapPage: [] },
          { '_vendor.js': { file: 'assets/vendor.js', kb: 5, content: LEAFLET } },
          { entry: { imports: ['_vendor.js'] } },
        ),
      /^map library assets\/vendor\.js is on the start-up path$/,
    ],
    [
      "the map layer's chunk loaded by the sign page",
      () => mapBuild({ SignPage: ['_use-map-view.js'], ProjectMapPage: ['_use-map-view.js'] }, layerChunk),
      /^map library assets\/use-map-view\.js loaded by ProjectMapPage, SignPage$/,
    ],
  ])('%s', (_, build, failure) => {
    // Compares the whole list, so a case also fails when an unexpected second line is reported
    // beside the expected one.
    const failed = checkBudgets(build());
    expect(failed).toEqual(failure ? [expect.stringMatching(failure)] : []);
  });

  it("finds Leaflet's chunk by its code, whatever the chunk is called", () => {
    // Neither the key nor the file name mentions Leaflet, so the text inside the file has to give
    // it away. The layer chunk is recognised by its module name instead, and comes second because
    // 1 KB is less than 30 KB.
    const bundle = mapBuild(
      { SignPage: [], ProjectMapPage: ['_map-engine.js', '_use-map-view.js'] },
      { '_map-engine.js': { file: 'assets/map-engine.js', kb: 30, content: LEAFLET }, ...layerChunk },
    );
    expect(leafletChunk(bundle)).toMatchObject({ file: 'assets/map-engine.js', usedBy: ['ProjectMapPage'] });
    expect(mapLibraryChunks(bundle).map((c) => c.file)).toEqual([
      'assets/map-engine.js',
      'assets/use-map-view.js',
    ]);
  });
});

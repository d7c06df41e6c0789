// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { checkBudgets } from './budget.mjs';
import { readBundle, readScreenLoaders } from './bundle-graph.mjs';

const KB = 1024;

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

interface Entry {
  file: string;
  /** Gzip size wanted, in KB (random bytes barely compress). */
  kb: number;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** A build folder with a manifest, files of about the given gzip sizes and a route table beside it. */
function fakeBuild(entries: Record<string, Entry>, table = TABLE) {
  const root = mkdtempSync(join(tmpdir(), 'budget-'));
  dirs.push(root);
  const dist = join(root, 'dist');
  const manifest: Record<string, unknown> = {};
  for (const [key, { kb, ...entry }] of Object.entries(entries)) {
    const path = join(dist, entry.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, randomBytes(Math.round(kb * KB)));
    manifest[key] = entry;
  }
  mkdirSync(join(dist, '.vite'), { recursive: true });
  writeFileSync(join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
  const tablePath = join(root, 'src/app/route-table.ts');
  mkdirSync(dirname(tablePath), { recursive: true });
  writeFileSync(tablePath, table);
  return readBundle(dist, { root });
}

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
const screen = (name: string, kb: number, imports: string[] = []): Entry => ({
  file: `assets/${name}.js`,
  kb,
  isDynamicEntry: true,
  imports: ['index.html', ...imports],
});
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
    expect(bundle.screens.map((s) => s.screens)).toEqual([
      ['SignPage'],
      ['SignDetailPage'],
      ['ChartsDemoPage'],
      ['NotAvailablePage'],
    ]);
  });

  it('counts the static imports of the entry in the start-up path', () => {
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
    const bundle = fakeBuild({ 'index.html': entry(50), ...screens({ [key]: screen(name, 70) }) });
    expect(checkBudgets(bundle)).toHaveLength(failures);
  });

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
    expect(bundle.shared[0].usedBy).toEqual(
      users.map((k) => (k.includes('charts') ? 'ChartsDemoPage' : 'SignPage')).sort(),
    );
  });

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
    delete (all as Partial<typeof all>)['src/signing/sign-page/sign-page.tsx'];
    expect(() => fakeBuild({ 'index.html': entry(50), ...all })).toThrow(
      /SignPage \(src\/signing\/sign-page\/sign-page\) has no on-demand chunk of its own/,
    );
  });

  it.each([
    ['only the map screen', ['ProjectMapPage'], 0],
    ['the map screen and the sign page', ['ProjectMapPage', 'SignPage'], 1],
  ])('the map library loaded by %s', (_, users, failures) => {
    const table = `
export const screenLoaders = {
  SignPage: () => import('../signing/sign-page/sign-page').then((m) => m.SignPage),
  ProjectMapPage: () => import('../project-setup/map/map-page').then((m) => m.ProjectMapPage),
};`;
    const keys: Record<string, string> = {
      SignPage: 'src/signing/sign-page/sign-page.tsx',
      ProjectMapPage: 'src/project-setup/map/map-page.tsx',
    };
    const page = (name: string) => screen(name, 5, users.includes(name) ? ['_leaflet-src.js'] : []);
    const bundle = fakeBuild(
      {
        'index.html': entry(50, { dynamicImports: Object.values(keys) }),
        [keys.SignPage]: page('SignPage'),
        [keys.ProjectMapPage]: page('ProjectMapPage'),
        '_leaflet-src.js': { file: 'assets/leaflet-src.js', kb: 40 },
      },
      table,
    );
    const failed = checkBudgets(bundle);
    expect(failed).toHaveLength(failures);
    if (failures)
      expect(failed[0]).toMatch(/map library assets\/leaflet-src\.js loaded by ProjectMapPage, SignPage/);
  });
});

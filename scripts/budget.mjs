// Size budgets of the production build (a test: exits non-zero when a budget is exceeded).
//   node scripts/budget.mjs [dist]
// - the start-up path (page, entry, its static imports and their style sheets) stays under 150 KB gzip;
// - no screen's own chunk (with its style sheets) goes over 60 KB gzip, except the chart and map screens;
// - no shared or on-demand chunk goes over 60 KB gzip unless only chart and map screens load it, so the
//   heavy libraries load with those screens and nowhere else;
// - the map library (Leaflet and the map layer of src/shell/map) loads only with the map screens, whatever its
//   size: never on the start-up path, in another screen's chunk or in a chunk another screen loads.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { readBundle } from './bundle-graph.mjs';

const KB = 1024;
export const STARTUP_LIMIT = 150 * KB;
export const SCREEN_LIMIT = 60 * KB;
// The screens that draw charts or maps, by their route-table names.
export const HEAVY_SCREENS = new Set([
  'ProjectDetailPage',
  'ProjectMapPage',
  'ChartsDemoPage',
  'NewTripDetailPage',
  'TripDetailPage',
  'CongestionDetailPage',
  'AnalysisDetailPage',
]);

// The screens that draw a map: the only ones that may load the map library (found by its chunks' names).
export const MAP_SCREENS = new Set([
  'ProjectDetailPage',
  'ProjectMapPage',
  'NewTripDetailPage',
  'TripDetailPage',
  'CongestionDetailPage',
]);

// Leaflet's code, in whatever chunk the bundler put it: a class name that only Leaflet's own source sets.
const LEAFLET_MARK = 'leaflet-control-layers-selector';
const MAP_LAYER = 'src/shell/map/';
// The map layer's modules, by the names the bundler gives the chunks it splits out for them.
const MAP_LAYER_MODULES = new Set(
  readdirSync(fileURLToPath(new URL(`../${MAP_LAYER}`, import.meta.url)))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => f.replace(/\.tsx?$/, '')),
);

const holdsLeaflet = (bundle, file) =>
  file.endsWith('.js') && readFileSync(join(bundle.dist, file), 'latin1').includes(LEAFLET_MARK);
const isMapLibrary = (bundle, chunk) =>
  /leaflet/i.test(chunk.name) ||
  chunk.name.startsWith(MAP_LAYER) ||
  MAP_LAYER_MODULES.has(chunk.chunkName) ||
  holdsLeaflet(bundle, chunk.file);

/** The chunks of the map library (Leaflet and the map layer) outside the screens' own chunks, largest first. */
export function mapLibraryChunks(bundle) {
  return [...bundle.shared, ...bundle.onDemand]
    .filter((chunk) => isMapLibrary(bundle, chunk))
    .sort((a, b) => b.gzip - a.gzip);
}

/** The chunk that carries Leaflet, or null. */
export const leafletChunk = (bundle) =>
  [...bundle.shared, ...bundle.onDemand].find((chunk) => holdsLeaflet(bundle, chunk.file)) ?? null;

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;
const heavy = (names) => names.length > 0 && names.every((n) => HEAVY_SCREENS.has(n));

/** The budgets a bundle breaks, as readable lines (none when it keeps them all). */
export function checkBudgets(bundle) {
  const failures = [];
  if (bundle.startupGzip > STARTUP_LIMIT)
    failures.push(`start-up path ${kb(bundle.startupGzip)} gzip > ${kb(STARTUP_LIMIT)}`);
  for (const screen of bundle.screens) {
    if (screen.gzip > SCREEN_LIMIT && !heavy(screen.screens))
      failures.push(
        `screen ${screen.screens.join(', ')} (${screen.file}) ${kb(screen.gzip)} gzip > ${kb(SCREEN_LIMIT)}`,
      );
  }
  for (const chunk of [...bundle.shared, ...bundle.onDemand]) {
    if (chunk.gzip > SCREEN_LIMIT && !heavy(chunk.usedBy)) {
      const by = chunk.usedBy.length ? `loaded by ${chunk.usedBy.join(', ')}` : 'loaded by no screen';
      failures.push(`chunk ${chunk.file} ${kb(chunk.gzip)} gzip > ${kb(SCREEN_LIMIT)}, ${by}`);
    }
  }
  for (const file of bundle.startupFiles)
    if (file.kind === 'js' && isMapLibrary(bundle, file))
      failures.push(`map library ${file.file} is on the start-up path`);
  for (const screen of bundle.screens) {
    if (!screen.screens.every((n) => MAP_SCREENS.has(n)) && holdsLeaflet(bundle, screen.file))
      failures.push(`map library in the chunk of ${screen.screens.join(', ')} (${screen.file})`);
  }
  for (const chunk of mapLibraryChunks(bundle)) {
    if (!(chunk.usedBy.length && chunk.usedBy.every((n) => MAP_SCREENS.has(n))))
      failures.push(`map library ${chunk.file} loaded by ${chunk.usedBy.join(', ') || 'no screen'}`);
  }
  return failures;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  let bundle;
  try {
    bundle = readBundle(process.argv[2] ?? 'dist');
  } catch (error) {
    console.error(`budget: ${error.message}`);
    process.exit(1);
  }
  const failures = checkBudgets(bundle);
  const largest = bundle.screens[0];
  console.log(
    `budget: start-up ${kb(bundle.startupGzip)} gzip in ${bundle.startupFiles.length} files; ` +
      `${bundle.screens.length} screen chunks (largest ${largest ? `${largest.screens[0]} ${kb(largest.gzip)}` : 'none'}), ` +
      `${bundle.shared.length} shared, ${bundle.onDemand.length} other on-demand`,
  );
  const leaflet = leafletChunk(bundle);
  const layer = mapLibraryChunks(bundle);
  console.log(
    leaflet
      ? `budget: Leaflet's chunk ${leaflet.file} ${kb(leaflet.gzip)} gzip, loaded by ${leaflet.usedBy.join(', ')}; ` +
          `map library in all ${kb(layer.reduce((s, c) => s + c.gzip, 0))} gzip in ${layer.length} chunks`
      : 'budget: no chunk of its own carries Leaflet',
  );
  if (failures.length) {
    for (const f of failures) console.error(`budget exceeded: ${f}`);
    process.exit(1);
  }
}

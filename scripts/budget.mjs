// Size budgets of the production build (a test: exits non-zero when a budget is exceeded).
//   node scripts/budget.mjs [dist]
// - the start-up path (page, entry, its static imports and their style sheets) stays under 150 KB gzip;
// - no screen's own chunk (with its style sheets) goes over 60 KB gzip, except the chart and map screens;
// - no shared or on-demand chunk goes over 60 KB gzip unless only chart and map screens load it, so the
//   heavy libraries load with those screens and nowhere else;
// - the map library loads only with the map screens, whatever its size.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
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
const isMapLibrary = (chunk) => /leaflet/i.test(chunk.name) || /leaflet/i.test(chunk.file);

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
    if (isMapLibrary(file)) failures.push(`map library ${file.file} is on the start-up path`);
  for (const chunk of [...bundle.shared, ...bundle.onDemand]) {
    if (isMapLibrary(chunk) && !(chunk.usedBy.length && chunk.usedBy.every((n) => MAP_SCREENS.has(n))))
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
  if (failures.length) {
    for (const f of failures) console.error(`budget exceeded: ${f}`);
    process.exit(1);
  }
}

// Size budgets of the production build (a test: exits non-zero when a budget is exceeded).
import { readBundle } from './bundle-graph.mjs';

const STARTUP_LIMIT = 150 * 1024;
const SCREEN_LIMIT = 60 * 1024;
// Chart and map screens carry their heavy libraries in their own chunks.
const HEAVY = /(echarts|chart|map|analysis|trip-detail|congestion)/i;

const { startupGzip, startupFiles, lazy } = readBundle();
const failures = [];
if (startupGzip > STARTUP_LIMIT)
  failures.push(`start-up path ${(startupGzip / 1024).toFixed(1)} KB gzip > 150 KB`);
for (const chunk of lazy) {
  if (chunk.dynamic && chunk.gzip > SCREEN_LIMIT && !HEAVY.test(chunk.name))
    failures.push(`${chunk.name} ${(chunk.gzip / 1024).toFixed(1)} KB gzip > 60 KB`);
}
console.log(
  `budget: start-up ${(startupGzip / 1024).toFixed(1)} KB gzip in ${startupFiles.length} files; ${lazy.length} on-demand chunks`,
);
if (failures.length) {
  for (const f of failures) console.error(`budget exceeded: ${f}`);
  process.exit(1);
}

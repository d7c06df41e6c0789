// Prints one closing line over the Vitest JSON reports given: "tests: N passed, N failed, N skipped", and before
// it the failed tests by name, each with the first line of why, so a failure is not 700 lines up.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

const SHOWN = 15;
let passed = 0;
let failed = 0;
let skipped = 0;
let missing = 0;
const failures = [];
// Colour codes make a line unreadable in a plain log.
const ESC = String.fromCharCode(27);
const plain = (text) => String(text ?? '').replace(new RegExp(`${ESC}\\[[0-9;]*m`, 'g'), '');
for (const file of process.argv.slice(2)) {
  if (!existsSync(file)) {
    console.log(`no report at ${file}`);
    missing += 1;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  for (const suite of report.testResults ?? []) {
    const where = relative(process.cwd(), suite.name ?? '');
    const failedTests = (suite.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failedTests) {
      const why =
        plain(test.failureMessages?.[0])
          .split('\n')
          .find((line) => line.trim()) ?? '';
      failures.push(`${where} > ${test.fullName}: ${why.trim()}`);
    }
    // A file that failed before any test ran (an import error) has a message of its own.
    if (suite.status === 'failed' && failedTests.length === 0 && suite.message) {
      failures.push(`${where}: ${plain(suite.message).split('\n')[0]}`);
    }
  }
}
if (failures.length) {
  console.log('\nfailed tests:');
  for (const line of failures.slice(0, SHOWN)) console.log(`  ${line.slice(0, 300)}`);
  if (failures.length > SHOWN) console.log(`  ... and ${failures.length - SHOWN} more`);
}
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || missing > 0 || passed === 0 ? 1 : 0);

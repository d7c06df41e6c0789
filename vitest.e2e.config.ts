import { defineConfig } from 'vitest/config';

// The tests run in one zone whatever the machine's: the simulated services keep the zone of the process they run
// in, and the browser tests' phone is pinned to the same one.
process.env.TZ = 'Asia/Shanghai';

// Real-browser tests: Debian's chromium driven by playwright-core against the production build, served
// with the simulated REST services by one local server (see e2e/support/global-setup.ts).
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/global-setup.ts'],
    // Closes what each test and each file opened (contexts, browsers, served pages).
    setupFiles: ['./e2e/support/setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});

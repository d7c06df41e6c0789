import { defineConfig } from 'vitest/config';

// Real-browser tests: Debian's chromium driven by playwright-core against the production build, served
// with the simulated REST services by one local server (see e2e/support/global-setup.ts).
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/support/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The tests run in one zone whatever the machine's: the simulated services keep the zone of the process they run
// in, and the browser tests' phone is pinned to the same one.
process.env.TZ = 'Asia/Shanghai';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./test-setup.ts'],
    css: false,
    restoreMocks: true,
    testTimeout: 15000,
  },
});

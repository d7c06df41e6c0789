import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetBackGate } from './src/shell/utils/back-gate';

afterEach(() => {
  cleanup();
  resetBackGate();
  // Tests of the Node-side simulator run without a DOM, and so without web storage.
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});

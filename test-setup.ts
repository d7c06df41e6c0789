import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { resetBackGate } from './src/shell/utils/back-gate';
import { resetSignOutNotice } from './src/shell/utils/sign-out-notice';

// findBy/waitFor settle as soon as they pass; the longer limit only keeps a busy machine from failing them.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
  resetBackGate();
  resetSignOutNotice();
  // Tests of the Node-side simulator run without a DOM, and so without web storage.
  globalThis.localStorage?.clear();
  globalThis.sessionStorage?.clear();
});

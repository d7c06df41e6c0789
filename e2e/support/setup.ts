// Run in every browser test file (vitest.e2e.config.ts): closes what each test opened when it ends, failed or
// not, and what the file opened (its browser, served pages) when the file ends. A file's own afterEach runs
// before these (after-hooks run newest first), so it can still look at the pages of a failed test.
import { closeOpened, testStarts } from './browser';

beforeEach(() => testStarts());
afterEach(() => closeOpened('test'));
afterAll(() => closeOpened('file'));

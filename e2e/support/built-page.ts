// A test-only page for widgets no screen shows yet: built from its own folder with Vite and served from a local
// port, so a real browser drives it the way a person would.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveStatic } from '../../sim/rest/static-files';
import { closeWhenDone } from './browser';

export interface BuiltPage {
  /** The page's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** Builds the page at `root` into `outDir` and serves that folder (nothing outside it) on a free port. */
export async function serveBuiltPage(root: string, outDir: string): Promise<BuiltPage> {
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2018' },
  });
  const server = createServer((req, res) => {
    void serveStatic(outDir, new URL(req.url ?? '/', 'http://x').pathname, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const close = () => new Promise<void>((done) => server.close(() => done()));
  // Closed with the test (or, served in beforeAll, the file) that served it.
  closeWhenDone(close);
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, close };
}

import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { startSimServer, type SimServer } from '../../sim/rest/server';
import { findChromium } from '../../scripts/find-chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
    /** The folder of the bundle under test, for opening it from a file path. */
    staticDir: string;
  }
}

let server: SimServer | undefined;
let builtDir: string | undefined;

export async function setup(project: TestProject) {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH");
  // Vitest runs with NODE_ENV=test; the bundle under test must be the production one.
  process.env.NODE_ENV = 'production';
  // A production build needs the deployment settings (QR links' origin, the addresses the ticket pages send a
  // visitor outside the app to); the bundle under test carries stand-ins.
  process.env.VITE_H5_ORIGIN ??= 'https://h5.example.com';
  process.env.VITE_APP_STORE_URL ??= 'https://apps.example.com/morvia';
  process.env.VITE_ANDROID_PACKAGE_URL ??= 'https://download.example.com/morvia.apk';
  // The invitation cipher's stand-ins (as in .env.test) and the manual videos' player pages.
  process.env.VITE_INVITE_AES_KEY ??= '0123456789abcdef';
  process.env.VITE_INVITE_AES_IV ??= '1234567890123456';
  process.env.VITE_MANUAL_VIDEO_SUPER_ADMIN ??=
    'https://player.example.com/embed/manual-super-admin?autoplay=1';
  process.env.VITE_MANUAL_VIDEO_FINANCE ??= 'https://player.example.com/embed/manual-finance?autoplay=1';
  process.env.VITE_MANUAL_VIDEO_SIGN ??= 'https://player.example.com/embed/manual-sign?autoplay=1';
  // A bundle of this run's own, so a build running beside it (another test run, the bench) can't swap files
  // under the browser; E2E_SKIP_BUILD=1 serves the dist/ that is there instead.
  const staticDir = process.env.E2E_SKIP_BUILD ? 'dist' : `e2e/.cache/dist-${process.pid}`;
  if (!process.env.E2E_SKIP_BUILD) {
    await build({ logLevel: 'warn', mode: 'production', build: { outDir: staticDir, emptyOutDir: true } });
  }
  server = await startSimServer({ port: 0, staticDir });
  builtDir = process.env.E2E_SKIP_BUILD ? undefined : staticDir;
  project.provide('baseUrl', server.url);
  project.provide('chromiumPath', chromiumPath);
  project.provide('staticDir', resolve(staticDir));
}

export async function teardown() {
  await server?.close();
  if (builtDir) await rm(builtDir, { recursive: true, force: true });
}

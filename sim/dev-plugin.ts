import { loadEnv, type Plugin } from 'vite';
import { createSimHandler } from './rest/handler';
import { SimWorlds } from './rest/worlds';

/** The worlds of the simulated REST services behind the dev server (`get()` is the default world). */
export const devWorlds = new SimWorlds();

const DEVICE_PAGE = '/sim/device/index.html';
const DEVICE_FRAME_ENTRY = '/sim/device/frame-entry.ts';

/**
 * The origin ticket links (QR codes, shared links) should carry on the dev server. A configured origin on this
 * machine's loopback means "this dev server", so it follows the host and port the server was started on
 * (`PORT=5197 npm start` prints tickets whose links open that server, not the default port); any other
 * origin (a LAN address a real phone can reach) is kept as configured.
 */
export function devH5Origin(configured: string, host: string, port: number | undefined): string {
  let url: URL;
  try {
    url = new URL(configured);
  } catch {
    return configured;
  }
  if (!['127.0.0.1', 'localhost'].includes(url.hostname) || port === undefined) return configured;
  const shownHost = host === '' || host === '0.0.0.0' || host === '::' ? url.hostname : host;
  return `${url.protocol}//${shownHost}:${port}`;
}

// Development server only: mounts the simulated REST services and the simulated native app's device page
// on the dev server's own origin. Never part of a production build.
export function simDevPlugin(): Plugin {
  return {
    name: 'morvia-sim',
    apply: 'serve',
    config(config, { mode }) {
      // Vite gives variables already in the environment precedence over the env files.
      if (process.env.VITE_H5_ORIGIN !== undefined) return;
      const configured = loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_').VITE_H5_ORIGIN;
      if (!configured) return;
      const host = typeof config.server?.host === 'string' ? config.server.host : '';
      const origin = devH5Origin(configured, host, config.server?.port);
      if (origin !== configured) process.env.VITE_H5_ORIGIN = origin;
    },
    configureServer(server) {
      // The device page: the screens in a phone frame, as the simulated native app opens them.
      server.middlewares.use((req, _res, next) => {
        const url = req.url ?? '';
        if (/^\/__device\/?(\?|$)/.test(url)) req.url = `${DEVICE_PAGE}${url.replace(/^\/__device\/?/, '')}`;
        next();
      });
      // /api/... and /h5/api/... (the page under /h5/ with an empty API base) and the control API /__sim/.
      const handleSim = createSimHandler(devWorlds);
      server.middlewares.use((req, res, next) => {
        handleSim(req, res).then(
          (handled) => {
            if (!handled) next();
          },
          (error: unknown) => next(error),
        );
      });
    },
    // Only the screens' own page gets the first script that, inside the device page's frame, installs the
    // simulated native app before the screens' code runs.
    transformIndexHtml: {
      order: 'pre',
      handler(_html, ctx) {
        if (ctx.path !== '/index.html') return undefined;
        return [
          { tag: 'script', attrs: { type: 'module', src: DEVICE_FRAME_ENTRY }, injectTo: 'head-prepend' },
        ];
      },
    },
  };
}

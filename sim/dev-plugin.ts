import type { Plugin } from 'vite';
import { createSimHandler } from './rest/handler';
import { SimWorlds } from './rest/worlds';

/** The worlds of the simulated REST services behind the dev server (`get()` is the default world). */
export const devWorlds = new SimWorlds();

const DEVICE_PAGE = '/sim/device/index.html';
const DEVICE_FRAME_ENTRY = '/sim/device/frame-entry.ts';

// Development server only: mounts the simulated REST services and the simulated native app's device page
// on the dev server's own origin. Never part of a production build.
export function simDevPlugin(): Plugin {
  return {
    name: 'morvia-sim',
    apply: 'serve',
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

import type { Plugin } from 'vite';
import { createSimHandler } from './rest/handler';
import { SimWorlds } from './rest/worlds';

/** The worlds of the simulated REST services behind the dev server (`get()` is the default world). */
export const devWorlds = new SimWorlds();

// Development server only: mounts the simulated REST services and the simulated native app's device page
// on the dev server's own origin. Never part of a production build.
export function simDevPlugin(): Plugin {
  return {
    name: 'morvia-sim',
    apply: 'serve',
    configureServer(server) {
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
  };
}

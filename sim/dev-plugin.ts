import type { Plugin } from 'vite';

// Development server only: mounts the simulated REST services and the simulated native app's device page
// on the dev server's own origin. Never part of a production build.
export function simDevPlugin(): Plugin {
  return {
    name: 'morvia-sim',
    apply: 'serve',
  };
}

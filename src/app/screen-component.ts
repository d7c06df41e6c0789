import { lazyPage, type LazyScreen } from './lazy-page';
import type { ScreenLoader } from './route-table';
import type { ScreenProps } from '../shell/routes/screen-props';

const made = new Map<ScreenLoader, LazyScreen<ScreenProps>>();

/**
 * The on-demand component of a screen, made once per loader: a screen on two routes, and every route of a screen
 * not built yet, share one component, so its code is fetched once and later visits show it at once.
 */
export function screenComponent(load: ScreenLoader): LazyScreen<ScreenProps> {
  let screen = made.get(load);
  if (!screen) {
    screen = lazyPage(load);
    made.set(load, screen);
  }
  return screen;
}

/** Fetches a screen's code ahead of its first visit, through the same component, so the visit finds it there. */
export function preloadScreen(load: ScreenLoader): Promise<void> {
  return screenComponent(load).preload();
}

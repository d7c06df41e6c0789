import type { ComponentType } from 'react';
import { lazyPage } from './lazy-page';
import type { ScreenLoader } from './route-table';
import type { ScreenProps } from '../shell/routes/screen-props';

const made = new Map<ScreenLoader, ComponentType<ScreenProps>>();

/**
 * The on-demand component of a screen, made once per loader: a screen on two routes, and every route of a screen
 * not built yet, share one component, so its code is fetched once and later visits show it at once.
 */
export function screenComponent(load: ScreenLoader): ComponentType<ScreenProps> {
  let screen = made.get(load);
  if (!screen) {
    screen = lazyPage(load);
    made.set(load, screen);
  }
  return screen;
}

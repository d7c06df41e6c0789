// The route table: each route of the app's table with the loader of its screen, taken from the areas' loader
// files. A screen is added in its area's screen-loaders.ts; nothing here changes.
import { routeRows, type RouteKind, type ScreenLoader, type ScreenName } from '../shell/routes/routes';
import { documentsScreens } from '../documents/screen-loaders';
import { organisationScreens } from '../organisation/screen-loaders';
import { projectSetupScreens } from '../project-setup/screen-loaders';
import { reportsScreens } from '../reports/screen-loaders';
import { signingScreens } from '../signing/screen-loaders';

export type { RouteKind, ScreenLoader, ScreenName };

/** The loaders of every built screen; a screen missing here shows the shared "not available yet" screen. */
export const screenLoaders: Partial<Record<ScreenName, ScreenLoader>> = {
  ...signingScreens,
  ...projectSetupScreens,
  ...reportsScreens,
  ...organisationScreens,
  ...documentsScreens,
};

/** The one screen shown on the routes whose screen is not built yet. */
export const notAvailableLoader: ScreenLoader = () =>
  import('./not-available-page').then((m) => m.NotAvailablePage);

export interface RouteDef {
  /** Position in the table, from 1. */
  n: number;
  path: string;
  kind: RouteKind;
  exact: boolean;
  screen: ScreenName;
  /** Kept, hidden, when left by going forward. */
  keepAlive: boolean;
  /** Whether the screen is built (else the route shows the "not available yet" screen). */
  built: boolean;
  load: ScreenLoader;
}

export function buildRouteTable(loaders: Partial<Record<string, ScreenLoader>>): readonly RouteDef[] {
  return routeRows.map(([path, kind, exact, screen], i) => {
    const load = loaders[screen];
    return {
      n: i + 1,
      path,
      kind,
      exact,
      screen,
      keepAlive: kind === 'switch-kept' || kind === 'outside-kept',
      built: load !== undefined,
      load: load ?? notAvailableLoader,
    };
  });
}

export const routeTable: readonly RouteDef[] = buildRouteTable(screenLoaders);

/** The screens not built yet, each once, in table order, with their routes. */
export function unbuiltScreens(
  table: readonly RouteDef[] = routeTable,
): { screen: string; paths: string[] }[] {
  const byScreen = new Map<string, string[]>();
  for (const route of table) {
    if (route.built) continue;
    byScreen.set(route.screen, [...(byScreen.get(route.screen) ?? []), route.path]);
  }
  return [...byScreen].map(([screen, paths]) => ({ screen, paths }));
}

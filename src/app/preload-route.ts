import { chooseRoutes, groupRoutes } from './route-choice';
import { routeTable, type RouteDef } from './route-table';
import { preloadScreen } from './screen-component';
import { parseQuery } from '../shell/utils/formats';
import type { OpeningStarter } from '../shell/data/opening';
import type { ScreenName } from '../shell/routes/routes';
import { screenOpenings } from './route-openings';

/** The path of a hash location ("#/a/b?x=1" -> "/a/b"); an empty hash is the root. */
export const hashPathname = (hash: string): string => hash.replace(/^#/, '').split('?')[0] || '/';

/**
 * Fetches the code of every screen the table would show at `pathname`, ahead of the routes being rendered:
 * inside the app the routes wait for the session, and the code can arrive meanwhile.
 */
export function preloadRouteScreens(pathname: string, table: readonly RouteDef[] = routeTable): void {
  const { first, pair, outside } = chooseRoutes(groupRoutes(table), pathname);
  for (const hit of [first, pair, ...outside]) {
    if (hit) void preloadScreen(hit.route.load);
  }
}

/** The query text of a hash location ("#/a?x=1" -> "?x=1"), as the screen's `location.search` reads it. */
export const hashSearch = (hash: string): string => {
  const at = hash.indexOf('?');
  return at < 0 ? '' : hash.slice(at);
};

/**
 * Starts the opening requests of every screen the table would show at the hash location: called the moment the
 * session is known, so they run while the screens' code is fetched.
 */
export function startRouteOpenings(
  hash: string,
  inApp: boolean,
  table: readonly RouteDef[] = routeTable,
  openings: Partial<Record<ScreenName, OpeningStarter>> = screenOpenings,
): void {
  const { first, pair, outside } = chooseRoutes(groupRoutes(table), hashPathname(hash));
  const search = hashSearch(hash);
  // The hash history keeps a location's state under `usr` in the history entry.
  const entry: unknown = typeof window === 'undefined' ? null : window.history.state;
  const state = entry && typeof entry === 'object' ? (entry as { usr?: unknown }).usr : undefined;
  for (const hit of [first, pair, ...outside]) {
    if (hit && hit.route.built)
      openings[hit.route.screen]?.({
        params: hit.match.params,
        query: parseQuery(search),
        search,
        inApp,
        state,
      });
  }
}

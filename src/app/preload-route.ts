import { chooseRoutes, groupRoutes } from './route-choice';
import { routeTable, type RouteDef } from './route-table';
import { preloadScreen } from './screen-component';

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

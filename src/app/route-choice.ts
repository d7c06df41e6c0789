import { matchRoute } from './route-match';
import type { RouteDef } from './route-table';
import type { RouteMatch } from '../shell/routes/screen-props';

export interface RouteHit {
  route: RouteDef;
  match: RouteMatch;
}

export interface RouteGroups {
  switchRoutes: readonly RouteDef[];
  pairRoutes: readonly RouteDef[];
  outsideRoutes: readonly RouteDef[];
}

export function groupRoutes(table: readonly RouteDef[]): RouteGroups {
  return {
    switchRoutes: table.filter((r) => r.kind === 'switch' || r.kind === 'switch-kept'),
    pairRoutes: table.filter((r) => r.kind === 'pair'),
    outsideRoutes: table.filter((r) => r.kind === 'outside' || r.kind === 'outside-kept'),
  };
}

/** The first of the routes, in their order, whose pattern matches the path. */
export function firstHit(routes: readonly RouteDef[], pathname: string): RouteHit | null {
  for (const route of routes) {
    const match = matchRoute(route.path, route.exact, pathname);
    if (match) return { route, match };
  }
  return null;
}

export interface RouteChoice {
  /** The switch's first match among its own routes. */
  first: RouteHit | null;
  /** The animated pair's choice; only when none of the switch's own routes matched. */
  pair: RouteHit | null;
  /** Whether the animated pair's container is there (it is the switch's catch-all last child). */
  pairShown: boolean;
  /** Every route outside the switch whose pattern matches, each checked on its own. */
  outside: RouteHit[];
}

/** What the table shows for a path. */
export function chooseRoutes(groups: RouteGroups, pathname: string): RouteChoice {
  const first = firstHit(groups.switchRoutes, pathname);
  const pairShown = first === null && groups.pairRoutes.length > 0;
  const outside: RouteHit[] = [];
  for (const route of groups.outsideRoutes) {
    const match = matchRoute(route.path, route.exact, pathname);
    if (match) outside.push({ route, match });
  }
  return { first, pair: pairShown ? firstHit(groups.pairRoutes, pathname) : null, pairShown, outside };
}

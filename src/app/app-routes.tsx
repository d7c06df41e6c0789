import { Fragment, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  useLocation,
  useNavigate,
  useNavigationType,
  type Location,
  type NavigationType,
} from 'react-router-dom';
import { AnimatedSwitch } from './animated-switch';
import { KeepAliveView } from '../shell/routes/keep-alive';
import { chooseRoutes, firstHit, groupRoutes, type RouteHit } from './route-choice';
import { routeTable, type RouteDef } from './route-table';
import { screenComponent } from './screen-component';
import { ScreenBoundary } from './screen-boundary';
import { stepBack } from './step-back';
import { endPageLoading } from './page-loading';
import { dropOpenings } from '../shell/data/opening';
import type { KeepAliveLifecycles, ScreenHistory, ScreenProps } from '../shell/routes/screen-props';
import type { VisitJudge } from './visit-list';

/** A kept-alive screen that is mounted: on view (`active`) or hidden with the location it last matched. */
interface KeptEntry extends RouteHit {
  location: Location;
  active: boolean;
}

interface KeptState {
  location: Location;
  kept: ReadonlyMap<number, KeptEntry>;
}

/** The kept-alive routes on view at this location: the switch's first match and the outside routes that match. */
function activeKept(switchFirst: RouteHit | null, outside: readonly RouteHit[]): RouteHit[] {
  return [...(switchFirst ? [switchFirst] : []), ...outside].filter((hit) => hit.route.keepAlive);
}

/**
 * A kept screen that the location leaves by going forward (a push or a replace) stays, hidden; one left by going
 * back (a pop) is dropped. A hidden screen stays until its route is on view again.
 */
function nextKept(
  prev: ReadonlyMap<number, KeptEntry>,
  active: readonly RouteHit[],
  location: Location,
  action: NavigationType,
): Map<number, KeptEntry> {
  const next = new Map<number, KeptEntry>();
  for (const [n, entry] of prev) {
    if (entry.active && action === 'POP') continue;
    next.set(n, { ...entry, active: false });
  }
  for (const hit of active) next.set(hit.route.n, { ...hit, location, active: true });
  return next;
}

/** History operations that keep their identity across renders, so screens can hand them to effects. */
function useScreenHistory(): ScreenHistory {
  const navigate = useNavigate();
  const latest = useRef(navigate);
  useLayoutEffect(() => {
    latest.current = navigate;
  });
  return useMemo<ScreenHistory>(
    () => ({
      push: (to, state) => void latest.current(to, { state }),
      replace: (to, state) => void latest.current(to, { replace: true, state }),
      goBack: () => void latest.current(-1),
      go: (delta) => void latest.current(delta),
    }),
    [],
  );
}

const defaultScreen = (route: RouteDef) => screenComponent(route.load);

export interface AppRoutesProps {
  table?: readonly RouteDef[];
  /** The component of a route's screen; loaded on demand through the loading placeholder by default. */
  makeScreen?: (route: RouteDef) => ComponentType<ScreenProps>;
  /** The animated pair's visit list; the page's own by default. */
  judge?: VisitJudge;
}

/**
 * Every route of the table, chosen for the current location: first the switch (its routes in order, the first
 * match wins, the animated pair as its last child), then each route outside the switch on its own. A location that
 * no route takes shows nothing.
 */
export function AppRoutes({ table = routeTable, makeScreen = defaultScreen, judge }: AppRoutesProps) {
  const location = useLocation();
  const action = useNavigationType();
  const history = useScreenHistory();

  // Opening requests are for the location the page opened at: once the user has moved on, a reply nobody took
  // is dropped. (Effects run child first: a screen at the new location has already taken its own.)
  const openedAt = useRef(location);
  useEffect(() => {
    if (location !== openedAt.current) dropOpenings();
  }, [location]);

  const groups = useMemo(() => groupRoutes(table), [table]);
  const { first, pair, pairShown, outside } = chooseRoutes(groups, location.pathname);
  // No screen will take the place of the page's own loading state on a location that no route takes.
  const nothingShown = first === null && pair === null && outside.length === 0;
  useLayoutEffect(() => {
    if (nothingShown) endPageLoading();
  }, [nothingShown]);

  const [keptState, setKeptState] = useState<KeptState>(() => ({
    location,
    kept: nextKept(new Map(), activeKept(first, outside), location, action),
  }));
  let kept = keptState.kept;
  if (keptState.location !== location) {
    // The location changed: settle which kept screens stay before anything renders (state set while rendering).
    kept = nextKept(keptState.kept, activeKept(first, outside), location, action);
    setKeptState({ location, kept });
  }

  const renderScreen = (hit: RouteHit, at: Location, keepAlive?: KeepAliveLifecycles) => {
    const Screen = makeScreen(hit.route);
    return (
      <ScreenBoundary resetKey={at} onBack={() => stepBack(history)}>
        <Screen location={at} match={hit.match} history={history} keepAlive={keepAlive} />
      </ScreenBoundary>
    );
  };

  const renderRoute = (route: RouteDef, hit: RouteHit | null) => {
    const entry = kept.get(route.n);
    if (entry) {
      return (
        <KeepAliveView key={route.n} hidden={!entry.active} path={route.path}>
          {(lifecycles) => renderScreen(entry, entry.location, lifecycles)}
        </KeepAliveView>
      );
    }
    if (!hit) return null;
    // Keyed by route: a screen lives while its route matches, and a move to another route makes a new one.
    return <Fragment key={route.n}>{renderScreen(hit, location)}</Fragment>;
  };

  const choosePair = (at: Location) => firstHit(groups.pairRoutes, at.pathname);

  return (
    <>
      {groups.switchRoutes.map((route) => renderRoute(route, first?.route === route ? first : null))}
      {pairShown && (
        <AnimatedSwitch
          key="animated-pair"
          location={location}
          choose={choosePair}
          render={(hit, at) => renderScreen(hit, at)}
          judge={judge}
        />
      )}
      {groups.outsideRoutes.map((route) =>
        renderRoute(route, outside.find((hit) => hit.route === route) ?? null),
      )}
    </>
  );
}

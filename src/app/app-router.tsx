import { HashRouter } from 'react-router-dom';
import { AppRoot } from './app-root';
import { AppRoutes } from './app-routes';
import { hashPathname, preloadRouteScreens, startRouteOpenings } from './preload-route';
import { isInApp } from '../shell/utils/platform';

// The screen of the location the page opened at, fetched while the native app hands over the session.
const preloadOpeningScreen = () => preloadRouteScreens(hashPathname(window.location.hash));
// Its opening requests, the moment the session is known, in parallel with that code.
const startOpenings = () => startRouteOpenings(window.location.hash, isInApp());

/**
 * The screens' router: the hash history outside, the root wrapper inside it (which holds the routes back until
 * the session is handed over), and every route inside the wrapper. Location changes render at once rather
 * than as transitions, so a move never leaves the previous screen on view while the next one loads.
 */
export function AppRouter() {
  return (
    <HashRouter useTransitions={false}>
      <AppRoot onHandshakeBegun={preloadOpeningScreen} onSession={startOpenings}>
        <AppRoutes />
      </AppRoot>
    </HashRouter>
  );
}

import { HashRouter } from 'react-router-dom';
import { AppRoot } from './app-root';
import { AppRoutes } from './app-routes';

/**
 * The screens' router: the hash history outside, the root wrapper inside it (which holds the routes back until
 * the session is handed over), and every route inside the wrapper. Location changes render at once rather
 * than as transitions, so a move never leaves the previous screen on view while the next one loads.
 */
export function AppRouter() {
  return (
    <HashRouter useTransitions={false}>
      <AppRoot>
        <AppRoutes />
      </AppRoot>
    </HashRouter>
  );
}

// The signing home's opening requests, started at start-up before the screen's code has come. This file is on
// the start-up path: the requests themselves (and the HTTP client) come in their own chunk, in parallel with the
// screen's code.
import { getSigningContext } from '../../../shell/bridge/native-calls';
import { startOpening } from '../../../shell/data/opening';
import type { Id } from '../../../shell/services/types';
import { BROWSER_PROJECT_ID, fromNative, fromRouterState, type SigningContext } from './signing-context';

/** The names of the home's opening requests, and the key of a role in a project. */
export const HOME_OPENING = {
  context: 'signing-home-context',
  project: 'signing-home-project',
  counters: 'signing-home-counters',
  totals: 'signing-home-totals',
} as const;
export const homeKey = (roleType: string, projectId: Id): string => JSON.stringify([roleType, projectId]);
export const NATIVE_CONTEXT_KEY = 'native';

const requests = () => import('./signing-home-requests');

/**
 * The home's opening requests: the signing context from the native app (unless the router state names it; outside
 * the app it is fixed), then the project, today's counters and the totals, in the order the screen asks them.
 */
export function startSigningHomeOpenings(inApp: boolean, routerState: unknown): void {
  let context: Promise<SigningContext | null>;
  if (!inApp)
    context = Promise.resolve({ roleType: 'signed', projectId: BROWSER_PROJECT_ID, uploadCount: 0 });
  else {
    const fromState = fromRouterState(routerState);
    if (fromState) context = Promise.resolve(fromState);
    else {
      const reply = getSigningContext();
      startOpening(HOME_OPENING.context, NATIVE_CONTEXT_KEY, () => reply);
      context = reply.then(fromNative, () => null);
    }
  }
  // The key is known with the context, before the requests' code has come: the screen, which takes its context
  // from the same reply, asks with it only later.
  const key = context.then((found) => (found ? homeKey(found.roleType, found.projectId) : undefined));
  const known = Promise.all([context, requests()]).then(([found, asks]) => {
    if (!found) throw new Error('no signing context');
    return { ...found, asks };
  });
  startOpening(HOME_OPENING.project, key, () => known.then((c) => c.asks.askProject(c.projectId)));
  startOpening(HOME_OPENING.counters, key, () =>
    known.then((c) => c.asks.askCounters(c.roleType, c.projectId)),
  );
  startOpening(HOME_OPENING.totals, key, () => known.then((c) => c.asks.askTotals(c.roleType, c.projectId)));
}

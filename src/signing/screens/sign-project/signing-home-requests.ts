// The signing home's first requests, shared by the screen and by its opening requests (started at start-up
// before the screen's code has come): the same request, whoever starts it.
import { getSigningContext } from '../../../shell/bridge/native-calls';
import { startOpening } from '../../../shell/data/opening';
import {
  searchBillStatistics,
  searchRoleBillStatistics,
  type BillStatistics,
  type BillTotals,
} from '../../../shell/services/bills';
import { getProject } from '../../../shell/services/projects';
import type { Project } from '../../../shell/services/project-types';
import type { Id } from '../../../shell/services/types';
import { isRecord } from '../../../shell/utils/shape';
import { roleRule } from './signing-rules';
import { BROWSER_PROJECT_ID, fromNative, fromRouterState, type SigningContext } from './use-signing-context';

// A reply that is not a record changes nothing: it reads as a failed request, so the last good reply stays.
export function recordOf<T>(reply: T): NonNullable<T> {
  if (!isRecord(reply)) throw new Error('not a record');
  return reply as NonNullable<T>;
}

export const askProject = (projectId: Id): Promise<Project> => getProject(projectId).then(recordOf);

export const askCounters = (roleType: string, projectId: Id): Promise<BillStatistics> =>
  searchRoleBillStatistics(roleType, { projectId }).then(recordOf);

export const askTotals = (roleType: string, projectId: Id): Promise<BillTotals> =>
  searchBillStatistics({ scenes: roleRule(roleType).scenes, projectId, page: 1, size: 0 })
    .then(recordOf)
    .then(({ total, unPrintCount, effectiveCount, invalidCount }) => ({
      total,
      unPrintCount,
      effectiveCount,
      invalidCount,
    }));

/** The names of the home's opening requests, and the key of a role in a project. */
export const HOME_OPENING = {
  context: 'signing-home-context',
  project: 'signing-home-project',
  counters: 'signing-home-counters',
  totals: 'signing-home-totals',
} as const;
export const homeKey = (roleType: string, projectId: Id): string => JSON.stringify([roleType, projectId]);
export const NATIVE_CONTEXT_KEY = 'native';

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
  let key: string | undefined;
  const known = context.then((found) => {
    if (!found) throw new Error('no signing context');
    key = homeKey(found.roleType, found.projectId);
    return found;
  });
  const later = () => key;
  startOpening(HOME_OPENING.project, later, () => known.then((c) => askProject(c.projectId)));
  startOpening(HOME_OPENING.counters, later, () => known.then((c) => askCounters(c.roleType, c.projectId)));
  startOpening(HOME_OPENING.totals, later, () => known.then((c) => askTotals(c.roleType, c.projectId)));
}

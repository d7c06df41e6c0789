// The department screen's opening requests, started at start-up before the screen's code has come. This file is
// on the start-up path: the requests themselves (and the HTTP client) come in their own chunk.
import { startOpening } from '../../../shell/data/opening';
import { getBaseInfo } from '../../../shell/utils/session';
import { hasCompany, VIEWER_COMPANY_OPENING, viewerCompanyKey } from '../../parts/viewer-company';

export const ORGANIZATION_OPENING = {
  parents: 'organization-parents',
  children: 'organization-children',
  members: 'organization-members',
  vehicles: 'organization-vehicles',
  types: 'organization-vehicle-types',
} as const;
export const orgKey = (orgId: string): string => JSON.stringify([orgId]);

/** The viewer's company, then the department's parents, children, members, vehicles and the vehicle types. */
export function startOrganizationOpenings(orgId: string | undefined): void {
  const requests = import('./organization-requests');
  const { companyId } = getBaseInfo();
  if (hasCompany(companyId))
    startOpening(VIEWER_COMPANY_OPENING, viewerCompanyKey(companyId), () =>
      requests.then((m) => m.askViewerCompany(companyId)),
    );
  if (!orgId) return;
  const key = orgKey(orgId);
  const { parents, children, members, vehicles, types } = ORGANIZATION_OPENING;
  startOpening(parents, key, () => requests.then((m) => m.askParents(orgId)));
  startOpening(children, key, () => requests.then((m) => m.askChildren(orgId)));
  startOpening(members, key, () => requests.then((m) => m.askMembers(orgId)));
  startOpening(vehicles, key, () => requests.then((m) => m.askVehicles(orgId)));
  startOpening(types, key, () => requests.then((m) => m.askVehicleTypes()));
}

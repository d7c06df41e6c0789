// The department screen's first requests, shared by the screen and by its opening requests (started at start-up
// before the screen's code has come): the same request, whoever starts it.
import { getCachedBaseTypes } from '../../../shell/services/base-types';
import { searchChildOrgStatistics, searchParentOrgs } from '../../../shell/services/departments';
import { searchOrgMembers } from '../../../shell/services/members';
import { searchOrgVehicles } from '../../../shell/services/vehicles';

export { askViewerCompany } from '../../parts/viewer-company-request';

export const askParents = (orgId: string) => searchParentOrgs(orgId);
export const askChildren = (orgId: string) => searchChildOrgStatistics(orgId);
export const askMembers = (orgId: string) => searchOrgMembers({ id: orgId });
export const askVehicles = (orgId: string) => searchOrgVehicles({ id: orgId });
export const askVehicleTypes = () => getCachedBaseTypes('VehicleType');

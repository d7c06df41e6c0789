// The dashboard's first requests, shared by the screen and by its opening requests (started at start-up before
// the screen's code has come): the same request, whoever starts it.
import { searchAnalysisProjectCount } from '../../../shell/services/analysis';
import { searchProjectShifts } from '../../../shell/services/shifts';
import { getBaseInfo } from '../../../shell/utils/session';

/** The scope of every dashboard request: the session's department and role ("company_admin" without one). */
export function scopeOf() {
  const session = getBaseInfo();
  return { orgId: Number(session.orgId), role: session.role || 'company_admin' };
}

export const askProjectCount = (projectId: number) =>
  searchAnalysisProjectCount({ projectId, role: scopeOf().role });

export const askProjectShifts = (projectId: number) => searchProjectShifts({ projectId });

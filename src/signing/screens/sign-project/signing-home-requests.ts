// The signing home's first requests, shared by the screen and by its opening requests (started at start-up
// before the screen's code has come): the same request, whoever starts it.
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

// The cooperation application's first requests, shared by the screen and by its opening requests (started at
// start-up before the screen's code has come): the same request, whoever starts it.
import { searchCompanyFleets } from '../../../shell/services/departments';
import { searchLatestPartnership } from '../../../shell/services/partners';
import type { Id } from '../../../shell/services/types';

export { isCompanyId } from '../../model/cooperation-appeal';

/** The own company's fleets. */
export const askFleets = (ownCompanyId: Id | undefined) => searchCompanyFleets({ companyId: ownCompanyId });

/** The latest application between the own company and the inviting one `c` (a valid company id). */
export const askLatest = (c: string, ownCompanyId: unknown) =>
  searchLatestPartnership({ companyId: Number(c), reqCompanyId: Number(ownCompanyId) });

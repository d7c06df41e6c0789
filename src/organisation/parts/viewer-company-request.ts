// The viewer's company: the same request for the member rules and for the opening requests that start it.
import { getCompany } from '../../shell/services/companies';
import type { Id } from '../../shell/services/types';

export const askViewerCompany = (companyId: Id) => getCompany(companyId);

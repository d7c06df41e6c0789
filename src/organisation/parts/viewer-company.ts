// The viewer's company, asked by every screen that applies the member rules, and by the department screen's
// opening requests. Apart from the request, so that the start-up path can name it without the HTTP client.
import type { Id } from '../../shell/services/types';

export const VIEWER_COMPANY_OPENING = 'viewer-company';
export const viewerCompanyKey = (companyId: Id): string => JSON.stringify([String(companyId)]);

/** Whether the session names a company to ask for. */
export const hasCompany = (companyId: Id | undefined): companyId is Id =>
  companyId !== undefined && companyId !== '';

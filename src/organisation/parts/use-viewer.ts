import { opening } from '../../shell/data/opening';
import { useQuery } from '../../shell/data/use-query';
import { getBaseInfo } from '../../shell/utils/session';
import { isCompanyOwner, roleCodesOf, type Viewer } from '../shared/member-rules';
import { hasCompany, VIEWER_COMPANY_OPENING, viewerCompanyKey } from './viewer-company';
import { askViewerCompany } from './viewer-company-request';

/**
 * The viewer as the member rules see them: the session's user, acting role and roles list, and whether the
 * company's `createUserId` is the viewer. Until the company answers (or when it fails) the viewer counts as not
 * the owner; the one offer that ownership takes away ("退出企业") waits for `ownerKnown`.
 */
export function useViewer(): Viewer & { ownerKnown: boolean } {
  const session = getBaseInfo();
  const { companyId } = session;
  // A screen the page opened at takes the company its opening requests asked for.
  const company = useQuery(
    hasCompany(companyId)
      ? () => opening(VIEWER_COMPANY_OPENING, viewerCompanyKey(companyId), () => askViewerCompany(companyId))
      : null,
    [companyId],
  );
  return {
    userId: session.userId,
    role: typeof session.role === 'string' ? session.role : undefined,
    roles: roleCodesOf(session.roles),
    isOwner: isCompanyOwner(company.data?.createUserId, session.userId),
    /** The company has answered (or failed): a right that ownership takes away waits for this. */
    ownerKnown: company.status === 'ready' || company.status === 'failed' || company.status === 'idle',
  };
}

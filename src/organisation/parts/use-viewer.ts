import { useQuery } from '../../shell/data/use-query';
import { getCompany } from '../../shell/services/companies';
import { getBaseInfo } from '../../shell/utils/session';
import { isCompanyOwner, roleCodesOf, type Viewer } from '../shared/member-rules';

/**
 * The viewer as the member rules see them: the session's user, acting role and roles list, and whether the
 * company's `createUserId` is the viewer. Until the company answers (or when it fails) the viewer counts as not
 * the owner, which only ever offers less.
 */
export function useViewer(): Viewer {
  const session = getBaseInfo();
  const company = useQuery(
    session.companyId === undefined || session.companyId === '' ? null : () => getCompany(session.companyId!),
    [session.companyId],
  );
  return {
    userId: session.userId,
    role: typeof session.role === 'string' ? session.role : undefined,
    roles: roleCodesOf(session.roles),
    isOwner: isCompanyOwner(company.data?.createUserId, session.userId),
  };
}

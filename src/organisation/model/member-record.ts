import { getRoleInfo } from '../../shell/utils/roles';
import { isRecord, recordsOf, text } from '../../shell/utils/shape';

/** A role of a member or of the company: its id (what a save sends) and its code. */
export interface RoleRecord {
  id?: unknown;
  code?: unknown;
  [field: string]: unknown;
}

/** A member's department: `orgId`/`orgName` from the service, `id`/`name` from the tree picker. */
export interface MemberOrg {
  orgId?: unknown;
  orgName?: unknown;
  id?: unknown;
  name?: unknown;
  [field: string]: unknown;
}

/** The member detail as the screens read it; until it arrives the name is "--" and the lists are empty. */
export function readMember(reply: unknown) {
  const body = isRecord(reply) ? reply : {};
  const avatar = isRecord(body.avatar) ? body.avatar.attachmentPath : undefined;
  return {
    userId: body.userId,
    userName: text(body.userName) || '--',
    phoneNo: body.phoneNo,
    avatar,
    roles: recordsOf<RoleRecord>(body.roleList),
    orgs: recordsOf<MemberOrg>(body.orgList),
  };
}

export const roleCodes = (roles: readonly RoleRecord[]): string[] =>
  roles.flatMap((r) => (typeof r.code === 'string' ? [r.code] : []));

/** A role's display name; a code without one shows an empty name. */
export const roleName = (code: unknown): string =>
  getRoleInfo(typeof code === 'string' ? code : undefined)?.name ?? '';

export const orgNameOf = (org: MemberOrg): string => text(org.orgName) || text(org.name);
export const orgIdOf = (org: MemberOrg): unknown =>
  org.orgId !== undefined && org.orgId !== null && org.orgId !== '' ? org.orgId : org.id;

/** The edit screen's lines: names joined by a comma and a line break. */
export const joinLines = (names: readonly string[]): string => names.join(',\n');

// Who may edit, remove or leave, and which roles a viewer may hand out. These are gates of the screens only:
// the service checks every change again and decides.
import { sameId } from '../../shell/utils/same-id';

/** What the rules know of the viewer: the acting role, all role codes held in the company, and ownership. */
export interface Viewer {
  userId: unknown;
  /** The acting role of the session (`role`). */
  role?: string;
  /** The codes of every role the viewer holds in the company (`roles`). */
  roles: readonly string[];
  /** The viewer created the company. */
  isOwner: boolean;
}

const SUPER = 'super_admin';
const ADMIN = 'company_admin';

/** The codes of a `roles` list ({code} records); a missing or damaged list holds none. */
export function roleCodesOf(roles: unknown): string[] {
  if (!Array.isArray(roles)) return [];
  return roles.flatMap((r) =>
    r && typeof r === 'object' && typeof (r as { code?: unknown }).code === 'string'
      ? [(r as { code: string }).code]
      : [],
  );
}

/** The viewer owns the company when its creator is the viewer. */
export const isCompanyOwner = (createUserId: unknown, viewerId: unknown): boolean =>
  sameId(createUserId, viewerId);

/**
 * Department screen, by the acting role: the member card may lead to editing (and shows its edit mark in manage
 * mode) when the viewer acts as `super_admin`, the member is someone else, and the viewer owns the company or the
 * member holds no `super_admin`.
 */
export function canEditFromCard(
  viewer: Viewer,
  member: { userId?: unknown; roleCodes?: readonly string[] | null },
): boolean {
  if (viewer.role !== SUPER || sameId(member.userId, viewer.userId)) return false;
  const codes = Array.isArray(member.roleCodes) ? member.roleCodes : [];
  return viewer.isOwner || !codes.includes(SUPER);
}

/**
 * The shared test of the detail's "编辑" and the edit screen's "删除成员", by the viewer's roles list: a viewer
 * holding `company_admin` but not `super_admin` reaches only members holding neither; everyone else reaches
 * members without `super_admin`, or anyone when owning the company.
 */
function reaches(viewer: Viewer, memberRoles: readonly string[]): boolean {
  if (viewer.roles.includes(ADMIN) && !viewer.roles.includes(SUPER))
    return !memberRoles.includes(SUPER) && !memberRoles.includes(ADMIN);
  return viewer.isOwner || !memberRoles.includes(SUPER);
}

/** Member detail: "编辑" is offered for someone else whom the viewer reaches. */
export const canEditMember = (
  viewer: Viewer,
  memberUserId: unknown,
  memberRoles: readonly string[],
): boolean => !sameId(memberUserId, viewer.userId) && reaches(viewer, memberRoles);

/** Edit screen: "删除成员" for someone else with at least one chosen role whom the viewer reaches. */
export const canRemoveMember = (
  viewer: Viewer,
  memberUserId: unknown,
  chosenRoles: readonly string[],
): boolean => !sameId(memberUserId, viewer.userId) && chosenRoles.length > 0 && reaches(viewer, chosenRoles);

/** Edit screen: "退出企业" on the viewer's own record, except for the owner holding `super_admin`. */
export const canLeaveCompany = (viewer: Viewer, memberUserId: unknown): boolean =>
  sameId(memberUserId, viewer.userId) && !(viewer.roles.includes(SUPER) && viewer.isOwner);

/** The roles the role picker offers, as the service lists them; the other codes are never handed out here. */
export const OFFERED_ROLE_CODES: readonly string[] = [
  'driver',
  ADMIN,
  'company_sign',
  'company_finance',
  SUPER,
  'soil_check',
  'soil_admin',
];

/**
 * Role picker, by the acting role: `super_admin` is fixed unless the owner acts as `super_admin`;
 * `company_admin` is fixed for a viewer acting as `company_admin`.
 */
export function isRoleLocked(code: string, viewer: Pick<Viewer, 'role' | 'isOwner'>): boolean {
  if (code === SUPER) return !(viewer.isOwner && viewer.role === SUPER);
  if (code === ADMIN) return viewer.role === ADMIN;
  return false;
}

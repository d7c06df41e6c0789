// Reading the user's companies: which one is main, and the user's place in one.
import { getRoleInfo } from '../../shell/utils/roles';
import { isRecord, text } from '../../shell/utils/shape';

/** The id of the last listed company marked main, else `previous` (a list without a mark keeps the old one). */
export function mainCompanyIdOf<T>(companies: unknown, previous: T): unknown {
  let main: unknown = previous;
  if (Array.isArray(companies)) for (const c of companies) if (isRecord(c) && c.isMain) main = c.id;
  return main;
}

/** The same id, whether it came as a number or as its text. */
export const sameCompany = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b);

/** "身份": the display names of the user's roles joined by "、"; roles without a display name are left out. */
export function identityText(roles: unknown): string {
  if (!Array.isArray(roles)) return '';
  return roles
    .map((role) => (isRecord(role) ? getRoleInfo(text(role.code))?.name : undefined))
    .filter((name): name is string => Boolean(name))
    .join('、');
}

/** "部门": the user's department names joined by "、". */
export const departmentsText = (names: unknown): string =>
  Array.isArray(names) ? names.map(text).filter(Boolean).join('、') : text(names);

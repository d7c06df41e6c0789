// The texts that the invitation codes carry (before the cipher), and the roles a viewer may invite colleagues to.
// Both texts are read by the native scanner: their form must stay exactly as it is.
import type { Id } from '../../shell/services/types';

/** The cooperation invitation: the application screen's hash route, values as they stand (not URI-encoded). */
export function cooperationPayload(v: { c: string; cn: string; n: string; u: string }): string {
  return `#/transport/cooperation/appeal?c=${v.c}&cn=${v.cn}&n=${v.n}&u=${v.u}&R=MRV&B=2&V=1`;
}

export interface ColleagueInvite {
  companyId: unknown;
  inviteUserId: unknown;
  orgId: unknown;
  roleList: unknown[];
  adminName: unknown;
  companyName: unknown;
  districtName: unknown;
}

/** The colleague invitation: "J=", the JSON record with its members in this order, "&R=MRV&B=1". */
export function colleaguePayload(v: ColleagueInvite): string {
  const record = {
    companyId: v.companyId,
    inviteUserId: v.inviteUserId,
    orgId: v.orgId,
    roleList: v.roleList,
    adminName: v.adminName,
    companyName: v.companyName,
    districtName: v.districtName,
  };
  return `J=${JSON.stringify(record)}&R=MRV&B=1`;
}

export interface CompanyRoleRecord {
  id?: Id;
  code?: string;
  [field: string]: unknown;
}

const OFFERED_BY: ReadonlyArray<[string, readonly string[]]> = [
  [
    'super_admin',
    ['super_admin', 'company_admin', 'company_finance', 'company_sign', 'driver', 'soil_admin', 'soil_check'],
  ],
  ['company_admin', ['company_finance', 'company_sign', 'soil_admin', 'soil_check']],
  ['company_finance', ['company_finance', 'company_sign']],
  ['company_sign', ['company_sign']],
];

/**
 * The roles offered (`getRoles`): group after group of the viewer's roles, each role once and only when the
 * company has it; `super_admin` only for the company's creator.
 */
export function getRoles(
  viewerRoles: readonly string[],
  companyRoles: readonly CompanyRoleRecord[],
  owner: boolean,
) {
  const offered: CompanyRoleRecord[] = [];
  for (const [held, roles] of OFFERED_BY) {
    if (!viewerRoles.includes(held)) continue;
    for (const code of roles) {
      if (code === 'super_admin' && !owner) continue;
      if (offered.some((r) => r.code === code)) continue;
      const record = companyRoles.find((r) => r.code === code);
      if (record) offered.push(record);
    }
  }
  return offered;
}

/** The default choice (`getSelectRoles`), the last matching rule winning. */
export function getSelectRoles(viewerRoles: readonly string[], owner: boolean): string | undefined {
  let chosen: string | undefined;
  if (viewerRoles.includes('company_sign')) chosen = 'company_sign';
  if (viewerRoles.includes('company_finance')) chosen = 'company_finance';
  if (viewerRoles.includes('company_admin')) chosen = 'company_finance';
  if (viewerRoles.includes('super_admin')) chosen = owner ? 'super_admin' : 'company_admin';
  return chosen;
}

/**
 * A tap on chip `position` (`handleRoleChange`): an inactive chip joins the active ones, an active one leaves
 * unless it is the only one; the order is the order of activation.
 */
export function handleRoleChange(active: readonly number[], position: number): number[] {
  if (!active.includes(position)) return [...active, position];
  if (active.length === 1) return [...active];
  return active.filter((p) => p !== position);
}

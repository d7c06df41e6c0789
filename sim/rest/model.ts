// Lookups and joins over the records of one world, shared by the routes.
import type { RoleCode, SimDb, SimMembership, SimOrg, SimProject, SimUser, SimVehicle } from './db';
import { VEHICLE_MODELS } from './fixtures/vehicles';

export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export const findUser = (db: SimDb, id: unknown) => db.users.find((u) => sameId(u.id, id));
export const findCompany = (db: SimDb, id: unknown) => db.companies.find((c) => sameId(c.id, id));
export const findOrg = (db: SimDb, id: unknown) => db.orgs.find((o) => sameId(o.id, id));
export const findProject = (db: SimDb, id: unknown) => db.projects.find((p) => sameId(p.id, id));
export const findVehicle = (db: SimDb, id: unknown) => db.vehicles.find((v) => sameId(v.id, id));
export const findTemplate = (db: SimDb, id: unknown) =>
  db.templates.find((t) => sameId(t.record.template.id, id));

export const membershipOf = (user: SimUser, companyId: number) =>
  user.memberships.find((m) => m.companyId === companyId);

/** Every role the member holds, the acting one first. */
export const rolesOf = (m: SimMembership): RoleCode[] => [m.role, ...(m.otherRoles ?? [])];

/** Every department the member belongs to, the first one first. */
export const orgIdsOf = (m: SimMembership): number[] => [m.orgId, ...(m.otherOrgIds ?? [])];

/** Gives the member these roles (duplicates dropped); a member keeps at least the first role it had. */
export function setRoles(m: SimMembership, roles: RoleCode[]): void {
  const unique = [...new Set(roles)];
  if (unique.length === 0) return;
  m.role = unique[0];
  m.otherRoles = unique.slice(1);
}

/** Puts the member into these departments (duplicates dropped); a member always stays in one. */
export function setOrgIds(m: SimMembership, orgIds: number[]): void {
  const unique = [...new Set(orgIds)];
  if (unique.length === 0) return;
  m.orgId = unique[0];
  m.otherOrgIds = unique.slice(1);
}

/** The id of the member's record in the company (records seeded without one use the user id). */
export const recordIdOf = (user: SimUser, m: SimMembership): number => m.id ?? user.id;

/** Role ids of the company's roles: numbers, not the codes. */
export const ROLE_IDS: Readonly<Record<RoleCode, number>> = {
  super_admin: 31,
  company_admin: 32,
  project_admin: 33,
  vehicle_captain: 34,
  driver: 35,
  company_sign: 36,
  company_finance: 37,
  soil_admin: 38,
  soil_check: 39,
};

export const roleOfId = (id: unknown): RoleCode | undefined =>
  (Object.keys(ROLE_IDS) as RoleCode[]).find((code) => sameId(ROLE_IDS[code], id));

export const modelName = (model: unknown) => VEHICLE_MODELS.find((m) => sameId(m.id, model))?.name ?? '';

/** The top unit of a company's department tree. */
export const rootOrg = (db: SimDb, companyId: number) =>
  db.orgs.find((o) => o.companyId === companyId && o.parentId === null);

export const childOrgs = (db: SimDb, parentId: number) => db.orgs.filter((o) => o.parentId === parentId);

/** A department and all the departments under it. */
export function orgAndBelow(db: SimDb, orgId: number): SimOrg[] {
  const found = findOrg(db, orgId);
  if (!found) return [];
  return [found, ...childOrgs(db, found.id).flatMap((child) => orgAndBelow(db, child.id))];
}

/** Members of a company with their role and department there. */
export const companyMembers = (db: SimDb, companyId: number) =>
  db.users.flatMap((user) => {
    const m = membershipOf(user, companyId);
    return m ? [{ user, membership: m }] : [];
  });

export const memberRow = (db: SimDb, user: SimUser, companyId: number) => {
  const m = membershipOf(user, companyId);
  const org = m ? findOrg(db, m.orgId) : undefined;
  return {
    id: m ? recordIdOf(user, m) : user.id,
    userId: user.id,
    userName: user.name,
    name: user.name,
    phoneNo: user.phoneNo,
    avatar: user.avatar,
    role: m?.role ?? '',
    roleCodes: m ? rolesOf(m) : [],
    orgId: org?.id ?? null,
    orgName: org?.name ?? '',
  };
};

/**
 * A vehicle as the signed-in user sees it: bound to him it is 1 当前, bound to another driver 4 占用中
 * with that driver's name, otherwise its own state.
 */
export function vehicleView(db: SimDb, vehicle: SimVehicle, viewerId?: number) {
  const driver = vehicle.driverId === null ? undefined : findUser(db, vehicle.driverId);
  const status = !driver ? vehicle.status : driver.id === viewerId ? 1 : 4;
  const { driverId: _bound, ...rest } = vehicle;
  return {
    ...rest,
    status,
    modelName: modelName(vehicle.model),
    orgName: findOrg(db, vehicle.orgId)?.name ?? '',
    driverId: driver?.id ?? null,
    driverName: driver?.name ?? '',
  };
}

export const projectView = (project: SimProject, viewerId?: number) => {
  const { favouriteOf, ...rest } = project;
  return {
    ...rest,
    statusName: ['施工中', '停工中', '已完工'][project.status] ?? '--',
    isFavorites: viewerId !== undefined && favouriteOf.includes(viewerId) ? 1 : 0,
  };
};

/** Rows of one page; page 0 with size 0 (or no paging) gives the whole list. */
export function pageOf<T>(rows: T[], body: { page?: unknown; size?: unknown } | undefined): T[] {
  const page = Number(body?.page ?? 0);
  const size = Number(body?.size ?? 0);
  if (!size || size < 0) return rows;
  const from = (Math.max(page, 1) - 1) * size;
  return rows.slice(from, from + size);
}

/** Whether a filter value asks for anything: null, undefined and empty texts or lists ask for nothing. */
export const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

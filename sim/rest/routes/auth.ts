// The authentication and organisation service (api/auth): sessions, the user's companies, departments,
// members, drivers and their vehicles (feedback: routes/feedback.ts).
import { openSession, renewSession, sessionRecord } from '../auth';
import type { RoleCode, SimDb, SimOrg } from '../db';
import { SMS_CODE } from '../fixtures/users';
import {
  childOrgs,
  companyMembers,
  findCompany,
  findOrg,
  findUser,
  findVehicle,
  isSet,
  memberRow,
  membershipOf,
  orgAndBelow,
  orgIdsOf,
  pageOf,
  recordIdOf,
  ROLE_IDS,
  roleOfId,
  rolesOf,
  rootOrg,
  sameId,
  setOrgIds,
  setRoles,
  vehicleView,
} from '../model';
import { del, get, post, put, type RouteContext } from '../router';
import { refuse, SimFailure } from '../types';
import { roleTable } from '../../../src/shell/utils/roles';

const A = '/api/auth';

/**
 * Counts people and vehicles of a department together with everything below it. A member of two
 * departments in this subtree is counted once, since it is enough that one of his departments
 * matches.
 */
const orgStatistics = (db: SimDb, org: SimOrg) => {
  const ids = orgAndBelow(db, org.id).map((o) => o.id);
  return {
    id: org.id,
    name: org.name,
    parentId: org.parentId,
    userNumber: companyMembers(db, org.companyId).filter(({ membership }) =>
      orgIdsOf(membership).some((id) => ids.includes(id)),
    ).length,
    vehicleNumber: db.vehicles.filter((v) => ids.includes(v.orgId)).length,
  };
};

const orgOfCompany = (ctx: RouteContext, id: unknown) => {
  const org = findOrg(ctx.db, id);
  // An unknown id and a department of another company get the same refusal. Routes that change a
  // department go through this check first.
  if (!org || org.companyId !== ctx.companyId) throw refuse('部门不存在');
  return org;
};

/** Members listed under a second department as well: the issuer 王小红 (项目部) also signs for 第一车队. */
const ALSO_UNDER: Record<number, number[]> = { 1001: [106] };

/**
 * One node of the people tree. Department keys carry the prefix "org-" and people use the plain
 * user id, so equal numbers do not clash. The ext line is filled in by the search, not by the
 * tree.
 */
interface TreeNode {
  key: string;
  title: string;
  type: 1 | 2;
  count: number | null;
  children: TreeNode[] | null;
  ext?: string;
}

const personNode = (user: { id: number; name: string }): TreeNode => ({
  key: String(user.id),
  title: user.name,
  type: 2,
  count: null,
  children: null,
});

/**
 * The people tree: departments (type 1) holding their members (type 2), each department counting the people
 * below it; a department with nobody and nothing below has no children list at all.
 */
function peopleTree(db: SimDb, companyId: number, org: SimOrg): TreeNode {
  // The members of the whole company are read again at each level, and each level picks out its
  // own.
  const members = companyMembers(db, companyId);
  const own = members
    .filter(({ membership }) => orgIdsOf(membership).includes(org.id))
    .map(({ user }) => user);
  // Adds the extra people of this department, provided they belong to the company and are not
  // listed already, so nobody appears twice in one department.
  const also = (ALSO_UNDER[org.id] ?? []).flatMap((id) =>
    own.some((user) => user.id === id) ? [] : members.filter(({ user }) => user.id === id).map((m) => m.user),
  );
  const people = [...own, ...also].map(personNode);
  // Recurses into the child departments; one without children ends the descent.
  const units = childOrgs(db, org.id).map((child) => peopleTree(db, companyId, child));
  const children = [...people, ...units];
  // The count adds the people listed here to the counts of the child departments. Someone in both
  // 1001 and 1002 therefore counts twice at their common parent, unlike in orgStatistics, where he
  // counts once.
  return {
    key: `org-${org.id}`,
    title: org.name,
    type: 1,
    count: people.length + units.reduce((sum, unit) => sum + (unit.count ?? 0), 0),
    children: children.length > 0 ? children : null,
  };
}

/** Departments and members whose name (or a member's phone number) holds the text, with a second line. */
function searchNodes(db: SimDb, companyId: number, text: string): TreeNode[] {
  // Without a root department the search finds no units, but members are still searched.
  const root = rootOrg(db, companyId);
  const units = (root ? orgAndBelow(db, root.id) : [])
    .filter((org) => !text || org.name.includes(text))
    .map((org) => {
      // The tree is built for its head count, then its children are dropped, because search
      // results form a flat list.
      const { children: _children, ...unit } = peopleTree(db, companyId, org);
      return { ...unit, children: null, ext: `${unit.count ?? 0}人` };
    });
  // An empty text matches every member. The second line shows the first department and the phone
  // number, trimmed in case the department has no name.
  const people = companyMembers(db, companyId)
    .filter(({ user }) => !text || user.name.includes(text) || user.phoneNo.includes(text))
    .map(({ user, membership }) => ({
      ...personNode(user),
      ext: `${findOrg(db, membership.orgId)?.name ?? ''} ${user.phoneNo}`.trim(),
    }));
  return [...units, ...people];
}

/**
 * Builds on the row used in member lists, but replaces the plain avatar text with an object and
 * adds roles with their ids. Departments that no longer exist are left out of orgList.
 */
const memberDetail = (ctx: RouteContext, userId: unknown) => {
  const user = findUser(ctx.db, userId);
  const m = user && membershipOf(user, ctx.companyId);
  // A user who exists but does not belong to the current company is refused like an unknown one.
  if (!user || !m) throw refuse('成员不存在');
  return {
    ...memberRow(ctx.db, user, ctx.companyId),
    avatar: { attachmentPath: user.avatar },
    roleList: rolesOf(m).map((code) => ({ id: ROLE_IDS[code], code })),
    orgList: orgIdsOf(m).flatMap((id) => {
      const org = findOrg(ctx.db, id);
      return org ? [{ orgId: org.id, orgName: org.name }] : [];
    }),
  };
};

// The simulated service knows the same role codes as the app, each with a numeric id.
const ROLE_CODES = Object.keys(roleTable) as RoleCode[];

/** The ids of a list sent by a screen, each found in the company; anything unknown is refused. */
const departmentsOf = (ctx: RouteContext, ids: unknown): SimOrg[] => {
  if (!Array.isArray(ids) || ids.length === 0) throw refuse('请选择所属部门');
  // Keeps the order sent, which matters because setOrgIds makes the first department the member's
  // orgId.
  return ids.map((id) => orgOfCompany(ctx, id));
};

/** What a department holds goes to the root department when it is deleted. */
function moveContentsToRoot(db: SimDb, companyId: number, gone: number[], root: number): void {
  for (const { membership } of companyMembers(db, companyId)) {
    const ids = orgIdsOf(membership);
    // Members outside the deleted departments are not touched.
    if (!ids.some((id) => gone.includes(id))) continue;
    const kept = ids.filter((id) => !gone.includes(id));
    // With 1001 deleted, a member of [1001, 1002] keeps [1002], and one of [1001] alone gets the
    // root. The fallback is needed because setOrgIds ignores an empty list and would leave the
    // member in the deleted department.
    setOrgIds(membership, kept.length ? kept : [root]);
  }
  for (const vehicle of db.vehicles) if (gone.includes(vehicle.orgId)) vehicle.orgId = root;
}

/**
 * Handler for routes that succeed without doing anything: undefined gives an empty reply.
 */
const nothing = () => undefined;

/**
 * The order of these entries is for reading. findRoute ranks literal segments before parameters,
 * so "/orgs/search/..." needs no place ahead of "/orgs/:orgId/...".
 */
export const authRoutes = [
  // Sessions
  get(
    `${A}/v1/token/refresh/:refreshToken`,
    (ctx) => sessionRecord(ctx.db, renewSession(ctx.db, ctx.params.refreshToken)),
    {
      public: true,
    },
  ),
  get(
    `${A}/v1/signs`,
    (ctx) => {
      // Accepts eleven digits starting with 1. No code is created or stored here; login compares
      // with the fixed SMS_CODE.
      if (!/^1\d{10}$/.test(ctx.query.phoneNo ?? '')) throw refuse('请输入正确的手机号');
    },
    { public: true },
  ),
  post(
    `${A}/login/app`,
    (ctx) => {
      // A user whose canLogin is off is answered as not registered, and the number is checked
      // before the code.
      const user = ctx.db.users.find((u) => u.canLogin && u.phoneNo === String(ctx.body.phoneNo ?? ''));
      if (!user) throw refuse('该手机号尚未注册');
      if (String(ctx.body.smsCode ?? '') !== SMS_CODE) throw refuse('验证码错误');
      // The session opens in the company marked as main, or in the first one when none is marked.
      const main = user.memberships.find((m) => m.isMain) ?? user.memberships[0];
      return sessionRecord(ctx.db, openSession(ctx.db, user.id, main.companyId));
    },
    { public: true },
  ),
  get(`${A}/v1/login/action/scan`, nothing),
  get(`${A}/v1/login/action/accept`, nothing),

  // The user's own account
  get(`${A}/v1/users`, ({ user }) => ({
    id: user.id,
    name: user.name,
    avatar: user.avatar,
    phoneNo: user.phoneNo,
    isAuth: user.isAuth,
  })),
  put(`${A}/v1/users`, ({ user, body }) => {
    // Stored as sent: one blank is a name too (the app refuses only an empty one).
    if (typeof body.name === 'string' && body.name !== '') user.name = body.name;
    // Unlike the name, the avatar may be set to an empty text, which clears it.
    if (typeof body.avatar === 'string') user.avatar = body.avatar;
    return { id: user.id, name: user.name, avatar: user.avatar, phoneNo: user.phoneNo, isAuth: user.isAuth };
  }),
  post(`${A}/v1/users/action/verify`, ({ user, body }) => {
    // Checks the form only: 15 digits, 18 digits, or 17 digits followed by X in either case.
    if (!/^(\d{15}|\d{18}|\d{17}[Xx])$/.test(String(body.certificateNo ?? '')))
      throw refuse('身份证号码格式错误');
    if (!String(body.realName ?? '').trim()) throw refuse('请输入真实姓名');
    user.isAuth = 1;
    // The real name, trimmed, replaces the display name. Both checks come first, so a refusal
    // leaves the account as it was.
    user.name = String(body.realName).trim();
  }),
  del(`${A}/v1/users`, ({ db, user }) => {
    // Ends every session of the user. The user record itself stays, so places that refer to its id
    // still resolve, and login skips it because canLogin is off.
    db.sessions = db.sessions.filter((s) => s.userId !== user.id);
    user.canLogin = false;
  }),

  // Companies and roles
  get(`${A}/v1/users/search/company`, ({ db, user }) =>
    user.memberships.map((m) => ({
      id: m.companyId,
      name: findCompany(db, m.companyId)?.name ?? '',
      isMain: m.isMain,
    })),
  ),
  // The company as its viewer sees it: his roles and departments in it, and whether he administers it.
  get(`${A}/v1/companies/:companyId`, ({ db, params, user }) => {
    const company = findCompany(db, params.companyId);
    // Answers 404 here, whereas refuse gives the 409 used for rejected actions.
    if (!company) throw new SimFailure(404, '企业不存在');
    const top = rootOrg(db, company.id)?.name ?? company.name;
    const m = membershipOf(user, company.id);
    const own = m ? findOrg(db, m.orgId) : undefined;
    // A member of 1001 sees the root name followed by 第一车队, while one placed in the root sees that
    // name once. isAdmin means having created the company, whatever the role, and roles holds just
    // the acting role.
    return {
      ...company,
      orgName: own && own.name !== top ? [top, own.name] : [top],
      isAdmin: company.createUserId === user.id,
      roles: m ? [{ code: m.role }] : [],
    };
  }),
  put(`${A}/v1/companies`, ({ db, body, companyId }) => {
    const company = findCompany(db, body.companyId ?? companyId);
    if (!company) throw refuse('企业不存在');
    // An empty or missing name keeps the old one, so the district can be changed alone.
    if (typeof body.name === 'string' && body.name !== '') company.name = body.name;
    if (isSet(body.districtId)) company.districtId = String(body.districtId);
  }),
  post(`${A}/v1/users/companies/:companyId/action/switch`, ({ db, user, session, params }) => {
    const m = membershipOf(user, Number(params.companyId));
    if (!m) throw refuse('您不是该企业的成员');
    // Changes the stored session in place, so it stays the same session with another current
    // company.
    session.companyId = m.companyId;
    return sessionRecord(db, session);
  }),
  post(`${A}/v1/users/companies/:companyId/action/exit`, ({ db, user, params }) => {
    const company = findCompany(db, params.companyId);
    if (!company || !membershipOf(user, company.id)) throw refuse('您不是该企业的成员');
    // The creator has to stay, so this check stands before the membership is removed.
    if (company.createUserId === user.id) throw refuse('企业创建者不能退出企业');
    user.memberships = user.memberships.filter((m) => m.companyId !== company.id);
  }),
  post(`${A}/v1/companies/roles/search`, () => ({
    list: ROLE_CODES.map((code) => ({ id: ROLE_IDS[code], code })),
  })),

  // Departments
  post(`${A}/v1/orgs`, ({ db, body, companyId }) => {
    const name = String(body.name ?? '').trim();
    if (!name) throw refuse('请输入部门名称');
    // A missing or unknown parent puts the new department under the root. If the company has no
    // root yet, parentId becomes null and the new department is the root that rootOrg finds.
    const parent = findOrg(db, body.parentId) ?? rootOrg(db, companyId);
    db.orgs.push({ id: db.nextId++, companyId, name, parentId: parent?.id ?? null, isFleet: true });
  }),
  put(`${A}/v1/orgs`, (ctx) => {
    const name = String(ctx.body.name ?? '').trim();
    if (!name) throw refuse('请输入部门名称');
    // The company check runs before the assignment, so departments of other companies cannot be
    // renamed.
    orgOfCompany(ctx, ctx.body.id).name = name;
  }),
  del(`${A}/v1/orgs/:orgId`, (ctx) => {
    const org = orgOfCompany(ctx, ctx.params.orgId);
    const root = rootOrg(ctx.db, ctx.companyId);
    // The root is needed as the destination for people and vehicles, so it can never be deleted
    // itself.
    if (org.parentId === null || !root) throw refuse('默认部门不可删除');
    // The department goes with the departments under it; their people and vehicles go to the root department.
    const gone = orgAndBelow(ctx.db, org.id).map((o) => o.id);
    // The list of departments is collected while the tree is still whole; after the filter below,
    // the children could no longer be reached from it.
    moveContentsToRoot(ctx.db, ctx.companyId, gone, root.id);
    ctx.db.orgs = ctx.db.orgs.filter((o) => !gone.includes(o.id));
  }),
  post(`${A}/v1/orgs/search/child`, ({ db, query, companyId }) => {
    // Without an id the children of the root are listed. An unknown id gives an empty list, not a
    // refusal.
    const parent = query.id ? findOrg(db, query.id) : rootOrg(db, companyId);
    return parent
      ? childOrgs(db, parent.id).map((o) => ({
          id: o.id,
          name: o.name,
          parentId: o.parentId,
          hasChild: childOrgs(db, o.id).length > 0,
        }))
      : [];
  }),
  post(`${A}/v1/orgs/search/statistics/child`, ({ db, query, companyId }) => {
    const parent = query.id ? findOrg(db, query.id) : rootOrg(db, companyId);
    // The figures for each child include the departments below it.
    return parent ? childOrgs(db, parent.id).map((o) => orgStatistics(db, o)) : [];
  }),
  post(`${A}/v1/orgs/search/statistics`, ({ db, companyId }) => {
    const root = rootOrg(db, companyId);
    // A company without a root answers zeros under an empty name, so the reply keeps its name and
    // count fields.
    return root ? orgStatistics(db, root) : { name: '', userNumber: 0, vehicleNumber: 0 };
  }),
  post(`${A}/v1/orgs/:orgId/search/parent`, (ctx) => {
    const chain = [];
    // Climbs from the department to the root and stops there, since a null parentId finds nothing.
    // For 1001 the chain is 1001, then 1000.
    for (let org = findOrg(ctx.db, ctx.params.orgId); org; org = findOrg(ctx.db, org.parentId)) {
      chain.push({ id: org.id, name: org.name, parentId: org.parentId });
    }
    return chain;
  }),
  post(`${A}/v1/orgs/search/global`, ({ db, body, companyId, user }) => {
    const text = String(body.text ?? '').trim();
    // An empty text finds nothing here, in contrast to the node search, which then lists
    // everybody.
    if (!text) return { userList: [], vehicleList: [] };
    // Names and phone numbers are matched as typed, plates without regard to case. The vehicles
    // are shown from the viewer's side, so one bound to him has status 1.
    return {
      userList: companyMembers(db, companyId)
        .filter(({ user: u }) => u.name.includes(text) || u.phoneNo.includes(text))
        .map(({ user: u, membership }) => ({
          ...memberRow(db, u, companyId),
          roleNames: rolesOf(membership).map((code) => roleTable[code].name ?? ''),
        })),
      vehicleList: db.vehicles
        .filter((v) => v.companyId === companyId && v.plateNumber.toUpperCase().includes(text.toUpperCase()))
        .map((v) => ({
          ...vehicleView(db, v, user.id),
          vehicleId: v.id,
          vehicleTypeName: db.baseTypes.VehicleType?.find((t) => t.code === v.type)?.name ?? '',
        })),
    };
  }),
  // The company's root department (the default one) and its top departments, with their head counts.
  get(`${A}/v1/orgs/search/company`, ({ db, query, companyId }) => {
    // Query values are texts, so "||" also sends an empty companyId to the current company, which
    // "??" would not.
    const root = rootOrg(db, Number(query.companyId || companyId));
    if (!root) return [];
    return [root, ...childOrgs(db, root.id)].map((o) => {
      // The root's numbers cover its whole tree, so they include those of the departments listed
      // after it and the rows must not be added up.
      const stats = orgStatistics(db, o);
      return {
        id: o.id,
        name: o.name,
        orgId: o.id,
        orgName: o.name,
        userCount: stats.userNumber,
        vehicleCount: stats.vehicleNumber,
      };
    });
  }),
  post(`${A}/v1/orgs/resources/bind/vehicle`, (ctx) => {
    const org = orgOfCompany(ctx, ctx.query.orgId);
    // The body is a bare list of vehicle ids. The context's body is an empty record for anything
    // that is not a record, so the list is read from the raw request.
    const ids = Array.isArray(ctx.req.body) ? ctx.req.body : [];
    for (const id of ids) {
      const vehicle = findVehicle(ctx.db, id);
      // Ids that are unknown or belong to another company are skipped, and the rest are still
      // moved.
      if (vehicle && vehicle.companyId === ctx.companyId) vehicle.orgId = org.id;
    }
  }),

  // People and members
  post(`${A}/v1/users/search/tree`, ({ db, body, companyId }) => {
    const root = rootOrg(db, Number(body.companyId || companyId));
    // The tree comes as a list with the root as its single node, or as an empty list when there is
    // no root.
    return root ? [peopleTree(db, root.companyId, root)] : [];
  }),
  get(`${A}/v1/users/search/nodes`, ({ db, query, companyId }) =>
    searchNodes(db, Number(query.companyId || companyId), String(query.text ?? '')),
  ),
  post(`${A}/v1/users/search/signatories`, ({ db, body, companyId }) =>
    companyMembers(db, Number(body.companyId || companyId))
      .filter(({ membership }) => rolesOf(membership).includes('company_sign'))
      .map(({ user }) => personNode(user)),
  ),
  get(`${A}/v1/users/orgs/search`, ({ db, query, companyId }) => {
    // A name search covers the department and those under it; a plain listing only its own members.
    const scope = !query.id
      ? undefined
      : query.name
        ? orgAndBelow(db, Number(query.id)).map((o) => o.id)
        : [Number(query.id)];
    // Without an id there is no scope and the whole company is searched. An unknown id combined
    // with a name gives an empty scope and so no rows.
    return companyMembers(db, companyId)
      .filter(({ membership }) => !scope || orgIdsOf(membership).some((id) => scope.includes(id)))
      .filter(({ user }) => !query.name || user.name.includes(query.name))
      .map(({ user }) => memberRow(db, user, companyId));
  }),
  get(`${A}/v1/users/orgs/search/detail`, (ctx) => memberDetail(ctx, ctx.query.userId)),
  // A member's roles (by role id) and departments, replaced as a whole.
  put(`${A}/v1/users/orgs`, (ctx) => {
    const user = findUser(ctx.db, ctx.body.userId);
    const m = user && membershipOf(user, ctx.companyId);
    // This also covers an unknown user, for whom no membership is looked up.
    if (!m) throw refuse('成员不存在');
    const ids = Array.isArray(ctx.body.roleList) ? ctx.body.roleList : [];
    // Ids [32, 35] become company_admin and driver. A code sent in place of an id becomes
    // undefined and is refused on the next line.
    const roles = ids.map(roleOfId);
    if (roles.length === 0 || roles.some((code) => code === undefined)) throw refuse('请选择正确的角色');
    // The departments are resolved before the first write, so a wrong one leaves the roles
    // unchanged too.
    const orgs = departmentsOf(ctx, ctx.body.orgIdList);
    // The first role sent becomes the acting one and the rest go into otherRoles.
    setRoles(m, roles as RoleCode[]);
    setOrgIds(
      m,
      orgs.map((o) => o.id),
    );
  }),
  // Removal names the member's record in the company, not the user.
  del(`${A}/v1/users/orgs/:id`, (ctx) => {
    // A record without an id of its own is matched by the user id; for the others the user id does
    // not work.
    const found = companyMembers(ctx.db, ctx.companyId).find(({ user, membership }) =>
      sameId(recordIdOf(user, membership), ctx.params.id),
    );
    if (!found) throw refuse('成员不存在');
    if (findCompany(ctx.db, ctx.companyId)?.createUserId === found.user.id)
      throw refuse('不能删除企业创建者');
    // Removes the membership of this company alone. The user keeps his account and his other
    // companies.
    found.user.memberships = found.user.memberships.filter((m) => m.companyId !== ctx.companyId);
  }),
  // People into every target: with deleteFlag "1" they leave all their departments, else only sourceOrgId.
  post(`${A}/v1/users/action/move`, (ctx) => {
    // All targets are checked before anyone is moved, so one wrong department refuses the whole
    // request.
    const targets = departmentsOf(ctx, ctx.body.orgIdList).map((o) => o.id);
    const leaveAll = String(ctx.body.deleteFlag ?? '') === '1';
    // Without a source this is undefined, which equals no department id, so the filter below
    // removes nothing.
    const source = isSet(ctx.body.sourceOrgId) ? orgOfCompany(ctx, ctx.body.sourceOrgId).id : undefined;
    for (const id of Array.isArray(ctx.body.userIdList) ? ctx.body.userIdList : []) {
      const user = findUser(ctx.db, id);
      const m = user && membershipOf(user, ctx.companyId);
      // People who are not members of this company are passed over without a refusal.
      if (!m) continue;
      const staying = leaveAll ? [] : orgIdsOf(m).filter((orgId) => orgId !== source);
      // For [1001, 1002] with source 1001 and target 1004 the result is [1002, 1004]. A target the
      // member already has is dropped as a duplicate, and the first department that stays becomes
      // his orgId.
      setOrgIds(m, [...staying, ...targets]);
    }
  }),

  // Drivers and the vehicles bound to them
  get(`${A}/v1/users/vehicles`, ({ db, user, query }) => {
    // An empty keyword is contained in every plate, so all the user's vehicles are listed. Both
    // sides are in upper case, which makes the match ignore case.
    const keyWord = (query.keyWord ?? '').toUpperCase();
    return db.vehicles
      .filter((v) => v.driverId === user.id && v.plateNumber.toUpperCase().includes(keyWord))
      .map((v) => vehicleView(db, v, user.id));
  }),
  post(`${A}/v1/users/vehicles/action/bind`, ({ db, user, body, companyId }) => {
    const vehicle = findVehicle(db, body.vehicleId);
    if (!vehicle || vehicle.companyId !== companyId) throw refuse('车辆不存在');
    // The refusals stand before the release below; otherwise a failed attempt would cost the
    // driver the truck he already has.
    if (vehicle.status === 2) throw refuse('该车辆停运中，无法选择');
    // A driver drives one truck at a time; taking an occupied truck replaces its driver.
    for (const v of db.vehicles) if (v.driverId === user.id) v.driverId = null;
    // Set after the release, because the loop would also clear this vehicle if it was already
    // bound to him.
    vehicle.driverId = user.id;
  }),
  del(`${A}/v1/users/vehicle/action/bind`, ({ db, user, query }) => {
    const vehicle = findVehicle(db, query.vehicleId);
    // A vehicle can be released only by the driver bound to it.
    if (!vehicle || vehicle.driverId !== user.id) throw refuse('您没有绑定这辆车');
    vehicle.driverId = null;
  }),
  post(`${A}/v1/users/drivers/search`, ({ db, body, companyId }) => {
    const keyWord = String(body.keyWord ?? '').trim();
    // A member counts as a driver even when that is not his acting role. Filtering comes before
    // paging, so pages are cut from the matching rows.
    const rows = companyMembers(db, companyId)
      .filter(({ membership }) => rolesOf(membership).includes('driver'))
      .filter(({ user }) => !keyWord || user.name.includes(keyWord) || user.phoneNo.includes(keyWord))
      .map(({ user }) => memberRow(db, user, companyId));
    return { list: pageOf(rows, body) };
  }),
  get(`${A}/v1/users/orgs/action/valid`, ({ db, query, companyId }) =>
    companyMembers(db, Number(query.companyId || companyId)).some(({ user }) =>
      sameId(user.name, query.name?.trim()),
    ),
  ),
];

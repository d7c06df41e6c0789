// Who is asking: the bearer token and the `uid` header, sessions, renewal and the sign-out codes.
import type { SimDb, SimSession, SimUser } from './db';
import { MENUS, MENUS_OF_ROLE, ROLE_NAMES } from './fixtures/menus';
import { findCompany, findUser, membershipOf, rolesOf, rootOrg } from './model';
import { SimFailure } from './types';

/** The codes on which the client hands the user over to the native app's sign-out. */
export const SIGN_OUT_CODES = {
  A000001: '登录信息已失效，请重新登录',
  D000001: '账号已被停用，请联系管理员',
  D000002: '账号已在其他设备登录',
} as const;
export type SignOutCode = keyof typeof SIGN_OUT_CODES;

/** The 401 of an expired token: not a sign-out code, so the client renews and sends again. */
export const EXPIRED = { code: 'T000001', message: '登录已过期' };

export const signOutFailure = (code: SignOutCode) => new SimFailure(401, SIGN_OUT_CODES[code], code);

/** The signed-in user of a request, or the 401 it is answered with. */
export function authenticate(
  db: SimDb,
  headers: Record<string, string | undefined>,
): { user: SimUser; session: SimSession } {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  const uid = headers.uid;
  if (!match || !uid) throw new SimFailure(401, '请先登录', 'A000001');
  const session = db.sessions.find((s) => s.token === match[1]);
  if (!session) throw signOutFailure('A000001');
  if (String(session.userId) !== uid.trim()) throw new SimFailure(401, '用户信息与登录信息不一致', 'A000001');
  const user = findUser(db, session.userId)!;
  if (user.signOutCode) {
    const code = user.signOutCode as SignOutCode;
    throw new SimFailure(401, SIGN_OUT_CODES[code] ?? '请重新登录', user.signOutCode);
  }
  if (session.expired) throw new SimFailure(401, EXPIRED.message, EXPIRED.code);
  return { user, session };
}

/** The session record the native app hands over, login answers and renewal replies with. */
export function sessionRecord(db: SimDb, session: SimSession) {
  const user = findUser(db, session.userId)!;
  const membership = membershipOf(user, session.companyId);
  const company = findCompany(db, session.companyId);
  // The session names the company's root department, whichever departments the member belongs to.
  const org = membership ? rootOrg(db, session.companyId) : undefined;
  const role = membership?.role;
  const roles = membership ? rolesOf(membership) : [];
  return {
    token: session.token,
    refreshToken: session.refreshToken,
    id: user.id,
    userId: user.id,
    userName: user.name,
    name: user.name,
    phoneNo: user.phoneNo,
    avatar: user.avatar,
    isAuth: user.isAuth,
    cityId: user.cityId,
    companyId: session.companyId,
    companyName: company?.name ?? '',
    orgId: org?.id ?? null,
    orgName: org?.name ?? '',
    role: role ?? '',
    roles: roles.map((code) => ({ code, name: ROLE_NAMES[code] })),
    roleName: roles.map((code) => ROLE_NAMES[code]),
    currentRoles: roles.map((code) => ({
      code,
      menus: MENUS.filter((m) => MENUS_OF_ROLE[code].includes(m.code)),
    })),
    menus: MENUS,
    appName: 'Morvia',
    appVersion: '8.0.0',
  };
}

let serial = 0;

/** Starts a new session of a user in a company: fresh access and refresh tokens. */
export function openSession(db: SimDb, userId: number, companyId: number): SimSession {
  serial++;
  const session: SimSession = {
    token: `sim-token-${userId}-${Date.now().toString(36)}${serial}`,
    refreshToken: `sim-refresh-${userId}-${Date.now().toString(36)}${serial}`,
    userId,
    companyId,
    expired: false,
    refreshUsed: false,
  };
  db.sessions.push(session);
  return session;
}

/** Renews the session of a refresh token once; a used or unknown refresh token is refused. */
export function renewSession(db: SimDb, refreshToken: string): SimSession {
  const old = db.sessions.find((s) => s.refreshToken === refreshToken && refreshToken !== '');
  if (!old || old.refreshUsed) throw signOutFailure('A000001');
  const user = findUser(db, old.userId)!;
  if (user.signOutCode) throw new SimFailure(401, '请重新登录', user.signOutCode);
  old.refreshUsed = true;
  return openSession(db, old.userId, old.companyId);
}

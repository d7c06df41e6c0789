// The session record: the signed-in user, company and role, kept as JSON under local-storage `BaseInfo` and
// held parsed in memory for the page's life.
import { stored } from './stored-values';
import { isRecord } from './shape';

export const BASE_INFO_KEY = stored.baseInfo.key;

/** A menu permission code such as "App.Mine.Organization.Manage.Org.Add" with its caption. */
export interface MenuEntry {
  code: string;
  name?: string;
}

export interface CurrentRole {
  code: string;
  menus?: MenuEntry[] | null;
}

/** All fields are optional: the record holds whatever its sources (native app, login, renewal) sent. */
export interface SessionRecord {
  token?: string;
  refreshToken?: string;
  id?: string | number;
  userId?: string | number;
  userName?: string;
  /** Written by older versions in place of `userName`. */
  username?: string;
  name?: string;
  phoneNo?: string;
  companyId?: string | number;
  companyName?: string;
  orgId?: string | number;
  orgName?: string;
  role?: string;
  roles?: { code: string; [key: string]: unknown }[];
  roleName?: string[];
  currentRoles?: CurrentRole[] | null;
  menus?: MenuEntry[] | null;
  cityId?: string;
  appName?: string;
  appVersion?: string;
  baseUrl?: string;
  height?: number | string;
  bluetoothName?: string;
  [key: string]: unknown;
}

let baseInfo: SessionRecord | undefined;

/** The stored record, read afresh; a missing or damaged record reads as an empty one. */
const readStored = (): SessionRecord => {
  return (stored.baseInfo.read() as SessionRecord | null) ?? {};
};

/** The session record, parsed from storage on first use and then served from memory. */
export function getBaseInfo(): SessionRecord {
  if (!baseInfo) baseInfo = readStored();
  return baseInfo;
}

/** Every key ending in "token" (token, refreshToken, accessToken, ...) holds a secret. */
const SECRET_FIELD = /token$/i;

/** A copy fit for the console: tokens are masked. */
export function redactSession<T extends Record<string, unknown>>(record: T): T {
  const copy: Record<string, unknown> = { ...record };
  for (const field of Object.keys(copy))
    if (SECRET_FIELD.test(field) && copy[field] !== undefined) copy[field] = '***';
  return copy as T;
}

/**
 * Merges `record` over the current session record (fields it lacks keep their values), stores the whole
 * result and returns it. A record with `id` also sets `userId`, which the HTTP client sends as `uid`.
 */
export function setBaseInfo(record: SessionRecord | null | undefined): SessionRecord {
  const incoming: SessionRecord = isRecord(record) ? { ...record } : {};
  if (incoming.id !== undefined) incoming.userId = incoming.id;
  const merged: SessionRecord = { ...getBaseInfo(), ...incoming };
  stored.baseInfo.write(merged);
  baseInfo = merged;
  console.log('BaseInfo', redactSession(merged));
  return merged;
}

/** Drops the in-memory copy so that the next read parses storage again. */
export function resetBaseInfoCache(): void {
  baseInfo = undefined;
}

const firstText = (...values: unknown[]): string => {
  const found = values.find((value) => value !== undefined && value !== null && value !== '');
  return found === undefined ? '' : String(found);
};

/** The user's id (`id`, else `userId`) as stored now; "" when nothing is stored. */
export function getUserId(): string {
  const stored = readStored();
  return firstText(stored.id, stored.userId);
}

/** The user's name (`username` of older records, else `userName`) as stored now; "" when nothing is stored. */
export function getUserName(): string {
  const stored = readStored();
  return firstText(stored.username, stored.userName);
}

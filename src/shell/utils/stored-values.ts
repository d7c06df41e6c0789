// Every key the screens keep in the web view's storage, in one registry, each with its typed read and write.
// A read never throws: no value, a damaged one (not JSON, or JSON of another shape) and a storage that cannot
// be reached all read as absent. Nor does a write: it tells whether the value was stored, and most callers may
// ignore a refusal (full, unavailable), since a stored value only spares a request or a choice next time. Keys and formats are the ones the native app and older
// versions of the page wrote, so they stay exactly as they stand.
import type { Bill } from '../services/bills-types';
import type { OptionItem, Project } from '../services/project-types';
import type { TicketTemplate } from '../services/templates-types';
import type { ListReply } from '../services/types';
import { isRecord } from './shape';
import { parseJsonSafe } from './storage';

export type StorageArea = 'local' | 'session';

export interface StoredValue<T> {
  readonly key: string;
  readonly area: StorageArea;
  /** The stored value, or null when there is none or it cannot be read as this key's shape. */
  read(): T | null;
  /** False when the storage refused the value (full, unavailable). */
  write(value: T): boolean;
  remove(): void;
}

function storageOf(area: StorageArea): Storage | null {
  try {
    return area === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    return null;
  }
}

export function readText(area: StorageArea, key: string): string | null {
  try {
    return storageOf(area)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeText(area: StorageArea, key: string, value: string): boolean {
  const storage = storageOf(area);
  if (!storage) return false;
  try {
    storage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeKey(area: StorageArea, key: string): void {
  try {
    storageOf(area)?.removeItem(key);
  } catch {
    // Unavailable storage holds nothing to remove.
  }
}

/** Empties the whole local storage (signing out, an account closed outside the app). */
export function clearLocalStorage(): void {
  try {
    storageOf('local')?.clear();
  } catch {
    // Unavailable storage holds nothing to clear.
  }
}

/** A value kept as plain text. */
export function textValue(key: string, area: StorageArea = 'local'): StoredValue<string> {
  return {
    key,
    area,
    read: () => readText(area, key),
    write: (value) => writeText(area, key, value),
    remove: () => removeKey(area, key),
  };
}

/** A value kept as JSON text; `shape` turns the parsed value into this key's type, or null when it is not. */
export function jsonValue<T>(
  key: string,
  shape: (value: unknown) => T | null,
  area: StorageArea = 'local',
): StoredValue<T> {
  return {
    key,
    area,
    read: () => {
      const parsed = parseJsonSafe<unknown>(readText(area, key), undefined);
      return parsed === undefined ? null : shape(parsed);
    },
    // JSON.stringify(undefined) gives no text at all; store "null" so the value still reads back as JSON.
    write: (value) => writeText(area, key, JSON.stringify(value) ?? 'null'),
    remove: () => removeKey(area, key),
  };
}

/** Shapes for `jsonValue`. */
export const shapes = {
  record: <T extends object>(value: unknown): T | null => (isRecord(value) ? (value as T) : null),
  texts: (value: unknown): string[] | null =>
    Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : null,
  /** A list of records; entries that are not records are dropped, anything but a list is no value. */
  records: <T extends object>(value: unknown): T[] | null =>
    Array.isArray(value) ? (value.filter(isRecord) as T[]) : null,
};

/**
 * The registry. Add a key here, with its shape, before a screen reads or writes it; nothing else in src/ touches
 * local or session storage (lint holds that).
 */
export const stored = {
  /** The session record (shell/utils/session reads and caches it). */
  baseInfo: jsonValue<Record<string, unknown>>('BaseInfo', shapes.record),
  /** The API base address the native app handed over, for a page loaded from the app's own files. */
  baseUrl: textValue('BaseUrl'),
  /** The native status-bar offset in pixels, as text. */
  statusBarHeight: textValue('height'),
  bluetoothName: textValue('bluetoothName'),
  /** The signing role of the current project ("signed", "transported", ...). */
  roleType: textValue('roleType'),
  /** The project of the signing flow. */
  projectInfo: jsonValue<Project>('projectInfo', shapes.record),
  /** The ticket template of the signing flow's project. */
  template: jsonValue<TicketTemplate>('template', shapes.record),
  /** The last ticket submitted on this device. */
  signDetailInfo: jsonValue<Partial<Bill>>('signDetailInfo', shapes.record),
  /**
   * The offline id of the ticket in `signDetailInfo` while a browser's post of it is not confirmed by the
   * projects service; absent once confirmed.
   */
  unconfirmedTicket: textValue('unconfirmedTicket'),
  /** The user (`id`, else `userId` of the session) who posted the unconfirmed ticket: only they post it again. */
  unconfirmedTicketUser: textValue('unconfirmedTicketUser'),
  /**
   * Per project and day: the last ticket count this device received and the tickets it signed since
   * ({projectId, day "YYYY-MM-DD", count, own}), newest first; the ticket number falls back on it.
   */
  ticketCounts: jsonValue<Record<string, unknown>[]>('ticketCounts', shapes.records),
  /** The last void reason, offered again on every void sheet. */
  historyTips: textValue('history-tips'),
  /** Reasons typed when handling a trip as normal transport, newest first (at most 3, repeats kept). */
  normal: jsonValue<string[]>('normal', shapes.texts),
  /** Reasons typed when handling a trip as abnormal transport, newest first (at most 3, repeats kept). */
  unnormal: jsonValue<string[]>('unnormal', shapes.texts),
  /** Driver names typed on this phone, oldest first. */
  driverNames: jsonValue<string[]>('driverName', shapes.texts),
  /** The user's profile as the personal home last loaded it. */
  userinfo: jsonValue<Record<string, unknown>>('userinfo', shapes.record),
  /** The project dashboard's last window of today (0 全天, 1 当前班, 3 当前2小时), as text. */
  analysisShift: textValue('shift'),
  /** The project dashboard's last panel (0 车辆, 1 车队, 2 卸点, 3 货物类型), as text. */
  analysisTab: textValue('tab'),
  /** "1" while the dashboard's fleet cards show their cargo types, "0" while they hide them. */
  fleetCanShowGoods: textValue('fleetCanShowGoods'),
  /** "1" while the dashboard's unloading-point cards show their cargo types, "0" while they hide them. */
  siteCanShowGoods: textValue('siteCanShowGoods'),
  /** The project whose unloading points the congestion home shows: projectId, constructSiteId, name, position. */
  currentProject: jsonValue<Record<string, unknown>>('currentProject', shapes.record),
  /** The construction project the capacity demands page shows. */
  currentDemandsProject: jsonValue<Record<string, unknown>>('currentDemandsProject', shapes.record),
  /** The member's roles ({id, code}) handed between the member edit screen and the role picker, both ways. */
  currRoleList: jsonValue<Record<string, unknown>[]>('currRoleList', shapes.records),
  /** The animated pair's visit list, for the life of the web view. */
  visits: textValue('animated-router-visits', 'session'),
} as const;

/** A code table (base-type group), cached for the web view's session under its bare group id. */
export const baseTypeGroup = (groupId: string): StoredValue<ListReply<OptionItem>> =>
  jsonValue(groupId, shapes.record<ListReply<OptionItem>>, 'session');

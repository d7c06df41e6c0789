// Driver names typed on this phone, offered again on later tickets: the oldest first, at most nine.
import { parseJsonSafe } from '../../../shell/utils/storage';

export const REMEMBERED_NAMES_KEY = 'driverName';
export const REMEMBERED_NAMES_MAX = 9;

/** The stored names; a missing or damaged entry reads as none, and anything but text is left out. */
export function readRememberedNames(): string[] {
  const stored = parseJsonSafe<unknown>(localStorage.getItem(REMEMBERED_NAMES_KEY), []);
  return Array.isArray(stored) ? stored.filter((name): name is string => typeof name === 'string') : [];
}

/** Adds a name after the others (also one already there) and keeps only the newest nine. */
export function rememberName(name: string): string[] {
  const names = [...readRememberedNames(), name].slice(-REMEMBERED_NAMES_MAX);
  localStorage.setItem(REMEMBERED_NAMES_KEY, JSON.stringify(names));
  return names;
}

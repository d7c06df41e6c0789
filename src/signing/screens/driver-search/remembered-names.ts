// Driver names typed on this phone, offered again on later tickets: the oldest first, at most nine.
import { stored } from '../../../shell/utils/stored-values';

export const REMEMBERED_NAMES_KEY = stored.driverNames.key;
export const REMEMBERED_NAMES_MAX = 9;

/** The stored names; a missing or damaged entry reads as none, and anything but text is left out. */
export function readRememberedNames(): string[] {
  return stored.driverNames.read() ?? [];
}

/** Adds a name after the others (also one already there) and keeps only the newest nine. */
export function rememberName(name: string): string[] {
  const names = [...readRememberedNames(), name].slice(-REMEMBERED_NAMES_MAX);
  stored.driverNames.write(names);
  return names;
}

// Web-view storage helpers. Everything read back from storage or from a record's JSON text goes through
// parseJsonSafe, so one damaged value cannot break a screen.

/** Parses JSON text; gives `fallback` for no text, an empty text or text that is not JSON. */
export function parseJsonSafe<T>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined || text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/**
 * The local-storage text under `key`: parsed as JSON when `parse` is true (the default), the stored text itself
 * when it is false; null when nothing is stored. The keys read with parsing are always written as JSON, so a
 * text that is not JSON throws the parse error to the caller.
 */
export function getStorage(key: string, parse: false): string | null;
export function getStorage<T = unknown>(key: string, parse?: true): T | null;
export function getStorage(key: string, parse = true): unknown {
  const text = localStorage.getItem(key);
  if (text === null) return null;
  return parse ? JSON.parse(text) : text;
}

/** Stores a text unchanged and any other value as its JSON text. */
export function setStorage(key: string, value: unknown): void {
  // JSON.stringify(undefined) gives no text at all; store "null" so the value still reads back as JSON.
  localStorage.setItem(key, typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null'));
}

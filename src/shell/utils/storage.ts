// Reading JSON text that may be damaged. Everything read back from storage (see stored-values) or from a
// record's JSON text goes through parseJsonSafe, so one damaged value cannot break a screen.

/** Parses JSON text; gives `fallback` for no text, an empty text or text that is not JSON. */
export function parseJsonSafe<T>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined || text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

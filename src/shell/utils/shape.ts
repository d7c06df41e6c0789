// Reading values whose shape nobody promised: replies of the services and the native app, stored records.
// One definition each, so every screen reads a missing or odd value the same way.

/** A plain record (not null, not an array). */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The value as display text: its text for text, numbers and flags; "" for no value and for a record, a list or
 * anything else no reply meant as text (read as absent, never drawn as "[object Object]").
 */
export const text = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
};

/** The value as a finite number, or `fallback` when it is none (numeric text counts). */
export function numberOr<T>(value: unknown, fallback: T): number | T {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** The records of a list; anything else (no list, a damaged one) gives an empty list, odd entries are dropped. */
export const recordsOf = <T extends object = Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

// The one merge rule of every slice: a deep copy of the payload laid over the state, one level deep.

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/** Copies plain records and lists all the way down; anything else (dates, functions) is kept as it is. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepCopy(item)) as T;
  if (isPlainObject(value)) {
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(value)) copy[key] = deepCopy(value[key]);
    return copy as T;
  }
  return value;
}

/**
 * The next state of a merge action: every field of the state, then every field of a copy of the payload
 * (a field named in the payload is replaced whole). No payload record leaves the state as it is, so
 * connected screens see no change.
 */
export function mergePayload<S extends object>(state: S, payload: unknown): S {
  if (!isPlainObject(payload)) return state;
  return { ...state, ...deepCopy(payload) };
}

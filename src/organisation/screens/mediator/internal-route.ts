// What the mediator may move to: a route of this app, never another site or scheme.

/**
 * `value` when it is a route of this app: it starts with one "/" (not "//", nor "/\", which browsers read as
 * "//"), so no scheme or host can come before it, and it holds no control character. Else null.
 */
export function internalRoute(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/')) return null;
  if (value[1] === '/' || value[1] === '\\') return null;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(value)) return null;
  return value;
}

// Ids come from the services, the session record and the native app as numbers or as their text; a match
// must not depend on which form each side happens to use.

const NUMERIC = /^-?\d+(\.\d+)?$/;

const idText = (value: unknown): string => {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value.trim();
  return '';
};

/**
 * Whether two ids name the same thing: compared as numbers when both read as numbers (12 and "12", "012"),
 * as text otherwise. An empty or missing id matches nothing, not even another empty one.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idText(a);
  const right = idText(b);
  if (left === '' || right === '') return false;
  if (NUMERIC.test(left) && NUMERIC.test(right)) return Number(left) === Number(right);
  return left === right;
}

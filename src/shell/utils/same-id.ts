// Ids come from the services, the session record and the native app as numbers or as their text; a match
// must not depend on which form each side happens to use.

const NUMERIC = /^-?\d+(\.\d+)?$/;
const INTEGER = /^(-?)0*(\d+)$/;

const isRounded = (value: unknown): boolean => typeof value === 'number' && !Number.isSafeInteger(value);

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
  // Whole numbers written out are compared digit by digit: ids of 19 digits are past what a float holds
  // exactly, and two different ones would read as the same number. A number that already lost its last
  // digits can only be compared as the number it has become.
  const whole = [INTEGER.exec(left), INTEGER.exec(right)];
  if (whole[0] && whole[1] && !isRounded(a) && !isRounded(b))
    return canonical(whole[0]) === canonical(whole[1]);
  if (NUMERIC.test(left) && NUMERIC.test(right)) return Number(left) === Number(right);
  return left === right;
}

/** "-007" as "-7", "-0" and "000" as "0". */
function canonical([, sign, digits]: RegExpExecArray): string {
  return digits === '0' ? '0' : `${sign}${digits}`;
}

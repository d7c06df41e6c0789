/**
 * Runs the first call at once and drops every further call within `ms` of the last call that ran; nothing is
 * run later for the dropped ones.
 */
export function leadingThrottle<A extends unknown[]>(
  run: (...args: A) => void,
  ms: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const at = now();
    if (last !== undefined && at - last < ms) return;
    last = at;
    run(...args);
  };
}

// A back tap steps back once. While the screen slides away the previous screen's bar comes under the finger, so a
// quick second tap would land on another bar and step back again (in the app, out of the web view). Every back
// control of the page shares this one gate.

/** Back taps within this long of the last back step are dropped (a little over the slide of a screen). */
export const BACK_GAP_MS = 600;

let lastBackAt = -Infinity;

/** True when a back tap may step back now (and counts this step). */
export function mayStepBack(now: number = Date.now()): boolean {
  if (now - lastBackAt < BACK_GAP_MS) return false;
  lastBackAt = now;
  return true;
}

/** Forgets the last back step (between tests). */
export function resetBackGate(): void {
  lastBackAt = -Infinity;
}

/** `step` guarded by the gate: a tap that comes too soon after another does nothing. */
export const onceBack =
  <A extends unknown[]>(step: ((...args: A) => void) | undefined) =>
  (...args: A): void => {
    if (step && mayStepBack()) step(...args);
  };

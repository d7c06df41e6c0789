// A back tap steps back once. A quick double tap gives two taps for one step: the second comes either before the
// step has happened (the page is still where it was: a history step not yet taken, the app still closing the web
// view) or while the previous screen is arriving under the finger (its bar, or its slide, in the same place). Every
// back control of the page shares this one gate.

/** Back taps this soon after a back step are dropped while the page is still at the location it stepped from. */
export const BACK_GAP_MS = 600;

/**
 * Once the page has moved on, taps this soon after the step are still the same double tap landing on the
 * arriving screen; a tap after it (the arriving screen has settled: its slide is 300 ms) is a back step of its own.
 */
export const ARRIVING_GAP_MS = 300;

interface LastStep {
  at: number;
  /** Where the page was when it stepped back. */
  from: string;
}

let last: LastStep | null = null;

const currentLocation = (): string => window.location.href;

/** True when a back tap at `where` may step back now (and counts this step). */
export function mayStepBack(where: string = currentLocation(), now: number = Date.now()): boolean {
  if (last) {
    const gap = last.from === where ? BACK_GAP_MS : ARRIVING_GAP_MS;
    if (now - last.at < gap) return false;
  }
  last = { at: now, from: where };
  return true;
}

/** Forgets the last back step (between tests). */
export function resetBackGate(): void {
  last = null;
}

/** `step` guarded by the gate: a tap that is part of the previous back step's double tap does nothing. */
export const onceBack =
  <A extends unknown[]>(step: ((...args: A) => void) | undefined) =>
  (...args: A): void => {
    if (step && mayStepBack()) step(...args);
  };

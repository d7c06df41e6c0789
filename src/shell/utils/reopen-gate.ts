// A native screen covers the page only a moment after it is asked for, so a quick second tap would open it
// twice. A screen that is closed without an answer must not lock the field, so the gate only spans a moment.

/** Taps that would open a native screen within this long of the last opening open nothing more. */
export const REOPEN_AFTER_MS = 1000;

export interface ReopenGate {
  /** True when the native screen may be opened now (and counts this opening). */
  tryOpen: () => boolean;
  /** The native screen answered: the next tap may open it again at once. */
  answered: () => void;
}

export function createReopenGate(gapMs = REOPEN_AFTER_MS): ReopenGate {
  let openedAt = -Infinity;
  return {
    tryOpen() {
      const now = Date.now();
      if (now - openedAt < gapMs) return false;
      openedAt = now;
      return true;
    },
    answered() {
      openedAt = -Infinity;
    },
  };
}

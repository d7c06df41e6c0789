/*
 * Feeds the gate timed taps and counts the steps it lets through. Most cases pass location and
 * time explicitly, so no clock is involved; the last one goes through `onceBack` with a fake clock
 * and the real page address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mayStepBack, onceBack, resetBackGate } from './back-gate';

const DETAIL = 'http://h/#/transport/detail/5';
const HOME = 'http://h/#/signature';

/** Taps as [where, ms after the first]; the steps the gate lets through. */
const steps = (taps: readonly (readonly [string, number])[]) =>
  taps.filter(([where, at]) => mayStepBack(where, 1_000_000 + at)).length;

describe('the back gate', () => {
  // The last step lives in the module and would leak into the next case. After a step at +800, a
  // first tap at +0 gives a gap of -800, below either limit, and would be dropped.
  afterEach(resetBackGate);

  it.each([
    [
      'a double tap before the step has happened',
      [
        [DETAIL, 0],
        [DETAIL, 150],
      ],
      1,
    ],
    [
      'a second tap while the app is still closing the page',
      [
        [HOME, 0],
        [HOME, 450],
      ],
      1,
    ],
    [
      'a double tap whose second tap lands on the arriving screen',
      [
        [DETAIL, 0],
        [HOME, 120],
      ],
      1,
    ],
    [
      'tap, the page moves on, tap on the screen that arrived',
      [
        [DETAIL, 0],
        [HOME, 350],
      ],
      2,
    ],
    [
      'two taps on one screen well apart',
      [
        [HOME, 0],
        [HOME, 700],
      ],
      2,
    ],
    [
      'three screens stepped back one after another',
      [
        [DETAIL, 0],
        [HOME, 400],
        [DETAIL, 800],
      ],
      3,
    ],
  ] as const)('%s', (_, taps, expected) => {
    // The location picks the limit: 450 ms on the same screen is under 600 and dropped, while 350
    // ms on another screen is past 300 and counts.
    expect(steps(taps)).toBe(expected);
  });

  it('a dropped tap does not stretch the wait for the next one', () => {
    // The dropped tap at 500 leaves the recorded step at 0, so the tap at 650 is measured as 650
    // and passes; measured from 500 it would be 150 and fail.
    expect(
      steps([
        [DETAIL, 0],
        [DETAIL, 500],
        [DETAIL, 650],
      ]),
    ).toBe(2);
  });

  it('onceBack steps once for a double tap, and again once the page has moved on', () => {
    vi.useFakeTimers({ now: 5_000_000 });
    try {
      const step = vi.fn();
      const back = onceBack(step);
      back();
      back();
      expect(step).toHaveBeenCalledTimes(1);
      // The new address brings the limit down from 600 to 300, which is why 350 ms is enough for
      // the next call.
      window.history.pushState(null, '', '#/moved-on');
      vi.advanceTimersByTime(350);
      back();
      expect(step).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

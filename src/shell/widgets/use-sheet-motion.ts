import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MutableRefObject } from 'react';

/** How long the mask fades and the panel slides, in both directions. */
export const SHEET_ANIMATION_MS = 300;

export type SheetAnimation = 'in' | 'out';

export interface SheetMotion {
  /** The sheet is drawn. */
  show: boolean;
  /** "in" while open; "out" while opening (one turn of the event loop), closing and hidden. */
  animation: SheetAnimation;
  open: () => void;
  /**
   * Starts the slide-out and calls `onClosed` at once; the sheet stops being drawn 300 ms later. Does nothing
   * while the sheet is already closing or hidden, so a second tap on the fading mask closes nothing twice.
   */
  close: () => void;
  /** Opening or open: not closing and not hidden. Taps on a closing sheet's rows must not act again. */
  isActive: () => boolean;
}

type Timer = MutableRefObject<ReturnType<typeof setTimeout> | undefined>;

// One pending step at a time: a new step replaces the one still waiting.
function schedule(timer: Timer, step: () => void, ms: number) {
  clearTimeout(timer.current);
  timer.current = setTimeout(() => {
    timer.current = undefined;
    step();
  }, ms);
}

/**
 * Open and close timing shared by the bottom sheets: drawn first with the panel below the screen, slid in on
 * the next turn of the event loop so the transition runs, and kept drawn while it slides out.
 */
export function useSheetMotion(onClosed?: () => void): SheetMotion {
  const [show, setShow] = useState(false);
  const [animation, setAnimation] = useState<SheetAnimation>('out');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const active = useRef(false);
  const onClosedRef = useRef(onClosed);
  useLayoutEffect(() => {
    onClosedRef.current = onClosed;
  });

  const open = useCallback(() => {
    active.current = true;
    setShow(true);
    setAnimation('out');
    schedule(timer, () => setAnimation('in'), 0);
  }, []);

  const close = useCallback(() => {
    if (!active.current) return;
    active.current = false;
    setAnimation('out');
    schedule(timer, () => setShow(false), SHEET_ANIMATION_MS);
    onClosedRef.current?.();
  }, []);

  const isActive = useCallback(() => active.current, []);

  useEffect(() => () => clearTimeout(timer.current), []);

  return { show, animation, open, close, isActive };
}

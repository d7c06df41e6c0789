import { useEffect } from 'react';
import { isIOS } from '../../shell/utils/platform';

/** How long the page waits for another input to take the focus before it scrolls back. */
export const SCROLL_BACK_MS = 300;

const isInput = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/**
 * On iOS the page stays scrolled up after the keyboard closes: when an input loses the focus and no input takes
 * it within 300 ms, the window scrolls back to the top. The timer goes with the screen.
 */
export function useIosScrollBack(): void {
  useEffect(() => {
    if (!isIOS()) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocusOut = (e: FocusEvent) => {
      if (!isInput(e.target)) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!isInput(document.activeElement)) window.scrollTo(0, 0);
      }, SCROLL_BACK_MS);
    };
    const onFocusIn = (e: FocusEvent) => {
      if (isInput(e.target)) clearTimeout(timer);
    };
    document.body.addEventListener('focusout', onFocusOut);
    document.body.addEventListener('focusin', onFocusIn);
    return () => {
      clearTimeout(timer);
      document.body.removeEventListener('focusout', onFocusOut);
      document.body.removeEventListener('focusin', onFocusIn);
    };
  }, []);
}

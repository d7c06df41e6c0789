import { useEffect } from 'react';
import { getPlatform } from '../../shell/utils/platform';

/** How long the page waits for another field to take the focus before it scrolls back. */
export const SCROLL_BACK_MS = 300;

const isField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/**
 * On Android the web view stays pushed up after the keyboard closes: when a text field loses the focus and no
 * field takes it within 300 ms, the page scrolls back to the top. Registered once per visit.
 */
export function useAndroidScrollBack(): void {
  useEffect(() => {
    if (!getPlatform().android) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocusOut = (e: FocusEvent) => {
      if (!isField(e.target)) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!isField(document.activeElement)) window.scrollTo(0, 0);
      }, SCROLL_BACK_MS);
    };
    const onFocusIn = (e: FocusEvent) => {
      if (isField(e.target)) clearTimeout(timer);
    };
    document.addEventListener('focusout', onFocusOut);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, []);
}

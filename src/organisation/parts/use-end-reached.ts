import { useEffect, useLayoutEffect, useRef, type DependencyList } from 'react';

/** The end of the page counts as reached this close to the bottom. */
export const END_REACHED_PX = 20;

/**
 * Calls `onEnd` while `active` whenever the page, scrolled with the body, has its end within reach: at once (a
 * page that does not fill the screen) and on every scroll. `deps` say when to look again without a scroll.
 */
export function useEndReached(active: boolean, onEnd: () => void, deps: DependencyList): void {
  const latest = useRef(onEnd);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    if (!active) return undefined;
    const check = () => {
      const page = document.documentElement;
      if (window.innerHeight + window.scrollY >= page.scrollHeight - END_REACHED_PX) latest.current();
    };
    check();
    window.addEventListener('scroll', check, { passive: true });
    return () => window.removeEventListener('scroll', check);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, ...deps]);
}

import { useEffect, useRef, type RefObject } from 'react';

/** The end of a list counts as reached this close to the bottom of the view. */
const END_MARGIN_PX = 20;

/**
 * Calls `onEnd` whenever the marker at the end of a list comes within 20 px of the view (the page body's
 * scroll, or the given scroll area's). A marker under `display: none` (a hidden kept screen) never counts.
 * `rows` (the count shown) looks again after each page: a short page leaves the marker in view without a change.
 */
export function useEndReached(
  marker: RefObject<HTMLElement | null>,
  onEnd: () => void,
  rows: number,
  root?: RefObject<HTMLElement | null>,
): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    const target = marker.current;
    if (!target || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current();
      },
      { root: root?.current ?? null, rootMargin: `0px 0px ${END_MARGIN_PX}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [marker, root, rows]);
}

import { useEffect, useRef, type MutableRefObject } from 'react';

/**
 * True while the calling screen is mounted: a reply or native answer that arrives after the screen has gone
 * reads false and must neither navigate nor write state.
 */
export function useOnView(): MutableRefObject<boolean> {
  const onView = useRef(true);
  useEffect(() => {
    onView.current = true;
    return () => {
      onView.current = false;
    };
  }, []);
  return onView;
}

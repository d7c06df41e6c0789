import { useLayoutEffect, useState } from 'react';

/**
 * One element of the caller's own at the end of the document body, so what is drawn into it lies above the
 * whole screen whatever element the caller sits in. It is detached again when the caller goes.
 */
export function useBodyLayer(): HTMLDivElement | null {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    setLayer(el);
    return () => {
      el.remove();
    };
  }, []);
  return layer;
}

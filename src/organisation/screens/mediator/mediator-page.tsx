import { useEffect, useMemo, useRef } from 'react';
import { listenNativePush } from '../../../shell/bridge/native-events';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { parseQuery } from '../../../shell/utils/formats';
import { isInApp } from '../../../shell/utils/platform';
import { internalRoute } from './internal-route';
import './mediator-page.css';

/**
 * A waiting screen: it moves on to the route `realUrl` when the native app pushes `toRealUrl` (in the app) or on
 * a tap of the picture. Only a route of this app is followed; anything else leaves the screen where it is.
 */
export function MediatorPage({ location, history }: ScreenProps) {
  const realUrl = useMemo(() => parseQuery(location.search).realUrl ?? '', [location.search]);
  const target = internalRoute(realUrl);
  const moveOn = useRef<() => void>(() => undefined);
  moveOn.current = () => {
    if (target) history.push(target);
  };

  useEffect(() => {
    if (!isInApp()) return undefined;
    // The first push of this registration moves on (its payload is not read); a later one, or one after
    // the screen has gone, does nothing.
    let waiting = true;
    listenNativePush('toRealUrl', () => {
      if (!waiting) return;
      waiting = false;
      moveOn.current();
    });
    return () => {
      waiting = false;
    };
  }, [realUrl]);

  return (
    <div className="mediator">
      <button type="button" className="mediator-refresh" aria-label="刷新" onClick={() => moveOn.current()}>
        <svg viewBox="0 0 48 48" width="64" height="64" aria-hidden="true">
          <path
            d="M24 8a16 16 0 1 0 15.5 20h-4.2A12 12 0 1 1 24 12c3.3 0 6.3 1.4 8.5 3.5L26 22h14V8l-4.7 4.7A15.9 15.9 0 0 0 24 8Z"
            fill="#1464FF"
          />
        </svg>
      </button>
    </div>
  );
}

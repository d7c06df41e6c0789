import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { KeepAliveLifecycles } from './screen-props';

interface KeepAliveContextValue extends KeepAliveLifecycles {
  hidden: boolean;
}

const KeepAliveContext = createContext<KeepAliveContextValue | null>(null);

function createLifecycles() {
  const hide = new Set<() => void>();
  const show = new Set<() => void>();
  const add = (set: Set<() => void>) => (handler: () => void) => {
    // Wrapped so that registering one function twice gives two registrations, each removed on its own.
    const entry = () => handler();
    set.add(entry);
    return () => void set.delete(entry);
  };
  const run = (set: Set<() => void>) => {
    for (const handler of [...set]) {
      try {
        handler();
      } catch (error) {
        // One screen's failing handler must not stop the others, nor the change of screen.
        console.error(error);
      }
    }
  };
  return { onHide: add(hide), onShow: add(show), runHide: () => run(hide), runShow: () => run(show) };
}

export interface KeepAliveViewProps {
  /** Hidden: still mounted with all its state, but not on view. */
  hidden: boolean;
  /** Route path, for finding the kept block in the page. */
  path: string;
  children: (lifecycles: KeepAliveLifecycles) => ReactNode;
}

/**
 * Holds one kept-alive screen. Hiding keeps the screen mounted under `display: none`; showing it again runs the
 * screen's show handlers and then a window resize, so that anything measured while hidden (a chart first drawn
 * with no size) measures again.
 */
export function KeepAliveView({ hidden, path, children }: KeepAliveViewProps) {
  const lifecycles = useMemo(createLifecycles, []);
  const wasHidden = useRef(hidden);
  const value = useMemo<KeepAliveContextValue>(
    () => ({ hidden, onHide: lifecycles.onHide, onShow: lifecycles.onShow }),
    [hidden, lifecycles],
  );

  // A layout effect: it runs after the screen's own effects (so its handlers see its newest props) and before
  // the browser paints the change.
  useLayoutEffect(() => {
    if (wasHidden.current === hidden) return;
    wasHidden.current = hidden;
    if (hidden) {
      lifecycles.runHide();
    } else {
      lifecycles.runShow();
      window.dispatchEvent(new Event('resize'));
    }
  }, [hidden, lifecycles]);

  return (
    <KeepAliveContext.Provider value={value}>
      <div className="keep-alive" data-keep-alive={path} style={hidden ? { display: 'none' } : undefined}>
        {children(lifecycles)}
      </div>
    </KeepAliveContext.Provider>
  );
}

/** The lifecycles of the kept-alive screen around the caller, or null on a route that is not kept alive. */
export function useKeepAlive(): KeepAliveContextValue | null {
  return useContext(KeepAliveContext);
}

export interface KeepAliveHandlers {
  /** The screen was hidden: the location left it by going forward. */
  onHide?: () => void;
  /** The hidden screen is shown again as it was (a good moment to refresh or to measure again). */
  onShow?: () => void;
}

/**
 * Runs the handlers when the kept-alive screen around the caller is hidden or shown again. The newest handlers
 * run, so they see the screen's current props (a screen shown again already has its new location). Does nothing
 * on a route that is not kept alive.
 */
export function useKeepAliveEffect(handlers: KeepAliveHandlers): void {
  const keepAlive = useContext(KeepAliveContext);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useLayoutEffect(() => {
    if (!keepAlive) return undefined;
    const offHide = keepAlive.onHide(() => latest.current.onHide?.());
    const offShow = keepAlive.onShow(() => latest.current.onShow?.());
    return () => {
      offHide();
      offShow();
    };
  }, [keepAlive]);
}

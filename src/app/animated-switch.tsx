import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { Location } from 'react-router-dom';
import { getVisitJudge, locationIdentity, type Direction, type VisitJudge } from './visit-list';
import './animated-switch.css';

export const ANIMATED_PREFIX = 'animated-router';

/** Longest wait for a transition's end when the screen's element never reports it. */
const FALLBACK_MARGIN_MS = 100;

type Status = 'shown' | 'entering' | 'exiting';

interface Item<T> {
  key: string;
  /** What the item shows: the pair's choice for its location. */
  hit: T;
  location: Location;
  status: Status;
  direction: Direction;
}

interface SwitchState<T> {
  location: Location;
  items: Item<T>[];
}

export interface AnimatedSwitchProps<T> {
  location: Location;
  /** The pair's own first-match choice for a location, or null. */
  choose: (location: Location) => T | null;
  render: (hit: T, location: Location) => ReactNode;
  /** The visit list that judges each move; the page's own by default. */
  judge?: VisitJudge;
}

const itemKey = (location: Location) => `${location.key}:${locationIdentity(location)}`;

/**
 * The animated pair: each location gets its own screen, and a move between two of them slides the leaving screen
 * out and the entering one in, forward or backward as the visit list judges. The container is there (empty when
 * nothing is chosen) for every location it is given. Nothing animates on the first appearance.
 */
export function AnimatedSwitch<T>({
  location,
  choose,
  render,
  judge = getVisitJudge(),
}: AnimatedSwitchProps<T>) {
  const [state, setState] = useState<SwitchState<T>>(() => {
    const direction = judge.judge(locationIdentity(location));
    const hit = choose(location);
    return {
      location,
      items: hit === null ? [] : [{ key: itemKey(location), hit, location, status: 'shown', direction }],
    };
  });

  let current = state;
  if (state.location !== location) {
    // A new location: judge the move once and restart every transition from here (state set while rendering).
    const direction = judge.judge(locationIdentity(location));
    const key = itemKey(location);
    const hit = choose(location);
    const items: Item<T>[] = state.items
      .filter((item) => item.key !== key)
      .map((item) => ({ ...item, status: 'exiting', direction }));
    if (hit !== null) items.push({ key, hit, location, status: 'entering', direction });
    current = { location, items };
    setState(current);
  }

  const finish = useCallback((key: string, status: Status) => {
    setState((s) => ({
      ...s,
      items:
        status === 'exiting'
          ? s.items.filter((item) => !(item.key === key && item.status === 'exiting'))
          : s.items.map((item) =>
              item.key === key && item.status === 'entering' ? { ...item, status: 'shown' } : item,
            ),
    }));
  }, []);

  const busy = current.items.some((item) => item.status !== 'shown');
  const className = `${ANIMATED_PREFIX}-container${busy ? ` ${ANIMATED_PREFIX}-in-transition` : ''}`;
  return (
    <div className={className}>
      {current.items.map((item) => (
        <AnimatedItem
          key={item.key}
          itemKey={item.key}
          status={item.status}
          direction={item.direction}
          onEnd={finish}
        >
          {render(item.hit, item.location)}
        </AnimatedItem>
      ))}
    </div>
  );
}

type Stage = 'idle' | 'start' | 'active';

interface AnimatedItemProps {
  itemKey: string;
  status: Status;
  direction: Direction;
  onEnd: (key: string, status: Status) => void;
  children: ReactNode;
}

/** The longest transition (duration plus delay) of the element's computed style, in ms. */
function longestTransitionMs(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const times = (text: string) =>
    text.split(',').map((part) => {
      const t = part.trim();
      const value = parseFloat(t);
      if (!Number.isFinite(value)) return 0;
      return t.endsWith('ms') ? value : value * 1000;
    });
  const durations = times(style.transitionDuration || '0s');
  const delays = times(style.transitionDelay || '0s');
  return Math.max(0, ...durations.map((d, i) => d + (delays[i % delays.length] ?? 0)));
}

function AnimatedItem({ itemKey, status, direction, onEnd, children }: AnimatedItemProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState<{ status: Status; direction: Direction }>({ status, direction });
  const [stage, setStage] = useState<Stage>(status === 'shown' ? 'idle' : 'start');
  if (seen.status !== status || seen.direction !== direction) {
    setSeen({ status, direction });
    setStage(status === 'shown' ? 'idle' : 'start');
  }

  useLayoutEffect(() => {
    if (stage !== 'start') return;
    // Let the browser take the start classes' styles before the active ones, so the change is transitioned.
    void ref.current?.offsetWidth;
    setStage('active');
  }, [stage]);

  useEffect(() => {
    const el = ref.current;
    if (stage !== 'active' || !el) return undefined;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (status === 'entering') setStage('idle');
      onEnd(itemKey, status);
    };
    const onTransitionEnd = (event: TransitionEvent) => {
      if (event.target === el) end();
    };
    el.addEventListener('transitionend', onTransitionEnd);
    el.addEventListener('transitioncancel', onTransitionEnd);
    // The end event never comes when nothing transitions (no styles, a hidden page, a cancelled transition):
    // the timer ends it anyway, so a leaving screen is always removed.
    const timer = window.setTimeout(end, longestTransitionMs(el) + FALLBACK_MARGIN_MS);
    return () => {
      window.clearTimeout(timer);
      el.removeEventListener('transitionend', onTransitionEnd);
      el.removeEventListener('transitioncancel', onTransitionEnd);
    };
  }, [stage, status, itemKey, onEnd]);

  const phase = status === 'entering' ? 'enter' : status === 'exiting' ? 'exit' : null;
  let className: string | undefined;
  if (phase && stage !== 'idle') {
    const base = `${ANIMATED_PREFIX}-${direction}-${phase}`;
    className = stage === 'active' ? `${base} ${base}-active` : base;
  }
  return (
    <div ref={ref} className={className}>
      {children}
    </div>
  );
}

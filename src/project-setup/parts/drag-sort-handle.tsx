import { useEffect, useRef, useState, type ReactNode } from 'react';
import './drag-sort-handle.css';

export interface DragSortHandleProps {
  /** The row's position in the list. */
  index: number;
  length: number;
  /** Asks the list to change the rows at two positions. */
  onSwap: (from: number, to: number) => void;
  /** The row's content beside the handle. */
  children?: ReactNode;
}

const classPrefix = 'a-drag-sort';

interface Drag {
  /** Finger position at which the row stood in its place. */
  startY: number;
  height: number;
}

/**
 * A row that follows the finger from its handle and trades places with its neighbour once it has moved by its
 * own height; lifting the finger (or the system taking the touch) puts it back in line.
 */
export function DragSortHandle({ index, length, onSwap, children }: DragSortHandleProps) {
  const row = useRef<HTMLDivElement>(null);
  const handle = useRef<HTMLSpanElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [lifted, setLifted] = useState(false);
  // The listeners live as long as the handle; they read the row's current place through this.
  const place = useRef({ index, length, onSwap });
  place.current = { index, length, onSwap };

  useEffect(() => {
    const target = handle.current;
    if (!target) return;
    const end = () => {
      drag.current = null;
      setOffset(0);
      setLifted(false);
    };
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      drag.current = { startY: touch.clientY, height: row.current?.offsetHeight || 1 };
      setLifted(true);
    };
    const move = (event: TouchEvent) => {
      const current = drag.current;
      const touch = event.touches[0];
      if (!current || !touch) return;
      // The list must not scroll under the finger while a row is carried.
      event.preventDefault();
      const moved = touch.clientY - current.startY;
      const { index: at, length: count, onSwap: swap } = place.current;
      if (moved >= current.height && at < count - 1) {
        swap(at, at + 1);
        current.startY = touch.clientY;
        setOffset(0);
      } else if (moved <= -current.height && at > 0) {
        swap(at, at - 1);
        current.startY = touch.clientY;
        setOffset(0);
      } else {
        setOffset(moved);
      }
    };
    target.addEventListener('touchstart', start, { passive: true });
    target.addEventListener('touchmove', move, { passive: false });
    target.addEventListener('touchend', end);
    target.addEventListener('touchcancel', end);
    return () => {
      target.removeEventListener('touchstart', start);
      target.removeEventListener('touchmove', move);
      target.removeEventListener('touchend', end);
      target.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div
      ref={row}
      className={lifted ? `${classPrefix} ${classPrefix}-lifted` : classPrefix}
      style={offset ? { transform: `translateY(${offset}px)` } : undefined}
    >
      <div className={`${classPrefix}-content`}>{children}</div>
      <span ref={handle} className={`${classPrefix}-handle`} role="button" aria-label="拖动排序">
        <span />
        <span />
        <span />
      </span>
    </div>
  );
}

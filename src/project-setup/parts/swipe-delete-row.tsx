import { useEffect, useRef, useState, type ReactNode } from 'react';
import './swipe-delete-row.css';

/** How far the content slides to the left to show "删除". */
export const SWIPE_DELETE_WIDTH = 69;

export interface SwipeDeleteRowProps {
  children?: ReactNode;
  /** The minus icon that opens the row; without it the row cannot be deleted. */
  showMinsIcon?: boolean;
  onDelete?: () => void;
}

const classPrefix = 'a-swipe-delete';

/** A row whose minus icon slides its content aside to offer "删除"; the next tap anywhere closes it again. */
export function SwipeDeleteRow({ children, showMinsIcon = true, onDelete }: SwipeDeleteRowProps) {
  const [open, setOpen] = useState(false);
  // The tap that opened the row reaches the page watch too; that one must not close it again.
  const openingTap = useRef<Event | null>(null);

  useEffect(() => {
    if (!open) return;
    const close = (event: Event) => {
      if (event === openingTap.current) return;
      setOpen(false);
    };
    document.addEventListener('click', close);
    return () => document.removeEventListener('click', close);
  }, [open]);

  return (
    <div className={classPrefix}>
      <div
        className={`${classPrefix}-content`}
        style={{ transform: open ? `translateX(-${SWIPE_DELETE_WIDTH}px)` : undefined }}
      >
        <div className={`${classPrefix}-body`}>{children}</div>
        {showMinsIcon && (
          <span
            className={`${classPrefix}-minus`}
            role="button"
            aria-label="删除一行"
            onClick={(e) => {
              openingTap.current = e.nativeEvent;
              setOpen(true);
            }}
          >
            一
          </span>
        )}
      </div>
      {open && (
        <button
          type="button"
          className={`${classPrefix}-action`}
          style={{ width: SWIPE_DELETE_WIDTH }}
          onClick={() => onDelete?.()}
        >
          删除
        </button>
      )}
    </div>
  );
}

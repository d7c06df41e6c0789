import { useLayoutEffect, useRef, type ReactNode, type RefObject, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import type { SheetAnimation } from './use-sheet-motion';
import './sheet-frame.css';

export interface SheetFrameProps {
  prefixCls: string;
  /** The layer the sheet is drawn into. */
  layer: HTMLElement | null;
  show: boolean;
  animation: SheetAnimation;
  header: boolean;
  title?: ReactNode;
  onClose: () => void;
  children?: ReactNode;
}

// The sheet lives in its own layer, but React still bubbles its events through the owner's tree: keep taps
// inside the sheet from reaching the element (a tappable row, say) that wraps the tap target. Only the tap is
// stopped: touch and mouse presses must still reach window listeners, which dragged content (picker wheels) uses.
const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * Makes the browser take the start styles (mask clear, panel below the edge) of a sheet just drawn. The slide
 * in follows on a 0 ms timer, which can run before the browser has looked at the new elements at all; it
 * would then show the sheet in place at once instead of sliding it up.
 */
export function useSlideStart(root: RefObject<HTMLElement | null>, drawn: boolean): void {
  useLayoutEffect(() => {
    if (drawn) void root.current?.offsetWidth;
  }, [root, drawn]);
}

/** The mask, the sliding panel, the optional header with the cross, and the body of a bottom sheet. */
export function SheetFrame(props: SheetFrameProps) {
  const root = useRef<HTMLDivElement>(null);
  useSlideStart(root, props.show && props.layer !== null);
  if (!props.show || !props.layer) return null;
  const P = props.prefixCls;
  const isIn = props.animation === 'in';
  return createPortal(
    <div ref={root} className={P} onClick={stop}>
      <div className={isIn ? `${P}-popup-mask` : `${P}-popup-mask hide`} onClick={props.onClose} />
      <div className={isIn ? `${P}-popup-wrap popup` : `${P}-popup-wrap`}>
        {props.header && (
          <div className={`${P}-popup-header`}>
            <div className={`${P}-popup-item ${P}-header-title`}>{props.title}</div>
            <div className={`${P}-header-right`} role="button" aria-label="关闭" onClick={props.onClose}>
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <path d="M5 5l14 14M19 5L5 19" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </div>
          </div>
        )}
        <div className={`${P}-popup-body`}>{props.children}</div>
      </div>
    </div>,
    props.layer,
  );
}

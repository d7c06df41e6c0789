import { useEffect, useState, type ReactNode } from 'react';
import './footer-bar.css';

/** Below this visible height the soft keyboard is taken to be open. */
export const KEYBOARD_OPEN_BELOW_PX = 500;
/** Where the bar goes while the keyboard is open: out of sight below the bottom edge. */
export const HIDDEN_BOTTOM_PX = -100;

export interface FooterBarProps {
  /** The buttons, in an element of class "footer-btns", each "primary-btn" or "default-btn". */
  children?: ReactNode;
}

const visibleHeight = () => document.documentElement.clientHeight;

/**
 * A screen's main buttons in a bar fixed to the bottom edge, moved out of the way while the soft keyboard is
 * open. A spacer keeps the end of the screen's content scrollable clear of the bar.
 */
export function FooterBar({ children }: FooterBarProps) {
  const [bottom, setBottom] = useState(0);

  // Every bar follows the resizes for itself, also one on a hidden screen kept alive, until it is removed.
  useEffect(() => {
    const onResize = () => setBottom(visibleHeight() < KEYBOARD_OPEN_BELOW_PX ? HIDDEN_BOTTOM_PX : 0);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  return (
    <div className="finish-btn">
      <div className="finish-btn-spacer" />
      <div className="finish-btn-bar" style={{ bottom }}>
        {children}
      </div>
    </div>
  );
}

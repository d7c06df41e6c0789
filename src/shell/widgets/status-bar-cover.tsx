import { getStatusBarOffset } from './status-bar';
import './status-bar-cover.css';

/**
 * A band fixed over the native status bar's area, so that a page whose own bar scrolls away never shows its
 * content under the status bar. Colour it from the page (`.my-page .status-bar-cover { background: … }`); a
 * bar fixed at the top of the page (z-index above 94) still draws over it. Nothing when there is no offset.
 */
export function StatusBarCover({ className }: { className?: string }) {
  const height = getStatusBarOffset();
  if (height === 0) return null;
  return (
    <div
      className={className ? `status-bar-cover ${className}` : 'status-bar-cover'}
      style={{ height }}
      aria-hidden="true"
    />
  );
}

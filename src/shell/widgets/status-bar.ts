import { stored } from '../utils/stored-values';

/** Height of the navigation bar's content row; the status-bar offset is added on top of it. */
export const NAV_BAR_HEIGHT = 45;

/**
 * The native status-bar offset in pixels, as start-up stored it under `height`. Start-up stores an empty text
 * when the native app sent none, and nothing is stored outside the app: both mean 0, as does any text that is not
 * a non-negative number, so a bad value can never push a screen's content off the top.
 */
export function getStatusBarOffset(): number {
  const text = stored.statusBarHeight.read();
  if (text === null || text.trim() === '') return 0;
  const offset = Number(text);
  return Number.isFinite(offset) && offset > 0 ? offset : 0;
}

// How a completed cooperation step is confirmed: a 3-second success toast, and where nothing is left to do the
// screen leaves 3000 ms later. The leave timer ends with the screen, so a screen already gone never moves the
// history.
import { useCallback, useEffect, useRef } from 'react';
import { Toast } from 'antd-mobile';

export const SUCCESS_SECONDS = 3;
export const LEAVE_AFTER_MS = 3000;

/** The success toast: a title, and under it a line when given. */
export function showSuccess(title: string, line?: string): void {
  Toast.show({
    icon: 'success',
    duration: SUCCESS_SECONDS * 1000,
    content: line ? (
      <div className="coop-toast">
        <div className="coop-toast-title">{title}</div>
        <div className="coop-toast-line">{line}</div>
      </div>
    ) : (
      title
    ),
  });
}

/** `leaveLater(leave)` runs `leave` after 3000 ms unless the screen unmounted first; a second call replaces it. */
export function useLeaveTimer(): (leave: () => void) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((leave: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(leave, LEAVE_AFTER_MS);
  }, []);
}

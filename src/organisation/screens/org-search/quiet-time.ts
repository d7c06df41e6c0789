import { useCallback, useEffect, useRef } from 'react';

/** How long the text must rest before it is searched. */
export const QUIET_MS = 500;

/**
 * Runs `search` with the text once it has rested for 500 ms: every change notes the text and its time, and a
 * check 500 ms later searches only when no later change came. Pending checks go with the screen.
 */
export function useQuietTime(search: (text: string) => void): (text: string) => void {
  const latest = useRef({ text: '', at: 0 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const searchRef = useRef(search);
  searchRef.current = search;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useCallback((text: string) => {
    latest.current = { text, at: Date.now() };
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (Date.now() - latest.current.at >= QUIET_MS && latest.current.text !== '')
        searchRef.current(latest.current.text);
    }, QUIET_MS);
    timers.current.add(timer);
  }, []);
}

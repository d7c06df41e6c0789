// The one way a screen submits: one run at a time, taps locked while it runs (from the tap itself, not from the
// next render, so a quick double tap cannot start two), released when it fails so the user can try again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isSignedOut } from '../services/http';

export interface SubmitOptions {
  /**
   * Keep the lock after a success: for a submit after which the screen is left (a ticket handed over, a void
   * done), so a tap during the way out does nothing.
   */
  lockAfterSuccess?: boolean;
}

export interface Submit<A extends unknown[], R> {
  /**
   * Starts the action unless one is running (or has succeeded, with `lockAfterSuccess`). Resolves with its result,
   * or with undefined when the tap was not taken, the action failed or the session ended; never rejects, so a
   * tap handler can call it as it is. The HTTP client has already shown why a request failed.
   */
  run: (...args: A) => Promise<R | undefined>;
  /** The action is under way (for a spinner or a disabled button). */
  running: boolean;
  /** Why the last run failed; cleared by the next run. */
  error: unknown;
  /** Lets the next tap through again (after `lockAfterSuccess`, when the screen stays after all). */
  release: () => void;
}

export function useSubmit<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: SubmitOptions = {},
): Submit<A, R> {
  const locked = useRef(false);
  const live = useRef(true);
  const actionRef = useRef(action);
  actionRef.current = action;
  const lockAfterSuccess = Boolean(options.lockAfterSuccess);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (locked.current) return undefined;
      locked.current = true;
      setRunning(true);
      setError(undefined);
      try {
        const result = await actionRef.current(...args);
        if (!lockAfterSuccess) locked.current = false;
        return result;
      } catch (failure) {
        locked.current = false;
        if (live.current && !isSignedOut(failure)) setError(failure ?? new Error('submit failed'));
        return undefined;
      } finally {
        if (live.current) setRunning(false);
      }
    },
    [lockAfterSuccess],
  );

  const release = useCallback(() => {
    locked.current = false;
  }, []);

  return { run, running, error, release };
}

// The one way a screen loads data: ask when the inputs change, keep only the newest reply, settle nothing after
// the screen has gone, and tell loading, failed and loaded apart.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';
import { leavesPage } from '../services/http';
import { createLatestGate } from './latest';

/**
 * - `idle`: nothing asked (no request given);
 * - `loading`: the first request is under way (a reload keeps the last data and says `loading: true`);
 * - `ready`: the newest request answered;
 * - `failed`: the newest request failed (the HTTP client has shown why); `data` keeps the last good reply.
 * A request that ended the session in the app settles nothing: the page is on its way out. Outside the app it
 * fails like any other.
 */
export type QueryStatus = 'idle' | 'loading' | 'ready' | 'failed';

export interface Query<T> {
  status: QueryStatus;
  /** The reply to the newest request that answered; kept while a newer one is under way. */
  data: T | undefined;
  /** Why the newest request failed; cleared when one succeeds. */
  error: unknown;
  /** A request is under way. */
  loading: boolean;
  /** Asks again with the same inputs (pull to refresh, a push from the native app). */
  reload: () => void;
}

export type QueryRequest<T> = (signal: AbortSignal) => Promise<T>;

/**
 * What a screen shows of a query: a failed one asked again reads as loading until it settles (the retry is seen
 * to work); a reload of one that answered keeps showing its data, so it stays "ready".
 */
export const shownStatus = (query: Pick<Query<unknown>, 'status' | 'loading'>): QueryStatus =>
  query.status === 'failed' && query.loading ? 'loading' : query.status;

/**
 * Runs `request` on mount and whenever `deps` change (and on `reload`). Passing null asks nothing, for instance
 * while a search text is empty. The request gets an AbortSignal that is aborted once its reply no longer
 * matters (newer inputs, the screen gone), for client functions that take one.
 */
export function useQuery<T>(request: QueryRequest<T> | null | undefined, deps: DependencyList): Query<T> {
  const [gate] = useState(createLatestGate);
  const requestRef = useRef(request);
  useLayoutEffect(() => {
    requestRef.current = request;
  });
  const [state, setState] = useState<Omit<Query<T>, 'reload'>>(() => ({
    status: request ? 'loading' : 'idle',
    data: undefined,
    error: undefined,
    loading: Boolean(request),
  }));
  const [round, setRound] = useState(0);

  useEffect(() => {
    const run = requestRef.current;
    const isLatest = gate.begin();
    if (!run) {
      setState((s) => (s.loading || s.status !== 'idle' ? { ...s, status: 'idle', loading: false } : s));
      return undefined;
    }
    const controller = new AbortController();
    setState((s) =>
      s.loading
        ? s
        : {
            ...s,
            loading: true,
            status: s.status === 'ready' || s.status === 'failed' ? s.status : 'loading',
          },
    );
    run(controller.signal).then(
      (data) => {
        if (isLatest()) setState({ status: 'ready', data, error: undefined, loading: false });
      },
      (error: unknown) => {
        if (!isLatest() || leavesPage(error)) return;
        // A rejection without a reason still has to read as a failure.
        setState((s) => ({
          status: 'failed',
          data: s.data,
          error: error ?? new Error('request failed'),
          loading: false,
        }));
      },
    );
    return () => controller.abort();
    // The caller's dependency list decides when to ask again; the request itself is read fresh from the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, round, gate]);

  useEffect(() => () => gate.drop(), [gate]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  return { ...state, reload };
}

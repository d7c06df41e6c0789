import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from 'react';

/**
 * Numbers the requests of one list or search, so a reply can tell whether it still belongs to the newest
 * request. `begin` starts a request and gives its check; `drop` makes every request begun so far outdated.
 */
export interface LatestGate {
  begin: () => () => boolean;
  drop: () => void;
}

export function createLatestGate(): LatestGate {
  let current = 0;
  return {
    begin() {
      const mine = ++current;
      return () => mine === current;
    },
    drop() {
      current++;
    },
  };
}

/**
 * Runs a request and settles with its outcome only while it is the newest request made through the same
 * function; an outdated request never settles, so its reply cannot overwrite a newer one. Also used for
 * requests started by taps and typing, where a dependency list does not fit.
 */
export type LatestCall = <T>(request: () => Promise<T>) => Promise<T>;

// One gate per mounted caller; replies that come after the caller has gone are dropped too.
function useGate(): LatestGate {
  const [gate] = useState(createLatestGate);
  useEffect(() => () => gate.drop(), [gate]);
  return gate;
}

export function useLatestCall(): LatestCall {
  const gate = useGate();
  return useCallback(
    <T>(request: () => Promise<T>) => {
      const isLatest = gate.begin();
      return new Promise<T>((resolve, reject) => {
        request().then(
          (value) => {
            if (isLatest()) resolve(value);
          },
          (error: unknown) => {
            if (isLatest()) reject(error);
          },
        );
      });
    },
    [gate],
  );
}

export interface LatestState<T> {
  /** The reply to the newest request that has answered; kept while a newer one is under way. */
  data: T | undefined;
  /** Why the newest request failed; cleared when a request succeeds. */
  error: unknown;
  /** A request is under way. */
  loading: boolean;
  /** Asks again with the same dependencies (a pull to refresh, a push from the native app). */
  reload: () => void;
}

/**
 * Asks `request` whenever `deps` change and keeps only the reply to the newest request, so a slow reply to an
 * old filter never replaces the rows of the current one. Passing no request (null) asks nothing, for instance
 * while a search text is empty.
 */
export function useLatest<T>(
  request: (() => Promise<T>) | null | undefined,
  deps: DependencyList,
): LatestState<T> {
  const gate = useGate();
  const requestRef = useRef(request);
  useLayoutEffect(() => {
    requestRef.current = request;
  });
  const [state, setState] = useState<Omit<LatestState<T>, 'reload'>>(() => ({
    data: undefined,
    error: undefined,
    loading: Boolean(request),
  }));
  const [round, setRound] = useState(0);

  useEffect(() => {
    const run = requestRef.current;
    const isLatest = gate.begin();
    if (!run) {
      setState((s) => (s.loading ? { ...s, loading: false } : s));
      return;
    }
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    run().then(
      (data) => {
        if (isLatest()) setState({ data, error: undefined, loading: false });
      },
      (error: unknown) => {
        // A rejection without a reason still has to read as a failure.
        if (isLatest())
          setState((s) => ({ data: s.data, error: error ?? new Error('request failed'), loading: false }));
      },
    );
    // The caller's dependency list decides when to ask again; the request itself is read fresh from the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, round, gate]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  return { ...state, reload };
}

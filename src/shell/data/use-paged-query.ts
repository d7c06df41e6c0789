// Paging a list endpoint: the first page whenever the filters change, the next one when the screen asks, until a
// page comes back empty. Only replies to the current filters are taken, each page once and in order, so a late
// or repeated reply can never mix old rows into new ones or add a page twice.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { leavesPage } from '../services/http';
import type { ListReply } from '../services/types';
import { deepEqual } from '../utils/deep-equal';

/** What the list endpoints answer; a reply without a `list` (or no reply at all) counts as no answer. */
export type PagedReply<T> = Partial<ListReply<T>> | null | undefined | void;
export type PagedRequest = Record<string, unknown>;

export const PAGE_SIZE = 10;

/**
 * - `loading`: the first page is under way;
 * - `ready`: rows (or none: `rows` empty and `more` false) are shown;
 * - `failed`: the first page failed or came without a list; `reload` tries again. A failed later page keeps
 *   the rows and `status` and is asked again by the next `loadNext`.
 */
export type PagedStatus = 'idle' | 'loading' | 'ready' | 'failed';

export interface PagedQuery<T> {
  status: PagedStatus;
  rows: T[];
  /** A page is under way. */
  loading: boolean;
  /** The last page was not empty: there may be more. */
  more: boolean;
  /** Asks for the next page (the end of the rows came into reach); does nothing while one is under way. */
  loadNext: () => void;
  /** Starts again from page 1 with the same filters. */
  reload: () => void;
}

export interface PagedQueryOptions {
  /** Rows per page, sent as `size` unless the filters carry their own. */
  pageSize?: number;
  /** Only the first page is asked for. */
  noPage?: boolean;
}

/** The request of one page: `{ size, ...filters, page }` (the filters' own `size` wins). */
export const pageRequest = (
  filters: PagedRequest,
  page: number,
  pageSize: number = PAGE_SIZE,
): PagedRequest => ({
  size: pageSize,
  ...filters,
  page,
});

const hasList = <T>(reply: PagedReply<T>): reply is ListReply<T> =>
  typeof reply === 'object' && reply !== null && Array.isArray(reply.list);

/**
 * Pages `fetch` (a list endpoint's client function) with `{ size, ...filters, page }`. A change of the filters'
 * content (not a fresh record with equal content) starts again from page 1; null filters or no fetch ask nothing.
 */
export function usePagedQuery<T>(
  fetch: ((request: PagedRequest) => Promise<PagedReply<T>>) | null | undefined,
  filters: PagedRequest | null | undefined,
  options: PagedQueryOptions = {},
): PagedQuery<T> {
  const [params, setParams] = useState(filters);
  if (!deepEqual(params, filters)) setParams(filters);

  const enabled = Boolean(fetch) && params !== null;
  const [state, setState] = useState<Omit<PagedQuery<T>, 'loadNext' | 'reload'>>(() => ({
    status: enabled ? 'loading' : 'idle',
    rows: [],
    loading: enabled,
    more: true,
  }));
  const [round, setRound] = useState(0);

  const generation = useRef(0);
  const nextPage = useRef(1);
  const pending = useRef<number | null>(null);
  const rows = useRef<T[]>([]);
  const latest = useRef({ fetch, params, options, more: true });
  useLayoutEffect(() => {
    latest.current = { fetch, params, options, more: state.more };
  });

  const ask = useCallback((page: number) => {
    const { fetch: run, params: current, options: opts } = latest.current;
    if (!run || current === null) return;
    const gen = generation.current;
    pending.current = page;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    run(pageRequest(current ?? {}, page, opts.pageSize)).then(
      (reply) => {
        if (gen !== generation.current || pending.current !== page) return;
        pending.current = null;
        if (!hasList(reply)) {
          setState((s) => ({ ...s, loading: false, status: page === 1 ? 'failed' : s.status }));
          return;
        }
        nextPage.current = page + 1;
        rows.current = page === 1 ? [...reply.list] : [...rows.current, ...reply.list];
        setState({ status: 'ready', rows: rows.current, loading: false, more: reply.list.length > 0 });
      },
      (error: unknown) => {
        if (gen !== generation.current || pending.current !== page) return;
        pending.current = null;
        if (leavesPage(error)) return;
        setState((s) => ({ ...s, loading: false, status: page === 1 ? 'failed' : s.status }));
      },
    );
  }, []);

  // Laid out before paint, so the rows of the old filters are never shown with the new ones.
  useLayoutEffect(() => {
    generation.current++;
    nextPage.current = 1;
    pending.current = null;
    rows.current = [];
    if (!latest.current.fetch || params === null) {
      setState({ status: 'idle', rows: [], loading: false, more: true });
      return;
    }
    setState({ status: 'loading', rows: [], loading: true, more: true });
    ask(1);
  }, [params, round, ask]);

  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );

  const loadNext = useCallback(() => {
    const { more, options: opts } = latest.current;
    if (!more || opts.noPage || pending.current !== null || nextPage.current === 1) return;
    ask(nextPage.current);
  }, [ask]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  return { ...state, loadNext, reload };
}

import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ListReply } from '../services/types';
import { deepEqual } from '../utils/deep-equal';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from './status-bar';
import './paged-list.css';

const classPrefix = 'paged-list';

/** Rows per page unless the screen's parameters say otherwise. */
export const PAGE_SIZE = 10;
/** The end of the shown rows counts as reached this close to the bottom of the scroll area. */
export const END_REACHED_PX = 20;
// Rows are drawn in steps while they are this close to coming into view, so a long list stays cheap to show.
const RENDER_AHEAD_PX = 1000;
const ROWS_PER_STEP = 10;

export const FOOTER_LOADING = '加载中...';
export const FOOTER_LOADED = '加载完成';
export const FOOTER_END = '已经到底啦';

/** What the list endpoints answer; a reply without a `list` (or no reply at all) counts as no answer. */
export type PagedReply<T> = Partial<ListReply<T>> | null | undefined | void;

export type PagedRequest = Record<string, unknown>;

export interface PagedListProps<T> {
  /**
   * The list endpoint's client function; nothing is asked while it is absent. Written as a method so that a
   * client function typed with its own query record fits.
   */
  getDataSource?(request: PagedRequest): Promise<PagedReply<T>>;
  /** The filters; a change of content reloads from page 1, a fresh record with equal content does not. */
  params?: PagedRequest;
  /** Draws one row; the position is the row's place in the list. */
  listCellRow?: (row: T, position: number) => ReactNode;
  /** All rows received so far, after the first page and after every later page that brought rows. */
  dataCallBack?: (rows: T[]) => void;
  /** Shown instead of the list while there are no rows. */
  emptyNode?: ReactNode;
  /** Rows drawn at once when the list first shows (0 counts as 10). */
  initialListSize?: number;
  /** true: the list scrolls with the page body; false: in a box of its own. */
  useBodyScroll?: boolean;
  /** Only the first page is loaded. */
  noPage?: boolean;
}

interface ListState<T> {
  rows: T[];
  loading: boolean;
  more: boolean;
}

const hasList = <T,>(reply: PagedReply<T>): reply is ListReply<T> =>
  typeof reply === 'object' && reply !== null && Array.isArray(reply.list);

export function footerText(more: boolean, loading: boolean): string {
  if (!more) return FOOTER_END;
  return loading ? FOOTER_LOADING : FOOTER_LOADED;
}

interface Extent {
  /** Height of what scrolls. */
  content: number;
  /** How far the end of the rows lies below the bottom of what is visible. */
  distance: number;
}

// A list on a screen kept alive under `display: none` has no layout; it must not page while hidden.
function measure(root: HTMLElement, bodyScroll: boolean): Extent | null {
  if (bodyScroll) {
    const rect = root.getBoundingClientRect();
    if (rect.height === 0 && rect.width === 0) return null;
    return { content: rect.height, distance: rect.bottom - window.innerHeight };
  }
  if (root.scrollHeight === 0 && root.clientHeight === 0) return null;
  return { content: root.scrollHeight, distance: root.scrollHeight - root.clientHeight - root.scrollTop };
}

/**
 * Rows of a list endpoint, page by page: the first page when shown and whenever the filters change, the next
 * one each time the end of the shown rows comes into reach, until a page comes back empty. Only replies to the
 * current filters are taken, and each page is taken once and in order, so a late or repeated reply can never
 * mix old rows into new ones or add a page twice.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const {
    getDataSource,
    dataCallBack,
    noPage = false,
    useBodyScroll = false,
    listCellRow,
    emptyNode,
  } = props;
  const initialListSize = props.initialListSize || PAGE_SIZE;

  // A fresh record with the same content keeps the old one, so it does not reload.
  const [params, setParams] = useState(props.params);
  if (!deepEqual(params, props.params)) setParams(props.params);

  const [state, setState] = useState<ListState<T>>({ rows: [], loading: true, more: true });
  const [rendered, setRendered] = useState(initialListSize);

  const counter = useRef(1);
  const rows = useRef<T[]>([]);
  // Raised by every first-page load: a reply carrying an older number belongs to filters no longer shown.
  const generation = useRef(0);
  const pendingPage = useRef<number | null>(null);
  const sentEndFor = useRef<number | null>(null);
  const rootRef = useRef<HTMLDivElement | null>(null);

  const latest = useRef({ getDataSource, dataCallBack, noPage, params, state, rendered, useBodyScroll });
  useLayoutEffect(() => {
    latest.current = { getDataSource, dataCallBack, noPage, params, state, rendered, useBodyScroll };
  });

  const loadNext = useCallback(() => {
    const { getDataSource: fetch, noPage: single, params: filters, state: now } = latest.current;
    if (!now.more || single || !fetch) return;
    const page = counter.current;
    const gen = generation.current;
    if (pendingPage.current === page) return;
    pendingPage.current = page;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    const current = () => gen === generation.current && page === counter.current;
    fetch({ size: PAGE_SIZE, ...filters, page }).then(
      (reply) => {
        if (!current()) return;
        pendingPage.current = null;
        if (!hasList(reply)) return;
        if (reply.list.length === 0) {
          setState((s) => ({ ...s, more: false }));
          return;
        }
        counter.current += 1;
        rows.current = [...rows.current, ...reply.list];
        setState({ rows: rows.current, loading: false, more: true });
        latest.current.dataCallBack?.(rows.current);
      },
      () => {
        // The HTTP client has shown its toast; the next report of the end asks for the same page again.
        if (current()) pendingPage.current = null;
      },
    );
  }, []);

  const check = useCallback(() => {
    const root = rootRef.current;
    const { state: now, rendered: drawn, useBodyScroll: bodyScroll } = latest.current;
    if (!root || now.rows.length === 0) return;
    const extent = measure(root, bodyScroll);
    if (!extent) return;
    if (drawn < now.rows.length) {
      if (extent.distance < RENDER_AHEAD_PX)
        setRendered((r) => Math.min(latest.current.state.rows.length, r + ROWS_PER_STEP));
      return;
    }
    if (extent.distance <= END_REACHED_PX) {
      // The end is reported once per growth of the content, and again after scrolling away and back.
      if (sentEndFor.current !== extent.content) {
        sentEndFor.current = extent.content;
        loadNext();
      }
    } else {
      sentEndFor.current = null;
    }
  }, [loadNext]);

  // The first page, on appearing and after every change of the filters. Laid out before paint, so the rows of
  // the old filters are never shown with the new ones.
  useLayoutEffect(() => {
    const gen = ++generation.current;
    counter.current = 1;
    rows.current = [];
    pendingPage.current = null;
    sentEndFor.current = null;
    setState({ rows: [], loading: true, more: true });
    setRendered(initialListSize);
    const fetch = latest.current.getDataSource;
    if (!fetch) return;
    fetch({ size: PAGE_SIZE, page: 1, ...params }).then(
      (reply) => {
        if (gen !== generation.current || !hasList(reply)) return;
        counter.current += 1;
        rows.current = [...reply.list];
        setState({ rows: rows.current, loading: false, more: reply.list.length > 0 });
        latest.current.dataCallBack?.(rows.current);
      },
      () => undefined,
    );
    // Only a change of the filters' content reloads; the row count to draw is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // Replies that come after the list has gone are dropped.
  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );

  useLayoutEffect(() => {
    check();
  }, [state, rendered, check]);

  useEffect(() => {
    if (!useBodyScroll) return;
    window.addEventListener('scroll', check, { passive: true });
    return () => window.removeEventListener('scroll', check);
  }, [useBodyScroll, check]);

  useEffect(() => {
    window.addEventListener('resize', check);
    return () => window.removeEventListener('resize', check);
  }, [check]);

  if (state.rows.length === 0) return <>{emptyNode ?? null}</>;

  const style = useBodyScroll
    ? undefined
    : { height: `calc(100vh - ${NAV_BAR_HEIGHT + getStatusBarOffset()}px)` };
  return (
    <div
      ref={rootRef}
      className={`${classPrefix} ${useBodyScroll ? `${classPrefix}-body-scroll` : `${classPrefix}-box`}`}
      style={style}
      onScroll={useBodyScroll ? undefined : check}
    >
      <div className={`${classPrefix}-rows`}>
        {state.rows.slice(0, rendered).map((row, position) => (
          <Fragment key={position}>{listCellRow?.(row, position)}</Fragment>
        ))}
      </div>
      <div className={`${classPrefix}-footer`}>{footerText(state.more, state.loading)}</div>
    </div>
  );
}

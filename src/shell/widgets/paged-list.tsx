import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { usePagedQuery, type PagedReply, type PagedRequest } from '../data/use-paged-query';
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

export type { PagedReply, PagedRequest };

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
  /**
   * Shown instead of `emptyNode` when the first page failed (or came without a list); given as a function it
   * gets what asks the first page again, for a retry in place.
   */
  failedNode?: ReactNode | ((retry: () => void) => ReactNode);
  /** Shown instead of `emptyNode` while the first page is on its way. */
  loadingNode?: ReactNode;
  /** Rows drawn at once when the list first shows (0 counts as 10). */
  initialListSize?: number;
  /** true: the list scrolls with the page body; false: in a box of its own. */
  useBodyScroll?: boolean;
  /** Only the first page is loaded. */
  noPage?: boolean;
}

const hasOwnPage = (params: PagedRequest | undefined): params is PagedRequest & { page: unknown } =>
  params !== undefined && Object.prototype.hasOwnProperty.call(params, 'page');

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
 * mix old rows into new ones or add a page twice (the paging is usePagedQuery's; this draws it). A first page
 * that failed shows `failedNode`, never the list's empty look, when the screen gives one.
 */
export function PagedList<T>(props: PagedListProps<T>) {
  const {
    getDataSource,
    dataCallBack,
    noPage = false,
    useBodyScroll = false,
    listCellRow,
    emptyNode,
    failedNode,
    loadingNode,
  } = props;
  const initialListSize = props.initialListSize || PAGE_SIZE;

  // A fresh record with the same content keeps the old one, so it does not reload.
  const [params, setParams] = useState(props.params);
  if (!deepEqual(params, props.params)) setParams(props.params);

  // The filters' own page, when they carry one, is the first page asked (a whole-list request sends page 0);
  // later pages count on from 2.
  const latestSource = useRef({ getDataSource, params });
  useLayoutEffect(() => {
    latestSource.current = { getDataSource, params };
  });
  const [fetchPage] = useState(() => (request: PagedRequest) => {
    const { getDataSource: fetch, params: filters } = latestSource.current;
    const asked = request.page === 1 && hasOwnPage(filters) ? { ...request, page: filters.page } : request;
    return fetch ? fetch(asked) : Promise.resolve(undefined);
  });
  const list = usePagedQuery<T>(getDataSource ? fetchPage : null, params ?? {}, { noPage });
  const { rows, more, status } = list;

  const [rendered, setRendered] = useState(initialListSize);
  // The row count when the next page was asked: until rows come, the footer says a page is on its way (a failed
  // page is asked again at the next arrival at the end).
  const [askedAt, setAskedAt] = useState<number | null>(null);
  const sentEndFor = useRef<number | null>(null);
  const rootRef = useRef<HTMLDivElement | null>(null);

  const latest = useRef({
    dataCallBack,
    noPage,
    rows,
    more,
    rendered,
    useBodyScroll,
    loadNext: list.loadNext,
  });
  useLayoutEffect(() => {
    latest.current = { dataCallBack, noPage, rows, more, rendered, useBodyScroll, loadNext: list.loadNext };
  });

  // New filters start from the first rows drawn and a fresh report of the end.
  useLayoutEffect(() => {
    sentEndFor.current = null;
    setRendered(initialListSize);
    setAskedAt(null);
    // The row count to draw is read at the change of the filters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // The rows go to the screen after the first page and after every later page that brought rows.
  const delivered = useRef<T[] | null>(null);
  useLayoutEffect(() => {
    if (status === 'loading') delivered.current = null;
    if (status !== 'ready' || rows === delivered.current) return;
    const first = delivered.current === null;
    const grew = !first && rows.length > (delivered.current?.length ?? 0);
    delivered.current = rows;
    if (first || grew) latest.current.dataCallBack?.(rows);
    setAskedAt(null);
  }, [rows, status]);

  const loadNext = useCallback(() => {
    const { more: hasMore, noPage: single, rows: now, loadNext: askNext } = latest.current;
    if (!hasMore || single) return;
    setAskedAt(now.length);
    askNext();
  }, []);

  const check = useCallback(() => {
    const root = rootRef.current;
    const { rows: now, rendered: drawn, useBodyScroll: bodyScroll } = latest.current;
    if (!root || now.length === 0) return;
    const extent = measure(root, bodyScroll);
    if (!extent) return;
    if (drawn < now.length) {
      if (extent.distance < RENDER_AHEAD_PX)
        setRendered((r) => Math.min(latest.current.rows.length, r + ROWS_PER_STEP));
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

  useLayoutEffect(() => {
    check();
  }, [rows, more, rendered, check]);

  useEffect(() => {
    if (!useBodyScroll) return;
    window.addEventListener('scroll', check, { passive: true });
    return () => window.removeEventListener('scroll', check);
  }, [useBodyScroll, check]);

  useEffect(() => {
    window.addEventListener('resize', check);
    return () => window.removeEventListener('resize', check);
  }, [check]);

  if (rows.length === 0) {
    if (status === 'failed' && failedNode !== undefined)
      return <>{typeof failedNode === 'function' ? failedNode(list.reload) : failedNode}</>;
    if (status === 'loading' && loadingNode !== undefined) return <>{loadingNode}</>;
    return <>{emptyNode ?? null}</>;
  }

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
        {rows.slice(0, rendered).map((row, position) => (
          <Fragment key={position}>{listCellRow?.(row, position)}</Fragment>
        ))}
      </div>
      <div className={`${classPrefix}-footer`}>
        {footerText(more, list.loading || (askedAt !== null && askedAt === rows.length))}
      </div>
    </div>
  );
}

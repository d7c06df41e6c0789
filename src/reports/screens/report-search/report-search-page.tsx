/*
 * Runs a tabbed, paged search over a time window and goes back once a row is chosen. The inputs
 * (`tab`, `typed`, `window`) are kept apart from `search`, which holds what was last asked for.
 * searchAgain moves inputs into `search`, `params` is derived from it, and usePagedQuery loads the
 * rows for those params. Typing alone therefore sends nothing: a submit, the button, a tab change
 * or a confirmed window does.
 */
import { useMemo, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { usePagedQuery } from '../../../shell/data/use-paged-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchRecordConditions } from '../../../shell/services/records';
import { mergeReport } from '../../../shell/store/slices/report';
import { useAppDispatch, useAppSelector } from '../../../shell/store/store';
import { deepEqual } from '../../../shell/utils/deep-equal';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, text } from '../../../shell/utils/shape';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { footerText } from '../../../shell/widgets/paged-list';
import { SearchBar } from '../../../shell/widgets/search-bar';
import { DateBar } from '../../parts/date-bar/date-bar';
import { useEndReached } from '../../parts/use-end-reached';
import { SEARCH_TABS, searchRowView, type SearchTab } from './report-search-model';
import './report-search-page.css';

const TIME = 'YYYY-MM-DD HH:mm:ss';
/**
 * Goes out as `size` in the request and to usePagedQuery as its page size; the two must agree.
 */
const PAGE_SIZE = 15;

/**
 * Entries that are not records are dropped, so searchRowView can read fields from what remains. A
 * reply without a `list` array becomes undefined instead of an empty page.
 */
const pageConditions = (request: Record<string, unknown>) =>
  searchRecordConditions(request as unknown as Parameters<typeof searchRecordConditions>[0]).then((reply) =>
    isRecord(reply) && Array.isArray(reply.list) ? { list: reply.list.filter(isRecord) } : undefined,
  );

/** Finds a driver, fleet, site, plate or unloading point for a window and hands it to the report slice. */
export function ReportSearchPage({ history }: ScreenProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.reportReducer);
  // Read once when the screen mounts; a later session change does not alter the role sent.
  const [session] = useState(getBaseInfo);
  // A missing end falls back to one shared `now`, so with neither end stored the window starts and
  // ends at the same second.
  const [window, setWindow] = useState(() => {
    const now = dayjs().format(TIME);
    return { startDate: text(stored.startDate) || now, endDate: text(stored.endDate) || now };
  });
  const [tab, setTab] = useState<SearchTab>(1);
  const [typed, setTyped] = useState('');
  // Starts with the opening window and no keyword, so the first request needs no action by the
  // user.
  const [search, setSearch] = useState(() => ({ tab: 1 as SearchTab, keyWord: '', ...window }));

  // Memoised so that renders caused by typing keep the same params object.
  const params = useMemo(
    () => ({
      startDate: search.startDate,
      endDate: search.endDate,
      condition: search.tab,
      keyWord: search.keyWord,
      size: PAGE_SIZE,
      role: session.role,
    }),
    [search, session.role],
  );
  const list = usePagedQuery<Record<string, unknown>>(pageConditions, params, { pageSize: PAGE_SIZE });

  // A new search starts again from page 1, also when nothing in it changed.
  const searchAgain = (next: Partial<typeof search>) => {
    // Fields left out of `next` keep their last searched value. Submitting the same keyword twice
    // gives an equal search the second time, which reloads the list.
    const wanted = { ...search, ...next };
    if (deepEqual(wanted, search)) list.reload();
    else setSearch(wanted);
  };

  const endMarker = useRef<HTMLDivElement>(null);
  // The marker sits below the rows; reaching it asks for the next page.
  useEndReached(endMarker, list.loadNext, list.rows.length);

  // Reads the row by the tab it was searched under, and stores that search's window with it, so
  // type, id and dates belong together. The store is written before going back, so the previous
  // screen finds the choice there.
  const choose = (row: Record<string, unknown>) => {
    const view = searchRowView(search.tab, row);
    dispatch(
      mergeReport({
        type: search.tab,
        keyword: view.keyword,
        id: view.id,
        startDate: search.startDate,
        endDate: search.endDate,
      }),
    );
    history.goBack();
  };

  return (
    <div className="report-search">
      <div className="report-search-head">
        <LeftOutline className="report-search-back" onClick={() => history.goBack()} />
        <div className="report-search-field">
          <SearchBar
            nofocus
            placeholder="搜索"
            value={typed}
            showCancelButton={false}
            onChange={setTyped}
            onClear={() => setTyped('')}
            onSubmit={(value) => searchAgain({ tab, keyWord: value })}
          />
        </div>
        <button
          type="button"
          className="report-search-go"
          onClick={() => searchAgain({ tab, keyWord: typed })}
        >
          搜索
        </button>
      </div>
      <Tabs
        activeKey={String(tab)}
        onChange={(key) => {
          // Tabs hands its keys back as strings, while SearchTab is a number.
          const next = Number(key) as SearchTab;
          setTab(next);
          // `next` is passed on directly, since `tab` still holds the old value until the next
          // render. The typed text goes along even if it was not submitted.
          searchAgain({ tab: next, keyWord: typed });
        }}
      >
        {SEARCH_TABS.map((t) => (
          <Tabs.Tab key={String(t.key)} title={t.title} />
        ))}
      </Tabs>
      <DateBar
        startDateTime={window.startDate}
        endDateTime={window.endDate}
        onConfirm={(start, end) => {
          const next = { startDate: dayjs(start).format(TIME), endDate: dayjs(end).format(TIME) };
          // The window reaches the report slice on confirmation, so it stays there even if the
          // user leaves without choosing a row.
          dispatch(mergeReport(next));
          setWindow(next);
          searchAgain({ tab, keyWord: typed, ...next });
        }}
      />
      <div role="list" className="report-search-list">
        {list.rows.map((row, index) => {
          // Uses the searched tab, as `choose` does, so what a row shows matches what it hands
          // back.
          const view = searchRowView(search.tab, row);
          return (
            <div key={index} role="listitem" className="report-search-row" onClick={() => choose(row)}>
              <div className="report-search-title">
                <span>{view.title}</span>
                {view.tag && <span className="report-search-tag">{view.tag}</span>}
              </div>
              {view.second && <div className="report-search-second">{view.second}</div>}
            </div>
          );
        })}
      </div>
      {list.rows.length === 0 && list.status !== 'loading' && <EmptyState title="暂无数据" description="" />}
      <div ref={endMarker} className="report-search-end">
        {list.status === 'loading' || list.rows.length > 0 ? footerText(list.more, list.loading) : null}
      </div>
    </div>
  );
}

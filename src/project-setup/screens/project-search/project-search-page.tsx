/*
 * Searches projects by text and opens the picked one's detail as a new native page. Two requests
 * run independently: the type table is asked once on mount, the rows whenever the text search
 * calls for a page. They meet only at render, where each row's type is looked up in the table, so
 * rows can show before the types are in and gain their labels later.
 */
import { useEffect, useState } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { goBack, openScreen } from '../../../shell/bridge/native-calls';
import { opening } from '../../../shell/data/opening';
import { linkTo } from '../../../shell/routes/links';
import type { ProjectRow } from '../../../shell/services/project-types';
import { searchProjectsGlobal } from '../../../shell/services/sites';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { SearchBar } from '../../../shell/widgets/search-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { isSet } from '../../model/project-view';
import searchPicture from '../../parts/images/search-empty.svg';
import { SEARCH_PAGE_SIZE, useTextSearch } from '../../parts/use-text-search';
import { useViewportHeight } from '../../parts/use-viewport-height';
import '../../parts/search-page.css';
import { PROJECT_SEARCH_OPENING, TYPES_KEY } from './project-search-opening';
import { askProjectTypes } from './project-search-requests';

/**
 * Serves as the do-nothing callback for leaving the page and for a failed type request; after such
 * a failure the table stays empty and rows appear without type names.
 */
const ignore = () => {};

export interface TypeEntry {
  code: unknown;
  name: unknown;
}

/** The name of the table entry whose code, read as a number, equals the row's type; "" when none does. */
export function typeName(table: readonly TypeEntry[], type: unknown): string {
  // Number(null) is 0, so without this check an unset type could match an entry coded "0".
  if (!isSet(type)) return '';
  // Row type 2 matches code "02" because both become 2. A code that is not numeric becomes NaN,
  // which equals nothing, so it can never match.
  const entry = table.find((e) => isSet(e.code) && Number(e.code) === Number(type));
  return entry ? text(entry.name) : '';
}

/**
 * With either district name set, the line has the form "上海市 浦东新区 | 滨江大道"; with neither, it is the
 * address alone, without the bar. The space between the two names stays even when only one is set.
 */
export function projectLine(row: ProjectRow): string {
  return isSet(row.parentDistrictName) || isSet(row.districtName)
    ? `${text(row.parentDistrictName)} ${text(row.districtName)} | ${text(row.address)}`
    : text(row.address);
}

export function ProjectSearchPage() {
  const [types, setTypes] = useState<TypeEntry[]>([]);
  const height = useViewportHeight();
  const offset = getStatusBarOffset();

  useEffect(() => {
    // Cleared on unmount, so that a late reply does not set state on a page that has gone.
    let live = true;
    // The first ask takes the reply the start-up path asked for when the page opened here.
    opening(PROJECT_SEARCH_OPENING, TYPES_KEY, askProjectTypes).then((reply) => {
      if (live && isRecord(reply)) setTypes(recordsOf<TypeEntry>(reply.list));
    }, ignore);
    return () => {
      live = false;
    };
  }, []);

  const s = useTextSearch<ProjectRow>({
    skipEmpty: true,
    // The session is read for each request instead of once at mount, so a search uses the company
    // and user of that moment. Unset values are sent as undefined.
    search: (value, page) => {
      const { companyId, userId, id } = getBaseInfo();
      // userId wins over id; id is used only when the session has no userId.
      const user = isSet(userId) ? userId : id;
      return searchProjectsGlobal({
        companyId: isSet(companyId) ? companyId : undefined,
        page,
        size: SEARCH_PAGE_SIZE,
        text: value,
        userId: isSet(user) ? user : undefined,
      });
    },
  });

  // The favourite flag travels in the address, since data is sent empty: id 7 with isFavorites 1
  // gives "#/transport/detail/7?collect=1".
  const open = (row: ProjectRow) =>
    openScreen({
      type: 'h5',
      url: `#${linkTo('ProjectDetailPage', { params: { id: text(row.id) } })}?collect=${text(row.isFavorites)}`,
      data: {},
    });

  return (
    <div className="search-page" style={{ paddingTop: offset + 8 }}>
      <div className="search-page-head">
        <SearchBar
          placeholder="搜索"
          value={s.text}
          onChange={s.change}
          onClear={s.clear}
          showCancelButton={() => true}
          onCancel={() => goBack({ type: '', data: {} }, ignore)}
        />
      </div>
      {s.empty ? (
        <div style={{ height: height - 60 - offset }}>
          <EmptyState image={searchPicture} description="未查询到结果" />
        </div>
      ) : (
        <div className="search-page-list" style={{ height: height - 68 - offset }}>
          {s.rows.map((row, i) => {
            // Looked up once per row and used twice. An empty name leaves the first label blank
            // and drops the address label altogether, so that its suffix never stands alone.
            const name = typeName(types, row.type);
            return (
              <div key={i} className="search-row" role="button" onClick={() => open(row)}>
                <div className="search-row-line">
                  <span className="search-row-name">{text(row.name)}</span>
                  <span className="search-row-type">{name}</span>
                </div>
                <div className="search-row-line search-row-sub">
                  <span>{projectLine(row)}</span>
                  {name && <span className="search-row-type">{name}地址</span>}
                </div>
              </div>
            );
          })}
          {s.rows.length > 0 && <InfiniteScroll loadMore={s.loadMore} hasMore={s.more} threshold={20} />}
        </div>
      )}
    </div>
  );
}

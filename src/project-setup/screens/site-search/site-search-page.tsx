/*
 * Finds sites by typed text, page by page, and hands the tapped one to the place that opened the
 * search. The query string steers both ends: type picks which of two searches is asked, from picks
 * how the row is delivered. The text, the rows and the paging are held by useTextSearch; the page
 * gives it the request and draws what it returns.
 */
import { InfiniteScroll } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { goBack, openScreen } from '../../../shell/bridge/native-calls';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import type { SiteRow } from '../../../shell/services/project-types';
import { searchConstructionSites, searchEarthSites } from '../../../shell/services/sites';
import { parseQuery } from '../../../shell/utils/formats';
import { getBaseInfo } from '../../../shell/utils/session';
import { isSet } from '../../model/project-view';
import { text } from '../../../shell/utils/shape';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { SearchBar } from '../../../shell/widgets/search-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { TAP_AREA } from '../../../shell/widgets/tap-area';
import searchPicture from '../../parts/images/search-empty.svg';
import { SEARCH_PAGE_SIZE, useTextSearch } from '../../parts/use-text-search';
import { useViewportHeight } from '../../parts/use-viewport-height';
import '../../parts/search-page.css';

/** Typing must pause this long before the sites are asked for. */
export const SITE_SEARCH_QUIET_MS = 500;

/**
 * For the goBack calls whose second argument has nothing to do here.
 */
const ignore = () => {};

/**
 * District and address joined with a bar, so "A" and "B" give "A|B"; without a district the
 * address stands alone, with no leading bar.
 */
export function siteLine(row: { districtName?: unknown; address?: unknown }): string {
  return isSet(row.districtName) ? `${text(row.districtName)}|${text(row.address)}` : text(row.address);
}

export function SiteSearchPage({ location }: ScreenProps) {
  const query = parseQuery(location.search);
  const type = text(query.type);
  const from = text(query.from);
  const height = useViewportHeight();
  const offset = getStatusBarOffset();

  const s = useTextSearch<SiteRow>({
    quietMs: SITE_SEARCH_QUIET_MS,
    search: (value, page) => {
      // Read inside the request, so each page asked for goes with the company the session holds at
      // that moment.
      const companyId = getBaseInfo().companyId;
      const body = {
        text: value,
        page,
        size: SEARCH_PAGE_SIZE,
        companyId: isSet(companyId) ? companyId : undefined,
      };
      // The type comes from the query as text, hence the comparison with '1'. Every other value, a
      // missing one included, searches the earth sites. The two searches also take different
      // querySign values, an empty string and the number 1.
      return type === '1'
        ? searchConstructionSites({ ...body, querySign: '' })
        : searchEarthSites({ ...body, querySign: 1 });
    },
  });

  // "site" and "outsettingedit" both go back with the row but under different message types, while
  // "outsettingadd" opens a native screen with it. For another from value a tap does nothing.
  const pick = (row: SiteRow) => {
    if (from === 'site') goBack({ type: 'toproject', data: row, searchType: type }, ignore);
    else if (from === 'outsettingadd')
      openScreen({ type: 'native', url: 'outsetting', data: row, searchType: type });
    else if (from === 'outsettingedit') goBack({ type: 'tooutsetting', data: row, searchType: type }, ignore);
  };

  // The offset is padding above the head, so both heights subtract it again: with a height of 800
  // and an offset of 20 the list gets 712 pixels. The scroll loader is mounted only once there are
  // rows, so a page without results does not ask for more by itself.
  return (
    <div className="search-page" style={{ paddingTop: offset }}>
      <div className="search-page-head">
        <span
          className={`search-page-back ${TAP_AREA}`}
          role="button"
          aria-label="返回"
          onClick={() => goBack({ type: '', data: {} }, ignore)}
        >
          <LeftOutline />
        </span>
        <SearchBar placeholder="搜索" value={s.text} onChange={s.change} onClear={s.clear} />
      </div>
      {s.empty ? (
        <div style={{ height: height - 60 - offset }}>
          <EmptyState image={searchPicture} description="未查询到结果" />
        </div>
      ) : (
        <div className="search-page-list" style={{ height: height - 68 - offset }}>
          {s.rows.map((row, i) => (
            <div key={i} className="search-row" role="button" onClick={() => pick(row)}>
              <div className="search-row-name">{text(row.name)}</div>
              <div className="search-row-sub">{siteLine(row)}</div>
            </div>
          ))}
          {s.rows.length > 0 && <InfiniteScroll loadMore={s.loadMore} hasMore={s.more} threshold={20} />}
        </div>
      )}
    </div>
  );
}

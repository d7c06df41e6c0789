/*
 * Shows one report window's trip counts as nested cards. The query string is read into `query`,
 * which supplies both the title and the request; the session adds role and organisation to the
 * request. The reply is then walked down four levels: construction site, unloading point,
 * distance, vehicle model. The counts are shown as they arrive, with nothing summed here.
 */
import { useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useQuery } from '../../../shell/data/use-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchConstructionStatistic } from '../../../shell/services/records';
import { getBaseInfo } from '../../../shell/utils/session';
import { recordsOf, text } from '../../../shell/utils/shape';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { readReportQuery, TRIP_LIST_QUERY_KEYS } from '../../model/report-links';
import { summaryRequest, summaryTitle } from './report-summary-model';
import './report-summary-page.css';

/** The window's trips counted by construction site, unloading point, distance and vehicle model. */
export function ReportSummaryPage({ location, history }: ScreenProps) {
  // The initializer runs once per mount, so title and request keep describing the same window even
  // if the location changes while the screen is open.
  const [query] = useState(() => readReportQuery(location.search, TRIP_LIST_QUERY_KEYS));
  // The session is read when the request is made, not at render. The empty list fits a query that
  // is fixed for the life of the screen.
  const summary = useQuery(() => searchConstructionStatistic(summaryRequest(query, getBaseInfo())), []);
  // Also runs before a reply has come, which is why the empty state below waits for 'ready':
  // otherwise a running load would be shown as having no data.
  const sites = recordsOf(summary.data);
  // The scroll area's height is the viewport minus the navigation bar and the status bar offset,
  // so the title stays in place while the cards scroll. Rows are keyed by index because they hold
  // no state and come from a single reply.
  return (
    <div className="report-summary">
      <NavBar icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        {summaryTitle(query.startDate, query.endDate)}
      </NavBar>
      <div
        className="report-summary-scroll"
        style={{ height: `calc(100vh - ${NAV_BAR_HEIGHT + getStatusBarOffset()}px)` }}
      >
        {summary.status === 'loading' && <div className="report-summary-note">加载中...</div>}
        {summary.status === 'ready' && sites.length === 0 && <EmptyState title="暂无数据" description="" />}
        {sites.map((site, index) => (
          <div key={index} className="report-summary-card">
            <div className="report-summary-head">
              <span>{text(site.constructSiteName)}</span>
              <span>共{text(site.total)}车</span>
            </div>
            {recordsOf(site.siteStatisticsList).map((earth, e) => (
              <div key={e} className="report-summary-earth">
                <div className="report-summary-line report-summary-earth-name">
                  <span>{text(earth.earthSiteName)}</span>
                  <span>合计{text(earth.count)}车</span>
                </div>
                {recordsOf(earth.distanceList).map((distance, d) => (
                  <div key={d} className="report-summary-distance">
                    <div className="report-summary-line">
                      <span>{text(distance.distance)}公里</span>
                      <span>{text(distance.count)}车</span>
                    </div>
                    {recordsOf(distance.vehicleModelList).map((model, m) => (
                      <div key={m} className="report-summary-line report-summary-model">
                        <span>{text(model.vehicleModel)}</span>
                        <span>{text(model.count)}车</span>
                      </div>
                    ))}
                  </div>
                ))}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/*
 * Renders the live dashboard for the project given in the URL query. The query yields a project
 * id, a name and a starting tab, and the dashboard hook turns these into one state object plus the
 * callbacks that change it. From that state the page builds a single view object, so the panels
 * and popups share the same window, workday and project. An effect starts loading once a usable
 * project id is there and attaches the pull gesture, which runs the same reload again.
 */
import { useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { parseQuery } from '../../../shell/utils/formats';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { formatWan } from './analysis-time';
import { chooserEntries, type HeaderTab, type WindowChoice } from './analysis-window';
import type { DashboardView } from './dashboard-view';
import { ChartBlock } from './parts/chart-block';
import { PanelContent, panelTabs } from './parts/panels';
import { AnalysisTabs, CompareTag, StatisticItem } from './parts/stat-widgets';
import { usePopups } from './parts/use-popups';
import { clockOf } from './trip-card-text';
import { createPullToRefresh } from './pull-to-refresh';
import { openReportHome, popDashboard } from './report-home-link';
import { dashboardProjectId } from './analysis-openings';
import { scopeOf, shiftDateOf, useDashboard, type DashboardState } from './use-dashboard';
import './analysis-detail-page.css';

/** Navigation bar, counters line and header row above the scroll area. */
const HEAD_HEIGHT_PX = 116;
/**
 * The offset must exceed this value: at 10 the tabs still show, at 11 the header row turns into
 * the one-line summary.
 */
const COLLAPSE_AFTER_PX = 10;

const HEADER_TABS = [
  { key: 0, title: '今日实况' },
  { key: 1, title: '昨日汇总' },
] as const;

/**
 * Just the exact texts "0" and "1" select a tab. A missing value, or one such as "01", gives null,
 * which the page words as yesterday but without comparisons.
 */
const tabOf = (text: string | undefined): HeaderTab => (text === '0' ? 0 : text === '1' ? 1 : null);

/**
 * Has three appearances: tab 0 shows the update time, tab 1 shows difference tags beside the
 * figures, and a null tab shows neither.
 */
function StatisticsCard({ state }: { state: DashboardState }) {
  const stats = state.statistics;
  const today = state.headerTab === 0;
  const compared = state.headerTab === 1;
  // The strict test for 0 matters, because the shift can also be an empty string, which must take
  // the window's label. A whole day on tab 0 reads "今日", while shift 2 with the label "夜班" reads
  // "夜班".
  const title = state.queryShift === 0 ? (today ? '今日' : '昨日') : state.windowLabel;
  return (
    <div className="analysis-card">
      <div className="analysis-card-main">
        <div className="analysis-card-title">{title} 已运输(趟)</div>
        <div className="analysis-card-figure">{formatWan(stats?.recordCount ?? 0)}</div>
        {today ? (
          <div className="analysis-card-time">{state.updateTime}更新</div>
        ) : (
          compared && <CompareTag diff={stats?.recordDiff} />
        )}
      </div>
      <div className="analysis-card-items">
        <StatisticItem
          title="作业车辆(辆)"
          value={stats?.vehicleCount ?? 0}
          compare={compared ? <CompareTag diff={stats?.vehicleDiff} /> : undefined}
        />
        <StatisticItem
          title="平均出车时间(分)"
          value={stats?.averageInterval ?? '--'}
          compare={compared ? <CompareTag diff={stats?.averageIntervalDiff} /> : undefined}
        />
        <StatisticItem title="第一车" value={clockOf(stats?.firstRecord)} />
        <StatisticItem title="最后一车" value={clockOf(stats?.lastRecord)} />
      </div>
    </div>
  );
}

/**
 * The live dashboard of one project: its counters, the figures and hourly chart of a time window of today's
 * or yesterday's workday, and the panels per vehicle, fleet, unloading point and cargo type.
 */
export function AnalysisDetailPage({ location, history }: ScreenProps) {
  const query = useMemo(() => parseQuery(location.search), [location.search]);
  const idText = query.id ?? '';
  // Null for an id that is missing or not a number. The page still renders then, but the effect
  // below neither loads nor attaches the gesture.
  const projectId = dashboardProjectId(idText);
  const projectName = query.name ?? '';
  const indexTab = tabOf(query.index);
  const { state, reload, changeHeaderTab, chooseWindow, choosePanel } = useDashboard(projectId, indexTab);
  const [collapsed, setCollapsed] = useState(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Added to the fixed head height to size the scroll area: an offset of 20 gives 100vh - 136px.
  const statusOffset = getStatusBarOffset();

  // False for a null tab as well, so everything derived from it falls to yesterday's side.
  const today = state.headerTab === 0;
  const shiftDate = shiftDateOf(state);
  // Rebuilt on each render, so the two functions in it close over the window and date of the
  // render that made them.
  const view: DashboardView = {
    headerTab: state.headerTab,
    today,
    windowLabel: state.windowLabel,
    queryShift: state.queryShift,
    shiftDate,
    projectId,
    projectName,
    statistics: state.statistics,
    dayWord: today ? '今日' : '昨日',
    previousDayWord: today ? '昨日' : '前日',
    // A function, so the session's scope is read when a request is made and not when the page
    // renders. A null project goes out as an empty text, and comparison is requested for tab 1
    // alone: a null tab sends 0 although it shows yesterday too.
    query: () => ({
      ...scopeOf(),
      projectId: projectId ?? '',
      shift: state.queryShift,
      shiftDate,
      compare: state.headerTab === 1 ? 1 : 0,
    }),
    // Callers pass just their own filters; the window, workday, project and history are bound
    // here. Without an argument the filters are empty, as for the history link in the header.
    openReportHome: (filters = {}) =>
      openReportHome(filters, { windowLabel: state.windowLabel, shiftDate, projectId, projectName }, history),
  };
  const { openers, popups } = usePopups(view);

  // Opening, and a new project: load it all and set up the pull that loads it again.
  const reloadRef = useRef(reload);
  // The effect and its gesture outlive a single render, so they reach reload through this ref and
  // call the latest one. Listing reload as a dependency instead would load again and rebuild the
  // gesture whenever its identity changed.
  reloadRef.current = reload;
  useEffect(() => {
    if (projectId === null) return undefined;
    reloadRef.current();
    const gesture = createPullToRefresh(
      () => {
        // The reload is not awaited: finish follows as soon as the call returns, so the end of the
        // pull does not mean that the replies have arrived.
        reloadRef.current();
        gesture.finish();
      },
      { root: () => document.getElementById('root'), scrollArea: () => scrollRef.current },
    );
    gesture.init();
    // Runs on unmount and before the effect repeats for another project id or name, so the old
    // gesture is gone before a new one is set up.
    return () => gesture.remove();
  }, [projectId, projectName]);

  // Runs on each scroll event, but React skips the update while the boolean stays the same, so the
  // header changes just when the threshold is crossed.
  const onScroll = (event: UIEvent<HTMLDivElement>) =>
    setCollapsed(event.currentTarget.scrollTop > COLLAPSE_AFTER_PX);

  // Can be empty for yesterday, when the workday had neither 白班 nor 夜班; the chooser row is then
  // left out.
  const chooser = chooserEntries(today, state.projectShifts, state.yesterdayShifts);
  // Two kinds of absence are kept apart when this is printed. Without counters formatWan gets
  // undefined and prints nothing; with counters that lack a count it gets null and prints "0".
  const counters = state.counters;

  return (
    <div className="analysis-page">
      <NavBar icon={<span className="analysis-back">‹</span>} onLeftClick={() => popDashboard()}>
        {projectName}
      </NavBar>
      <div className="analysis-counters">
        累计运输 (趟) {formatWan(counters ? (counters.recordCount ?? null) : undefined)} | 累计方量 (方){' '}
        {formatWan(counters ? (counters.capacityCount ?? null) : undefined)}
      </div>
      <div className="analysis-header-row">
        {collapsed ? (
          <div className="analysis-collapsed">
            <span>
              {today ? '今日实况' : '昨日汇总'}-{state.windowLabel}
            </span>
            <span>已运输： {formatWan(state.statistics?.recordCount ?? 0)}</span>
          </div>
        ) : (
          <>
            <AnalysisTabs
              tabs={HEADER_TABS}
              active={state.headerTab}
              onChange={(key) => changeHeaderTab(key)}
            />
            <span className="analysis-history" onClick={() => view.openReportHome()}>
              查看历史
              <RightOutline />
            </span>
          </>
        )}
      </div>
      <div
        ref={scrollRef}
        className="analysis-scroll"
        style={{ height: `calc(100vh - ${HEAD_HEIGHT_PX + statusOffset}px)` }}
        onScroll={onScroll}
      >
        {chooser.length > 0 && (
          <AnalysisTabs<WindowChoice>
            className="analysis-chooser"
            tabs={chooser.map((entry) => ({ key: entry.key, title: entry.name }))}
            active={state.windowChoice}
            onChange={chooseWindow}
          />
        )}
        <StatisticsCard state={state} />
        <ChartBlock chart={state.chart} headerTab={state.headerTab} />
        <div className="analysis-panel-tabs">
          <AnalysisTabs tabs={panelTabs(view)} active={state.panelTab} onChange={choosePanel} />
        </div>
        <PanelContent
          view={view}
          panelTab={state.panelTab}
          vehicles={state.vehicles}
          fleets={state.fleets}
          sites={state.sites}
          cargo={state.cargo}
          popups={openers}
        />
      </div>
      {popups}
    </div>
  );
}

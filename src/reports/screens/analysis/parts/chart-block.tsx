// "外运实时数据": the row of the pointed period above the hourly chart.
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { InformationCircleOutline } from 'antd-mobile-icons';
import { text } from '../../../../shell/utils/shape';
import type { AnalysisChart as ChartReply } from '../../../../shell/services/analysis';
import { createTipModel, EMPTY_ROW, type TipRow } from '../../../charts/chart-tip';
import { currentHourPeriod } from '../analysis-time';
import type { HeaderTab } from '../analysis-window';

// The chart library is the dashboard's heaviest part: it is fetched from the moment this code runs, while the
// page opens and its requests go out, instead of holding up the whole screen.
const chartCode = import('../../../charts/analysis-chart');
/**
 * Reuses the one promise started above, so rendering the chart does not begin a second fetch.
 * React's lazy expects a default export, hence the wrapping of the named one.
 */
const AnalysisChart = lazy(() => chartCode.then((module) => ({ default: module.AnalysisChart })));

/**
 * The tip model sits between the chart and this block: the chart reports pointing and leaving to
 * it, and it answers through the two state setters, which move the highlighted index and fill the
 * row above the chart.
 */
export function ChartBlock({ chart, headerTab }: { chart: ChartReply | null; headerTab: HeaderTab }) {
  const [row, setRow] = useState<TipRow>(EMPTY_ROW);
  const [activeIndex, setActiveIndex] = useState<number | null>(null);
  // Created once per mounted block. That works with an empty dependency list because React keeps
  // state setters the same across renders.
  const model = useMemo(() => createTipModel({ showTip: setActiveIndex, setRow }), []);
  // Kept apart from the reset below, so that a new reply resets the model without disposing of it.
  useEffect(() => () => model.dispose(), [model]);
  // The hour is read when a reply or tab arrives, for example "14-15" at 14:30. The clock passing
  // into the next hour does not trigger a reset by itself.
  useEffect(() => model.reset(chart, headerTab, currentHourPeriod()), [model, chart, headerTab]);

  const list = chart?.list;
  // Memoised on the list, as is the series below, so pointing at the chart re-renders this block
  // without handing the chart new arrays.
  const categories = useMemo(() => (list ?? []).map((entry) => text(entry.period)), [list]);
  // A missing count becomes 0 and keeps its place, so the three series stay as long as the
  // categories and share their indexes.
  const series = useMemo(
    () => ({
      inner: (list ?? []).map((entry) => entry.innerVehicleCount ?? 0),
      other: (list ?? []).map((entry) => entry.otherVehicleCount ?? 0),
      trips: (list ?? []).map((entry) => entry.recordCount ?? 0),
    }),
    [list],
  );

  return (
    <div className="analysis-chart-block">
      <div className="analysis-chart-title">
        外运实时数据
        <small>
          (<InformationCircleOutline />
          图表数据只包含外运实时开单趟次)
        </small>
      </div>
      <div className="analysis-chart-legend" data-testid="chart-tip-row">
        <span className="analysis-chart-period">{row.label}</span>
        <span className="analysis-chart-entries">
          {row.entries.map((entry) => (
            <span key={entry.name} className="analysis-chart-entry">
              <i style={{ background: entry.color }} />
              {entry.name}
              <b>{entry.value}</b>
            </span>
          ))}
        </span>
      </div>
      <Suspense fallback={<div className="analysis-chart" />}>
        <AnalysisChart
          className="analysis-chart"
          categories={categories}
          series={series}
          activeIndex={activeIndex}
          onPoint={model.point}
          onSeriesLeave={model.seriesLeave}
          onChartLeave={model.chartLeave}
        />
      </Suspense>
    </div>
  );
}

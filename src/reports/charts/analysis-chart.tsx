// The dashboard's hourly chart: own and other vehicles stacked per period, the trips as a line on a second
// axis. It draws no tooltip text or legend; the row above it shows the pointed period (see chart-tip).
import { useEffect, useMemo, useRef } from 'react';
import { SERIES } from './chart-tip';
import type { ChartOption } from './echarts-setup';
import { useChart } from './use-chart';

export interface AnalysisSeries {
  inner: number[];
  other: number[];
  trips: number[];
}

export interface AnalysisChartProps {
  categories: string[];
  series: AnalysisSeries;
  /** The period the pointer stands on; null hides it. */
  activeIndex: number | null;
  onPoint: (index: number) => void;
  onSeriesLeave: () => void;
  onChartLeave: () => void;
  className?: string;
}

const hiddenAxis = {
  type: 'value',
  axisLine: { show: false },
  axisLabel: { show: false },
  splitLine: { show: false },
} as const;

export function buildAnalysisOption(categories: string[], series: AnalysisSeries): ChartOption {
  return {
    // No entry animation: on a cheap phone it costs frames on every window change.
    animation: false,
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    tooltip: {
      trigger: 'axis',
      alwaysShowContent: true,
      showContent: false,
      axisPointer: { animation: false },
    },
    legend: { show: false },
    xAxis: { type: 'category', data: categories, axisTick: { alignWithLabel: true } },
    yAxis: [hiddenAxis, hiddenAxis],
    series: [
      {
        name: SERIES.inner.name,
        type: 'bar',
        stack: 'vehicles',
        barMaxWidth: 14,
        itemStyle: { color: SERIES.inner.color },
        data: series.inner,
      },
      {
        name: SERIES.all.name,
        type: 'bar',
        stack: 'vehicles',
        barMaxWidth: 14,
        itemStyle: { color: SERIES.all.color, borderRadius: [3, 3, 0, 0] },
        data: series.other,
      },
      {
        name: SERIES.trips.name,
        type: 'line',
        yAxisIndex: 1,
        symbol: 'circle',
        itemStyle: { color: SERIES.trips.color },
        lineStyle: { color: SERIES.trips.color },
        data: series.trips,
      },
    ],
  };
}

export function AnalysisChart(props: AnalysisChartProps) {
  const { categories, series, activeIndex } = props;
  const option = useMemo(() => buildAnalysisOption(categories, series), [categories, series]);
  const { elementRef, chart } = useChart(option);
  // The handlers change with every render of the owner; the chart's listeners read the latest through this.
  const handlers = useRef(props);
  handlers.current = props;

  useEffect(() => {
    if (!chart) return undefined;
    const onAxisPointer = (event: unknown) => {
      const info = (event as { axesInfo?: { axisDim?: string; value?: unknown }[] }).axesInfo?.find(
        (axis) => axis.axisDim === 'x',
      );
      if (typeof info?.value === 'number') handlers.current.onPoint(info.value);
    };
    const onSeriesOut = () => handlers.current.onSeriesLeave();
    const onGlobalOut = () => handlers.current.onChartLeave();
    chart.on('updateAxisPointer', onAxisPointer);
    chart.on('mouseout', onSeriesOut);
    chart.on('globalout', onGlobalOut);
    return () => {
      if (chart.isDisposed()) return;
      chart.off('updateAxisPointer', onAxisPointer);
      chart.off('mouseout', onSeriesOut);
      chart.off('globalout', onGlobalOut);
    };
  }, [chart]);

  useEffect(() => {
    if (!chart || chart.isDisposed()) return;
    if (activeIndex === null || activeIndex >= categories.length) chart.dispatchAction({ type: 'hideTip' });
    else chart.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: activeIndex });
  }, [chart, option, activeIndex, categories.length]);

  return <div ref={elementRef} className={props.className ?? 'analysis-chart'} />;
}

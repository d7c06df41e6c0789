// The one place the chart library is taken in: its core with only the bar and line charts, the grid,
// tooltip and legend, drawn as SVG (light at a day's 24 periods, and inspectable in browser tests). Only
// the chart screens import this, so the library loads with them and never on start-up.
import { init, use as registerParts, type ComposeOption, type EChartsType } from 'echarts/core';
import { BarChart, LineChart, type BarSeriesOption, type LineSeriesOption } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  TooltipComponent,
  type GridComponentOption,
  type LegendComponentOption,
  type TooltipComponentOption,
} from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

registerParts([BarChart, LineChart, GridComponent, TooltipComponent, LegendComponent, SVGRenderer]);

export type ChartOption = ComposeOption<
  BarSeriesOption | LineSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption
>;

export type Chart = EChartsType;

export const createChart = (element: HTMLElement): Chart => init(element, undefined, { renderer: 'svg' });

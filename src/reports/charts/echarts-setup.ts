// Where the chart library is taken in: its core with only the bar and line charts, the grid and the tooltip,
// drawn as SVG (light at a day's 24 periods, and inspectable in browser tests); the gallery adds the legend
// (echarts-legend). Only the two chart screens import these, so the library loads with them, never on start-up.
import { init, use as registerParts, type ComposeOption, type EChartsType } from 'echarts/core';
import { BarChart, LineChart, type BarSeriesOption, type LineSeriesOption } from 'echarts/charts';
import {
  GridComponent,
  TooltipComponent,
  type GridComponentOption,
  type LegendComponentOption,
  type TooltipComponentOption,
} from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

registerParts([BarChart, LineChart, GridComponent, TooltipComponent, SVGRenderer]);

export type ChartOption = ComposeOption<
  BarSeriesOption | LineSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption
>;

export type Chart = EChartsType;

export const createChart = (element: HTMLElement): Chart => init(element, undefined, { renderer: 'svg' });

import '../../charts/echarts-legend';
import type { ChartOption } from '../../charts/echarts-setup';

export const GALLERY_BLOCKS = 12;

export const GALLERY_VALUES = [120, 132, 101, 134, 90, 230, 210];

/** The gallery's one bar chart of fixed figures. */
export const galleryOption = (): ChartOption => ({
  tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
  legend: {},
  grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
  xAxis: {
    type: 'category',
    data: ['1', '2', '3', '4', '5', '6', '7'],
    splitLine: { show: false },
    axisTick: { interval: 2 },
    axisLabel: { interval: 2, formatter: () => '0~3', padding: [0, 0, 0, 100] },
  },
  yAxis: { type: 'value' },
  series: [{ name: '自有车辆', type: 'bar', data: GALLERY_VALUES }],
});

/** Whether a block whose top stands at `top` (page offset) is to be drawn: at or above the viewport's bottom. */
export const isReached = (top: number, scrollY: number, viewportHeight: number) =>
  top <= scrollY + viewportHeight;

// The legend, for the chart gallery only: the dashboard draws its own legend row, so its chunk goes without
// this part of the chart library (about 6 KB gzip).
import { use as registerParts } from 'echarts/core';
import { LegendComponent } from 'echarts/components';

registerParts([LegendComponent]);

// What the row above the dashboard chart shows. The chart draws no tooltip text of its own: this model picks
// the pointed period, fills the row from it, shows the window's totals while the pointer is off the series,
// and returns to the remembered period 500 ms after the pointer left.
export interface ChartPeriod {
  period: string;
  innerVehicleCount?: number | null;
  otherVehicleCount?: number | null;
  recordCount?: number | null;
}

export interface ChartData {
  vehicleCount?: number | null;
  innerVehicleCount?: number | null;
  recordCount?: number | null;
  list?: ChartPeriod[] | null;
}

export const SERIES = {
  inner: { name: '自有车辆', color: '#497BFF' },
  all: { name: '全部车辆', color: '#D4E1FF' },
  trips: { name: '趟次', color: 'rgba(23, 175, 90, 0.75)' },
} as const;

export interface TipEntry {
  name: string;
  color: string;
  value: number;
}

export interface TipRow {
  /** The pointed period followed by "点"; empty for the totals. */
  label: string;
  entries: TipEntry[];
}

export const EMPTY_ROW: TipRow = { label: '', entries: [] };

export const RESTORE_DELAY_MS = 500;

const count = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The period pointed at when the data or the tab changes: yesterday the last one (the first when there is
 * none); today the one of the current hour (`hourPeriod`, as 14-15), or none when no period matches.
 */
export function defaultTipIndex(
  data: ChartData | null | undefined,
  headerTab: number | null,
  hourPeriod: string,
): number | null {
  const list = data?.list ?? [];
  if (headerTab !== 0) return list.length > 0 ? list.length - 1 : 0;
  const index = list.findIndex((entry) => entry.period === hourPeriod);
  return index < 0 ? null : index;
}

/** The row for one period, one entry per series; 全部车辆 counts own and other vehicles together. */
export function periodRow(data: ChartData | null | undefined, index: number | null): TipRow {
  const entry = index === null ? undefined : data?.list?.[index];
  if (!entry) return EMPTY_ROW;
  const inner = count(entry.innerVehicleCount);
  return {
    label: `${entry.period}点`,
    entries: [
      { ...SERIES.inner, value: inner },
      { ...SERIES.all, value: inner + count(entry.otherVehicleCount) },
      { ...SERIES.trips, value: count(entry.recordCount) },
    ],
  };
}

/** The window's totals, shown while the pointer is off the series. */
export function totalsRow(data: ChartData | null | undefined): TipRow {
  return {
    label: '',
    entries: [
      { ...SERIES.all, value: count(data?.vehicleCount) },
      { ...SERIES.inner, value: count(data?.innerVehicleCount) },
      { ...SERIES.trips, value: count(data?.recordCount) },
    ],
  };
}

export interface TipTarget {
  /** Moves the chart's pointer to a period, or hides it for null. */
  showTip(index: number | null): void;
  /** Fills the row above the chart. */
  setRow(row: TipRow): void;
}

export interface TipModel {
  /** New data or another tab: point at the default period. */
  reset(data: ChartData | null | undefined, headerTab: number | null, hourPeriod: string): void;
  /** The pointer is on a period. */
  point(index: number): void;
  seriesLeave(): void;
  chartLeave(): void;
  dispose(): void;
}

export function createTipModel(target: TipTarget): TipModel {
  let data: ChartData | null | undefined;
  let remembered: number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const showRemembered = () => {
    target.showTip(remembered);
    target.setRow(periodRow(data, remembered));
  };
  const restoreLater = () => {
    cancel();
    timer = setTimeout(() => {
      timer = undefined;
      showRemembered();
    }, RESTORE_DELAY_MS);
  };

  return {
    reset(next, headerTab, hourPeriod) {
      cancel();
      data = next;
      remembered = defaultTipIndex(next, headerTab, hourPeriod);
      showRemembered();
    },
    point(index) {
      cancel();
      remembered = index;
      target.setRow(periodRow(data, index));
    },
    seriesLeave() {
      target.setRow(totalsRow(data));
      restoreLater();
    },
    chartLeave: restoreLater,
    dispose: cancel,
  };
}

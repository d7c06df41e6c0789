/*
 * Checks the row above the chart in two layers: the pure functions that choose a period and build
 * a row, then the model that moves between them over time. The model gets a mocked target in place
 * of a chart, and fake timers make its delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createTipModel,
  defaultTipIndex,
  periodRow,
  totalsRow,
  type ChartData,
  type TipRow,
} from './chart-tip';

/**
 * The vehicle totals differ from the sums over the periods (9 against 12, own 4 against 6), so a
 * totals row built by adding up the list would fail.
 */
const data: ChartData = {
  vehicleCount: 9,
  innerVehicleCount: 4,
  recordCount: 30,
  list: [
    { period: '07-08', innerVehicleCount: 1, otherVehicleCount: 2, recordCount: 5 },
    { period: '08-09', innerVehicleCount: 3, otherVehicleCount: 4, recordCount: 11 },
    { period: '09-10', innerVehicleCount: 2, otherVehicleCount: 0, recordCount: 14 },
  ],
};

/**
 * Flattens entries to "name:value", which checks order and numbers and leaves colours aside.
 */
const values = (row: TipRow) => row.entries.map((entry) => `${entry.name}:${entry.value}`);

describe('defaultTipIndex', () => {
  // The hour counts only for tab 0; for tab 1 or null the last of three periods, index 2, wins
  // even though '08-09' would match index 1.
  it.each([
    ['today at the current hour', 0, '08-09', 1],
    ['today with no period of this hour', 0, '15-16', null],
    ['yesterday at the last period', 1, '08-09', 2],
    ['without a tab, as yesterday', null, '08-09', 2],
  ])('%s', (_, tab, hour, index) => expect(defaultTipIndex(data, tab, hour)).toBe(index));

  // Index 0 has no entry in an empty list, so a row built from it would be the empty one.
  it('points yesterday at the first period when there is no list', () =>
    expect(defaultTipIndex({ list: [] }, 1, '08-09')).toBe(0));
});

describe('rows', () => {
  it('shows a period with 全部车辆 as own plus other vehicles', () => {
    const row = periodRow(data, 1);
    expect(row.label).toBe('08-09点');
    expect(values(row)).toEqual(['自有车辆:3', '全部车辆:7', '趟次:11']);
  });

  it('shows the totals without a label, 全部车辆 first', () => {
    expect(totalsRow(data)).toMatchObject({ label: '' });
    expect(values(totalsRow(data))).toEqual(['全部车辆:9', '自有车辆:4', '趟次:30']);
  });

  it('is empty for no period', () => expect(periodRow(data, null).entries).toEqual([]));
});

describe('createTipModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The lastRow helper is a function because it must read the latest call each time, not the one
  // at set-up.
  const setUp = () => {
    const target = { showTip: vi.fn(), setRow: vi.fn() };
    const model = createTipModel(target);
    const lastRow = () => target.setRow.mock.lastCall?.[0] as TipRow;
    return { target, model, lastRow };
  };

  it('returns to the remembered period 500 ms after the pointer leaves a series', () => {
    const { target, model, lastRow } = setUp();
    model.reset(data, 0, '08-09');
    expect(target.showTip).toHaveBeenLastCalledWith(1);
    // Replaces the default index 1 as the remembered period, which is why the return below goes to
    // 2.
    model.point(2);
    model.seriesLeave();
    expect(values(lastRow())).toEqual(['全部车辆:9', '自有车辆:4', '趟次:30']);
    vi.advanceTimersByTime(499);
    // One millisecond early, the totals are still shown; their label is empty.
    expect(lastRow().label).toBe('');
    vi.advanceTimersByTime(1);
    expect(target.showTip).toHaveBeenLastCalledWith(2);
    expect(lastRow().label).toBe('09-10点');
  });

  it('returns after leaving the chart, and a new point within the delay cancels the return', () => {
    const { target, model } = setUp();
    model.reset(data, 1, '08-09');
    model.chartLeave();
    vi.advanceTimersByTime(300);
    model.point(0);
    vi.advanceTimersByTime(500);
    // The single call is the one from reset: point fills the row without moving the chart's
    // pointer, and the return due at 500 ms was cancelled at 300.
    expect(target.showTip).toHaveBeenCalledTimes(1);
    model.chartLeave();
    vi.advanceTimersByTime(500);
    expect(target.showTip).toHaveBeenLastCalledWith(0);
  });

  it('drops a pending return on new data and on dispose', () => {
    const { target, model } = setUp();
    model.reset(data, 0, '08-09');
    model.seriesLeave();
    // The list shrinks to one period, so the last index is 0. An uncancelled return would add a
    // further call to the count below.
    model.reset({ ...data, list: data.list?.slice(0, 1) }, 1, '08-09');
    expect(target.showTip).toHaveBeenLastCalledWith(0);
    model.seriesLeave();
    model.dispose();
    vi.advanceTimersByTime(1000);
    // The two calls belong to the two resets; neither pending return fired.
    expect(target.showTip).toHaveBeenCalledTimes(2);
  });
});

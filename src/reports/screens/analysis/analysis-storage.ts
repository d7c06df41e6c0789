// The dashboard's remembered choices, kept as text and read back as numbers at each use.
import { stored } from '../../../shell/utils/stored-values';
import { numberOr } from '../../../shell/utils/shape';

const keys = {
  shift: stored.analysisShift,
  tab: stored.analysisTab,
  fleetCanShowGoods: stored.fleetCanShowGoods,
  siteCanShowGoods: stored.siteCanShowGoods,
} as const;

export type DashboardKey = keyof typeof keys;

/** The stored number, or `fallback` for none or a text that is not a number. */
export const readStoredNumber = (key: DashboardKey, fallback: number): number =>
  numberOr(keys[key].read(), fallback);

export const storeNumber = (key: DashboardKey, value: number): void => {
  keys[key].write(String(value));
};

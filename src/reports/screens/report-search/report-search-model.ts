// The report search's tabs and what one row of each shows and hands back.
import type { Id } from '../../../shell/services/types';
import { text } from '../../../shell/utils/shape';

/**
 * `as const` keeps the keys as the literals 1 to 5, from which SearchTab is derived. The page also
 * sends a key as the request's `condition` and stores it as the report's `type`, so renumbering a
 * tab changes both.
 */
export const SEARCH_TABS = [
  { key: 1, title: '驾驶员' },
  { key: 2, title: '车队' },
  { key: 3, title: '工地' },
  { key: 4, title: '车牌号' },
  { key: 5, title: '卸点' },
] as const;

export type SearchTab = (typeof SEARCH_TABS)[number]['key'];

export interface SearchRowView {
  title: string;
  tag: string | null;
  /**
   * An empty string means there is no second line; the page then leaves that element out.
   */
  second: string;
  /** What the report slice receives as `keyword` and `id`. */
  keyword: string;
  id: Id | null;
}

/**
 * The bar appears only with a district: '浦东' and '大道1号' give '浦东|大道1号', the address alone gives
 * '大道1号'.
 */
const place = (district: unknown, address: unknown) =>
  text(district) ? `${text(district)}|${text(address)}` : text(address);

/**
 * Keeps the type of the id: 105 stays a number and 'S01' a string. Other types become null.
 */
const idOf = (value: unknown): Id | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

export function searchRowView(tab: SearchTab, row: Record<string, unknown>): SearchRowView {
  switch (tab) {
    // Number(null) is 0, so without the null check a row with a null flag would be tagged '外部'.
    case 1:
      return {
        title: text(row.driverName),
        tag:
          row.outerFlag !== null && row.outerFlag !== undefined && Number(row.outerFlag) === 0
            ? '外部'
            : null,
        second: text(row.driverOrgName),
        keyword: text(row.driverName),
        id: idOf(row.driverId),
      };
    case 2: {
      // Empty names are dropped before the join, so they leave no stray commas; a value that is no
      // array counts as no captains.
      const captains = Array.isArray(row.vehicleCaptain) ? row.vehicleCaptain.map(text).filter(Boolean) : [];
      return {
        title: text(row.driverOrgName),
        tag: null,
        second: captains.length ? `车队长: ${captains.join(',')}` : '',
        keyword: text(row.driverOrgName),
        id: idOf(row.driverOrgId),
      };
    }
    case 3:
      return {
        title: text(row.siteName),
        tag: null,
        second: place(row.siteDistrictName, row.siteAddress),
        keyword: text(row.siteName),
        id: idOf(row.siteId),
      };
    // Here 1 sets the tag, not 0 as on tab 1, so a null flag (0) or a missing one (NaN) needs no
    // check of its own.
    case 4:
      return {
        title: text(row.plateNumber),
        tag: Number(row.innerFlag) === 1 ? '非自有' : null,
        second: text(row.driverOrgName),
        keyword: text(row.plateNumber),
        id: idOf(row.vehicleId),
      };
    default:
      return {
        title: text(row.earthSiteName),
        tag: null,
        second: place(row.earthSiteDistrictName, row.earthSiteAddress),
        keyword: text(row.earthSiteName),
        id: idOf(row.earthSiteId),
      };
  }
}

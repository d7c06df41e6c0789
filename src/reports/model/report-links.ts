// How the report screens hand their filters to each other as query keys. A filter without a value travels as
// the text "null" and an unset shift as "undefined"; the receiving screen reads them back as no value and as
// empty text. The writer's result goes into `linkTo`'s query, which escapes every value once more.
import { parseQuery } from '../../shell/utils/formats';

export type ReportQueryValue = string | number | boolean | null | undefined;

/** The query text of a value without a value. */
export const NO_VALUE = 'null';
/** The query text of an unset shift. */
export const UNSET_SHIFT = 'undefined';

// The readers decode the whole query once before splitting it at "&" and "=", then each value once more:
// characters that would split a pair (or end the query) must survive that first decoding, so they are escaped
// here and escaped again by `linkTo`. Other text is left to `linkTo`'s single escape.
const SPLITTERS = /[%&#=?]/g;
const escapeSplitters = (value: string) => value.replace(SPLITTERS, (c) => encodeURIComponent(c));

/**
 * The query record of a report link, keys in the order given: null and undefined become "null" ("undefined"
 * for `shift`), every other value its text.
 */
export function writeReportQuery(values: Record<string, ReportQueryValue>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const missing = value === null || value === undefined;
    query[key] = missing ? (key === 'shift' ? UNSET_SHIFT : NO_VALUE) : escapeSplitters(String(value));
  }
  return query;
}

/** A report query as the receiving screen reads it: absent keys stay absent, values are text. */
export type ReportQuery = Record<string, string | null>;

/**
 * Reads the given keys of a report link's query text (`location.search`): "null" is no value, a `shift` of
 * "undefined" is empty text, absent keys are left out.
 */
export function readReportQuery(search: string, keys: readonly string[]): ReportQuery {
  const raw = parseQuery(search);
  const query: ReportQuery = {};
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(raw, key)) continue;
    const value = raw[key];
    if (key === 'shift' && value === UNSET_SHIFT) query[key] = '';
    else query[key] = value === NO_VALUE ? null : value;
  }
  return query;
}

/** The keys the trip lists and the summary read from their query. */
export const TRIP_LIST_QUERY_KEYS = [
  'startDate',
  'endDate',
  'shift',
  'driverId',
  'driverName',
  'plateNumber',
  'siteId',
  'vehicleId',
  'transportCompanyId',
  'earthSiteId',
  'fleetId',
  'earthSiteName',
  'projectId',
] as const;

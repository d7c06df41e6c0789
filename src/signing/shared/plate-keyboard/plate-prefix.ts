// Which plate prefix a user's city starts a plate with.
import { PLATE_CITY_TABLE, type PlateCityRow } from './plate-city-table';

/** The prefix of a city that has none in the table: two blank boxes. */
export const NO_PREFIX = '  ';

/**
 * Area key (the first four digits of an area code) to plate prefix. Rows are read in order, so a later row with
 * the same key replaces an earlier one; rows without an area code are skipped.
 */
export function buildPlatePrefixLookup(table: readonly PlateCityRow[]): ReadonlyMap<string, string> {
  const lookup = new Map<string, string>();
  for (const row of table) {
    if (!row.AreaCode) continue;
    lookup.set(row.AreaCode.slice(0, 4), row.Hp);
  }
  return lookup;
}

// Built once when this code loads; a prefill is then one map lookup.
export const PLATE_PREFIX_LOOKUP = buildPlatePrefixLookup(PLATE_CITY_TABLE);

/** The plate prefix of a city id (its first four characters are the area key); two blanks when unknown. */
export function platePrefixOf(cityId: string | number): string {
  return PLATE_PREFIX_LOOKUP.get(String(cityId).slice(0, 4)) ?? NO_PREFIX;
}

import { text } from '../../../shell/utils/shape';

export interface FilterEntry {
  /** "" stands for no filter. */
  value: string;
  label: string;
}

/** The status filter offers these three states only. */
const STATUSES: readonly [string, string][] = [
  ['2', '停运中'],
  ['3', '闲置中'],
  ['4', '占用中'],
];

const counted = (label: string, count: number | undefined) =>
  count === undefined ? label : `${label}(${count})`;

/**
 * The entries of the two filter menus. The counts come from the first (unfiltered) list and stay as they were
 * while later lists are narrowed; before it answers the entries carry no counts.
 */
export function filterEntries(
  first: readonly Record<string, unknown>[] | undefined,
  types: readonly { code?: unknown; name?: unknown }[],
): { types: FilterEntry[]; statuses: FilterEntry[] } {
  const count = (match: (v: Record<string, unknown>) => boolean) => first?.filter(match).length;
  const all = { value: '', label: counted('全部', first?.length) };
  return {
    types: [
      all,
      ...types.map((t) => ({
        value: text(t.code),
        label: counted(
          text(t.name),
          count((v) => text(v.type) === text(t.code)),
        ),
      })),
    ],
    statuses: [
      all,
      ...STATUSES.map(([value, label]) => ({
        value,
        label: counted(
          label,
          count((v) => text(v.status) === value),
        ),
      })),
    ],
  };
}

// The options of a choice field: the full list in the editor's order and the chosen ones.
import type { OptionItem } from '../../shell/services/project-types';

const isOption = (value: unknown): value is OptionItem =>
  typeof value === 'object' && value !== null && 'code' in value;

/** The saved choice as options of the full list, in the saved order; options the list lacks are dropped. */
export function chosenFromSaved(saved: unknown, full: OptionItem[]): OptionItem[] {
  const entries = Array.isArray(saved) ? saved.filter(isOption) : [];
  const chosen: OptionItem[] = [];
  for (const entry of entries) {
    const option = full.find((o) => o.code === entry.code);
    if (option && !chosen.includes(option)) chosen.push(option);
  }
  return chosen;
}

/** The full list with the options at `from` and `to` changed places (positions outside it change nothing). */
export function swapOptions(full: OptionItem[], from: number, to: number): OptionItem[] {
  if (from === to || from < 0 || to < 0 || from >= full.length || to >= full.length) return full;
  const next = [...full];
  [next[from], next[to]] = [next[to], next[from]];
  return next;
}

/** The chosen options in the order of the full list. */
export const sortChosen = (chosen: OptionItem[], full: OptionItem[]): OptionItem[] =>
  full.filter((option) => chosen.some((c) => c.code === option.code));

/** A tick: an option not chosen is appended, a chosen one removed. */
export const toggleOption = (chosen: OptionItem[], option: OptionItem): OptionItem[] =>
  chosen.some((c) => c.code === option.code)
    ? chosen.filter((c) => c.code !== option.code)
    : [...chosen, option];

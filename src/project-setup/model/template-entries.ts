// Ticket templates and the projects on them, as the template management screens read them.

import type { TemplateListEntry } from '../../shell/services/templates-types';
import { numberOr, recordsOf, text } from '../../shell/utils/shape';

/** The service sends line breaks as a backslash and "n"; only the first such pair breaks the line. */
export const tipsText = (tips: unknown): string => text(tips).replace('\\n', '\n');

export const isDefaultTemplate = (entry: Pick<TemplateListEntry, 'isDefault'>): boolean =>
  entry.isDefault === true || numberOr(entry.isDefault, 0) !== 0;

/** The reply's entries, or null when the reply is not a list (the screens then keep what they show). */
export const templateEntries = (reply: unknown): TemplateListEntry[] | null =>
  Array.isArray(reply) ? recordsOf<TemplateListEntry>(reply) : null;

export const projectStatusTag = (status: unknown): { text: string; stopped: boolean } => {
  const n = numberOr(status, null);
  if (n === 0) return { text: '施工中', stopped: false };
  if (n === 1) return { text: '停工中', stopped: true };
  return { text: '已完成', stopped: false };
};

/** The chosen ids after a tap on one project's check: added at the end, or taken out. */
export function toggleChoice<T>(chosen: readonly T[], id: T): T[] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id];
}

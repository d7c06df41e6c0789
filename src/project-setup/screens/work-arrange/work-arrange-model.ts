import type { CustomJsonGroup } from '../../../shell/services/templates-types';

/** The definition's groups a site shows: an earth site loads nothing, a construction site unloads nothing. */
export function visibleGroups(
  groups: CustomJsonGroup[] | null | undefined,
  projectType: number,
): CustomJsonGroup[] {
  const hidden = Number(projectType) === 2 ? 'loading' : Number(projectType) === 1 ? 'discharge' : null;
  return (Array.isArray(groups) ? groups : []).filter((group) => group && group.id !== hidden);
}

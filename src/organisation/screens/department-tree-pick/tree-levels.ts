import type { DepartmentRow } from '../../shared/picker-state';

/** `hasChild` as the service sends it: true, 1 or their text; anything else means no children. */
export const hasChildren = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

/**
 * The top level of the tree shows one row, the company's root department, named after the company; it has
 * children when the top-level query answered any rows.
 */
export const topLevelRows = (
  orgId: unknown,
  companyName: unknown,
  reply: readonly DepartmentRow[],
): DepartmentRow[] => [
  {
    id: typeof orgId === 'number' || typeof orgId === 'string' ? orgId : '',
    name: typeof companyName === 'string' ? companyName : '',
    hasChild: reply.length > 0,
  },
];

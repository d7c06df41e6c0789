// The department pickers' choice: which rows are chosen, what a tap does, and what "确定" commits.
import { bindOrgVehicles } from '../../shell/services/departments';
import { moveUsers } from '../../shell/services/members';
import { mergePersonal } from '../../shell/store/slices/personal';
import type { AppDispatch } from '../../shell/store/store';
import { sameId } from '../../shell/utils/same-id';
import type { MoveUsersBody } from '../../shell/services/members-types';
import type { Id } from '../../shell/services/types';
import type { DepartmentRow, PickerState } from './picker-state';

/** The field a picker matches its rows by: `id` in the tree picker, `orgId` in the list picker. */
export type DepartmentKey = 'id' | 'orgId';

export const isChosen = (chosen: readonly DepartmentRow[], row: DepartmentRow, key: DepartmentKey): boolean =>
  chosen.some((c) => sameId(c[key], row[key]));

/**
 * The selection rule: a tap on an unchosen row makes it the only chosen one; a tap on a chosen row removes it
 * (and leaves the other rows chosen on entry, such as a member's further departments, as they were).
 */
export function tapDepartment(
  chosen: readonly DepartmentRow[],
  row: DepartmentRow,
  key: DepartmentKey,
): DepartmentRow[] {
  if (isChosen(chosen, row, key)) return chosen.filter((c) => !sameId(c[key], row[key]));
  return [row];
}

/** What "确定" does, by the first case that applies. */
export type DepartmentCommit =
  | { kind: 'bindVehicles'; orgId: Id; vehicleIds: Id[] }
  | { kind: 'moveUsers'; body: MoveUsersBody }
  | { kind: 'handBack'; rows: DepartmentRow[] };

const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * The commit of a picker's choice: vehicles to bind go into the first chosen department; people to move go into
 * every chosen department, leaving `orgId`; otherwise the choice is handed back through the store. `undefined`
 * while nothing is chosen (the button is disabled then).
 */
export function planCommit(
  state: PickerState,
  chosen: readonly DepartmentRow[],
  key: DepartmentKey,
): DepartmentCommit | undefined {
  if (chosen.length === 0) return undefined;
  const ids = chosen.flatMap((row) => {
    const id = idOf(row[key]);
    return id === undefined ? [] : [id];
  });
  if (state.vehicleList) {
    if (ids.length === 0) return undefined;
    return {
      kind: 'bindVehicles',
      orgId: ids[0],
      vehicleIds: state.vehicleList.flatMap((v) => {
        const id = idOf(v.id);
        return id === undefined ? [] : [id];
      }),
    };
  }
  if (state.peopleList) {
    return {
      kind: 'moveUsers',
      body: {
        userIdList: state.peopleList.flatMap((p) => {
          const id = idOf(p.userId);
          return id === undefined ? [] : [id];
        }),
        orgIdList: ids,
        sourceOrgId: state.orgId ?? '',
      },
    };
  }
  return { kind: 'handBack', rows: chosen.map((row) => ({ ...row })) };
}

/**
 * Carries out a commit: binds the vehicles or moves the people through the service, or hands the rows back in
 * `selectOrgsProps`. Rejects when the service refuses (the HTTP client has shown why); the picker then stays.
 */
export async function runDepartmentCommit(plan: DepartmentCommit, dispatch: AppDispatch): Promise<void> {
  if (plan.kind === 'bindVehicles') await bindOrgVehicles(plan.orgId, plan.vehicleIds);
  else if (plan.kind === 'moveUsers') await moveUsers(plan.body);
  else dispatch(mergePersonal({ selectOrgsProps: plan.rows }));
}

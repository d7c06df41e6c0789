// The route state with which the organisation screens open the department pickers and the selected-items
// screen. It arrives through the router from any caller (and after a reload from the history), so it is read
// field by field and nothing in it is trusted to have its type.
import type { Id } from '../../shell/services/types';
import { isRecord } from '../../shell/utils/shape';

/** A department row: tree rows carry `id`/`name`, list rows `orgId`/`orgName`. */
export interface DepartmentRow {
  id?: Id;
  name?: string;
  orgId?: Id;
  orgName?: string;
  [field: string]: unknown;
}

export interface PickerState {
  /** Rows chosen on entry; for the selected-items screen, the rows to show. */
  list?: unknown[];
  /** Tree picker: 1 vehicle wording, else people. Selected-items screen: 1 departments, 2 people, 3 vehicles, 4 roles. */
  type?: number | string;
  /** Route the selected-items screen returns to. */
  url?: string;
  /** Rows the calling picker shows as fixed; handed back unchanged. */
  disableSelectList?: unknown[];
  /** The tree picker commits without asking. */
  noConfirm?: boolean;
  /** Vehicles (rows with `id`) to bind to the chosen department. */
  vehicleList?: { id?: Id; [field: string]: unknown }[];
  /** People (rows with `userId`) to move into the chosen departments. */
  peopleList?: { userId?: Id; [field: string]: unknown }[];
  /** The department `peopleList` leaves. */
  orgId?: Id;
}

const rows = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : undefined);

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

/** The picker state in a router location's state; fields of the wrong kind are dropped, not guessed. */
export function readPickerState(state: unknown): PickerState {
  if (!isRecord(state)) return {};
  const out: PickerState = {};
  const list = rows(state.list);
  if (list) out.list = list;
  if (typeof state.type === 'number' || typeof state.type === 'string') out.type = state.type;
  if (typeof state.url === 'string') out.url = state.url;
  const fixed = rows(state.disableSelectList);
  if (fixed) out.disableSelectList = fixed;
  if (state.noConfirm === true) out.noConfirm = true;
  const vehicles = rows(state.vehicleList);
  if (vehicles) out.vehicleList = vehicles;
  const people = rows(state.peopleList);
  if (people) out.peopleList = people;
  if (isId(state.orgId)) out.orgId = state.orgId;
  return out;
}

/** The picker's `type` as a number (the selected-items screen's default is 1). */
export const pickerType = (state: PickerState, fallback: number): number => {
  const n = typeof state.type === 'string' && state.type.trim() !== '' ? Number(state.type) : state.type;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};

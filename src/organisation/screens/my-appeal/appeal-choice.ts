// The approval list's choice of applications, matched by id (a returned list carries copies of the records).
import type { JoinApplication } from '../../../shell/services/applications-types';
import { isRecord, text } from '../../../shell/utils/shape';

const idOf = (row: { id?: unknown }) => text(row.id);

export const isChosen = (chosen: readonly JoinApplication[], row: JoinApplication): boolean =>
  chosen.some((c) => idOf(c) === idOf(row));

/** A tap on a row: chosen rows leave the choice, the others join it. */
export const toggleChosen = (chosen: readonly JoinApplication[], row: JoinApplication): JoinApplication[] =>
  isChosen(chosen, row) ? chosen.filter((c) => idOf(c) !== idOf(row)) : [...chosen, row];

/** "全选": all pending ones, or none when all are chosen already. */
export const toggleAll = (
  chosen: readonly JoinApplication[],
  pending: readonly JoinApplication[],
): JoinApplication[] => (pending.length > 0 && chosen.length === pending.length ? [] : [...pending]);

/** The choice handed back by the selected-items screen (router state `list`); none without one. */
export const returnedChoice = (state: unknown): JoinApplication[] =>
  isRecord(state) && Array.isArray(state.list)
    ? (state.list.filter((row) => isRecord(row) && text(row.id) !== '') as JoinApplication[])
    : [];

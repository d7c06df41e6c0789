// The choice rules of the fleet picker, apart from its drawing.
import type { Fleet } from '../../shell/bridge/bridge-types';
import { text } from '../../shell/utils/shape';

/** A fleet as the picker and the billing add-vehicle screen hand it between them. */
export interface FleetEntry {
  orgId: string | number;
  orgName: string;
}

/** The router state the opener hands in. */
export interface FleetPickerState {
  list?: FleetEntry[];
  noConfirm?: boolean;
}

export const toFleetEntries = (fleets: readonly Fleet[]): FleetEntry[] =>
  // A name of the wrong type (a record, say) reads as absent rather than breaking the row.
  fleets.map((fleet) => ({ orgId: fleet.fleetId, orgName: text(fleet.fleetName) }));

/**
 * Whether an entry of the chosen list stands for the fleet: the same id, or the fleet's id read as a number
 * (a chosen id kept as a number matches the same digits in text, a chosen text matches only the same text).
 */
export const isChosen = (chosen: readonly FleetEntry[], fleet: FleetEntry): boolean =>
  chosen.some((entry) => entry.orgId === fleet.orgId || entry.orgId === Number(fleet.orgId));

/** A tap on a row: a chosen fleet is taken off the list, any other becomes the only choice. */
export const tapFleet = (chosen: readonly FleetEntry[], fleet: FleetEntry): FleetEntry[] =>
  isChosen(chosen, fleet) ? chosen.filter((entry) => !isChosen([entry], fleet)) : [fleet];

/** The chosen list handed in by the router state; anything but a list counts as none. */
export const chosenFromState = (state: unknown): FleetEntry[] => {
  const list = (state as FleetPickerState | null | undefined)?.list;
  return Array.isArray(list) ? list.map((entry) => ({ ...entry })) : [];
};

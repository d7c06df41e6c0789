// How a vehicle's status, plate and new-energy mark read on the organisation screens.

export interface VehicleStatusLabel {
  text: string;
  /** Drawn in orange (a stopped vehicle); every other label in the usual colour. */
  orange: boolean;
}

const STATUS_LABELS: Readonly<Record<number, VehicleStatusLabel>> = {
  1: { text: '当前', orange: false },
  2: { text: '停运中', orange: true },
  3: { text: '闲置中', orange: false },
  4: { text: '占用中', orange: false },
  5: { text: '营运中', orange: false },
};

/** A status code as the number it stands for: numbers and their text, nothing else. */
const statusCode = (status: unknown): number | undefined => {
  if (typeof status === 'number') return status;
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number(status);
  return undefined;
};

/** The label of a status; a code outside 1 to 5 (or none) has no label. */
export function vehicleStatusLabel(status: unknown): VehicleStatusLabel | undefined {
  const code = statusCode(status);
  return code === undefined ? undefined : STATUS_LABELS[code];
}

export const NEW_ENERGY_MARK = '【新能源】';

/** The plate as shown: a new-energy vehicle (`newEnergyResource` 0) carries "【新能源】" behind it. */
export function plateText(vehicle: { plateNumber?: unknown; newEnergyResource?: unknown }): string {
  const plate = typeof vehicle.plateNumber === 'string' ? vehicle.plateNumber : '';
  return statusCode(vehicle.newEnergyResource) === 0 ? `${plate}${NEW_ENERGY_MARK}` : plate;
}

/**
 * `newEnergyResource` of a plate: 1 for a plate of exactly 7 characters (an ordinary plate), else 0 (a new-energy
 * plate has 8). Characters are counted, not UTF-16 units.
 */
export const newEnergyFromPlate = (plate: string): 0 | 1 => (Array.from(plate).length === 7 ? 1 : 0);

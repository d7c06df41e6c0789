// Narrowing the company's vehicles by typed plate digits, and what each row of the vehicle search shows.
import type { Vehicle } from '../../../shell/services/vehicles-types';

/**
 * Whether the plate holds the typed characters in their order, not necessarily next to each other; letters
 * compare without regard to case. The empty text matches every vehicle, a missing plate only the empty text.
 */
export function matchesPlate(plate: string | null | undefined, typed: string): boolean {
  if (typed === '') return true;
  if (typeof plate !== 'string' || plate === '') return false;
  const haystack = plate.toLowerCase();
  let at = 0;
  for (const char of typed.toLowerCase()) {
    const found = haystack.indexOf(char, at);
    if (found < 0) return false;
    at = found + char.length;
  }
  return true;
}

export const narrowVehicles = <V extends Pick<Vehicle, 'plateNumber'>>(vehicles: V[], typed: string): V[] =>
  vehicles.filter((vehicle) => matchesPlate(vehicle.plateNumber, typed));

/** A driver may pick only trucks (type "1"); the issuer any vehicle; other roles nothing. */
export function vehiclesForRole<V extends Pick<Vehicle, 'type'>>(vehicles: V[], roleType: string): V[] {
  if (roleType === 'transported') return vehicles.filter((vehicle) => String(vehicle.type ?? '') === '1');
  return vehicles;
}

/** The tag after the plate: the vehicle's state, or the driver who has an occupied vehicle. */
export function statusTag(vehicle: Pick<Vehicle, 'status' | 'driverName'>): string {
  switch (Number(vehicle.status)) {
    case 1:
      return '当前';
    case 2:
      return '停运中';
    case 3:
      return '闲置中';
    case 4:
      return vehicle.driverName ?? '';
    default:
      return '';
  }
}

/** An out-of-service vehicle can be picked only for a reissue. */
export const isPickable = (vehicle: Pick<Vehicle, 'status'>, reissue: boolean): boolean =>
  reissue || Number(vehicle.status) !== 2;

/** The typed text holds at most five digits. */
export const MAX_TYPED = 5;

export const appendDigit = (typed: string, digit: string): string =>
  typed.length < MAX_TYPED ? typed + digit : typed;

// Where a new ticket starts: the last ticket submitted on this device, the vehicle and driver the signing flow
// chose, and the shift that holds the GPS time.
import type { Bill, BillItem } from '../../../shell/services/bills-types';
import type { Shift } from '../../../shell/services/shifts-types';
import type { Id } from '../../../shell/services/types';
import { isTimeInShift } from '../../../shell/utils/shifts';
import { toDayjs } from '../../../shell/utils/time';
import { stored } from '../../../shell/utils/stored-values';
import { stripBillItems } from '../../model/form-items';
import { isRecord } from '../../../shell/utils/shape';

/** The driver search's mark for a typed name: such a driver has no member id. */
export const TYPED_DRIVER_ID = '--';

/** The last ticket submitted on this device; undefined when none is stored or it cannot be read. */
export function readLastTicket(): Partial<Bill> | undefined {
  return stored.signDetailInfo.read() ?? undefined;
}

/** The last ticket's items made ready to start the next one from. */
export function carriedItems(last: Partial<Bill> | undefined): BillItem[] {
  const items = Array.isArray(last?.billItemList) ? last.billItemList.filter(isRecord) : [];
  return stripBillItems(items as BillItem[]);
}

export interface DriverChoice {
  driverName: string;
  driverId: Id;
}

export interface VehicleRef {
  plateNumber?: unknown;
  vehicleId?: unknown;
}

const present = (value: unknown): string =>
  value === undefined || value === null || value === 0 || value === '0' ? '' : String(value).trim();

/** Whether two tickets are for one truck: the same plate, else (no plate on either side) the same vehicle id. */
export function sameVehicle(a: VehicleRef | undefined, b: VehicleRef | undefined): boolean {
  const plates = [present(a?.plateNumber), present(b?.plateNumber)];
  if (plates[0] && plates[1]) return plates[0] === plates[1];
  const ids = [present(a?.vehicleId), present(b?.vehicleId)];
  return ids[0] !== '' && ids[0] === ids[1];
}

/**
 * The driver of the new ticket: the one chosen in the signing flow, for an issuer else the last ticket's when it
 * was for the same truck (another truck starts with no driver). A typed name carries no id, whether or not a
 * last ticket exists.
 */
export function defaultDriver(
  chosen: { driverName?: string | null; driverId?: Id | null },
  lastTicket: Partial<Bill> | undefined,
  roleType: string,
  vehicle?: VehicleRef,
): DriverChoice {
  const chosenId = chosen.driverId ?? '';
  const chosenName = chosen.driverName ?? '';
  const last = lastTicket && sameVehicle(lastTicket, vehicle) ? lastTicket : undefined;
  if (chosenId === TYPED_DRIVER_ID) {
    return {
      driverName: chosenName || (roleType === 'signed' ? (last?.driverName ?? '') : ''),
      driverId: '',
    };
  }
  if (roleType !== 'signed' || !last) return { driverName: chosenName, driverId: chosenId };
  return {
    driverName: chosenName || (last.driverName ?? ''),
    driverId: chosenId || (last.driverId ?? ''),
  };
}

/**
 * The shift to preselect for a GPS time: the last in the list whose range holds its time of day. No GPS time in
 * the reply (undefined) means the device's clock; an empty or unreadable one selects nothing.
 */
export function shiftForTime(
  shifts: readonly Shift[],
  gpsTime: string | undefined,
  now = new Date(),
): Shift | undefined {
  const at = gpsTime === undefined ? toDayjs(now) : toDayjs(gpsTime);
  if (!at) return undefined;
  const clock = at.format('HH:mm');
  let chosen: Shift | undefined;
  for (const shift of shifts) if (shift && isTimeInShift(shift.range, clock)) chosen = shift;
  return chosen;
}

// List replies of the services read field by field before a screen keeps them: a reply that is no list is no
// answer (never "nothing here"), bad entries are dropped, and a field of the wrong type reads as absent, so no
// odd reply can blank a screen.

import { isRecord, numberOr, text } from '../utils/shape';
import type { Shift } from './shifts-types';
import type { Id } from './types';
import type { Vehicle } from './vehicles-types';
import type { Driver } from './drivers-types';

/** An id as the services send it: text or a finite number; anything else reads as absent. */
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/**
 * The shifts of a reply, checked: a reply that is no list rejects (it is no answer, not "no shifts"); entries
 * that are no record or have no text name are dropped; an id or range of the wrong type reads as absent.
 */
export function readShifts(reply: unknown): Shift[] {
  if (!Array.isArray(reply)) throw new Error('shifts: no list');
  const shifts: Shift[] = [];
  for (const entry of reply) {
    if (!isRecord(entry) || typeof entry.name !== 'string' || entry.name === '') continue;
    shifts.push({ id: idOf(entry.id), name: entry.name, range: text(entry.range) });
  }
  return shifts;
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The vehicles of a search reply, checked field by field: a reply that is no list rejects (no answer is not "no
 * vehicles"); entries that are no record or have no text plate are dropped; a field of the wrong type (a record
 * where text is expected) reads as absent.
 */
export function readVehicles(reply: unknown): Vehicle[] {
  if (!Array.isArray(reply)) throw new Error('vehicles: no list');
  const vehicles: Vehicle[] = [];
  for (const entry of reply) {
    if (!isRecord(entry) || typeof entry.plateNumber !== 'string' || entry.plateNumber === '') continue;
    const type = idOf(entry.type);
    const status = numberOr(entry.status, undefined);
    vehicles.push({
      ...entry,
      id: idOf(entry.id),
      plateNumber: entry.plateNumber,
      type: type === undefined ? undefined : String(type),
      model: idOf(entry.model),
      modelName: textOf(entry.modelName),
      capacity: idOf(entry.capacity),
      status,
      innerFlag: idOf(entry.innerFlag),
      orgName: textOf(entry.orgName),
      picture: textOf(entry.picture),
      driverName: textOf(entry.driverName),
    });
  }
  return vehicles;
}

/**
 * A page of the driver search, checked: a reply that is no record with a list rejects; entries that are no
 * record, or have no text name or no id, are dropped (they could not be chosen); an org name of the wrong type
 * reads as absent.
 */
export function readDriverPage(reply: unknown): Driver[] {
  if (!isRecord(reply) || !Array.isArray(reply.list)) throw new Error('drivers: no list');
  const drivers: Driver[] = [];
  for (const entry of reply.list) {
    if (!isRecord(entry) || typeof entry.userName !== 'string' || entry.userName === '') continue;
    const userId = idOf(entry.userId);
    if (userId === undefined) continue;
    drivers.push({ ...entry, userId, userName: entry.userName, orgName: textOf(entry.orgName) });
  }
  return drivers;
}

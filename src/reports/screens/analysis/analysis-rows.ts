// The rows of the dashboard's panel and popup replies, as the screens read them. The service's replies are
// typed loosely; every field is optional here so a short row never breaks a card.
import type { Id } from '../../../shell/services/types';
import { recordsOf } from '../../../shell/utils/shape';

export interface VehicleRow {
  vehicleId?: Id;
  fleetId?: Id | null;
  numberPlate?: string;
  fleetName?: string;
  recordCount?: number;
  recordDiff?: number | null;
  firstRecord?: string | null;
  lastRecord?: string | null;
  firstDriverName?: string;
  lastDriverName?: string;
}

export type CargoCounts = Record<string, number>;

export interface FleetEntry {
  fleetId?: Id;
  fleetName?: string;
  companyName?: string;
  innerFlag?: number;
  vehicleCount?: number;
  vehicleDiff?: number | null;
  recordCount?: number;
  recordDiff?: number | null;
  recordTime?: string | null;
  adminName?: string;
  adminPhone?: string;
  cargoTypeNumber?: CargoCounts | null;
}

export interface SiteEntry {
  siteId?: Id;
  siteName?: string;
  vehicleCount?: number;
  vehicleDiff?: number | null;
  recordCount?: number;
  recordDiff?: number | null;
  recordTime?: string | null;
  cargoTypeNumber?: CargoCounts | null;
}

export interface CargoEntry {
  cargoType?: string;
  vehicleCount?: number;
  vehicleDiff?: number | null;
  recordCount?: number;
  recordDiff?: number | null;
  recordTime?: string | null;
}

export interface AnalysisTrip {
  numberPlate?: string;
  driverName?: string;
  isReissue?: number;
  shift?: string;
  recordTime?: string;
  fleetName?: string;
  costDiff?: number | null;
  costTime?: number | null;
  constructSiteName?: string;
  cargoType?: string;
  earthSiteName?: string;
  picture?: string | null;
  vehicleBoxPicture?: string | null;
}

/** A reply's list of records; no list, or entries that are not records, read as none. */
export const listOf = <T extends object>(value: unknown): T[] => recordsOf<T>(value);

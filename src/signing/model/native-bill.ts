// A ticket as the native app keeps it and hands it over with `getBillDetail`.
import type { Id } from '../../shell/services/types';
import type { BillItemLike } from './bill-items';

export interface NativeBillDetail {
  id?: Id;
  offlineId?: string;
  number?: string;
  newNumber?: string;
  companyId?: Id;
  companyName?: string;
  projectName?: string;
  address?: string;
  parentDistrictName?: string;
  districtName?: string;
  fleetName?: string;
  vehicleModelName?: string;
  driverName?: string;
  shiftDate?: string;
  /** The vehicle's count of tickets today. */
  vehicleNumber?: number | string;
  /** "YYYY-MM-DD HH:mm:ss" */
  signTime?: string;
  signUserName?: string;
  printTime?: string;
  printUserName?: string;
  land_time?: string;
  /** 0 valid, 1 voided, 2 unloading point changed. */
  isValid?: number;
  isReissue?: number;
  isPrinted?: number;
  invalidTime?: string;
  voidTime?: string;
  voidUserName?: string;
  reason?: string;
  billItemList?: (BillItemLike & { componentName?: string })[];
  [field: string]: unknown;
}

/** A record that holds at least one field: what the native app and the services send for a ticket. */
export const isTicketRecord = <T>(value: T): value is NonNullable<T> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

// Records of tickets as the screens send and read them: the ticket, its filled fields, the void, the list
// rows and the operation log.

import type { Id } from './types';

/** One filled template field of a ticket. */
export interface BillItem {
  componentName: string;
  componentCode: string;
  componentId: Id;
  textValue: string;
  extValue: string;
  textName: string;
  id?: Id;
  tenantId?: Id;
  billId?: Id;
  signTime?: string;
}

/** A ticket as the sign page builds and submits it. */
export interface Bill {
  billItemList: BillItem[];
  plateNumber: string;
  vehicleId: Id;
  innerFlag: number;
  driverName: string;
  driverId: Id;
  projectId: Id;
  companyName: string;
  companyId: Id;
  shiftName: string;
  shiftId: Id;
  longitude?: number;
  latitude?: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  signTime: string;
  isReissue: number;
  reason?: string;
  offlineId: string;
  number: string;
  model?: Id;
  vehicleModel?: Id;
  printNowFlag?: number | null;
  printSettings?: string;
}

/** A ticket as the projects service reads it back. */
export interface BillDetail {
  id?: Id;
  number?: string;
  offlineId?: string;
  batchOfflineId?: string;
  /** 0 single trip, other a batch ticket. */
  type?: number;
  companyId?: Id;
  vehicleCompanyId?: Id;
  plateNumber?: string;
  fleetName?: string;
  modelName?: string;
  shiftDate?: string;
  shiftName?: string;
  projectName?: string;
  companyName?: string;
  address?: string;
  signTime?: string;
  signUserId?: Id;
  signUserName?: string;
  signUserPhone?: string;
  printTime?: string;
  printUserName?: string;
  printUserPhone?: string;
  /** 0 valid, 1 voided, 2 unloading point changed. */
  isValid?: number;
  isReissue?: number;
  isPrinted?: number;
  invalidTime?: string;
  invalidUserName?: string;
  invalidReason?: string;
  billItemList?: BillItem[];
  createUserName?: string;
  updateUserName?: string;
  updateTime?: string;
  isDriver?: number;
  driverName?: string;
  dischargeTime?: string;
}

/** Body of a void. */
export interface BillVoidRequest {
  batchOfflineId: string;
  offlineId: string;
  reason: string;
  shiftDate: string;
}

/** A row of a role's ticket list. */
export interface TicketRecordRow {
  id: Id;
  offlineId: string;
  signTime: string;
  plateNumber: string;
  isValid?: number;
  isReissue?: number;
  isPrinted?: number;
  cargoTypeName?: string;
  capacity?: number | string;
  excavatorNumberPlate?: string;
  operateType?: number;
  operateUserName?: string;
  operateTime?: string;
  shiftName?: string;
  roleType?: string;
}

/** An entry of a ticket's operation log. */
export interface BillLogEntry {
  id: Id;
  type: number;
  reason?: string;
  createUserName?: string;
  createTime?: string;
}

/** The ticket's data recorded with one log entry. */
export interface BillLogDetail {
  plateNumber?: string;
  driverName?: string;
  companyName?: string;
  shiftName?: string;
  billItemHistoryList?: BillItem[];
}

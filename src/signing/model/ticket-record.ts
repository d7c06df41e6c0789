// The ticket record a signing builds, the upload request the native queue takes it in, and the print choice
// saved with it.
import type { Bill, BillItem } from '../../shell/services/bills-types';
import type { SitePrintSettings } from '../../shell/services/project-types';
import type { Id } from '../../shell/services/types';
import { getBaseInfo } from '../../shell/utils/session';
import { parseJsonSafe } from '../../shell/utils/storage';
import { getVehicleModelName } from '../../shell/widgets/ticket-constants';
import { photoList, stripBillItems, UNLOADING_POINT, VEHICLE_PICTURE } from './form-items';

/** The upload handed to the native app for its queue. */
export interface OfflineUploadRequest {
  url: string;
  /** The ticket as JSON text, without its photo addresses (they travel in `images`). */
  requestBody: string;
  method: 'post';
  /** The upload's label in the native queue. */
  keyName: string;
  offlineId: string;
  /** The service's id of the ticket: not known yet. */
  serviceId: string;
  userId: Id | '';
  images: { vehiclePicture: string[] };
}

export const BILL_UPLOAD_URL = '/projects/v1/bills';
export const UPLOAD_KEY_NAME = '极速签认';

/** The vehicle's inner flag as a number; 0 for an empty or non-numeric value. */
export function toInnerFlag(value: unknown): number {
  if (value === null || value === undefined || typeof value === 'boolean') return 0;
  const flag = Number(value);
  return Number.isFinite(flag) ? flag : 0;
}

/** What the page holds when the submit button is tapped. */
export interface TicketEntries {
  billItemList: BillItem[];
  plateNumber: string;
  vehicleId: Id;
  innerFlag: unknown;
  driverName: string;
  driverId: Id;
  projectId: Id;
  companyName: string;
  shiftName: string;
  shiftId: Id;
  model: Id | null | undefined;
}

/** What the submission settles once the checks have passed. */
export interface TicketStamp {
  /** In the app only: the position at submission. */
  position?: [number, number];
  signTime: string;
  /** Set for a ticket signed after the fact; its reason may be empty. */
  reissue?: { reason: string };
  offlineId: string;
  number: string;
  printNowFlag: number;
  printSettings: string;
}

/** The ticket record, field by field in its fixed order. */
export function buildBill(entries: TicketEntries, stamp: TicketStamp): Bill {
  const companyId = getBaseInfo().companyId;
  const modelName = getVehicleModelName(entries.model);
  return {
    billItemList: entries.billItemList,
    plateNumber: entries.plateNumber,
    vehicleId: entries.vehicleId,
    innerFlag: toInnerFlag(entries.innerFlag),
    driverName: entries.driverName,
    driverId: entries.driverId,
    projectId: entries.projectId,
    companyName: entries.companyName,
    shiftName: entries.shiftName,
    shiftId: entries.shiftId,
    companyId: companyId === undefined || companyId === null ? '' : companyId,
    ...(stamp.position && { longitude: stamp.position[0], latitude: stamp.position[1] }),
    signTime: stamp.signTime,
    isReissue: stamp.reissue ? 1 : 0,
    ...(stamp.reissue && { reason: stamp.reissue.reason }),
    offlineId: stamp.offlineId,
    number: stamp.number,
    model: entries.model ?? '',
    ...(modelName !== undefined && { vehicleModel: modelName }),
    printNowFlag: stamp.printNowFlag,
    printSettings: stamp.printSettings,
  };
}

/** The ticket with its items as the upload body carries them (photo addresses emptied). */
export const uploadBodyOf = (bill: Bill): Bill => ({
  ...bill,
  billItemList: stripBillItems(bill.billItemList, false),
});

/**
 * The upload request of a complete ticket: the body without photo addresses, the addresses apart in `images`
 * so the native queue uploads the pictures themselves.
 */
export function buildOfflineUploadRequest(complete: Bill): OfflineUploadRequest {
  const picture = complete.billItemList.find((item) => item.componentCode === VEHICLE_PICTURE);
  const userId = getBaseInfo().userId;
  return {
    url: BILL_UPLOAD_URL,
    requestBody: JSON.stringify(uploadBodyOf(complete)),
    method: 'post',
    keyName: UPLOAD_KEY_NAME,
    offlineId: complete.offlineId,
    serviceId: '',
    userId: userId === undefined || userId === null ? '' : userId,
    images: { vehiclePicture: picture ? photoList(picture.textValue) : [] },
  };
}

/** The value of the ticket's unloading point; null when it has none. */
export function unloadingPointOf(items: readonly BillItem[] | null | undefined): string | null {
  const item = Array.isArray(items) ? items.find((i) => i?.componentCode === UNLOADING_POINT) : undefined;
  return item && item.textValue ? String(item.textValue) : null;
}

/** The print choice saved for the project and the ticket's unloading point. */
export const sitePrintChoice = (
  projectId: Id,
  items: readonly BillItem[],
  printNowFlag: number | null,
  printSettings: string,
): SitePrintSettings => ({ printNowFlag, printSettings, projectId, siteId: unloadingPointOf(items) });

/** The coupons of a print settings text; an empty, damaged or list-less text has none. */
export function couponsOf(printSettings: unknown): string[] {
  const parsed = parseJsonSafe<unknown>(typeof printSettings === 'string' ? printSettings : '', {});
  return couponList((parsed as { selectedCouponList?: unknown } | null)?.selectedCouponList);
}

/** The coupon names of a list; anything else is no coupons. */
export const couponList = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];

/** Print settings text as the store and the saved choice hold it. */
export const printSettingsText = (coupons: readonly string[]): string =>
  JSON.stringify({ selectedCouponList: coupons });

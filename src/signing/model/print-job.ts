// The print job: everything the native print page needs to print a ticket's coupons on the Bluetooth printer,
// and, at signing, the upload request it hands to the native queue.
import { openScreen } from '../../shell/bridge/native-calls';
import { getProjectSettings } from '../../shell/services/projects';
import type { Bill, BillItem } from '../../shell/services/bills-types';
import type { Project } from '../../shell/services/project-types';
import type { Id } from '../../shell/services/types';
import { getShortBillNo } from '../../shell/utils/formats';
import { getBaseInfo, getUserName } from '../../shell/utils/session';
import { parseJsonSafe } from '../../shell/utils/storage';
import { PRINTABLE_FIELD_CODES } from '../../shell/widgets/ticket-constants';
import { buildSignDetailLink } from '../shared/ticket-link';
import { couponList, couponsOf, unloadingPointOf, type OfflineUploadRequest } from './ticket-record';
import { isRecord, text } from '../../shell/utils/shape';

/** One line of a printed ticket: its key, label and value. */
export interface PrintLine {
  uid: string;
  code: string;
  name: string;
}

/** A ticket as it is printed: the record signed here, or the service's copy merged over it. */
export type PrintableTicket = Partial<Bill> & { createUserName?: string };

export interface PrintJob {
  offlineId: string;
  printNowFlag: number;
  projectInfo: Project;
  signInfo: PrintableTicket;
  siteName: string;
  id: Id | '';
  projectName: string;
  projectType: Id | '';
  companyName: string;
  model: string;
  number: string;
  driverName: string;
  driverId: Id | '';
  selectedPrintFields: string[];
  selectedCouponList: string[];
  qrCodeUrl: string;
  printUserName: string;
  signUserName: string;
  signTime: string;
  list: PrintLine[];
  submitDatatoApp?: OfflineUploadRequest;
}

/** The print settings of a project plan, as far as the job reads them. */
export interface PlanPrintSettings {
  selectedCouponList: string[];
  selectedPrintFields: string[][];
  [field: string]: unknown;
}

/** The plan's print settings; none or damaged text gives no coupons and no fields. */
export function planPrintSettings(project: Project | null | undefined): PlanPrintSettings {
  const parsed = parseJsonSafe<unknown>(text(project?.projectPlan?.printSetting), {});
  const record = isRecord(parsed) ? parsed : {};
  const fields = Array.isArray(record.selectedPrintFields) ? record.selectedPrintFields : [];
  return {
    ...record,
    selectedCouponList: couponList(record.selectedCouponList),
    selectedPrintFields: fields.map((list) => (Array.isArray(list) ? list.map(text) : [])),
  };
}

/**
 * The plan's settings with the coupons to print: those of the given print settings text, else those saved for
 * the ticket's unloading point. Settings that cannot be had mean no coupons; the job goes on.
 */
export async function resolveCoupons(
  printSettings: string | null | undefined,
  plan: PlanPrintSettings,
  ticket: PrintableTicket,
  project: Project,
): Promise<PlanPrintSettings> {
  if (printSettings) return { ...plan, selectedCouponList: couponsOf(printSettings) };
  try {
    const saved = await getProjectSettings({
      siteId: unloadingPointOf(ticket.billItemList),
      projectId: project.id,
    });
    return { ...plan, selectedCouponList: couponsOf(saved?.printSettings) };
  } catch {
    return { ...plan, selectedCouponList: [] };
  }
}

/** The four fixed lines, then one per item, whatever its code. */
export function printLines(ticket: PrintableTicket): PrintLine[] {
  const items: BillItem[] = Array.isArray(ticket.billItemList) ? ticket.billItemList : [];
  return [
    { uid: 'plateNumber', code: '车牌号码', name: text(ticket.plateNumber) },
    { uid: 'driverName', code: '驾驶员名称', name: text(ticket.driverName) },
    { uid: 'companyName', code: '运输企业', name: text(ticket.companyName) },
    { uid: 'shiftName', code: '班次', name: text(ticket.shiftName) },
    ...items.map((item) => ({
      uid: text(item.componentCode),
      code: text(item.componentName),
      name: text(item.textName) || text(item.textValue),
    })),
  ];
}

/** The job for a ticket with its coupons already resolved. */
export function buildPrintJob(
  project: Project,
  ticket: PrintableTicket,
  resolved: PlanPrintSettings,
  id: Id | '' = '',
  offlineId = '',
  uploadRequest?: OfflineUploadRequest,
  printNowFlag = 1,
): PrintJob {
  const number = text(ticket.number);
  const fields = (resolved.selectedPrintFields[0] ?? []).filter((code) =>
    PRINTABLE_FIELD_CODES.includes(code),
  );
  const signTime = text(ticket.signTime);
  const job: PrintJob = {
    offlineId,
    printNowFlag,
    projectInfo: project,
    signInfo: ticket,
    siteName: text((project as Project & { siteName?: unknown }).siteName),
    id,
    projectName: text(project.name),
    projectType: project.type ?? '',
    companyName: text(ticket.companyName),
    model: text(ticket.vehicleModel),
    number: number.includes('/') ? getShortBillNo(number) : number,
    driverName: text(ticket.driverName),
    driverId: ticket.driverId ?? '',
    selectedPrintFields: fields,
    selectedCouponList: resolved.selectedCouponList,
    qrCodeUrl: buildSignDetailLink({
      companyId: getBaseInfo().companyId,
      signTime,
      offlineId: offlineId || text(ticket.offlineId),
    }),
    printUserName: getUserName(),
    signUserName: text(ticket.createUserName) || getUserName(),
    signTime,
    list: printLines(ticket),
  };
  if (uploadRequest) job.submitDatatoApp = uploadRequest;
  return job;
}

/**
 * Turns a ticket into a print job and opens the native print page with it. It may wait for the saved coupons
 * first; the caller need not wait for it.
 */
export async function sendPrintJob(
  project: Project,
  ticket: PrintableTicket,
  id: Id | '' = '',
  offlineId = '',
  uploadRequest?: OfflineUploadRequest,
  printSettings?: string,
  printNowFlag = 1,
): Promise<void> {
  const resolved = await resolveCoupons(printSettings, planPrintSettings(project), ticket, project);
  const job = buildPrintJob(project, ticket, resolved, id, offlineId, uploadRequest, printNowFlag);
  // The native page gets a copy of its own, as it would over the wire.
  openScreen({ type: 'native', url: 'toPrintPage', data: JSON.parse(JSON.stringify(job)) as PrintJob });
}

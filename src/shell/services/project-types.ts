// Records of the projects, GPS and trajectory services as the screens read and send them. Replies are the
// service's own: fields a screen does not read are not listed, and any listed field may be missing.

import type { Id } from './types';

/** Body of the project dashboard requests. */
export interface AnalysisQuery {
  orgId: number;
  projectId: Id;
  role: string;
  /** 0 whole day, 1 白班, 2 夜班, 3 the current two hours. */
  shift: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  shiftDate: string;
  /** 1 compares with the day before, else 0. */
  compare: number;
}

/** An entry of a code table (base-type group). */
export interface OptionItem {
  code: string;
  name: string;
}

export interface FilterTreeNode {
  key: string;
  title: string;
  pid?: string | null;
  children?: FilterTreeNode[] | null;
}

/** A row of `ProjectPlan.shiftList`. */
export interface ProjectShift {
  id: Id;
  shiftName: string;
}

export interface ProjectPlan {
  templateId?: Id | null;
  /** "1" safe mode, "2" fast mode. */
  signatureMode?: string;
  shiftList?: ProjectShift[] | null;
  /** JSON text of the print settings: `selectedCouponList`, `selectedPrintFields`, `nodeUserList`. */
  printSetting?: string | null;
}

/** An unloading point of a project with its distance from the site. */
export interface ProjectSiteItem {
  siteId: Id;
  distance?: number | string | null;
  [field: string]: unknown;
}

export interface Project {
  id: Id;
  name: string;
  /** 1 construction site, 2 earth site (text or number as the service gives it). */
  type?: number | string;
  /** 0 in progress, 1 stopped, other finished. */
  status?: number;
  statusName?: string;
  /** 1 manual signing with a template, 0 system signing. */
  manualSign?: number;
  parentDistrictName?: string;
  districtName?: string;
  address?: string;
  attachment?: { attachmentPath?: string } | null;
  projectPlan?: ProjectPlan | null;
  /** Geofence: 1 polygon, 2 circle. */
  shape?: number;
  /** Polygon as "longitude,latitude" pairs joined by ";". */
  coord?: string;
  longitude?: number;
  latitude?: number;
  /** Circle radius in kilometres. */
  radius?: number;
  itemList?: ProjectSiteItem[] | null;
  remarkList?: unknown[] | null;
  /** 1 when the signed-in user keeps it as a favourite. */
  isFavorites?: number;
}

/** A project row of the template, live and search lists. */
export interface ProjectRow {
  id: Id;
  name: string;
  /** 0 施工中, 1 停工中, other 已完成. */
  status?: number;
  type?: number | string;
  siteId?: Id;
  parentDistrictName?: string;
  districtName?: string;
  address?: string;
  longitude?: number;
  latitude?: number;
  startDate?: string;
  isFavorites?: number;
}

/** A construction or earth site of the site searches. */
export interface SiteRow {
  id: Id;
  name: string;
  districtName?: string;
  address?: string;
  [field: string]: unknown;
}

/** The print choice saved per project and unloading point. */
export interface SitePrintSettings {
  projectId: Id;
  /** The unloading point's code; null when the ticket has none. */
  siteId: Id | null;
  /** 1 print right after signing, 0 not, null when never set. */
  printNowFlag: number | null;
  /** JSON text {selectedCouponList}. */
  printSettings: string;
}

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

export interface Vehicle {
  id?: Id;
  plateNumber: string;
  specialNumber?: string;
  specialName?: string;
  /** The add form sends 1 for a 7-character plate, else 0. */
  newEnergyResource?: number;
  /** Code of a `VehicleType` entry. */
  type?: string;
  model?: Id;
  modelName?: string;
  capacity?: number | string;
  /** 1 当前, 2 停运中, 3 闲置中, 4 占用中, 5 营运中. */
  status?: number;
  innerFlag?: number | string;
  orgId?: Id;
  orgName?: string;
  companyId?: Id;
  picture?: string;
  driverName?: string;
  offlineId?: string;
}

export interface VehicleModel {
  id: Id;
  name?: string;
  /** Bucket volume in cubic metres. */
  amount: number;
}

/** A clock range "HH:mm-HH:mm"; an end not after the start crosses midnight. */
export interface Shift {
  id?: Id;
  name: string;
  range: string;
}

export interface ShiftTemplate {
  id: Id;
  name: string;
  isEnable: number;
  shifts: Shift[];
}

/** Trip list and detail fields that the clients name; the report screens read more. */
export interface TripRecord {
  id: Id;
  shiftDate?: string;
  numberPlate?: string;
  signTime?: string;
  /** Minutes, null when the service has none. */
  costTime?: number | null;
  constructSiteId?: Id;
  earthSiteId?: Id;
  constructLongitude?: number;
  constructLatitude?: number;
  isReissue?: number;
  [field: string]: unknown;
}

export interface TripEvent {
  eventType: number;
  eventTime: string;
  [field: string]: unknown;
}

export interface TripStatistics {
  recordSum?: number;
  unusualSum?: number;
  fleetNum?: number;
  vehicleSum?: number;
  constructionSum?: number;
  earthSum?: number;
  invalidNum?: number;
}

export interface ConstructionStatistic {
  constructSiteName: string;
  total: number;
  siteStatisticsList: {
    earthSiteName: string;
    count: number;
    distanceList: {
      distance: number | string;
      count: number;
      vehicleModelList: { vehicleModel: string; count: number }[];
    }[];
  }[];
}

export interface CapacityStatistics {
  soilAmount: number | null;
  vehicleCount: number | null;
  tripCount: number | null;
}

export interface CapacityReport {
  id: Id;
  shiftName?: string;
  reportTime?: string;
  soilAmount?: number;
  vehicleCount?: number;
}

/** A transport company's account at an unloading point. */
export interface SoilTicketAccount {
  transportCompanyId?: Id;
  transportCompanyName?: string;
  companyId?: Id;
  companyName?: string;
  /** 1 presale coupons, other on account, empty when not set. */
  paymentMethod?: number | string | null;
  ticketLeftCount?: number;
  ticketCheckCount?: number;
  todayHoldCount?: number;
  yesterdayHoldCount?: number;
  operateTime?: string;
  plateNumber?: string;
}

export interface SoilTicketCheck {
  transportCompanyName?: string;
  paymentMethod?: number | string | null;
  plateNumber?: string;
  driverName?: string;
  createTime?: string;
}

export interface SoilTicketCheckResult {
  paymentMethod?: number | string | null;
  ticketLeftCount?: number;
  transportCompanyName?: string;
  plateNumber?: string;
  driverName?: string;
}

// Ticket templates.

export interface NodeUser {
  candidateId: Id;
  candidateName?: string;
  id?: Id | '';
  templateNodeId?: Id | '';
  [field: string]: unknown;
}

export interface NodePermission {
  componentCode: string;
  componentName?: string;
  id?: Id | '';
  templateNodeId?: Id | '';
  [field: string]: unknown;
}

export interface WorkNode {
  id?: Id | '';
  templateId?: Id | '';
  nodeUserList: NodeUser[];
  permissionList: NodePermission[];
  preFill?: number;
  type?: number;
  /** "1" signing by QR code, "2" by plate. */
  signatureMethod?: string;
  [field: string]: unknown;
}

export interface TemplateComponent {
  id?: Id | '';
  templateId?: Id | '';
  code: string;
  name: string;
  /** 1 and 23 number, 2 single choice, 21 text, 22 photos. */
  type: number;
  isRequired?: number | boolean;
  /** JSON text in a stored template. */
  attr: string;
  [field: string]: unknown;
}

export interface TicketTemplate {
  template: { id: Id | null; type: number; name: string; [field: string]: unknown };
  nodeList: WorkNode[];
  templateComponentList: TemplateComponent[];
  templateNode?: unknown;
}

export interface CustomJsonGroup {
  id: Id;
  name: string;
  list: { id: Id; name: string; type: number; attr: unknown }[];
}

/** The template definition: `group` for the safe signing mode, `speed` for the fast mode. */
export interface TemplateDefinition {
  group: CustomJsonGroup[];
  speed: CustomJsonGroup[];
}

export interface TemplateListEntry {
  id: Id;
  name: string;
  /** Description; line breaks come as the two characters "\" and "n". */
  tips?: string;
  /** Number of projects that use the template. */
  total?: number;
  isDefault?: number | boolean;
}

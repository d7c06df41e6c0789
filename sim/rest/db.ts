// The in-memory records of one simulated world. Records keep the field names of the replies, so a reply is
// mostly a copy of a record with the fields of other records joined in.
import type { RoleCode } from '../../src/shell/utils/roles';
import type { SimTrip } from './trips';
import type { SimSoilTables } from './soil';

export type { RoleCode };

export interface OptionItem {
  code: string;
  name: string;
}

export interface SimCompany {
  id: number;
  name: string;
  districtId: string;
  districtName: string;
  adminName: string;
  createUserId: number;
}

/** A department; the company's top unit has no parent, and fleets are the units vehicles belong to. */
export interface SimOrg {
  id: number;
  companyId: number;
  name: string;
  parentId: number | null;
  isFleet: boolean;
}

/**
 * A user's place in a company. A member may hold several roles and belong to several departments: `role` and
 * `orgId` are the first of each (a session acts in `role`), `otherRoles` and `otherOrgIds` the rest; read and
 * change them together through `rolesOf`/`orgIdsOf` and `setRoles`/`setOrgIds` of the model.
 */
export interface SimMembership {
  /** The member's record in the company, which removal names; not the user id. */
  id?: number;
  companyId: number;
  role: RoleCode;
  otherRoles?: RoleCode[];
  orgId: number;
  otherOrgIds?: number[];
  /** The company the user signs in to first. */
  isMain: boolean;
}

export interface SimUser {
  id: number;
  name: string;
  phoneNo: string;
  cityId: string;
  avatar: string;
  isAuth: number;
  memberships: SimMembership[];
  /** A member who has the app; members without it (drivers typed in by an issuer) have no session. */
  canLogin: boolean;
  /** When set, every request of this user is answered 401 with this sign-out code. */
  signOutCode?: string;
}

export interface SimSession {
  token: string;
  refreshToken: string;
  userId: number;
  companyId: number;
  /** An expired token is refused with a 401 that the client answers with a renewal. */
  expired: boolean;
  /** A refresh token can renew once. */
  refreshUsed: boolean;
}

export interface SimVehicle {
  id: number;
  companyId: number;
  orgId: number;
  plateNumber: string;
  /** Special plate text ("" for none), at most 8 characters. */
  specialNumber: string;
  specialName: string;
  /** Code of a `VehicleType` entry: "1" 渣土车, "2" 挖掘机, "3" 装载机. */
  type: string;
  /** 1 前四后八, 2 后八轮, 3 农用工程车. */
  model: number;
  capacity: number;
  /** 0 own vehicle, 1 external. */
  innerFlag: number;
  /** The vehicle's own state while no driver drives it: 2 停运中, 3 闲置中, 5 营运中. */
  status: number;
  /** The driver the vehicle is bound to. */
  driverId: number | null;
  picture: string;
  /** As the app sent it: 1 for a 7-character plate, 0 for an 8-character (new-energy) one. */
  newEnergyResource: number;
  offlineId?: string;
}

export interface SimShift {
  id: number;
  name: string;
  /** "HH:mm-HH:mm"; an end not after the start crosses midnight. */
  range: string;
  /** Kept as sent: the screens pass it through. */
  colour?: string;
}

export interface SimShiftTemplate {
  id: number;
  companyId: number;
  name: string;
  isEnable: number;
  /** A field the screens do not read and must send back as it came. */
  sort?: number;
  shifts: SimShift[];
}

export interface SimSiteItem {
  siteId: string;
  siteName: string;
  /** Kilometres from the project's site. */
  distance: number;
  /** Prices per cargo type, yuan per trip. */
  costList?: { typeList: { typeName: string }[]; tripCost?: number | null; carCost?: number | null }[];
}

export interface SimProject {
  id: number;
  companyId: number;
  name: string;
  /** "1" construction site, "2" earth site. */
  type: string;
  /** 0 施工中, 1 停工中, 2 已完工. */
  status: number;
  /** 1 manual signing with a template, 0 system signing. */
  manualSign: number;
  parentDistrictName: string;
  districtName: string;
  address: string;
  siteName: string;
  attachment: { attachmentPath: string } | null;
  projectPlan: SimProjectPlan | null;
  /** The company template the project started from; its plan moves to a template of its own when saved. */
  firstTemplateId: number | null;
  /** 1 polygon, 2 circle. */
  shape: number;
  coord: string;
  longitude: number;
  latitude: number;
  /** Kilometres. */
  radius: number;
  itemList: SimSiteItem[];
  startDate: string;
  favouriteOf: number[];
  /** Cubic metres. */
  capacity?: number | null;
  /** 0 not public, 1 public. */
  external?: number;
  effectiveFrom?: string;
  effectiveEnd?: string;
  remarkList?: { title: string; remark: string }[];
  /** Kind of project as the global search sends it (a ProjectGlobalType code); else its `type` as a number. */
  globalType?: number;
}

/** A project's ticket configuration, as the project setting hands it back. */
export interface SimProjectPlan {
  id: number;
  templateId: number | null;
  signatureMode: string;
  printSetting: string;
  shiftList: { id: number | null; projectPlanId: number | null; shiftName: string; shiftTime: string }[];
  /** Validity of the site QR code, "HH:mm". */
  expiredTime: string;
  timeLimit: number;
  modifyTimeLimit: number;
}

export interface SimTemplateComponent {
  id: number | string;
  templateId: number | string;
  code: string;
  name: string;
  type: number;
  isRequired: number;
  /** JSON text. */
  attr: string;
  [field: string]: unknown;
}

export interface SimWorkNode {
  id: number | string;
  templateId: number | string;
  name: string;
  type: number;
  signatureMethod: string;
  preFill: number;
  nodeUserList: {
    id: number | string;
    templateNodeId: number | string;
    candidateId: number;
    candidateName: string;
  }[];
  permissionList: { id: number | string; templateNodeId: number | string; componentCode: string }[];
  [field: string]: unknown;
}

export interface SimTemplate {
  companyId: number;
  tips: string;
  isDefault: number;
  record: {
    template: { id: number; type: number; name: string };
    nodeList: SimWorkNode[];
    templateComponentList: SimTemplateComponent[];
    templateNode: unknown;
  };
}

export interface SimBillItem {
  id: number;
  billId: number;
  tenantId: number;
  signTime: string;
  componentName: string;
  componentCode: string;
  componentId: number | string;
  textValue: string;
  extValue: string;
  textName: string;
}

/** A ticket as the projects service keeps it: the submitted record and what the service adds. */
export interface SimBill {
  id: number;
  offlineId: string;
  batchOfflineId: string;
  /** 0 single trip, 1 batch ticket. */
  type: number;
  number: string;
  projectId: number;
  projectName: string;
  address: string;
  companyId: number;
  companyName: string;
  vehicleCompanyId: number | null;
  vehicleId: number | string;
  plateNumber: string;
  innerFlag: number;
  fleetName: string;
  model: number | string;
  modelName: string;
  vehicleModel: string;
  driverId: number | string;
  driverName: string;
  isDriver: number;
  shiftId: number | string;
  shiftName: string;
  /** "YYYY-MM-DD 00:00:00" of the day the trip counts for. */
  shiftDate: string;
  longitude: number;
  latitude: number;
  signTime: string;
  signUserId: number;
  signUserName: string;
  signUserPhone: string;
  printTime: string;
  printUserName: string;
  printUserPhone: string;
  /** 0 valid, 1 voided, 2 unloading point changed. */
  isValid: number;
  isReissue: number;
  isPrinted: number;
  reason: string;
  invalidTime: string;
  invalidUserName: string;
  invalidReason: string;
  createUserName: string;
  updateUserName: string;
  updateTime: string;
  dischargeTime: string;
  printNowFlag: number;
  printSettings: string;
  billItemList: SimBillItem[];
}

export interface SimBillLog {
  id: number;
  billId: number;
  /** 1 签认, 2 修改, 3 打印, 4 补签, 5 作废. */
  type: number;
  reason: string;
  createUserId: number;
  createUserName: string;
  createTime: string;
  snapshot: {
    plateNumber: string;
    driverName: string;
    companyName: string;
    shiftName: string;
    billItemHistoryList: SimBillItem[];
  };
}

/** An application to join a company: 0 pending, 1 agreed, 2 refused. */
export interface SimJoinApplication {
  id: number;
  /** The applicant: a member of this world, or someone who only has the app. */
  createUserId: number;
  createUserName: string;
  companyId: number;
  companyName: string;
  orgName: string;
  /** Roles applied for; a code may be one the app does not know. */
  roleList: { roleCode: string }[];
  status: number;
  reason: string;
  inviteUserName: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
}

export interface SimFleetRef {
  fleetId: number;
  fleetName: string;
}

/**
 * One direction of a cooperation: the fleets of `partnerCompanyId` take part in the projects of `companyId`,
 * whose options `isStar` and `isVisible` are.
 */
export interface SimPartnership {
  id: number;
  companyId: number;
  partnerCompanyId: number;
  fleets: SimFleetRef[];
  isStar: number;
  isVisible: number;
}

/** An application of `companyId`'s fleets to take part in `targetCompanyId`'s projects: 0 pending, 1 refused, 2 passed. */
export interface SimPartnerApplication {
  id: number;
  companyId: number;
  targetCompanyId: number;
  fleets: SimFleetRef[];
  /** Plates of the applicant's vehicles in those fleets (a plate both companies carry is a conflict). */
  plates: string[];
  shareUserId: number | null;
  shareUserName: string;
  status: number;
  isStar: number;
  isVisible: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string;
}

/** A message of an app user to the back office: `type` 1 text, 3 picture, any other value a recording. */
export interface SimFeedbackMessage {
  id: number;
  userId: number;
  userName: string;
  phoneNo: string;
  /** A picture address, a served file ("file:<name>") or "". */
  avatarPath: string;
  type: number;
  /** The text, or the address of the recording or picture ("file:<name>" for a served one). */
  content: string;
  voiceTime: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  time: string;
  appVersion: string;
  phoneModel: string;
  /** Seen in the back office's list of waiting users. */
  read: boolean;
  /** The problem it was classified into; null while waiting. */
  problemId: number | null;
}

/** Messages classified as one problem: `messageType` 1 text, 2 voice, any other value picture. */
export interface SimProblem {
  id: number;
  category: string;
  messageType: number;
  content: string;
  /** Who classified it, and when ("YYYY-MM-DD HH:mm:ss"). */
  createUserName: string;
  createTime: string;
}

export interface SimDb extends SimSoilTables {
  companies: SimCompany[];
  orgs: SimOrg[];
  users: SimUser[];
  sessions: SimSession[];
  vehicles: SimVehicle[];
  vehicleModels: { id: number; name: string; amount: number }[];
  shiftTemplates: SimShiftTemplate[];
  projects: SimProject[];
  templates: SimTemplate[];
  templateDefinition: { group: unknown[]; speed: unknown[] };
  bills: SimBill[];
  billLogs: SimBillLog[];
  /** Trips of the reports, most of them carrying a seeded ticket. */
  trips: SimTrip[];
  /** Saved print choices keyed by "projectId|siteId". */
  printSettings: Record<string, { printNowFlag: number | null; printSettings: string }>;
  baseTypes: Record<string, OptionItem[]>;
  joinApplications: SimJoinApplication[];
  partnerships: SimPartnership[];
  partnerApplications: SimPartnerApplication[];
  feedbackMessages: SimFeedbackMessage[];
  problems: SimProblem[];
  /** Ids handed out to records made while the world runs. */
  nextId: number;
}

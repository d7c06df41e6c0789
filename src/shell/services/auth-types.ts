// Records of the authentication and organisation service as the screens send and read them. Replies are the
// service's own: only the fields some screen relies on are listed, and any of them may be missing.
import type { Id, PageRequest } from './types';

/** A flag the service sends and takes as 1 or 0. */
export type Flag = 0 | 1;

/** The user's own profile. */
export interface UserProfile {
  name?: string;
  avatar?: string;
  phoneNo?: string;
  isAuth?: unknown;
  [field: string]: unknown;
}

/** Body of a profile change: `isAuth` and `phoneNo` go as empty texts. */
export interface UserProfileUpdate {
  name: string;
  avatar: string;
  isAuth: string;
  phoneNo: string;
}

export interface VerifyUserBody {
  nationality: string;
  certificateType: string;
  certificateNo: string;
  realName: string;
}

export interface SmsLoginBody {
  phoneNo: string;
  smsCode: string;
}

/** A company the user belongs to. */
export interface UserCompany {
  id: Id;
  name: string;
  /** True for the user's main company. */
  isMain?: boolean;
  [field: string]: unknown;
}

export interface Company {
  id?: Id;
  name?: string;
  districtId?: Id;
  districtName?: string;
  adminName?: string;
  /** The viewer's department names; the first is the company's top department. */
  orgName?: string[];
  isAdmin?: unknown;
  /** The viewer's roles in the company. */
  roles?: { code: string; [field: string]: unknown }[];
  /** The owner's user id. */
  createUserId?: Id;
  [field: string]: unknown;
}

export interface CompanyUpdate {
  companyId: Id;
  name: string;
  districtId: Id;
}

export interface CompanyRole {
  id: Id;
  code: string;
  [field: string]: unknown;
}

/** A department, in the forms the service answers with. */
export interface Department {
  id?: Id;
  name?: string;
  hasChild?: unknown;
  orgId?: Id;
  orgName?: string;
  userNumber?: number;
  vehicleNumber?: number;
  userCount?: number;
  vehicleCount?: number;
  [field: string]: unknown;
}

export interface OrgCreate {
  name: string;
  parentId: Id;
  companyId: Id;
}

export interface OrgUpdate {
  id: Id;
  name: string;
  companyId: Id;
}

/** The current company's totals. */
export interface OrgStatistics {
  name?: string;
  userNumber?: number;
  vehicleNumber?: number;
  [field: string]: unknown;
}

export interface OrgSearchReply {
  userList?: { userId?: Id; id?: Id; userName?: string; avatar?: string; roleNames?: string[] }[];
  vehicleList?: {
    vehicleId?: Id;
    plateNumber?: string;
    picture?: string;
    status?: number;
    vehicleTypeName?: string;
  }[];
}

/** A node of the people and department tree. */
export interface OrgTreeNode {
  key: Id;
  title: string;
  /** 1 an organisation unit, 2 a person. */
  type: number;
  count?: number | null;
  children?: OrgTreeNode[] | null;
  /** Second line of a search hit. */
  ext?: string;
  [field: string]: unknown;
}

/** A member: list row (`id`, `userId`, `userName`, `avatar`, `roleCodes`) or detail (`roleList`, `orgList`). */
export interface Member {
  /** The member's record in the company. */
  id?: Id;
  userId?: Id;
  userName?: string;
  phoneNo?: string;
  /** A picture address in list rows, a record in the detail. */
  avatar?: string | { attachmentPath?: string } | null;
  roleCodes?: string[];
  roleList?: CompanyRole[];
  orgList?: { orgId: Id; orgName: string }[];
  [field: string]: unknown;
}

export interface OrgMemberUpdate {
  userId: Id;
  orgIdList: Id[];
  /** Role ids. */
  roleList: Id[];
  [field: string]: unknown;
}

export interface MoveUsersBody {
  userIdList: Id[];
  orgIdList: Id[];
  sourceOrgId: Id;
  /** "1" when the people leave all their former departments. */
  deleteFlag: string;
}

/** An application to join a company: status 0 pending, 1 agreed, 2 refused. */
export interface JoinApplication {
  id: Id;
  createUserName?: string;
  roleList?: { roleCode: string }[];
  status?: number;
  companyName?: string;
  orgName?: string;
  reason?: string;
  inviteUserName?: string;
  createTime?: string;
  [field: string]: unknown;
}

export interface JoinApplicationSearch extends PageRequest {
  status: number[];
  companyId: Id;
}

export interface BatchHandleBody {
  ids: Id[];
  /** 1 agree, 2 refuse. */
  operate: number;
}

export interface ComplaintBody {
  content: string;
  createUserId: Id;
}

/** A reported problem, as a user row, a problem row or a problem's detail. */
export interface ProblemReport {
  id?: Id;
  userId?: Id;
  userName?: string;
  phoneNo?: string;
  avatarPath?: string;
  latestTime?: string;
  count?: number;
  category?: string;
  messageType?: number;
  content?: string;
  createTime?: string;
  createUserName?: string;
  complaintList?: {
    type?: number;
    content?: string;
    voiceTime?: number;
    time?: string;
    createUserName?: string;
    phoneNo?: string;
    appVersion?: string;
    phoneModel?: string;
  }[];
  [field: string]: unknown;
}

/** A vehicle bound to the current user. */
export interface UserVehicle {
  id: Id;
  plateNumber?: string;
  capacity?: number | string;
  model?: number | string;
  innerFlag?: unknown;
  [field: string]: unknown;
}

export interface DriverSearch extends PageRequest {
  keyWord: string;
}

export interface Driver {
  userId: Id;
  userName?: string;
  orgName?: string;
  [field: string]: unknown;
}

export interface Fleet {
  fleetId: Id;
  fleetName?: string;
}

/** A cooperating company. */
export interface Partner {
  companyId?: Id;
  companyName?: string;
  /** 1 when the other side may take part in my projects. */
  isMyPartner?: number;
  /** 1 when my side may take part in the other's projects. */
  isPartner?: number;
  [field: string]: unknown;
}

export interface PartnerDetail {
  companyPartnerId?: Id;
  invitedCompanyPartnerId?: Id;
  myPartnerFleets?: Fleet[];
  partnerFleets?: Fleet[];
  isStar?: number;
  isVisible?: number;
  existShip?: unknown;
  [field: string]: unknown;
}

export interface PartnerUpdate {
  /** A `companyPartnerId`. */
  id: Id;
  isStar: Flag;
  isVisible: Flag;
}

export interface PartnershipQuery {
  /** The target company. */
  companyId: Id;
  /** The own company. */
  reqCompanyId: Id;
}

export interface PartnerApplicationCreate {
  companyId: Id;
  fleets: Fleet[];
  shareUserId: Id | null;
  shareUserName: string;
  targetCompanyId: Id;
}

/** An application to cooperate: status 0 pending, 1 refused, 2 passed. */
export interface PartnerApplication {
  id: Id;
  companyName?: string;
  fleets?: Fleet[];
  shareUserName?: string;
  createTime?: string;
  status?: number;
  isStar?: number;
  isVisible?: number;
  existConflict?: unknown;
  existShip?: unknown;
  [field: string]: unknown;
}

export interface PartnerApplicationSearch extends Partial<PageRequest> {
  /** 0 pending, 1 handled. */
  flag: number;
}

export interface PartnerApplicationPass {
  isStar: Flag;
  isVisible: Flag;
  /** Only when vehicles of both companies carry the same plate: 1 stops the own clashing vehicles. */
  outageFlag?: Flag;
}

// Records of people and members: the people tree, the member, its change and move.

import type { Id } from './types';
import type { CompanyRole } from './roles-types';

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
  /** "1" when the people leave all their former departments; the department pickers send none. */
  deleteFlag?: string;
}

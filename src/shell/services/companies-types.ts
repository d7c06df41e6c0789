// Records of companies as the user sees and changes them.

import type { Id } from './types';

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

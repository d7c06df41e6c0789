// Records of departments (orgs): the department, its change, the totals and the global search reply.

import type { Id } from './types';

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

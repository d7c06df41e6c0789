// Records of applications to join a company.

import type { Id, PageRequest } from './types';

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

// Records of cooperation between companies and of the applications to cooperate.

import type { Id, PageRequest } from './types';

/** A flag the service sends and takes as 1 or 0. */
export type Flag = 0 | 1;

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

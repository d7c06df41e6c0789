// Records of drivers and the vehicles bound to a user.

import type { Id, PageRequest } from './types';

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

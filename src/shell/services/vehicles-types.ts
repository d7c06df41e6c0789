// Records of vehicles and vehicle models.

import type { Id } from './types';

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

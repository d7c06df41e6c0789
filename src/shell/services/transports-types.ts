// Records of transport demands and resources.

import type { Id } from './types';

export interface CapacityReport {
  id: Id;
  shiftName?: string;
  reportTime?: string;
  soilAmount?: number;
  vehicleCount?: number;
}

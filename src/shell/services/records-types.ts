// Records of trips, their events and their statistics.

import type { Id } from './types';

/** Trip list and detail fields that the clients name; the report screens read more. */
export interface TripRecord {
  id: Id;
  shiftDate?: string;
  numberPlate?: string;
  signTime?: string;
  /** Minutes, null when the service has none. */
  costTime?: number | null;
  constructSiteId?: Id;
  earthSiteId?: Id;
  constructLongitude?: number;
  constructLatitude?: number;
  isReissue?: number;
  [field: string]: unknown;
}

export interface TripEvent {
  eventType: number;
  eventTime: string;
  [field: string]: unknown;
}

export interface TripStatistics {
  recordSum?: number;
  unusualSum?: number;
  fleetNum?: number;
  vehicleSum?: number;
  constructionSum?: number;
  earthSum?: number;
  invalidNum?: number;
}

export interface ConstructionStatistic {
  constructSiteName: string;
  total: number;
  siteStatisticsList: {
    earthSiteName: string;
    count: number;
    distanceList: {
      distance: number | string;
      count: number;
      vehicleModelList: { vehicleModel: string; count: number }[];
    }[];
  }[];
}

// Records of trips, their events and their statistics.

import type { Id } from './types';

/** A [latitude, longitude] or {latitude, longitude} position as the services give it. */
export interface SitePosition {
  latitude?: number;
  longitude?: number;
}

/**
 * A trip as the projects service lists it (the list fields) and reads it back one by one (the detail fields).
 * Every field may be missing or of another type in a reply: screens read them through the shape helpers.
 */
export interface TripRecord {
  id: Id;
  /** Working day of the trip, "YYYY-MM-DD HH:mm:ss". */
  shiftDate?: string;
  numberPlate?: string;
  driverName?: string;
  /** 1 a supplementary ticket (补). */
  isReissue?: number;
  /** Set when the ticket was printed. */
  printTime?: string | null;
  /** 1 the unloading point was changed. */
  isChangeSite?: number;
  /** Time of the ticket, "YYYY-MM-DD HH:mm:ss". */
  billTime?: string;
  transportCompanyName?: string;
  /** Minutes, null when the service has none. */
  costTime?: number | null;
  constructSiteName?: string;
  goodsType?: string;
  earthSiteName?: string;
  /** JSON text: a list of picture addresses. */
  vehiclePicture?: string | null;
  /** JSON text: a list of picture addresses. */
  vehicleBoxPicture?: string | null;
  /** The newest event's code (journey 0-5, queue 11-14). */
  eventType?: number | null;
  /** 0 GPS fault, -1 a vehicle without GPS service. */
  gpsStatus?: number;
  /** 0 the truck did not go to the ticket's unloading point. */
  isArrival?: number;
  /** 0 the unloading point's position was not found. */
  isExistFence?: number;
  /** 0 marks the card with a stamp. */
  isFull?: number;
  /** 0 suspected non-standard. */
  aiComputeStatus?: number;
  /** 1 handled as normal, 0 confirmed abnormal, empty when not handled. */
  manualHandleStatus?: number | null;
  billId?: Id;
  invalidTime?: string;
  invalidUserName?: string;
  invalidReason?: string;

  // Detail fields.
  signTime?: string;
  signUserName?: string;
  signUserPhoneNo?: string;
  /** Where the ticket was signed, already in map coordinates. */
  signLongitude?: number;
  signLatitude?: number;
  billAddress?: string;
  remark?: string;
  reissueReason?: string;
  recordTime?: string;
  /** 0 a single ticket, 1 a batch ticket covering several trips. */
  type?: number;
  tripCount?: number;
  offlineId?: string;
  batchOfflineId?: string;
  number?: string;
  /** 0 valid, 1 voided, 2 unloading point changed. */
  isValid?: number;
  companyId?: Id;
  vehicleCompanyId?: Id;
  /** Percent against the average duration; positive is longer. */
  costDiff?: number | null;
  constructSiteId?: Id;
  constructLongitude?: number;
  constructLatitude?: number;
  /** 1 polygon, 2 circle. */
  constructShape?: number;
  /** Circle: the radius in kilometres; polygon: "longitude,latitude" points joined by ";". */
  constructCoord?: string;
  earthSiteId?: Id;
  earthLongitude?: number;
  earthLatitude?: number;
  earthShape?: number;
  earthCoord?: string;
  actualEarthSiteId?: Id;
  actualEarthSiteName?: string;
  /** WGS-84. */
  actualLatitude?: number;
  actualLongitude?: number;
  /** WGS-84. */
  arrivalLatitude?: number;
  arrivalLongitude?: number;
  /** Candidate unloading-site positions, WGS-84. */
  siteFences?: SitePosition[] | null;
  loadingAmount?: number | string;
  load?: number | string;
  actualLoad?: number | string;
  distance?: number | string;
  transportPrice?: number | string;
  loadingTime?: string;
  excavatorNumberPlate?: string;
  loaderNumberPlate?: string;
  soilPaymentMethod?: string;
  [field: string]: unknown;
}

/** One event of a trip, newest first in the service's list. */
export interface TripEvent {
  /** Journey events 0-5, queue events 11-14. */
  eventType: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  eventTime: string;
  address?: string;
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

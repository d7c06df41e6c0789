// Records of the projects service that several clients share, and the project records themselves. Replies
// are the service's own: fields a screen does not read are not listed, and any listed field may be missing.

import type { Id } from './types';

/** Filter fields of a list screen, sent beside the paging fields as they are. */
export type Filters = Record<string, unknown>;

/** An entry of a code table (base-type group). */
export interface OptionItem {
  code: string;
  name: string;
}

export interface FilterTreeNode {
  key: string;
  title: string;
  pid?: string | null;
  children?: FilterTreeNode[] | null;
}

/** A row of `ProjectPlan.shiftList`. */
export interface ProjectShift {
  id: Id;
  shiftName: string;
}

export interface ProjectPlan {
  templateId?: Id | null;
  /** "1" safe mode, "2" fast mode. */
  signatureMode?: string;
  shiftList?: ProjectShift[] | null;
  /** JSON text of the print settings: `selectedCouponList`, `selectedPrintFields`, `nodeUserList`. */
  printSetting?: string | null;
}

/** An unloading point of a project with its distance from the site. */
export interface ProjectSiteItem {
  siteId: Id;
  distance?: number | string | null;
  [field: string]: unknown;
}

export interface Project {
  id: Id;
  name: string;
  /** 1 construction site, 2 earth site (text or number as the service gives it). */
  type?: number | string;
  /** 0 in progress, 1 stopped, other finished. */
  status?: number;
  statusName?: string;
  /** 1 manual signing with a template, 0 system signing. */
  manualSign?: number;
  parentDistrictName?: string;
  districtName?: string;
  address?: string;
  attachment?: { attachmentPath?: string } | null;
  projectPlan?: ProjectPlan | null;
  /** Geofence: 1 polygon, 2 circle. */
  shape?: number;
  /** Polygon as "longitude,latitude" pairs joined by ";". */
  coord?: string;
  longitude?: number;
  latitude?: number;
  /** Circle radius in kilometres. */
  radius?: number;
  itemList?: ProjectSiteItem[] | null;
  remarkList?: unknown[] | null;
  /** 1 when the signed-in user keeps it as a favourite. */
  isFavorites?: number;
  /** The owning company. */
  companyId?: Id;
  siteName?: string;
  /** Project volume in cubic metres. */
  capacity?: number | string | null;
  /** 0 not public, 1 public. */
  external?: number;
  /** Validity, "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss". */
  effectiveFrom?: string;
  effectiveEnd?: string;
}

/** A project row of the template, live and search lists. */
export interface ProjectRow {
  id: Id;
  name: string;
  /** 0 施工中, 1 停工中, other 已完成. */
  status?: number;
  type?: number | string;
  siteId?: Id;
  parentDistrictName?: string;
  districtName?: string;
  address?: string;
  longitude?: number;
  latitude?: number;
  startDate?: string;
  isFavorites?: number;
}

/** A construction or earth site of the site searches. */
export interface SiteRow {
  id: Id;
  name: string;
  districtName?: string;
  address?: string;
  [field: string]: unknown;
}

/** The print choice saved per project and unloading point. */
export interface SitePrintSettings {
  projectId: Id;
  /** The unloading point's code; null when the ticket has none. */
  siteId: Id | null;
  /** 1 print right after signing, 0 not, null when never set. */
  printNowFlag: number | null;
  /** JSON text {selectedCouponList}. */
  printSettings: string;
}

export interface ShiftDayQuery {
  shiftDate: string;
  shiftName?: string;
  projectId?: Id;
  fleetId?: Id;
}

export interface CapacityStatistics {
  soilAmount: number | null;
  vehicleCount: number | null;
  tripCount: number | null;
}

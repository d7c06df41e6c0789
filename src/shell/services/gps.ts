// Client of the GPS service: the events and the route of one trip, and the live congestion of an unloading
// point (its vehicles, its graded route and its fence).

import { request } from './http';
import { gpsServiceUrl } from './service-url';
import type { Id } from './types';
import type { TripEvent } from './records-types';

export interface RecordEventsQuery {
  recordId: Id;
  shiftDate: string;
  companyId?: Id | null;
  numberPlate?: string;
  constructFence: { longitude?: number | null; latitude?: number | null };
  earthSiteId?: Id | null;
  billTime?: string | null;
  isReissue?: number | null;
}

// A newer request for the same trip replaces a pending one, and opening another trip cancels both.

/** Resolves with the trip's events, newest first. */
export const searchRecordEvents = (body: RecordEventsQuery) =>
  request<TripEvent[]>(
    { url: `${gpsServiceUrl()}/v1/records/events/search`, method: 'post', data: body },
    { repeat_request_cancel: true },
  );

export interface RecordRoutesQuery {
  constructSiteId?: Id | null;
  earthSiteId?: Id | null;
  recordId: Id;
  shiftDate: string;
}

/** `route` is the JSON text of a list of [latitude, longitude] pairs (WGS-84), or empty. */
export const searchRecordRoutes = (body: RecordRoutesQuery) =>
  request<{ route?: string | null }>(
    { url: `${gpsServiceUrl()}/v1/records/routes/search`, method: 'post', data: body },
    { repeat_request_cancel: true },
  );

/** A [latitude, longitude] fix in WGS-84, as the live services send it. */
export type LiveFix = [number, number];

export interface LiveVehicles {
  goCount?: number;
  returnCount?: number;
  /** The latest fix and the one before it of each vehicle; entries may be null. */
  latestGpsMap?: ({ lastFirstGps?: LiveFix | null; lastSecondGps?: LiveFix | null } | null)[] | null;
}

/** The vehicles on their way to and from an unloading point now. */
export const searchLiveVehicles = (body: { projectId: number; earthSiteId: Id }) =>
  request<LiveVehicles>({ url: `${gpsServiceUrl()}/v1/lives/search/vehicles`, method: 'post', data: body });

export interface RouteSegment {
  startLatitude?: number;
  startLongitude?: number;
  endLatitude?: number;
  endLongitude?: number;
  gradeScore?: number;
  /** Seconds. */
  actualTime?: number;
  avgTime?: number;
}

export interface RouteSegments {
  gradeScore?: number;
  /** Seconds. */
  actualTime?: number;
  avgTime?: number;
  siteActualTime?: number;
  siteAvgTime?: number;
  segments?: RouteSegment[] | null;
}

/** The route from a construction site to an unloading point, in graded segments; an empty list without one. */
export const searchRouteSegments = (body: { constructSiteId: Id; earthSiteId: Id }) =>
  request<RouteSegments | unknown[]>({
    url: `${gpsServiceUrl()}/v1/routes/segments/search`,
    method: 'post',
    data: body,
  });

/** An unloading point's fence as {longitude, latitude} points (WGS-84); the first is the point itself. */
export const searchSiteFences = (body: { companyId: Id | null | undefined; siteId: Id }) =>
  request<{ longitude?: number; latitude?: number }[]>({
    url: `${gpsServiceUrl()}/v1/fences/search/site`,
    method: 'post',
    data: body,
  });

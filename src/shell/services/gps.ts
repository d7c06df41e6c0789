// Client of the GPS service: the events and the route of one trip.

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

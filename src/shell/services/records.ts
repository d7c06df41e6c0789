// Client of the projects service for trip records: a trip's detail and manual handling, the trip lists, their
// filter choices and statistics.

import { request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id, ListReply, PageRequest } from './types';
import type { CapacityStatistics, Filters, ShiftDayQuery } from './project-types';
import type { ConstructionStatistic, TripRecord, TripStatistics } from './records-types';

const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;

/** Opening a trip detail cancels every pending cancellable request (events, route, trajectory of another trip). */
export const searchRecordDetail = (body: { id: Id; shiftDate: string }) =>
  request<TripRecord>(
    { url: v1('records/search/detail'), method: 'post', data: body },
    { repeat_request_cancel: true, all_request_cancel: true },
  );

export interface ManualHandleRequest {
  manualHandleReason: string;
  /** 1 normal, 0 abnormal. */
  manualHandleStatus: number;
  recordId: Id;
  shiftDate: string;
}

export const manualHandleRecord = (body: ManualHandleRequest) =>
  request<unknown>({ url: v1('records/action/manual_handle'), method: 'post', data: body });

export const searchRecordStatistic = (body: Filters) =>
  request<TripStatistics>({ url: v1('records/search/statistic'), method: 'post', data: body });

export const searchRecords = (query: Filters & PageRequest) =>
  request<ListReply<TripRecord>>({ url: v1('records/search'), method: 'post', data: query });

export interface RecordConditionsQuery extends PageRequest {
  startDate: string;
  endDate: string;
  /** 1 to 5: which kind of filter choices. */
  condition: number;
  keyWord?: string;
  orgId?: number | string;
  shift?: number | string;
  role?: string;
}

/** With `page` 0 and `size` 0 the service answers a bare array; paged, a `ListReply`. */
export const searchRecordConditions = (body: RecordConditionsQuery) =>
  request<unknown[] | ListReply<unknown>>({
    url: v1('records/conditions/search'),
    method: 'post',
    data: body,
  });

export const searchRecordSummary = (body: Filters) =>
  request<unknown[]>({ url: v1('records/search/summary'), method: 'post', data: body });

export const searchConstructionStatistic = (body: Filters) =>
  request<ConstructionStatistic[]>({
    url: v1('records/search/statistic/construction'),
    method: 'post',
    data: body,
  });

export const searchActualRecordStatistics = (body: ShiftDayQuery) =>
  request<CapacityStatistics>({ url: v1('records/search/actual-statistics'), method: 'post', data: body });

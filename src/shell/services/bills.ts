// Client of the projects service for tickets: creating, counting, listing, voiding and numbering them.

import { enc, request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id, ListReply, PageRequest } from './types';
import type { Bill, BillVoidRequest, TicketRecordRow } from './bills-types';
import type { Filters } from './project-types';

/**
 * The service address is looked up on each call, not once when the module loads.
 */
const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;
const v2 = (path: string): string => `${projectsServiceUrl()}/v2/${path}`;

/**
 * The reply is typed unknown, so a caller has to check its shape before reading anything from it.
 */
export const createBill = (bill: Bill) => request<unknown>({ url: v1('bills'), method: 'post', data: bill });

export interface BillStatistics {
  transportTimes?: number;
  printTimes?: number;
  capacity?: number;
}

/**
 * Unlike in searchRoleBills, the role travels only in the path, encoded as one segment; the body
 * holds just the project id.
 */
export const searchRoleBillStatistics = (roleType: string, body: { projectId: Id }) =>
  request<BillStatistics>({
    url: v1(`bills/statistics/search/${enc(roleType)}`),
    method: 'post',
    data: body,
  });

/**
 * `roleType` is required on top of the free filters because the path is built from it.
 */
export type RoleBillsQuery = Filters & PageRequest & { roleType: string };

/** The role goes into the path and stays in the body. */
export const searchRoleBills = (query: RoleBillsQuery) =>
  request<ListReply<TicketRecordRow>>({
    url: v1(`bills/search/${enc(query.roleType)}`),
    method: 'post',
    data: query,
  });

export interface BillTotals {
  total?: number;
  unPrintCount?: number;
  effectiveCount?: number;
  invalidCount?: number;
}

/**
 * One fixed path serves every scene: `scenes` selects it in the body, next to the paging fields.
 */
export const searchBillStatistics = (body: { scenes: string; projectId: Id } & PageRequest) =>
  request<BillTotals>({ url: v1('bills/search/statistics'), method: 'post', data: body });

/**
 * The ticket is named by its offline ids and shift date, not by the `id` that list rows carry.
 */
export const abolishBill = (voidRequest: BillVoidRequest) =>
  request<unknown>({ url: v1('bills/action/abolition'), method: 'post', data: voidRequest });

export interface LatestBill {
  unloadingPointName?: string;
  unloadingPoint?: string;
}

/**
 * May resolve with null, so callers must test the reply before reading the unloading point.
 */
export const searchLatestBill = (query: { projectId: Id }) =>
  request<LatestBill | null>({ url: v1('bills/search/latest'), method: 'get', params: query });

/** Resolves with the count from which the next ticket number is made. */
export const searchBillNumber = (body: { projectId: Id; signTime: string }) =>
  request<number>({ url: v1('bills/search/number'), method: 'post', data: body });

/**
 * The position is required here, whereas a Bill may lack it; a caller without a fix cannot build
 * this query.
 */
export interface BillSummaryQuery {
  companyName: string;
  projectId: Id;
  longitude: number;
  latitude: number;
  gpsTime: string;
}

/**
 * The one call here that goes to version 2 of the service.
 */
export const searchBillSummaryV2 = (body: BillSummaryQuery) =>
  request<{ total?: number }>({ url: v2('bills/search/summary'), method: 'post', data: body });

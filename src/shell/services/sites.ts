// Second client of the projects service: project detail and actions, site and project searches, the code
// tables of version 2, project QR codes and the ticket detail, log and link lookups.

import { enc, request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id, ListReply, PageRequest } from './types';
import type { BillDetail, BillLogDetail, BillLogEntry } from './bills-types';
import type { OptionItem, Project, ProjectRow, SiteRow } from './project-types';

/**
 * Joins without adding or trimming slashes, so `path` must come without a leading one:
 * `projects/7` ends in `api/projects/v1/projects/7`. The base is read inside the function, so each
 * request uses the address in force at that moment.
 */
const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;
const v2 = (path: string): string => `${projectsServiceUrl()}/v2/${path}`;

// Runs once, when the module is first imported, so it logs the base of that moment; later requests
// may use another if the stored base changes.
console.info(`siteservice=${projectsServiceUrl()}`);

/**
 * Same endpoint and record as `getProject` in `projects.ts`, so a change of path or reply type
 * belongs in both. The id passes through `enc` because it becomes a path segment.
 */
export const getProjectDetail = (projectId: Id) =>
  request<Project>({ url: v1(`projects/${enc(projectId)}`), method: 'get' });

/**
 * The project goes in the path and the user in the body; `uncollectProject` takes the same
 * arguments, so a toggle can swap one for the other.
 */
export const collectProject = (projectId: Id, body: { userId: Id }) =>
  request<unknown>({ url: v1(`projects/${enc(projectId)}/action/collect`), method: 'post', data: body });

export const uncollectProject = (projectId: Id, body: { userId: Id }) =>
  request<unknown>({ url: v1(`projects/${enc(projectId)}/action/uncollect`), method: 'post', data: body });

export const startProject = (projectId: Id) =>
  request<unknown>({ url: v1(`projects/${enc(projectId)}/action/start`), method: 'post' });

export const stopProject = (projectId: Id) =>
  request<unknown>({ url: v1(`projects/${enc(projectId)}/action/stop`), method: 'post' });

export interface SiteSearchQuery extends PageRequest {
  text: string;
  /** Empty text for construction sites, 1 for earth sites. */
  querySign: string | number;
  companyId?: Id | null;
}

/**
 * `searchCompanyConstructionSites` posts to this same path with only a `companyId`; this variant
 * adds paging, text and `querySign`.
 */
export const searchConstructionSites = (body: SiteSearchQuery) =>
  request<ListReply<SiteRow>>({ url: v1('constructionsites/search'), method: 'post', data: body });

export const searchEarthSites = (body: SiteSearchQuery) =>
  request<ListReply<SiteRow>>({ url: v1('earthsites/search'), method: 'post', data: body });

export interface ProjectSearchQuery extends PageRequest {
  companyId?: Id | null;
  text: string;
  userId?: Id | null;
}

export const searchProjectsGlobal = (body: ProjectSearchQuery) =>
  request<ListReply<ProjectRow>>({ url: v1('projects/search/global'), method: 'post', data: body });

export type BaseTypesQuery = PageRequest & {
  groupId: string;
  /**
   * Travels in the query string, where the number 1 and the text "1" look the same.
   */
  valid: number | string;
  name?: string;
};

export const searchBaseTypesV2 = (query: BaseTypesQuery) =>
  request<ListReply<OptionItem>>({ url: v2('types/search'), method: 'get', params: query });

/** The position of the phone, {0, 0} when it has none. */
export const listProjectQrcodes = (projectId: Id, query: { longitude: number; latitude: number }) =>
  request<{ qrCode?: string }>({
    url: v1(`projects/${enc(projectId)}/qrcodes`),
    method: 'get',
    params: query,
  });

/**
 * The reply is typed `unknown`, so a caller has to narrow it before reading any field.
 */
export const searchProjectQrcodes = (projectId: Id, body: { startTime: string; endTime: string }) =>
  request<unknown>({ url: v1(`projects/${enc(projectId)}/qrcodes/search`), method: 'post', data: body });

export const searchBillLogs = (billId: Id) =>
  request<BillLogEntry[]>({ url: v1(`bills/${enc(billId)}/search/logs`), method: 'post' });

/**
 * Takes the id of a log entry, not of the ticket that `searchBillLogs` is called with.
 */
export const searchBillLogDetail = (logId: Id, body: { signTime: string }) =>
  request<BillLogDetail>({ url: v1(`bills/logs/${enc(logId)}/search/detail`), method: 'post', data: body });

export interface H5BillQuery {
  offlineId: string;
  /** "0" single-trip ticket, "1" batch ticket. */
  billType: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  shiftDate: string;
}

/**
 * Finds the ticket by the body alone, with no ticket id in the path, unlike `searchBillDetail`.
 */
export const searchH5BillDetail = (body: H5BillQuery) =>
  request<BillDetail>({ url: v1('bills/h5/search/detail'), method: 'post', data: body });

/** The ticket's sign time (sign result) or shift date (report ticket detail). */
export type BillDetailQuery = { signTime: string } | { shiftDate: string };

export const searchBillDetail = (billId: Id, body: BillDetailQuery) =>
  request<BillDetail>({ url: v1(`bills/${enc(billId)}/search/detail`), method: 'post', data: body });

/**
 * Differs from `searchBillDetail` only in the version prefix; arguments and declared reply type
 * are the same.
 */
export const searchBillDetailV2 = (billId: Id, body: BillDetailQuery) =>
  request<BillDetail>({ url: v2(`bills/${enc(billId)}/search/detail`), method: 'post', data: body });

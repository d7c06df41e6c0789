// Client of the projects service for the project dashboard: counters, shifts, statistics, chart and the
// vehicle, cargo, fleet and site breakdowns.

import { request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id } from './types';
import type { AnalysisQuery } from './analysis-types';

/**
 * Paths are given without a leading slash: `analysis/shift` becomes the service address plus
 * `/v1/analysis/shift`. The address is asked for on each call, not once at import.
 */
const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;

export interface ProjectCounters {
  recordCount?: number;
  capacityCount?: number;
}

/**
 * Sent as GET with the fields in the query string, unlike the other requests here, which post
 * theirs as a body.
 */
export const searchAnalysisProjectCount = (query: { projectId: Id; role: string }) =>
  request<ProjectCounters>({ url: v1('analysis/search/project_count'), method: 'get', params: query });

export interface AnalysisShift {
  shift: string;
  /**
   * May be a text, while `AnalysisQuery.shift` takes a number or "", so a key has to be narrowed
   * before it goes into a query.
   */
  shiftKey: number | string;
}

/**
 * Takes the query without `shift` and `compare`: the shifts are what this call fetches, so none
 * has been chosen yet.
 */
export const getAnalysisShifts = (body: Pick<AnalysisQuery, 'orgId' | 'projectId' | 'role' | 'shiftDate'>) =>
  request<AnalysisShift[]>({ url: v1('analysis/shift'), method: 'post', data: body });

export interface AnalysisStatistics {
  recordCount?: number;
  /**
   * Can be missing, null or a number. Test for null and undefined rather than truthiness, because
   * a difference of 0 is a real value.
   */
  recordDiff?: number | null;
  vehicleCount?: number;
  vehicleDiff?: number | null;
  averageInterval?: number | null;
  averageIntervalDiff?: number | null;
  firstRecord?: string | null;
  lastRecord?: string | null;
  fleetCount?: number;
  siteCount?: number;
  cargoTypeCount?: number;
}

export const searchAnalysisProjectStatistics = (query: AnalysisQuery) =>
  request<AnalysisStatistics>({ url: v1('analysis/search/project_statistics'), method: 'post', data: query });

export interface AnalysisChart {
  vehicleCount?: number;
  innerVehicleCount?: number;
  recordCount?: number;
  /**
   * Optional as a whole, though the fields of a row are required: default the list before mapping
   * it, not the counts inside.
   */
  list?: { period: string; innerVehicleCount: number; otherVehicleCount: number; recordCount: number }[];
}

export const searchAnalysisProjectChart = (query: AnalysisQuery) =>
  request<AnalysisChart>({ url: v1('analysis/search/project_chart'), method: 'post', data: query });

/**
 * Only `vehicleId` is sure to be there. It and `fleetId` have types that `searchAnalysisVehicle`
 * accepts as they stand.
 */
export interface AnalysisVehicleRow {
  vehicleId: Id;
  fleetId?: Id;
  numberPlate?: string;
  fleetName?: string;
  recordCount?: number;
  firstRecord?: string;
  firstDriverName?: string;
  lastRecord?: string;
  lastDriverName?: string;
}

export const searchAnalysisProjectVehicles = (query: AnalysisQuery) =>
  request<AnalysisVehicleRow[]>({ url: v1('analysis/search/project_vehicle'), method: 'post', data: query });

/** Replies with two lists: those that took part and those that did not. */
export interface AnalysisPair {
  /**
   * The rows are untyped, so each field read from one is `unknown` and needs a check or a cast.
   */
  list1?: Record<string, unknown>[];
  list2?: Record<string, unknown>[];
}

export const searchAnalysisProjectCargo = (query: AnalysisQuery) =>
  request<AnalysisPair>({ url: v1('analysis/search/project_cargo'), method: 'post', data: query });

export const searchAnalysisProjectFleets = (query: AnalysisQuery) =>
  request<AnalysisPair>({ url: v1('analysis/search/project_fleet'), method: 'post', data: query });

export const searchAnalysisProjectSites = (query: AnalysisQuery) =>
  request<AnalysisPair>({ url: v1('analysis/search/project_site'), method: 'post', data: query });

export interface AnalysisDetail {
  /**
   * Named `list` here but `list1` in `AnalysisPair`, so code written for one reply cannot read the
   * other.
   */
  list?: Record<string, unknown>[];
  list2?: Record<string, unknown>[];
  name?: string;
  phone?: string;
  adminName?: string;
  adminPhone?: string;
}

/**
 * The dashboard's query goes along with the vehicle's id in one flat body; cargo, fleet and site
 * may each be null or left out.
 */
export const searchAnalysisVehicle = (
  query: AnalysisQuery & {
    cargoType?: string | null;
    vehicleId: Id;
    fleetId?: Id | null;
    siteId?: Id | null;
  },
) => request<AnalysisDetail>({ url: v1('analysis/search/vehicle'), method: 'post', data: query });

export const searchAnalysisFleet = (query: AnalysisQuery & { cargoType?: string | null; fleetId: Id }) =>
  request<AnalysisDetail>({ url: v1('analysis/search/fleet'), method: 'post', data: query });

export const searchAnalysisSite = (query: AnalysisQuery & { siteId: Id }) =>
  request<AnalysisDetail>({ url: v1('analysis/search/site'), method: 'post', data: query });

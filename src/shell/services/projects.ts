// Client of the projects and tickets service: one function per endpoint. Each hands one request to the HTTP
// client and returns its promise unchanged; nothing is checked, reshaped or cached here.

import { enc, request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id, ListReply, PageRequest } from './types';
import type {
  AnalysisQuery,
  Bill,
  BillVoidRequest,
  CapacityReport,
  CapacityStatistics,
  ConstructionStatistic,
  FilterTreeNode,
  OptionItem,
  Project,
  ProjectRow,
  Shift,
  ShiftTemplate,
  SitePrintSettings,
  SoilTicketAccount,
  SoilTicketCheck,
  SoilTicketCheckResult,
  TicketRecordRow,
  TripRecord,
  TripStatistics,
  Vehicle,
  VehicleModel,
} from './project-types';

const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;
const v2 = (path: string): string => `${projectsServiceUrl()}/v2/${path}`;

console.info(`projectsservice=${projectsServiceUrl()}`);

/** Filter fields of a list screen, sent beside the paging fields as they are. */
export type Filters = Record<string, unknown>;

// Projects and sites

export const getProject = (projectId: Id) =>
  request<Project>({ url: v1(`projects/${enc(projectId)}`), method: 'get' });

export const searchProjectTree = (filter: Filters) =>
  request<FilterTreeNode[]>({ url: v1('projects/search/tree'), method: 'post', data: filter });

export type ProjectSettingsQuery = {
  /** The unloading point's code, or empty. */
  siteId?: Id | null;
  projectId: Id;
};

/** `signal` lets the print choice abort a settings request that a newer one replaces. */
export const getProjectSettings = (query: ProjectSettingsQuery, signal?: AbortSignal) =>
  request<SitePrintSettings>({ url: v1('projects/settings'), method: 'get', params: query, signal });

export const saveProjectSettings = (settings: SitePrintSettings) =>
  request<unknown>({ url: v1('projects/settings'), method: 'post', data: settings });

export const searchTemplateProjects = (query: { templateId: Id }) =>
  request<ProjectRow[]>({ url: v1('projects/search/template'), method: 'get', params: query });

export const changeProjectTemplate = (body: { projectIds: Id[]; templateId: Id }) =>
  request<unknown>({ url: v1('projects/templates/action/change'), method: 'post', data: body });

export const searchLiveProjects = (filter: Filters) =>
  request<ProjectRow[]>({ url: v1('projects/search/live'), method: 'post', data: filter });

export const searchCompanyConstructionSites = (body: { companyId: Id }) =>
  request<ListReply<{ id: Id; name: string }>>({
    url: v1('constructionsites/search'),
    method: 'post',
    data: body,
  });

// Tickets

export const createBill = (bill: Bill) => request<unknown>({ url: v1('bills'), method: 'post', data: bill });

export interface BillStatistics {
  transportTimes?: number;
  printTimes?: number;
  capacity?: number;
}

export const searchRoleBillStatistics = (roleType: string, body: { projectId: Id }) =>
  request<BillStatistics>({
    url: v1(`bills/statistics/search/${enc(roleType)}`),
    method: 'post',
    data: body,
  });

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

export const searchBillStatistics = (body: { scenes: string; projectId: Id } & PageRequest) =>
  request<BillTotals>({ url: v1('bills/search/statistics'), method: 'post', data: body });

export const abolishBill = (voidRequest: BillVoidRequest) =>
  request<unknown>({ url: v1('bills/action/abolition'), method: 'post', data: voidRequest });

export interface LatestBill {
  unloadingPointName?: string;
  unloadingPoint?: string;
}

export const searchLatestBill = (query: { projectId: Id }) =>
  request<LatestBill | null>({ url: v1('bills/search/latest'), method: 'get', params: query });

/** Resolves with the count from which the next ticket number is made. */
export const searchBillNumber = (body: { projectId: Id; signTime: string }) =>
  request<number>({ url: v1('bills/search/number'), method: 'post', data: body });

export interface BillSummaryQuery {
  companyName: string;
  projectId: Id;
  longitude: number;
  latitude: number;
  gpsTime: string;
}

export const searchBillSummaryV2 = (body: BillSummaryQuery) =>
  request<{ total?: number }>({ url: v2('bills/search/summary'), method: 'post', data: body });

// Vehicles

/** `type` 2 excavators, 3 site loaders. */
export const searchVehiclesByType = (query: { type: number | string }) =>
  request<Vehicle[]>({ url: v1('vehicles/search'), method: 'get', params: query });

export const searchAllVehicles = () => request<Vehicle[]>({ url: v1('vehicles/search'), method: 'post' });

export const searchVehicleTree = (filter: Filters) =>
  request<FilterTreeNode[]>({ url: v1('vehicles/search/tree'), method: 'post', data: filter });

export const createVehicle = (vehicle: Vehicle) =>
  request<Vehicle>({ url: v1('vehicles'), method: 'post', data: vehicle });

export const getVehicle = (vehicleId: Id) =>
  request<Vehicle>({ url: v1(`vehicles/${enc(vehicleId)}`), method: 'get' });

export const updateVehicle = (vehicle: Vehicle) =>
  request<unknown>({ url: v1('vehicles'), method: 'put', data: vehicle });

export const deleteVehicle = (query: { id: Id }) =>
  request<unknown>({ url: v1('vehicles'), method: 'delete', params: query });

export type VehicleListQuery = {
  /** Company id (company list) or department id (department list); also sent in the query. */
  id: Id;
  type?: string | null;
  status?: number | string | null;
  keyWord?: string | null;
};

// These two POST endpoints read their filters from the query and take no body.

export const searchCompanyVehicles = (query: VehicleListQuery) =>
  request<Vehicle[]>({
    url: v1(`vehicles/${enc(query.id)}/search/company`),
    method: 'post',
    params: query,
  });

export const searchOrgVehicles = (query: VehicleListQuery) =>
  request<Vehicle[]>({ url: v1(`vehicles/${enc(query.id)}/search/org`), method: 'post', params: query });

export const searchCompanyVehicleByPlate = (query: { plateNumber: string }) =>
  request<Vehicle | null>({ url: v1('vehicles/search/company'), method: 'get', params: query });

export const searchVehicleByNumber = (query: { plateNumber: string }) =>
  request<Vehicle | null>({ url: v1('vehicles/search/number'), method: 'get', params: query });

export const listVehicleModels = () => request<VehicleModel[]>({ url: v1('vehicles/models'), method: 'get' });

// Trips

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

export interface ShiftDayQuery {
  shiftDate: string;
  shiftName?: string;
  projectId?: Id;
  fleetId?: Id;
}

export const searchActualRecordStatistics = (body: ShiftDayQuery) =>
  request<CapacityStatistics>({ url: v1('records/search/actual-statistics'), method: 'post', data: body });

// Shifts and code tables

export const listShifts = () => request<ShiftTemplate[]>({ url: v1('shifts'), method: 'get' });

/** Sends the one chosen template, enabled, with its new ranges. */
export const updateShifts = (template: ShiftTemplate) =>
  request<unknown>({ url: v1('shifts'), method: 'put', data: template });

export const searchEnabledShifts = (query: { companyId?: Id | null } = {}) =>
  request<Shift[]>({ url: v1('shifts/search/enable'), method: 'get', params: query });

export const searchProjectShifts = (query: { projectId: Id }) =>
  request<Shift[]>({ url: v1('shifts/search/project'), method: 'get', params: query });

export const searchBaseTypes = (query: { groupId: string }) =>
  request<OptionItem[]>({ url: v1('basetypes/search'), method: 'get', params: query });

// Project dashboard

export interface ProjectCounters {
  recordCount?: number;
  capacityCount?: number;
}

export const searchAnalysisProjectCount = (query: { projectId: Id; role: string }) =>
  request<ProjectCounters>({ url: v1('analysis/search/project_count'), method: 'get', params: query });

export interface AnalysisShift {
  shift: string;
  shiftKey: number | string;
}

export const getAnalysisShifts = (body: Pick<AnalysisQuery, 'orgId' | 'projectId' | 'role' | 'shiftDate'>) =>
  request<AnalysisShift[]>({ url: v1('analysis/shift'), method: 'post', data: body });

export interface AnalysisStatistics {
  recordCount?: number;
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
  list?: { period: string; innerVehicleCount: number; otherVehicleCount: number; recordCount: number }[];
}

export const searchAnalysisProjectChart = (query: AnalysisQuery) =>
  request<AnalysisChart>({ url: v1('analysis/search/project_chart'), method: 'post', data: query });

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
  list?: Record<string, unknown>[];
  list2?: Record<string, unknown>[];
  name?: string;
  phone?: string;
  adminName?: string;
  adminPhone?: string;
}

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

// Unloading-point tickets

/** `searchObject` 1 for the unloading point's own view, 2 for a transport company's. */
export const searchSoilTickets = (body: { searchObject: number }) =>
  request<SoilTicketAccount[]>({ url: v1('soil/tickets/search'), method: 'post', data: body });

export const searchSoilTicketDetail = (body: { companyId: Id }) =>
  request<SoilTicketAccount>({ url: v1('soil/tickets/search/detail'), method: 'post', data: body });

/** `paymentMethod` 1 presale coupons, 2 on account. */
export const saveSoilTicketPaymentMethod = (body: { companyId: Id; paymentMethod: number }) =>
  request<unknown>({ url: v1('soil/tickets'), method: 'post', data: body });

export const releaseSoilTickets = (body: { companyId: Id; count: number }) =>
  request<unknown>({ url: v1('soil/tickets/action/release'), method: 'post', data: body });

export interface SoilTicketRelease {
  createUserName?: string;
  ticketCount?: number;
  createTime?: string;
}

export const searchSoilTicketReleases = (body: { companyId: Id }) =>
  request<SoilTicketRelease[]>({ url: v1('soil/tickets/search/release'), method: 'post', data: body });

export interface SoilTicketChecksQuery extends PageRequest {
  startDate: string;
  endDate: string;
  transportCompanyId?: Id | null;
  soilCompanyId?: Id | null;
  userId?: Id | null;
}

export const searchSoilTicketChecks = (query: SoilTicketChecksQuery) =>
  request<ListReply<SoilTicketCheck>>({ url: v1('soil/tickets/search/check'), method: 'post', data: query });

/** A ticket that may not be unloaded is refused with an error body whose `message` the caller shows. */
export const checkSoilTicket = (body: { offlineId: string; shiftDate: string }) =>
  request<SoilTicketCheckResult>({ url: v1('soil/tickets/action/check'), method: 'post', data: body });

export const addSoilTicket = (body: { offlineId: string; shiftDate: string }) =>
  request<unknown>({ url: v1('soil/tickets/action/add'), method: 'post', data: body });

// Live site data, demands and resources

export interface LiveEarthSite {
  earthSiteId: Id;
  earthSiteName?: string;
  gradeScore?: number;
  /** Seconds. */
  actualTime?: number;
  avgTime?: number;
  siteActualTime?: number;
  siteAvgTime?: number;
}

export const searchLiveEarthSites = (body: { projectId: Id; constructSiteId?: Id | null }) =>
  request<LiveEarthSite[]>({ url: v1('lives/search/earth-sites'), method: 'post', data: body });

export const searchShiftDemands = (body: ShiftDayQuery) =>
  request<{ id: Id; name: string }[]>({
    url: v1('transports/demands/search/shift'),
    method: 'post',
    data: body,
  });

export const searchShiftResources = (body: ShiftDayQuery) =>
  request<{ id: Id; name: string }[]>({
    url: v1('transports/resources/search/shift'),
    method: 'post',
    data: body,
  });

export const searchDemandStatistics = (body: ShiftDayQuery) =>
  request<CapacityStatistics>({
    url: v1('transports/demands/search/statistics'),
    method: 'post',
    data: body,
  });

export const searchResourceStatistics = (body: ShiftDayQuery) =>
  request<CapacityStatistics>({
    url: v1('transports/resources/search/statistics'),
    method: 'post',
    data: body,
  });

export const searchDemands = (body: ShiftDayQuery) =>
  request<CapacityReport[]>({ url: v1('transports/demands/search'), method: 'post', data: body });

export const searchResources = (body: ShiftDayQuery) =>
  request<CapacityReport[]>({ url: v1('transports/resources/search'), method: 'post', data: body });

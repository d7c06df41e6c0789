/*
 * Checks the client functions of the projects, GPS and trajectory services by the request each one
 * builds, with no network involved. A table holds a call and its expected request per function;
 * one parametrised test runs each row against a mocked `request`, and a second test compares the
 * table with what the modules export, so a new function without a row fails. The remaining tests
 * cover path escaping, the abort signal, the API base and rejections. They all share the one mock,
 * so its recorded calls must be cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as analysis from './analysis';
import * as bills from './bills';
import * as codeTables from './code-tables';
import * as lives from './lives';
import * as projects from './projects';
import * as records from './records';
import * as shifts from './shifts';
import * as soil from './soil';
import * as transports from './transports';
import * as vehicles from './vehicles';
import * as sites from './sites';
import * as templates from './templates';
import * as gps from './gps';
import * as trajectory from './trajectory';
import { request } from './http';
import { getApiBase } from '../utils/platform';
import type { AnalysisQuery } from './analysis-types';
import type { Bill } from './bills-types';
import type { SitePrintSettings } from './project-types';
import type { TicketTemplate } from './templates-types';
import type { Vehicle } from './vehicles-types';

// The functions are only as good as the request each one hands to the HTTP client, so the client is replaced
// and every call is compared with the request the service expects.
vi.mock('./http', () => ({
  request: vi.fn(() => Promise.resolve('reply')),
  // The client modules import `enc` from the same module as `request`, so the mock has to supply
  // it too. Null and undefined are caught before `String()`, which would otherwise put the words
  // "null" or "undefined" into a path. Other values are escaped for a single segment: `7` stays
  // `7`, and `a?b` becomes `a%3Fb`.
  enc: (value: unknown) => encodeURIComponent(value === null || value === undefined ? '' : String(value)),
}));
// Vitest lifts `vi.mock` above the imports, so the client modules already load with the mocks
// although the imports stand first. For the same reason a factory must not use constants declared
// further down in this module. With the base `/`, the URLs come out as paths from the root, such
// as `/api/projects/v1/projects/7`.
vi.mock('../utils/platform', () => ({ getApiBase: vi.fn(() => '/') }));

/**
 * The same function object as the imported `request`; `vi.mocked` only gives it the mock's type,
 * so that `mock.calls` and `mockRejectedValueOnce` compile.
 */
const requestMock = vi.mocked(request);

/**
 * The prefixes are written out here and not taken from the service URL helpers, so a wrong prefix
 * in a helper shows up as a failing row. They end in a slash, so the rows add their path without a
 * leading one.
 */
const P = '/api/projects/v1/';
/**
 * Version 2 exists beside version 1 for some of the same paths: `bills/40/search/detail` is
 * expected under both, for `searchBillDetail` and `searchBillDetailV2`, and only this prefix tells
 * the two requests apart.
 */
const P2 = '/api/projects/v2/';

/**
 * Sent as it is by the six dashboard rows built in a loop, and spread with extra filters by the
 * vehicle, fleet and site rows. Because call and expectation both read it, a changed value here
 * needs no change in the rows.
 */
const analysisQuery: AnalysisQuery = {
  orgId: 3,
  projectId: 7,
  role: 'company_admin',
  shift: 0,
  shiftDate: '2024-05-06 00:00:00',
  compare: 1,
};
/**
 * The cast through `unknown` switches off the check against `Bill`, so the fixture may hold just a
 * few fields. That is enough here, because `createBill` is expected to pass the ticket on as the
 * request body without needing particular fields.
 */
const bill = { plateNumber: '苏A12345', projectId: 7, offlineId: 'x1', billItemList: [] } as unknown as Bill;
/**
 * Has no `id`, as for a vehicle that is still to be created. The update row adds `id: 9` in a copy
 * and leaves this object as it is for the other rows.
 */
const vehicle: Vehicle = { plateNumber: '苏A12345', newEnergyResource: 0, specialName: '', offlineId: 'abc' };
/**
 * `printSettings` is JSON kept as text. The row for `saveProjectSettings` expects the very same
 * string in the body, so a client that parsed it or encoded it a second time would fail.
 */
const settings: SitePrintSettings = {
  projectId: 7,
  siteId: 'S1',
  printNowFlag: 1,
  printSettings: '{"selectedCouponList":["装土联"]}',
};
/**
 * The null `id` is that of a template not yet saved, which is how `createTemplate` posts it. The
 * row for `updateTemplate` sets the inner `template.id` to 11 and expects `templates/11`, so the
 * path id must come from that nested field, while the body still holds the whole object.
 */
const template: TicketTemplate = {
  template: { id: null, type: 5, name: 'n1' },
  nodeList: [],
  templateComponentList: [],
  templateNode: null,
};
const shiftTemplate = { id: 2, name: '两班', isEnable: 1, shifts: [{ name: '白班', range: '05:00-16:00' }] };
/**
 * The demand rows ask by project with this query; the resource rows ask by fleet with `fleetDay`.
 * The two differ only in that id field.
 */
const day = { shiftDate: '2024-05-06 00:00:00', projectId: 7, shiftName: '白班' };
const fleetDay = { shiftDate: '2024-05-06 00:00:00', fleetId: 4, shiftName: '白班' };
/**
 * Shared by the two report rows, `searchRecordStatistic` and `searchRecordSummary`, whose requests
 * differ only in the last part of the path.
 */
const report = { companyName: 'C', startDate: '2024-05-06', endDate: '2024-05-06', page: 1, size: 10 };
/**
 * Used for checking and for adding a ticket, and again in the rejection test at the end.
 */
const soilCheck = { offlineId: 'k9', shiftDate: '2024-05-06 00:00:00' };

/**
 * An absent `params` or `data` is a demand, not a gap: the client must then send no value there.
 * `searchAllVehicles`, for example, is expected with a method and a URL alone.
 */
type Expected = {
  method: 'get' | 'post' | 'put' | 'delete';
  url: string;
  params?: unknown;
  data?: unknown;
};
/**
 * The call is wrapped in a function so that it runs inside its test. Called directly while the
 * table is built, all requests would be recorded at load time and the count of one per test could
 * not hold. The last element is the expected second argument of `request`; a row without it
 * expects none.
 */
type Row = [name: string, call: () => Promise<unknown>, expected: Expected, options?: object];

/**
 * Cancellation options are handed to `request` as its second argument, apart from the request
 * itself. As `request` is mocked, nothing is cancelled here; the rows only prove that the flags
 * reach the client. The record events, the record routes and the trajectories use this one.
 */
const cancelOne = { repeat_request_cancel: true };
/**
 * Adds the second flag to the first, and is expected for `searchRecordDetail` alone.
 */
const cancelAll = { repeat_request_cancel: true, all_request_cancel: true };

/**
 * The first word of each name must be the exact name of the exported function, because the
 * coverage test reads it; words after the first space are only for the reader. Where an id or role
 * goes into the path, the rows also fix whether it stays in the payload: `searchCompanyVehicles({
 * id: 12, status: 5 })` must give `vehicles/12/search/company` and still send both fields as the
 * query. The looped dashboard rows spell out their paths, since these don't follow from the names:
 * `searchAnalysisProjectVehicles` goes to `project_vehicle`, but `searchAnalysisProjectStatistics`
 * to `project_statistics`.
 */
const rows: Row[] = [
  // projects and sites
  ['getProject', () => projects.getProject(7), { method: 'get', url: `${P}projects/7` }],
  [
    'searchProjectTree',
    () => projects.searchProjectTree({}),
    { method: 'post', url: `${P}projects/search/tree`, data: {} },
  ],
  [
    'getProjectSettings',
    () => projects.getProjectSettings({ siteId: 'S1', projectId: 7 }),
    { method: 'get', url: `${P}projects/settings`, params: { siteId: 'S1', projectId: 7 } },
  ],
  [
    'saveProjectSettings',
    () => projects.saveProjectSettings(settings),
    { method: 'post', url: `${P}projects/settings`, data: settings },
  ],
  [
    'searchTemplateProjects',
    () => projects.searchTemplateProjects({ templateId: 11 }),
    { method: 'get', url: `${P}projects/search/template`, params: { templateId: 11 } },
  ],
  [
    'changeProjectTemplate',
    () => projects.changeProjectTemplate({ projectIds: [1, 2], templateId: 11 }),
    {
      method: 'post',
      url: `${P}projects/templates/action/change`,
      data: { projectIds: [1, 2], templateId: 11 },
    },
  ],
  [
    'searchLiveProjects',
    () => projects.searchLiveProjects({}),
    { method: 'post', url: `${P}projects/search/live`, data: {} },
  ],
  [
    'searchCompanyConstructionSites',
    () => projects.searchCompanyConstructionSites({ companyId: 5 }),
    { method: 'post', url: `${P}constructionsites/search`, data: { companyId: 5 } },
  ],
  // tickets
  ['createBill', () => bills.createBill(bill), { method: 'post', url: `${P}bills`, data: bill }],
  [
    'searchRoleBillStatistics puts the role in the path',
    () => bills.searchRoleBillStatistics('transported', { projectId: 7 }),
    { method: 'post', url: `${P}bills/statistics/search/transported`, data: { projectId: 7 } },
  ],
  [
    'searchRoleBills puts the role in the path and keeps it in the body',
    () => bills.searchRoleBills({ roleType: 'signed', projectId: 7, page: 1, size: 10 }),
    {
      method: 'post',
      url: `${P}bills/search/signed`,
      data: { roleType: 'signed', projectId: 7, page: 1, size: 10 },
    },
  ],
  [
    'searchBillStatistics',
    () => bills.searchBillStatistics({ scenes: '2', projectId: 7, page: 1, size: 0 }),
    {
      method: 'post',
      url: `${P}bills/search/statistics`,
      data: { scenes: '2', projectId: 7, page: 1, size: 0 },
    },
  ],
  [
    'abolishBill',
    () => bills.abolishBill({ batchOfflineId: 'b', offlineId: 'o', reason: '', shiftDate: '2024-05-06' }),
    {
      method: 'post',
      url: `${P}bills/action/abolition`,
      data: { batchOfflineId: 'b', offlineId: 'o', reason: '', shiftDate: '2024-05-06' },
    },
  ],
  [
    'searchLatestBill',
    () => bills.searchLatestBill({ projectId: 7 }),
    { method: 'get', url: `${P}bills/search/latest`, params: { projectId: 7 } },
  ],
  [
    'searchBillNumber',
    () => bills.searchBillNumber({ projectId: 7, signTime: '2024-05-06 08:00:00' }),
    {
      method: 'post',
      url: `${P}bills/search/number`,
      data: { projectId: 7, signTime: '2024-05-06 08:00:00' },
    },
  ],
  [
    'searchBillSummaryV2 is on version 2',
    () =>
      bills.searchBillSummaryV2({
        companyName: 'C',
        projectId: 7,
        longitude: 1,
        latitude: 2,
        gpsTime: 't',
      }),
    {
      method: 'post',
      url: `${P2}bills/search/summary`,
      data: { companyName: 'C', projectId: 7, longitude: 1, latitude: 2, gpsTime: 't' },
    },
  ],
  // vehicles
  [
    'searchVehiclesByType',
    () => vehicles.searchVehiclesByType({ type: 2 }),
    { method: 'get', url: `${P}vehicles/search`, params: { type: 2 } },
  ],
  [
    'searchAllVehicles sends no body',
    () => vehicles.searchAllVehicles(),
    { method: 'post', url: `${P}vehicles/search` },
  ],
  [
    'searchVehicleTree',
    () => vehicles.searchVehicleTree({}),
    { method: 'post', url: `${P}vehicles/search/tree`, data: {} },
  ],
  [
    'createVehicle',
    () => vehicles.createVehicle(vehicle),
    { method: 'post', url: `${P}vehicles`, data: vehicle },
  ],
  ['getVehicle', () => vehicles.getVehicle(9), { method: 'get', url: `${P}vehicles/9` }],
  [
    'updateVehicle',
    () => vehicles.updateVehicle({ ...vehicle, id: 9 }),
    { method: 'put', url: `${P}vehicles`, data: { ...vehicle, id: 9 } },
  ],
  [
    'deleteVehicle',
    () => vehicles.deleteVehicle({ id: 9 }),
    { method: 'delete', url: `${P}vehicles`, params: { id: 9 } },
  ],
  [
    'searchCompanyVehicles sends its filters as the query, no body',
    () => vehicles.searchCompanyVehicles({ id: 12, status: 5 }),
    { method: 'post', url: `${P}vehicles/12/search/company`, params: { id: 12, status: 5 } },
  ],
  [
    'searchOrgVehicles sends its filters as the query, no body',
    () => vehicles.searchOrgVehicles({ id: 30, type: '1', keyWord: '123' }),
    { method: 'post', url: `${P}vehicles/30/search/org`, params: { id: 30, type: '1', keyWord: '123' } },
  ],
  [
    'searchCompanyVehicleByPlate',
    () => vehicles.searchCompanyVehicleByPlate({ plateNumber: '苏A12345' }),
    { method: 'get', url: `${P}vehicles/search/company`, params: { plateNumber: '苏A12345' } },
  ],
  [
    'searchVehicleByNumber',
    () => vehicles.searchVehicleByNumber({ plateNumber: '苏A12345' }),
    { method: 'get', url: `${P}vehicles/search/number`, params: { plateNumber: '苏A12345' } },
  ],
  [
    'listVehicleModels sends no query',
    () => vehicles.listVehicleModels(),
    { method: 'get', url: `${P}vehicles/models` },
  ],
  // trips
  [
    'searchRecordDetail cancels every cancellable request',
    () => records.searchRecordDetail({ id: 3, shiftDate: '2024-05-06' }),
    { method: 'post', url: `${P}records/search/detail`, data: { id: 3, shiftDate: '2024-05-06' } },
    cancelAll,
  ],
  [
    'manualHandleRecord',
    () =>
      records.manualHandleRecord({
        manualHandleReason: 'r',
        manualHandleStatus: 0,
        recordId: 3,
        shiftDate: 'd',
      }),
    {
      method: 'post',
      url: `${P}records/action/manual_handle`,
      data: { manualHandleReason: 'r', manualHandleStatus: 0, recordId: 3, shiftDate: 'd' },
    },
  ],
  [
    'searchRecordStatistic',
    () => records.searchRecordStatistic(report),
    { method: 'post', url: `${P}records/search/statistic`, data: report },
  ],
  [
    'searchRecords',
    () => records.searchRecords({ unusualStatus: 1, page: 0, size: 0 }),
    { method: 'post', url: `${P}records/search`, data: { unusualStatus: 1, page: 0, size: 0 } },
  ],
  [
    'searchRecordConditions',
    () =>
      records.searchRecordConditions({
        startDate: 'a',
        endDate: 'b',
        condition: 3,
        keyWord: '',
        page: 0,
        size: 0,
      }),
    {
      method: 'post',
      url: `${P}records/conditions/search`,
      data: { startDate: 'a', endDate: 'b', condition: 3, keyWord: '', page: 0, size: 0 },
    },
  ],
  [
    'searchRecordSummary',
    () => records.searchRecordSummary(report),
    { method: 'post', url: `${P}records/search/summary`, data: report },
  ],
  [
    'searchConstructionStatistic',
    () => records.searchConstructionStatistic({ isValid: 0, role: 'company_admin' }),
    {
      method: 'post',
      url: `${P}records/search/statistic/construction`,
      data: { isValid: 0, role: 'company_admin' },
    },
  ],
  [
    'searchActualRecordStatistics',
    () => records.searchActualRecordStatistics(fleetDay),
    { method: 'post', url: `${P}records/search/actual-statistics`, data: fleetDay },
  ],
  // shifts and code tables
  ['listShifts sends no query', () => shifts.listShifts(), { method: 'get', url: `${P}shifts` }],
  [
    'updateShifts sends one template',
    () => shifts.updateShifts(shiftTemplate),
    { method: 'put', url: `${P}shifts`, data: shiftTemplate },
  ],
  [
    'searchEnabledShifts',
    () => shifts.searchEnabledShifts({ companyId: 5 }),
    { method: 'get', url: `${P}shifts/search/enable`, params: { companyId: 5 } },
  ],
  [
    'searchProjectShifts',
    () => shifts.searchProjectShifts({ projectId: 7 }),
    { method: 'get', url: `${P}shifts/search/project`, params: { projectId: 7 } },
  ],
  [
    'searchBaseTypes',
    () => codeTables.searchBaseTypes({ groupId: 'ManualHandleReasonUsual' }),
    { method: 'get', url: `${P}basetypes/search`, params: { groupId: 'ManualHandleReasonUsual' } },
  ],
  // dashboard
  [
    'searchAnalysisProjectCount',
    () => analysis.searchAnalysisProjectCount({ projectId: 7, role: 'company_admin' }),
    {
      method: 'get',
      url: `${P}analysis/search/project_count`,
      params: { projectId: 7, role: 'company_admin' },
    },
  ],
  [
    'getAnalysisShifts',
    () => analysis.getAnalysisShifts({ orgId: 3, projectId: 7, role: 'r', shiftDate: 'd' }),
    {
      method: 'post',
      url: `${P}analysis/shift`,
      data: { orgId: 3, projectId: 7, role: 'r', shiftDate: 'd' },
    },
  ],
  ...(
    [
      ['searchAnalysisProjectStatistics', analysis.searchAnalysisProjectStatistics, 'project_statistics'],
      ['searchAnalysisProjectChart', analysis.searchAnalysisProjectChart, 'project_chart'],
      ['searchAnalysisProjectVehicles', analysis.searchAnalysisProjectVehicles, 'project_vehicle'],
      ['searchAnalysisProjectCargo', analysis.searchAnalysisProjectCargo, 'project_cargo'],
      ['searchAnalysisProjectFleets', analysis.searchAnalysisProjectFleets, 'project_fleet'],
      ['searchAnalysisProjectSites', analysis.searchAnalysisProjectSites, 'project_site'],
    ] as const
  ).map(([name, fn, path]): Row => [
    name,
    () => fn(analysisQuery),
    { method: 'post', url: `${P}analysis/search/${path}`, data: analysisQuery },
  ]),
  [
    'searchAnalysisVehicle',
    () =>
      analysis.searchAnalysisVehicle({
        ...analysisQuery,
        cargoType: 'c',
        vehicleId: 9,
        fleetId: null,
        siteId: '',
      }),
    {
      method: 'post',
      url: `${P}analysis/search/vehicle`,
      data: { ...analysisQuery, cargoType: 'c', vehicleId: 9, fleetId: null, siteId: '' },
    },
  ],
  [
    'searchAnalysisFleet',
    () => analysis.searchAnalysisFleet({ ...analysisQuery, cargoType: 'c', fleetId: 4 }),
    {
      method: 'post',
      url: `${P}analysis/search/fleet`,
      data: { ...analysisQuery, cargoType: 'c', fleetId: 4 },
    },
  ],
  [
    'searchAnalysisSite',
    () => analysis.searchAnalysisSite({ ...analysisQuery, siteId: 'S1' }),
    { method: 'post', url: `${P}analysis/search/site`, data: { ...analysisQuery, siteId: 'S1' } },
  ],
  // unloading-point tickets
  [
    'searchSoilTickets',
    () => soil.searchSoilTickets({ searchObject: 1 }),
    { method: 'post', url: `${P}soil/tickets/search`, data: { searchObject: 1 } },
  ],
  [
    'searchSoilTicketDetail',
    () => soil.searchSoilTicketDetail({ companyId: 5 }),
    { method: 'post', url: `${P}soil/tickets/search/detail`, data: { companyId: 5 } },
  ],
  [
    'saveSoilTicketPaymentMethod',
    () => soil.saveSoilTicketPaymentMethod({ companyId: 5, paymentMethod: 1 }),
    { method: 'post', url: `${P}soil/tickets`, data: { companyId: 5, paymentMethod: 1 } },
  ],
  [
    'releaseSoilTickets',
    () => soil.releaseSoilTickets({ companyId: 5, count: 20 }),
    { method: 'post', url: `${P}soil/tickets/action/release`, data: { companyId: 5, count: 20 } },
  ],
  [
    'searchSoilTicketReleases',
    () => soil.searchSoilTicketReleases({ companyId: 5 }),
    { method: 'post', url: `${P}soil/tickets/search/release`, data: { companyId: 5 } },
  ],
  [
    'searchSoilTicketChecks',
    () => soil.searchSoilTicketChecks({ startDate: 'a', endDate: 'b', userId: 8, page: 2, size: 10 }),
    {
      method: 'post',
      url: `${P}soil/tickets/search/check`,
      data: { startDate: 'a', endDate: 'b', userId: 8, page: 2, size: 10 },
    },
  ],
  [
    'checkSoilTicket',
    () => soil.checkSoilTicket(soilCheck),
    { method: 'post', url: `${P}soil/tickets/action/check`, data: soilCheck },
  ],
  [
    'addSoilTicket',
    () => soil.addSoilTicket(soilCheck),
    { method: 'post', url: `${P}soil/tickets/action/add`, data: soilCheck },
  ],
  // live data, demands and resources
  [
    'searchLiveEarthSites',
    () => lives.searchLiveEarthSites({ projectId: 7, constructSiteId: 'C1' }),
    { method: 'post', url: `${P}lives/search/earth-sites`, data: { projectId: 7, constructSiteId: 'C1' } },
  ],
  [
    'searchShiftDemands',
    () => transports.searchShiftDemands(day),
    { method: 'post', url: `${P}transports/demands/search/shift`, data: day },
  ],
  [
    'searchShiftResources',
    () => transports.searchShiftResources(fleetDay),
    { method: 'post', url: `${P}transports/resources/search/shift`, data: fleetDay },
  ],
  [
    'searchDemandStatistics',
    () => transports.searchDemandStatistics(day),
    { method: 'post', url: `${P}transports/demands/search/statistics`, data: day },
  ],
  [
    'searchResourceStatistics',
    () => transports.searchResourceStatistics(fleetDay),
    { method: 'post', url: `${P}transports/resources/search/statistics`, data: fleetDay },
  ],
  [
    'searchDemands',
    () => transports.searchDemands(day),
    { method: 'post', url: `${P}transports/demands/search`, data: day },
  ],
  [
    'searchResources',
    () => transports.searchResources(fleetDay),
    { method: 'post', url: `${P}transports/resources/search`, data: fleetDay },
  ],
  // GPS and trajectory services
  [
    'searchRecordEvents',
    () =>
      gps.searchRecordEvents({
        recordId: 3,
        shiftDate: 'd',
        companyId: 5,
        numberPlate: 'p',
        constructFence: { longitude: 1, latitude: 2 },
        earthSiteId: 'E',
        billTime: 't',
        isReissue: 0,
      }),
    {
      method: 'post',
      url: '/api/gps/v1/records/events/search',
      data: {
        recordId: 3,
        shiftDate: 'd',
        companyId: 5,
        numberPlate: 'p',
        constructFence: { longitude: 1, latitude: 2 },
        earthSiteId: 'E',
        billTime: 't',
        isReissue: 0,
      },
    },
    cancelOne,
  ],
  [
    'searchRecordRoutes',
    () => gps.searchRecordRoutes({ constructSiteId: 'C', earthSiteId: 'E', recordId: 3, shiftDate: 'd' }),
    {
      method: 'post',
      url: '/api/gps/v1/records/routes/search',
      data: { constructSiteId: 'C', earthSiteId: 'E', recordId: 3, shiftDate: 'd' },
    },
    cancelOne,
  ],
  [
    'searchLiveVehicles',
    () => gps.searchLiveVehicles({ projectId: 490, earthSiteId: 'S01' }),
    {
      method: 'post',
      url: '/api/gps/v1/lives/search/vehicles',
      data: { projectId: 490, earthSiteId: 'S01' },
    },
  ],
  [
    'searchRouteSegments',
    () => gps.searchRouteSegments({ constructSiteId: 'C', earthSiteId: 'E' }),
    {
      method: 'post',
      url: '/api/gps/v1/routes/segments/search',
      data: { constructSiteId: 'C', earthSiteId: 'E' },
    },
  ],
  [
    'searchSiteFences',
    () => gps.searchSiteFences({ companyId: 5, siteId: 'E' }),
    { method: 'post', url: '/api/gps/v1/fences/search/site', data: { companyId: 5, siteId: 'E' } },
  ],
  [
    'searchTrajectories',
    () => trajectory.searchTrajectories({ vehicleNum: 'p', startTime: 'a', endTime: 'b' }),
    {
      method: 'post',
      url: '/api/brainservice/v1/trajectories/search',
      data: { vehicleNum: 'p', startTime: 'a', endTime: 'b' },
    },
    cancelOne,
  ],
  // ticket and site client
  ['getProjectDetail', () => sites.getProjectDetail(7), { method: 'get', url: `${P}projects/7` }],
  [
    'collectProject',
    () => sites.collectProject(7, { userId: 8 }),
    { method: 'post', url: `${P}projects/7/action/collect`, data: { userId: 8 } },
  ],
  [
    'uncollectProject',
    () => sites.uncollectProject(7, { userId: 8 }),
    { method: 'post', url: `${P}projects/7/action/uncollect`, data: { userId: 8 } },
  ],
  [
    'startProject sends no body',
    () => sites.startProject(5),
    { method: 'post', url: `${P}projects/5/action/start` },
  ],
  [
    'stopProject sends no body',
    () => sites.stopProject(5),
    { method: 'post', url: `${P}projects/5/action/stop` },
  ],
  [
    'searchConstructionSites',
    () => sites.searchConstructionSites({ text: 'a', page: 1, size: 15, querySign: '', companyId: 5 }),
    {
      method: 'post',
      url: `${P}constructionsites/search`,
      data: { text: 'a', page: 1, size: 15, querySign: '', companyId: 5 },
    },
  ],
  [
    'searchEarthSites',
    () => sites.searchEarthSites({ text: 'a', page: 2, size: 15, querySign: 1, companyId: 5 }),
    {
      method: 'post',
      url: `${P}earthsites/search`,
      data: { text: 'a', page: 2, size: 15, querySign: 1, companyId: 5 },
    },
  ],
  [
    'searchProjectsGlobal',
    () => sites.searchProjectsGlobal({ companyId: 5, page: 1, size: 15, text: 'a', userId: 8 }),
    {
      method: 'post',
      url: `${P}projects/search/global`,
      data: { companyId: 5, page: 1, size: 15, text: 'a', userId: 8 },
    },
  ],
  [
    'searchBaseTypesV2 is on version 2',
    () =>
      sites.searchBaseTypesV2({ groupId: 'ProjectGlobalType', name: '', page: 1, size: 10000, valid: '0' }),
    {
      method: 'get',
      url: `${P2}types/search`,
      params: { groupId: 'ProjectGlobalType', name: '', page: 1, size: 10000, valid: '0' },
    },
  ],
  [
    'listProjectQrcodes',
    () => sites.listProjectQrcodes(5, { longitude: 0, latitude: 0 }),
    { method: 'get', url: `${P}projects/5/qrcodes`, params: { longitude: 0, latitude: 0 } },
  ],
  [
    'searchProjectQrcodes',
    () => sites.searchProjectQrcodes(5, { startTime: 'a', endTime: 'b' }),
    { method: 'post', url: `${P}projects/5/qrcodes/search`, data: { startTime: 'a', endTime: 'b' } },
  ],
  [
    'searchBillLogs sends no body',
    () => sites.searchBillLogs(5),
    { method: 'post', url: `${P}bills/5/search/logs` },
  ],
  [
    'searchBillLogDetail',
    () => sites.searchBillLogDetail(6, { signTime: 's' }),
    { method: 'post', url: `${P}bills/logs/6/search/detail`, data: { signTime: 's' } },
  ],
  [
    'searchH5BillDetail',
    () => sites.searchH5BillDetail({ offlineId: 'o', billType: '0', shiftDate: 'd' }),
    {
      method: 'post',
      url: `${P}bills/h5/search/detail`,
      data: { offlineId: 'o', billType: '0', shiftDate: 'd' },
    },
  ],
  [
    'searchBillDetail',
    () => sites.searchBillDetail(40, { signTime: 's' }),
    { method: 'post', url: `${P}bills/40/search/detail`, data: { signTime: 's' } },
  ],
  [
    'searchBillDetailV2',
    () => sites.searchBillDetailV2(40, { shiftDate: 'd' }),
    { method: 'post', url: `${P2}bills/40/search/detail`, data: { shiftDate: 'd' } },
  ],
  // ticket templates
  [
    'getTemplateJson',
    () => templates.getTemplateJson({ type: 5 }),
    { method: 'get', url: `${P}templates/search/definition`, params: { type: 5 } },
  ],
  ['getTemplate', () => templates.getTemplate(11), { method: 'get', url: `${P}templates/11` }],
  [
    'createTemplate',
    () => templates.createTemplate(template),
    { method: 'post', url: `${P}templates`, data: template },
  ],
  [
    'updateTemplate names the template in the path',
    () => templates.updateTemplate({ ...template, template: { ...template.template, id: 11 } }),
    {
      method: 'put',
      url: `${P}templates/11`,
      data: { ...template, template: { ...template.template, id: 11 } },
    },
  ],
  [
    'listTemplates',
    () => templates.listTemplates({}),
    { method: 'post', url: `${P}templates/search/company`, data: {} },
  ],
  [
    'setDefaultTemplate',
    () => templates.setDefaultTemplate({ templateId: 11 }),
    { method: 'post', url: `${P}templates/action/default`, data: { templateId: 11 } },
  ],
];

beforeEach(() => {
  // Forgets the recorded calls but keeps the default answer `'reply'`. Without it, `mock.calls[0]`
  // would be the call of an earlier test and the count of one would fail from the second row on.
  requestMock.mockClear();
  // One test below sets another base with `mockReturnValue`, which lasts until it is set again, so
  // each test starts from `/` whatever ran before it.
  vi.mocked(getApiBase).mockReturnValue('/');
});

describe('REST client functions', () => {
  // Vitest spreads each row over the parameters, and `%s` takes the first element, so the row's
  // name is the test's title. Rows with three elements leave `options` undefined.
  it.each(rows)('%s', async (_name, call, expected, options) => {
    // The mock resolves to `'reply'`, so this holds only if the function hands back the client's
    // reply as it came. A function that starts to unwrap or reshape its reply fails here and needs
    // a test of its own.
    await expect(call()).resolves.toBe('reply');
    // Guards against a function that sends a second request, which the look at `calls[0]` below
    // would not notice.
    expect(requestMock).toHaveBeenCalledTimes(1);
    const [config, passedOptions] = requestMock.mock.calls[0];
    // `toEqual` treats a key set to undefined as absent, so a client may pass on an optional
    // argument such as `signal` that the caller left out. Any other extra key fails. The check
    // after this one looks at the method by itself, so a GET row cannot pass by listing a body in
    // its own expectation.
    expect(config).toEqual(expected);
    // GET and DELETE never carry a body; POST and PUT never a query, except the two vehicle lists.
    if (expected.method === 'get' || expected.method === 'delete') expect(config.data).toBeUndefined();
    // For rows without options this demands undefined, so a function that starts to pass
    // cancellation flags by accident fails, even with an unchanged request.
    expect(passedOptions).toEqual(options);
  });

  it('covers every exported function once', () => {
    // Cuts each name at its first space: `listShifts sends no query` counts as `listShifts`.
    const named = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Collects the names of the functions that the modules export at run time; types are gone by
    // then, and exports that are no functions are filtered out. The list is kept by hand, so a new
    // client module must be added here before its functions are held to the table.
    const exported = [
      analysis,
      bills,
      codeTables,
      lives,
      projects,
      records,
      shifts,
      soil,
      transports,
      vehicles,
      sites,
      templates,
      gps,
      trajectory,
    ].flatMap((module) =>
      Object.entries(module)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    );
    // Comparing the leftover names with an empty list, and not just their number, makes a failure
    // print which functions lack a row. A misspelt row name shows up here too, as the real
    // function then counts as uncovered.
    expect(exported.filter((name) => !named.has(name))).toEqual([]);
    // The two lengths agree only if no name is exported by two modules. Rows are matched by bare
    // name, so with a shared name one row would pass for both functions and one of them could go
    // untested.
    expect(exported).toHaveLength(new Set(exported).size);
  });

  // Each value holds a character that would change the meaning of the URL if sent raw: slashes add
  // segments, `?` starts a query, and `#` starts a fragment, which is not sent to a server at all.
  // For the first row, `9/../../auth` must become `9%2F..%2F..%2Fauth`; the dots stay as they are,
  // but without real slashes they no longer climb up the path. The escaping is done by the mock's
  // `enc`, so the rows prove that these functions pass the value through it.
  it.each([
    ['a path id', () => vehicles.getVehicle('9/../../auth'), `${P}vehicles/9%2F..%2F..%2Fauth`],
    ['a role', () => bills.searchRoleBills({ roleType: 'a?b', page: 1, size: 10 }), `${P}bills/search/a%3Fb`],
    [
      'a ticket id from a link',
      () => sites.searchBillDetail('1#x', { signTime: 's' }),
      `${P}bills/1%23x/search/detail`,
    ],
  ])('escapes %s so it cannot leave its path segment', async (_what, call, url) => {
    await call();
    // Compares the whole URL, so the parts after the value, such as `/search/detail` behind a
    // ticket id, must still be in place.
    expect(requestMock.mock.calls[0][0].url).toBe(url);
  });

  // The signal is a separate second argument of `getProjectSettings` and must end up in the
  // request object, beside the URL, not among the query fields.
  it('hands the caller’s abort signal of the print settings to the client', async () => {
    const controller = new AbortController();
    await projects.getProjectSettings({ siteId: null, projectId: 7 }, controller.signal);
    // `toBe` asks for the very same object: a different signal would not fire when the caller
    // aborts its own controller.
    expect(requestMock.mock.calls[0][0].signal).toBe(controller.signal);
  });

  // The modules are loaded long before the base changes here, so a URL prefix computed once at
  // import would still begin with `/api` and fail.
  it('works the API base out at every call', async () => {
    vi.mocked(getApiBase).mockReturnValue('https://api.example.cn/');
    await projects.getProject(7);
    // Goes to a second service, to show that the GPS client follows the changed base as well as
    // the projects client does. The site ids may be left out of this query.
    await gps.searchRecordRoutes({ recordId: 3, shiftDate: 'd' });
    // Fixes the order and the number of the requests along with their URLs. The base ends in a
    // slash, and the expected URLs show that it must be joined to `api/` without doubling it.
    expect(requestMock.mock.calls.map(([config]) => config.url)).toEqual([
      'https://api.example.cn/api/projects/v1/projects/7',
      'https://api.example.cn/api/gps/v1/records/routes/search',
    ]);
  });

  it('passes the client’s rejection to the caller unchanged', async () => {
    // A plain object and not an `Error`, with the status and the service's own code and message
    // inside, so that a screen can tell one refusal from another.
    const failure = { status: 409, data: { code: 'X', message: '该票已验' } };
    // Rejects the next call only; after that the mock answers `'reply'` again.
    requestMock.mockRejectedValueOnce(failure);
    // `toBe` compares identity, so a client function that caught the failure and threw a new error
    // around it would fail, even with the same fields copied over.
    await expect(soil.checkSoilTicket(soilCheck)).rejects.toBe(failure);
  });
});

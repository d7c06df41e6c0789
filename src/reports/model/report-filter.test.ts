/*
 * Checks how the report home's filter values become request records and how they are first read
 * from a query. One shared state goes through both builders with different sessions, which shows
 * what comes from the state and what from the session. The query cases run the other way, from
 * text to typed values.
 */
import {
  buildReportFilter,
  buildTripListParams,
  filterStateFromQuery,
  type ReportFilterState,
} from './report-filter';

const state: ReportFilterState = {
  startDate: '2024-03-01 05:00:00',
  endDate: '2024-03-01 05:00:00',
  driverId: null,
  driverName: '',
  vehicleId: 301,
  plateNumber: '沪A12345',
  projectId: null,
  earthSiteId: '',
  fleetId: null,
  transportCompanyId: 10,
  shift: '白班',
};

describe('report filter', () => {
  it('keeps the order of its keys and takes the company, department and role from the session', () => {
    const filter = buildReportFilter(state, { companyName: '明远', orgId: '1000', role: 'super_admin' });
    // Key order is part of the contract, and `toEqual` or `toMatchObject` on the record itself
    // would ignore it, so the keys are compared as an array.
    expect(Object.keys(filter)).toEqual([
      'companyName',
      'startDate',
      'endDate',
      'driverId',
      'vehicleId',
      'plateNumber',
      'driverName',
      'earthSiteId',
      'page',
      'size',
      'orgId',
      'shift',
      'fleetId',
      'projectId',
      'transportCompanyId',
      'role',
    ]);
    expect(filter).toMatchObject({
      companyName: '明远',
      orgId: '1000',
      role: 'super_admin',
      page: 1,
      size: 10,
    });
  });

  it('sends "company_admin" without a session role, and the list without the company name', () => {
    // An empty session has no role, so the default steps in.
    expect(buildReportFilter(state, {}).role).toBe('company_admin');
    const list = buildTripListParams(state, { companyName: '明远', orgId: 1000 });
    expect(list).not.toHaveProperty('companyName');
    expect(list).toMatchObject({ role: 'company_admin', orgId: 1000, vehicleId: 301, shift: '白班' });
  });

  // Blank text, even a single space, must become null, because `Number(' ')` is 0 and would filter
  // by id 0. `earthSiteId` stays text, so "S01" passes unchanged. Only the listed keys are
  // compared.
  it.each([
    [{}, { projectId: null, vehicleId: null, fleetId: null, earthSiteId: '', plateNumber: '', shift: '' }],
    [
      { projectId: '', vehicleId: '', fleetId: ' ' },
      { projectId: null, vehicleId: null, fleetId: null },
    ],
    [
      { projectId: '490', vehicleId: '301', fleetId: '1001' },
      { projectId: 490, vehicleId: 301, fleetId: 1001 },
    ],
    [
      { projectId: null, earthSiteId: 'S01', shift: '夜班' },
      { projectId: null, earthSiteId: 'S01', shift: '夜班' },
    ],
  ])('starts from the query %j', (query, expected) =>
    expect(filterStateFromQuery(query)).toMatchObject(expected),
  );
});

// The trip report's filter: the values the report home keeps, the `ReportFilter` record that the statistics,
// the summary, the summary print and the export receive, and the list parameters of its trip list.
import type { Id } from '../../shell/services/types';
import type { SessionRecord } from '../../shell/utils/session';
import { text } from '../../shell/utils/shape';

/** The role report requests carry when the session has none. */
export const DEFAULT_REPORT_ROLE = 'company_admin';

/** The session's acting role, or "company_admin" when it has none. */
export const reportRole = (session: SessionRecord): string => text(session.role) || DEFAULT_REPORT_ROLE;

/** The filter values of the report home. */
export interface ReportFilterState {
  /** "YYYY-MM-DD HH:mm:ss"; unset until the window is chosen. */
  startDate: string;
  endDate: string;
  driverId: Id | null;
  driverName: string;
  vehicleId: Id | null;
  plateNumber: string;
  projectId: Id | null;
  earthSiteId: string;
  fleetId: Id | null;
  transportCompanyId: Id | null;
  /** "" all shifts, or "白班", "夜班", "全天班". */
  shift: string;
}

/** The filter record, keys in the order the services and the native app receive them. */
export type ReportFilter = {
  companyName: string | undefined;
  startDate: string;
  endDate: string;
  driverId: Id | null;
  vehicleId: Id | null;
  plateNumber: string;
  driverName: string;
  earthSiteId: string;
  page: 1;
  size: 10;
  orgId: SessionRecord['orgId'];
  shift: string;
  fleetId: Id | null;
  projectId: Id | null;
  transportCompanyId: Id | null;
  role: string;
};

export function buildReportFilter(state: ReportFilterState, session: SessionRecord): ReportFilter {
  return {
    companyName: session.companyName,
    startDate: state.startDate,
    endDate: state.endDate,
    driverId: state.driverId,
    vehicleId: state.vehicleId,
    plateNumber: state.plateNumber,
    driverName: state.driverName,
    earthSiteId: state.earthSiteId,
    page: 1,
    size: 10,
    orgId: session.orgId,
    shift: state.shift,
    fleetId: state.fleetId,
    projectId: state.projectId,
    transportCompanyId: state.transportCompanyId,
    role: reportRole(session),
  };
}

/** The body of the trip list, without its page: the filter less the company name. */
export function buildTripListParams(state: ReportFilterState, session: SessionRecord) {
  return {
    startDate: state.startDate,
    endDate: state.endDate,
    driverId: state.driverId,
    vehicleId: state.vehicleId,
    plateNumber: state.plateNumber,
    driverName: state.driverName,
    projectId: state.projectId,
    earthSiteId: state.earthSiteId,
    orgId: session.orgId,
    shift: state.shift,
    fleetId: state.fleetId,
    transportCompanyId: state.transportCompanyId,
    role: reportRole(session),
  };
}

/** A number from a query value; absent or empty text gives null (Number("") would name id 0). */
export function queryNumber(value: string | null | undefined): number | null {
  if (value === undefined || value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * The filter values the report home starts from, taken from the query of its opener (the dashboard); the
 * window is left unset, it is chosen at start.
 */
export function filterStateFromQuery(query: Record<string, string | null | undefined>): ReportFilterState {
  return {
    startDate: '',
    endDate: '',
    driverId: null,
    driverName: '',
    vehicleId: queryNumber(query.vehicleId),
    plateNumber: query.plateNumber ?? '',
    projectId: queryNumber(query.projectId),
    earthSiteId: query.earthSiteId ?? '',
    fleetId: queryNumber(query.fleetId),
    transportCompanyId: null,
    shift: query.shift ?? '',
  };
}

// The summary of a report window: its title and the request of the per-site counts.
import type { SessionRecord } from '../../../shell/utils/session';
import { toDayjs } from '../../../shell/utils/time';
import type { ReportQuery } from '../../model/report-links';

/** "YYYY年MM月DD日汇总" for one instant, else both days joined by " ~ " and "汇总"; unreadable ends show empty. */
export function summaryTitle(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
): string {
  const start = toDayjs(startDate ?? undefined);
  const end = toDayjs(endDate ?? undefined);
  const day = (d: typeof start) => (d ? d.format('YYYY年MM月DD日') : '');
  if (start && end && start.isSame(end)) return `${day(start)}汇总`;
  return `${day(start)} ~ ${day(end)}汇总`;
}

export function summaryRequest(query: ReportQuery, session: SessionRecord) {
  return {
    driverId: query.driverId,
    driverName: query.driverName,
    endDate: query.endDate,
    shift: query.shift,
    isValid: 0,
    plateNumber: query.plateNumber,
    siteId: query.siteId,
    startDate: query.startDate,
    vehicleId: query.vehicleId,
    transportCompanyId: query.transportCompanyId,
    earthSiteId: query.earthSiteId,
    fleetId: query.fleetId,
    earthSiteName: query.earthSiteName,
    projectId: query.projectId,
    role: session.role,
    orgId: session.orgId,
  };
}

// The way from the dashboard to the trip report home, with its filters in the query. On iOS the app opens the
// route as a new native page; elsewhere it goes onto the web view's history with "type=h5", by which the
// report home knows to come back through the history. The query goes through the report link writer and the
// typed link, so a name holding "&" or "=" cannot change which filters the home reads.
import { fireAndForget } from '../../../shell/bridge/call-bridge';
import { handlerNames, nativeMethods } from '../../../shell/bridge/handler-names';
import type { Id } from '../../../shell/services/types';
import { linkTo } from '../../../shell/routes/links';
import { getPlatform } from '../../../shell/utils/platform';
import { writeReportQuery } from '../../model/report-links';
import { goBack } from '../../../shell/bridge/native-calls';

export interface ReportHomeFilters {
  /** Given (even as ""), it stands; else the window's shift when that is 白班 or 夜班. */
  shift?: string;
  /** "YYYY-MM-DD" for both ends; else the workday of the tab shown. */
  date?: string;
  earthSiteId?: Id;
  earthSiteName?: string;
  fleetId?: Id;
  fleetName?: string;
  vehicleId?: Id;
  plateNumber?: string;
}

export interface ReportHomeContext {
  windowLabel: string;
  /** The shown tab's workday date "YYYY-MM-DD HH:mm:ss"; "" before the workday is known. */
  shiftDate: string;
  projectId: Id | null;
  projectName: string;
}

/** The report home's query keys, in their order. */
export function reportHomeQuery(filters: ReportHomeFilters, context: ReportHomeContext): [string, string][] {
  const label = context.windowLabel;
  const shift =
    filters.shift !== undefined ? filters.shift : label === '白班' || label === '夜班' ? label : '';
  const date = filters.date ?? context.shiftDate.slice(0, 10);
  const text = (value: Id | null | undefined) => (value === null || value === undefined ? '' : String(value));
  return [
    ['shift', shift],
    ['startDate', date],
    ['endDate', date],
    ['projectName', context.projectName],
    ['projectId', text(context.projectId)],
    ['earthSiteId', text(filters.earthSiteId)],
    ['earthSiteName', filters.earthSiteName ?? ''],
    ['fleetId', text(filters.fleetId)],
    ['fleetName', filters.fleetName ?? ''],
    ['vehicleId', text(filters.vehicleId)],
    ['plateNumber', filters.plateNumber ?? ''],
  ];
}

/** Opens the report home: on iOS as a new native page, elsewhere on this web view's history. */
export function openReportHome(
  filters: ReportHomeFilters,
  context: ReportHomeContext,
  history: { push: (to: string) => void },
): void {
  const query = writeReportQuery(Object.fromEntries(reportHomeQuery(filters, context)));
  const route = linkTo('ReportHomePage', { query });
  if (getPlatform().ios) {
    fireAndForget(handlerNames.callNative, {
      nativeMethod: nativeMethods.goForward,
      nativeData: { type: 'h5', url: `#${route}` },
    });
  } else {
    history.push(`${route}&type=h5`);
  }
}

/** The back arrow: the native page closes on iOS; elsewhere the app's back or the browser's. */
export function popDashboard(): void {
  if (getPlatform().ios) fireAndForget(handlerNames.callNative, { nativeMethod: nativeMethods.pop });
  else goBack();
}

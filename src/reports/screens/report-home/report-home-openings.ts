// The trip report home's opening requests, started at start-up before the screen's code has come. This file is
// on the start-up path: which requests the query calls for, and the requests themselves (with the HTTP client),
// come in their own chunk.
import { startOpening } from '../../../shell/data/opening';
import { getBaseInfo } from '../../../shell/utils/session';
import type { FirstAsks } from './report-home-requests';

export const REPORT_HOME_OPENING = {
  shifts: 'report-home-shifts',
  trips: 'report-home-trips',
  statistics: 'report-home-statistics',
} as const;
/** A request's key: the request itself. */
export const requestKey = (request: unknown): string => JSON.stringify(request);

/** In the screen's order: the shifts when the query has no window, else the first page of trips and the figures. */
export function startReportHomeOpenings(search: string): void {
  const session = getBaseInfo();
  const requests = import('./report-home-requests');
  const known = requests.then((m) => ({ m, asks: m.firstAsks(search, session) as FirstAsks }));
  const none = () => Promise.reject(new Error('not asked first'));
  startOpening(
    REPORT_HOME_OPENING.shifts,
    known.then(({ asks }) => (asks.shifts ? requestKey([session.companyId ?? null]) : undefined)),
    () => known.then(({ m, asks: first }) => (first.shifts ? m.askEnabledShifts(session.companyId) : none())),
  );
  startOpening(
    REPORT_HOME_OPENING.trips,
    known.then(({ asks }) => (asks.shifts ? undefined : requestKey(asks.trips))),
    () => known.then(({ m, asks: first }) => (first.shifts ? none() : m.askTrips(first.trips))),
  );
  startOpening(
    REPORT_HOME_OPENING.statistics,
    known.then(({ asks }) => (asks.shifts ? undefined : requestKey(asks.statistics))),
    () => known.then(({ m, asks: first }) => (first.shifts ? none() : m.askStatistics(first.statistics))),
  );
}

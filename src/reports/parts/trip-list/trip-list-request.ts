// The request of the three trip lists: the home's filters read back from the query, the session's scope, and
// what each list adds.
import type { SessionRecord } from '../../../shell/utils/session';
import { reportRole } from '../../model/report-filter';
import { readReportQuery, TRIP_LIST_QUERY_KEYS } from '../../model/report-links';

export type TripListKind = 'suspect' | 'voided' | 'abnormal';

const EXTRAS: Record<TripListKind, Record<string, number>> = {
  suspect: { isValid: 0, unusualStatus: 1, page: 0, size: 0 },
  voided: { isValid: 1 },
  abnormal: { isValid: 0, manualHandleStatus: 0, page: 0, size: 0 },
};

/** The body of `searchRecords` for a list opened with `search`; keys absent from the query stay absent. */
export function tripListRequest(kind: TripListKind, search: string, session: SessionRecord) {
  return {
    ...readReportQuery(search, TRIP_LIST_QUERY_KEYS),
    role: reportRole(session),
    orgId: session.orgId,
    ...EXTRAS[kind],
  };
}

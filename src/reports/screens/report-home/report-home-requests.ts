// The trip report home's first requests, shared by the screen and by its opening requests (started at start-up
// before the screen's code has come): the same request, whoever starts it.
import { pageRequest, type PagedRequest } from '../../../shell/data/use-paged-query';
import { searchRecords, searchRecordStatistic } from '../../../shell/services/records';
import { searchEnabledShifts } from '../../../shell/services/shifts';
import type { SessionRecord } from '../../../shell/utils/session';
import { buildReportFilter, buildTripListParams, type ReportFilter } from '../../model/report-filter';
import { homeQueryOf, openingFilterOf } from './report-home-model';

export const askEnabledShifts = (companyId: SessionRecord['companyId']) =>
  searchEnabledShifts({ companyId: companyId ?? null });

export const askStatistics = (filter: ReportFilter) => searchRecordStatistic(filter);

export const askTrips = (request: PagedRequest) =>
  searchRecords(request as Parameters<typeof searchRecords>[0]);

/**
 * What the home asks first when it opens at the query `search`: with a window in the query, the first page of
 * trips and the figures at once; without one, the shifts that give the working day (the figures and the trips
 * then carry the moment the screen reads them, which nobody can ask for ahead).
 */
export type FirstAsks = { shifts: true } | { shifts: false; statistics: ReportFilter; trips: PagedRequest };

export function firstAsks(search: string, session: SessionRecord): FirstAsks {
  const filter = openingFilterOf(homeQueryOf(search));
  if (filter.startDate === '') return { shifts: true };
  return {
    shifts: false,
    statistics: buildReportFilter(filter, session),
    trips: pageRequest(buildTripListParams(filter, session), 1),
  };
}

// Trip records of the projects service: the trip lists, their figures and filter choices, the summaries and
// one trip's detail, over the world's trips.
import { pageOf, sameId } from '../model';
import { post } from '../router';
import {
  constructionSummary,
  filterTrips,
  homeConditions,
  searchConditions,
  tripStatistics,
  visibleTrips,
} from '../trips';
import { SimFailure } from '../types';

const P = '/api/projects/v1';

export const recordRoutes = [
  post(`${P}/records/search`, ({ db, body, companyId }) => ({
    list: pageOf(filterTrips(visibleTrips(db, companyId), body), body),
  })),
  post(`${P}/records/search/statistic`, ({ db, body, companyId }) =>
    tripStatistics(visibleTrips(db, companyId), body),
  ),
  // The home asks with page 0 and size 0 and gets a bare array; the search pages and gets a list reply.
  post(`${P}/records/conditions/search`, ({ db, body, companyId }) => {
    if (!Number(body.size)) return homeConditions(db, visibleTrips(db, companyId), body);
    return { list: pageOf(searchConditions(db, companyId, body), body) };
  }),
  post(`${P}/records/search/summary`, ({ db, body, companyId }) =>
    filterTrips(visibleTrips(db, companyId), { ...body, isValid: 0 }).map((t) => ({
      constructSiteName: t.constructSiteName,
      earthSiteName: t.earthSiteName,
      numberPlate: t.numberPlate,
      billTime: t.billTime,
    })),
  ),
  post(`${P}/records/search/statistic/construction`, ({ db, body, companyId }) =>
    constructionSummary(filterTrips(visibleTrips(db, companyId), { ...body, isValid: 0 })),
  ),
  post(`${P}/records/search/detail`, ({ db, body, companyId }) => {
    const trip = visibleTrips(db, companyId).find((t) => sameId(t.id, body.id));
    if (!trip) throw new SimFailure(404, '车次不存在');
    return trip;
  }),
];

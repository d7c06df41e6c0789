// Trip events, usual routes, trajectories and manual handling of the seeded trips, and the live congestion of
// the seeded projects' unloading points.
import { post } from '../router';
import { SimFailure } from '../types';
import { sameId } from '../model';
import { trajectory, tripEvents, usualRoute } from '../trip-journeys';
import { liveEarthSites, liveVehicles, routeSegments, siteFences } from '../live-congestion';

const P = '/api/projects/v1';

/**
 * Except for manual handling, these routes only pass the body, and the db where it is needed, to
 * the journey and congestion helpers.
 */
export const reportRoutes = [
  post('/api/gps/v1/records/events/search', ({ db, body }) => tripEvents(db, body.recordId)),
  post('/api/gps/v1/records/routes/search', ({ db, body }) => ({ route: usualRoute(db, body.recordId) })),
  post('/api/gps/v1/lives/search/vehicles', ({ db, body }) => liveVehicles(db, body)),
  post('/api/gps/v1/routes/segments/search', ({ db, body }) => routeSegments(db, body)),
  post('/api/gps/v1/fences/search/site', ({ body }) => siteFences(body)),
  post('/api/brainservice/v1/trajectories/search', ({ db, body }) => trajectory(db, body)),

  post(`${P}/records/action/manual_handle`, ({ db, body }) => {
    const trip = db.trips.find((t) => sameId(t.id, body.recordId));
    if (!trip) throw new SimFailure(404, '车次不存在');
    // Number() lets '1' sent as text pass, while a missing status becomes NaN and ends in the 400.
    // Both checks come before the writes, so a refused request leaves the trip as it was.
    const status = Number(body.manualHandleStatus);
    if (status !== 0 && status !== 1) throw new SimFailure(400, '处理结果不正确');
    trip.manualHandleStatus = status;
    // Each handling replaces the last reason; a request without one clears it.
    trip.manualHandleReason = typeof body.manualHandleReason === 'string' ? body.manualHandleReason : '';
    return undefined;
  }),

  post(`${P}/lives/search/earth-sites`, ({ body }) => liveEarthSites(body)),
];

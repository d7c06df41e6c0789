// The project dashboard's service, answered from the dashboard trips of the world's clock.
import { dashboardTrips } from '../analysis/dashboard-trips';
import { DashboardWindow, projectCount, workdayShifts, type WindowQuery } from '../analysis/dashboard';
import { get, post, type RouteContext } from '../router';

const P = '/api/projects/v1/analysis';

/**
 * Builds a new window for every request from the trips at the current clock, so no result is kept
 * between calls. The body is handed over as the query without a check of its fields here.
 */
const windowOf = ({ body, now }: RouteContext) =>
  new DashboardWindow(dashboardTrips(now()), body as unknown as WindowQuery, now());

/**
 * The project count and the shifts read the trips directly and need no window. The other routes
 * build one first and ask it for one view; the detail routes also pass on the ids or filters from
 * the body.
 */
export const analysisRoutes = [
  get(`${P}/search/project_count`, ({ now }) => projectCount(dashboardTrips(now()))),
  post(`${P}/shift`, ({ body, now }) => workdayShifts(dashboardTrips(now()), body.shiftDate)),
  post(`${P}/search/project_statistics`, (ctx) => windowOf(ctx).statistics()),
  post(`${P}/search/project_chart`, (ctx) => windowOf(ctx).chart()),
  post(`${P}/search/project_vehicle`, (ctx) => windowOf(ctx).vehicles()),
  post(`${P}/search/project_fleet`, (ctx) => windowOf(ctx).fleets()),
  post(`${P}/search/project_site`, (ctx) => windowOf(ctx).sites()),
  post(`${P}/search/project_cargo`, (ctx) => windowOf(ctx).cargo()),
  post(`${P}/search/vehicle`, (ctx) => windowOf(ctx).vehicleDetail(ctx.body)),
  post(`${P}/search/fleet`, (ctx) => windowOf(ctx).fleetDetail(ctx.body.fleetId, ctx.body.cargoType)),
  post(`${P}/search/site`, (ctx) => windowOf(ctx).siteDetail(ctx.body.siteId)),
];

// Capacity demands of project 490 and capacity resources of department 1000 on today's and yesterday's working
// day (both shifts each), and the actual totals of the dashboard trips. The working day is the company's: it
// begins at 07:00, the start of its 白班.
import { dashboardTrips, DASHBOARD_FLEETS, workdayStart } from '../analysis/dashboard-trips';
import { post, type RouteContext } from '../router';
import { formatTime } from '../time';

const P = '/api/projects/v1';
const DAY_MS = 86_400_000;

interface CapacityReportRecord {
  id: number;
  shiftName: string;
  reportTime: string;
  soilAmount: number;
  vehicleCount: number;
  tripCount: number;
  /** The working day "YYYY-MM-DD". */
  day: string;
}

const SHIFTS = [
  { id: 4011, name: '白班', at: 6.5, soil: 1200, vehicles: 12, trips: 80 },
  { id: 4012, name: '夜班', at: 18, soil: 800, vehicles: 8, trips: 50 },
];

/** The reports of today's (0) and yesterday's (1) working day; `base` numbers them apart. */
function reportsOf(now: number, base: number, scale: number): CapacityReportRecord[] {
  const start = workdayStart(now);
  return [0, 1].flatMap((back) =>
    SHIFTS.map((shift, i) => {
      const dayStart = start - back * DAY_MS;
      return {
        id: base + back * 10 + i + 1,
        shiftName: shift.name,
        // Reported shortly before the shift: the day's start is 07:00.
        reportTime: formatTime(dayStart + (shift.at - 7) * 3_600_000),
        soilAmount: shift.soil * scale,
        vehicleCount: shift.vehicles * scale,
        tripCount: shift.trips * scale,
        day: formatTime(dayStart).slice(0, 10),
      };
    }),
  );
}

const demandsOf = (ctx: RouteContext) =>
  Number(ctx.body.projectId) === 490 ? reportsOf(ctx.now(), 8100, 1) : [];
const resourcesOf = (ctx: RouteContext) =>
  Number(ctx.body.fleetId) === 1000 ? reportsOf(ctx.now(), 8200, 0.5) : [];

const dayOf = (ctx: RouteContext) => String(ctx.body.shiftDate ?? '').slice(0, 10);

const matching = (reports: CapacityReportRecord[], ctx: RouteContext) =>
  reports.filter(
    (report) => report.day === dayOf(ctx) && (!ctx.body.shiftName || report.shiftName === ctx.body.shiftName),
  );

const listed = (reports: CapacityReportRecord[]) =>
  reports.map(({ id, shiftName, reportTime, soilAmount, vehicleCount }) => ({
    id,
    shiftName,
    reportTime,
    soilAmount,
    vehicleCount,
  }));

/** Totals; null fields where nothing was reported. */
const totals = (reports: CapacityReportRecord[]) =>
  reports.length === 0
    ? { soilAmount: null, vehicleCount: null, tripCount: null }
    : {
        soilAmount: reports.reduce((sum, r) => sum + r.soilAmount, 0),
        vehicleCount: reports.reduce((sum, r) => sum + r.vehicleCount, 0),
        tripCount: reports.reduce((sum, r) => sum + r.tripCount, 0),
      };

/** The shifts reported on the day. */
const shiftsOf = (reports: CapacityReportRecord[], ctx: RouteContext) =>
  SHIFTS.filter((shift) => reports.some((r) => r.day === dayOf(ctx) && r.shiftName === shift.name)).map(
    ({ id, name }) => ({ id, name }),
  );

// The department's own fleets carry for it: 1000 stands for the company's fleets.
const fleetsOf = (fleetId: number) =>
  fleetId === 1000 ? DASHBOARD_FLEETS.filter((f) => f.fleetId < 2000).map((f) => f.fleetId) : [fleetId];

export const demandRoutes = [
  post(`${P}/transports/demands/search/shift`, (ctx) => shiftsOf(demandsOf(ctx), ctx)),
  post(`${P}/transports/resources/search/shift`, (ctx) => shiftsOf(resourcesOf(ctx), ctx)),
  post(`${P}/transports/demands/search/statistics`, (ctx) => totals(matching(demandsOf(ctx), ctx))),
  post(`${P}/transports/resources/search/statistics`, (ctx) => totals(matching(resourcesOf(ctx), ctx))),
  post(`${P}/transports/demands/search`, (ctx) => listed(matching(demandsOf(ctx), ctx))),
  post(`${P}/transports/resources/search`, (ctx) => listed(matching(resourcesOf(ctx), ctx))),
  post(`${P}/records/search/actual-statistics`, (ctx) => {
    const { body } = ctx;
    const fleets =
      body.fleetId === undefined || body.fleetId === null ? null : fleetsOf(Number(body.fleetId));
    const trips = dashboardTrips(ctx.now()).filter(
      (trip) =>
        trip.workday === dayOf(ctx) &&
        (!body.shiftName || trip.shift === body.shiftName) &&
        (body.projectId === undefined ||
          body.projectId === null ||
          trip.projectId === Number(body.projectId)) &&
        (fleets === null || fleets.includes(trip.fleetId)),
    );
    return {
      soilAmount: trips.reduce((sum, trip) => sum + trip.volume, 0),
      vehicleCount: new Set(trips.map((trip) => trip.vehicleId)).size,
      tripCount: trips.length,
    };
  }),
];

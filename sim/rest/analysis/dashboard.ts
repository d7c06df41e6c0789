// The dashboard's replies, worked out from the dashboard trips for one window of one workday: `shift` 0 the
// whole workday, 1 its 白班, 2 its 夜班, 3 the two hours around the clock (as the page labels them); with
// `compare` 1 each figure also carries its difference to the same window of the workday before.
import { formatTime } from '../time';
import {
  DASHBOARD_FLEETS,
  DASHBOARD_VEHICLES,
  HISTORY_TRIPS,
  HISTORY_VOLUME,
  workdayStart,
  type DashboardTrip,
} from './dashboard-trips';

export interface WindowQuery {
  /** "YYYY-MM-DD HH:mm:ss"; the date names the workday. */
  shiftDate: string;
  /**
   * A number or its text, 0 to 3. Empty text, null or a value out of range selects no hours at
   * all.
   */
  shift: unknown;
  compare: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');
const HOUR = 3_600_000;

/** The hours (0-23) a window covers, in workday order from 07:00. */
function windowHours(shift: number, now: number): number[] {
  // Hour 7 comes first and hour 6 last, so the cut at 12 gives hours 7 to 18 for shift 1 and 19 to
  // 6 for shift 2.
  const all = Array.from({ length: 24 }, (_, i) => (7 + i) % 24);
  if (shift === 1) return all.slice(0, 12);
  if (shift === 2) return all.slice(12);
  if (shift === 3) {
    const clock = new Date(now + 8 * HOUR);
    let hour = clock.getUTCHours();
    // On the full hour the window is the two hours just ended: 14:00:00 gives 12 and 13, 14:30
    // gives 13 and 14. Adding 23 modulo 24 steps back an hour without going negative, so 00:30
    // gives 23 and 0.
    if (clock.getUTCMinutes() === 0 && clock.getUTCSeconds() === 0) hour = (hour + 23) % 24;
    return [(hour + 23) % 24, hour];
  }
  return all;
}

/**
 * Adds eight hours and reads the UTC fields, which gives the hour at UTC+8 whatever time zone the
 * process runs in.
 */
const hourOf = (trip: DashboardTrip) => new Date(trip.at + 8 * HOUR).getUTCHours();

const dayBefore = (date: string, days = 1) =>
  formatTime(Date.parse(`${date}T12:00:00+08:00`) - days * 24 * HOUR).slice(0, 10);

export class DashboardWindow {
  readonly shift: number | null;
  readonly compare: boolean;
  readonly workday: string;
  readonly hours: number[];
  /** The trips of the window, and of the same window the workday before. */
  readonly trips: DashboardTrip[];
  /**
   * Filled even when `compare` is off, because the lists of absent vehicles, sites and cargo types
   * are drawn from it.
   */
  readonly before: DashboardTrip[];

  constructor(
    private readonly all: DashboardTrip[],
    query: WindowQuery,
    private readonly now: number,
  ) {
    // `Number` turns both the empty text and null into 0, which would select the whole workday, so
    // they become NaN first and fail the integer test below.
    const shift = query.shift === '' || query.shift === null ? NaN : Number(query.shift);
    this.shift = Number.isInteger(shift) && shift >= 0 && shift <= 3 ? shift : null;
    this.compare = Number(query.compare) === 1;
    this.workday = String(query.shiftDate ?? '').slice(0, 10);
    // A shift the page could not name (the empty text) covers nothing.
    this.hours = this.shift === null ? [] : windowHours(this.shift, now);
    // `of` reads `hours`, so the hours must be set before either list is filled.
    this.trips = this.of(this.workday);
    this.before = this.of(dayBefore(this.workday));
  }

  private of(workday: string) {
    const hours = new Set(this.hours);
    // Matches the workday, not the calendar date: a trip at 01:00 on the 11th belongs to the
    // workday of the 10th.
    return this.all.filter((trip) => trip.workday === workday && hours.has(hourOf(trip)));
  }

  /**
   * Undefined when no comparison was asked for, which leaves the field out of a JSON reply; null
   * when either side has no figure, as for an average interval with fewer than two trips.
   */
  private diff(now: number | null, before: number | null) {
    if (!this.compare) return undefined;
    return now === null || before === null ? null : now - before;
  }

  statistics() {
    const now = figures(this.trips);
    const before = figures(this.before);
    return {
      ...now,
      recordDiff: this.diff(now.recordCount, before.recordCount),
      vehicleDiff: this.diff(now.vehicleCount, before.vehicleCount),
      averageIntervalDiff: this.diff(now.averageInterval, before.averageInterval),
    };
  }

  chart() {
    // The current workday can still carry yesterday's date: at 03:00 on the 11th it is the 10th
    // whose chart is cut.
    const today = this.workday === formatTime(workdayStart(this.now)).slice(0, 10);
    const currentHour = new Date(this.now + 8 * HOUR).getUTCHours();
    let hours = this.hours;
    // Today's chart ends with the current hour.
    if (today && this.shift !== 3) {
      // At 14:30 hour 14 stands at index 7 of the whole workday, so eight hours stay, 7 to 14.
      // When the current hour lies outside the chosen shift, as 14 does for shift 2, the shift's
      // hours are kept uncut.
      const upTo = hours.indexOf(currentHour);
      hours = upTo < 0 ? hours : hours.slice(0, upTo + 1);
    }
    // Counted over the whole window rather than added up from the hours, since a truck with trips
    // in several hours would then count several times.
    const totals = vehicleCounts(this.trips);
    return {
      ...totals,
      recordCount: this.trips.length,
      list: hours.map((hour) => {
        const inHour = this.trips.filter((trip) => hourOf(trip) === hour);
        const counts = vehicleCounts(inHour);
        return {
          period: `${pad(hour)}-${pad(hour + 1)}`,
          innerVehicleCount: counts.innerVehicleCount,
          otherVehicleCount: counts.vehicleCount - counts.innerVehicleCount,
          recordCount: inHour.length,
        };
      }),
    };
  }

  /**
   * The detail replies pass in lists narrowed to one fleet or site. `groupBy` hands each list over
   * in time order, so its two ends are the first and last trip. A vehicle with no trip the day
   * before counts as 0 there, not as null.
   */
  vehicles(trips = this.trips, before = this.before) {
    return groupBy(trips, (trip) => trip.vehicleId).map(([vehicleId, list]) => {
      const first = list[0];
      const last = list.at(-1)!;
      const earlier = before.filter((trip) => trip.vehicleId === vehicleId).length;
      return {
        vehicleId,
        fleetId: first.fleetId,
        numberPlate: first.numberPlate,
        fleetName: first.fleetName,
        recordCount: list.length,
        recordDiff: this.diff(list.length, earlier),
        firstRecord: first.recordTime,
        firstDriverName: first.driverName,
        lastRecord: last.recordTime,
        lastDriverName: last.driverName,
      };
    });
  }

  /** Vehicles of the workday before that have no trip in the window, with their trips then. */
  absentVehicles(trips = this.trips, before = this.before) {
    // Absent means absent from the list passed in: with a cargo type chosen in `fleetDetail`, a
    // truck that now carries only other cargo can be listed here.
    const present = new Set(trips.map((trip) => trip.vehicleId));
    return groupBy(
      before.filter((trip) => !present.has(trip.vehicleId)),
      (trip) => trip.vehicleId,
    ).map(([vehicleId, list]) => ({
      vehicleId,
      fleetId: list[0].fleetId,
      numberPlate: list[0].numberPlate,
      fleetName: list[0].fleetName,
      recordCount: list.length,
    }));
  }

  fleets() {
    const list1 = groupBy(this.trips, (trip) => trip.fleetId).map(([fleetId, list]) => {
      // The lookup cannot miss for trips built by `dashboardTrips`, which takes its fleets from
      // the same table.
      const fleet = DASHBOARD_FLEETS.find((f) => f.fleetId === fleetId)!;
      const before = this.before.filter((trip) => trip.fleetId === fleetId);
      const vehicles = new Set(list.map((trip) => trip.vehicleId)).size;
      return {
        ...fleet,
        vehicleCount: vehicles,
        vehicleDiff: this.diff(vehicles, new Set(before.map((trip) => trip.vehicleId)).size),
        recordCount: list.length,
        recordDiff: this.diff(list.length, before.length),
        recordTime: list.at(-1)!.recordTime,
        cargoTypeNumber: cargoCounts(list),
      };
    });
    const present = new Set(list1.map((fleet) => fleet.fleetId));
    // Taken from the fleet table, so a fleet idle on both days is listed too. Its time is looked
    // up in the trips of this workday and earlier ones, not just the window, and is null when
    // there are none, as for fleet 2003.
    const list2 = DASHBOARD_FLEETS.filter((fleet) => !present.has(fleet.fleetId)).map((fleet) => ({
      ...fleet,
      recordTime:
        this.all.filter((trip) => trip.fleetId === fleet.fleetId && trip.workday <= this.workday).at(-1)
          ?.recordTime ?? null,
    }));
    return { list1, list2 };
  }

  sites() {
    const list1 = groupBy(this.trips, (trip) => trip.siteId).map(([siteId, list]) => {
      const before = this.before.filter((trip) => trip.siteId === siteId);
      const vehicles = new Set(list.map((trip) => trip.vehicleId)).size;
      return {
        siteId,
        siteName: list[0].siteName,
        vehicleCount: vehicles,
        vehicleDiff: this.diff(vehicles, new Set(before.map((trip) => trip.vehicleId)).size),
        recordCount: list.length,
        recordDiff: this.diff(list.length, before.length),
        recordTime: list.at(-1)!.recordTime,
        cargoTypeNumber: cargoCounts(list),
      };
    });
    const present = new Set(list1.map((site) => site.siteId));
    // Unlike fleets, only sites used the day before can appear: S03 is listed when today's trips
    // went to S01 and S02 alone.
    const list2 = groupBy(
      this.before.filter((trip) => !present.has(trip.siteId)),
      (trip) => trip.siteId,
    ).map(([siteId, list]) => ({
      siteId,
      siteName: list[0].siteName,
      vehicleCount: new Set(list.map((trip) => trip.vehicleId)).size,
      recordCount: list.length,
    }));
    return { list1, list2 };
  }

  cargo() {
    const list1 = groupBy(this.trips, (trip) => trip.cargoType).map(([cargoType, list]) => {
      const before = this.before.filter((trip) => trip.cargoType === cargoType);
      const vehicles = new Set(list.map((trip) => trip.vehicleId)).size;
      return {
        cargoType,
        vehicleCount: vehicles,
        vehicleDiff: this.diff(vehicles, new Set(before.map((trip) => trip.vehicleId)).size),
        recordCount: list.length,
        recordDiff: this.diff(list.length, before.length),
        recordTime: list.at(-1)!.recordTime,
      };
    });
    // The figures of `list2` are plain counts, set whether or not `compare` is on: a type with 9
    // trips the day before shows 9, not -9.
    const present = new Set(list1.map((cargo) => cargo.cargoType));
    // The service names the day before's figures of a missing cargo type by its difference fields.
    const list2 = groupBy(
      this.before.filter((trip) => !present.has(trip.cargoType)),
      (trip) => trip.cargoType,
    ).map(([cargoType, list]) => ({
      cargoType,
      vehicleDiff: new Set(list.map((trip) => trip.vehicleId)).size,
      recordDiff: list.length,
    }));
    return { list1, list2 };
  }

  /** The fleet's (or one of its cargo types') vehicles, and those of the workday before absent now. */
  fleetDetail(fleetId: unknown, cargoType: unknown) {
    // The fleet id may come as text, hence the conversion; an empty cargo type lets every type
    // through. The same test narrows both days, so the differences compare like with like.
    const keep = (trip: DashboardTrip) =>
      trip.fleetId === Number(fleetId) && (!cargoType || trip.cargoType === cargoType);
    const fleet = DASHBOARD_FLEETS.find((f) => f.fleetId === Number(fleetId));
    const trips = this.trips.filter(keep);
    const before = this.before.filter(keep);
    return {
      list: this.vehicles(trips, before),
      list2: this.absentVehicles(trips, before),
      adminName: fleet?.adminName ?? '',
      adminPhone: fleet?.adminPhone ?? '',
    };
  }

  siteDetail(siteId: unknown) {
    const keep = (trip: DashboardTrip) => trip.siteId === siteId;
    const trips = this.trips.filter(keep);
    const before = this.before.filter(keep);
    return { list: this.vehicles(trips, before), list2: this.absentVehicles(trips, before) };
  }

  vehicleDetail(body: Record<string, unknown>) {
    // The manager comes from the tables, not the trips, so it is filled in even when the window
    // has no trip. An unknown vehicle gives an empty list and empty texts.
    const vehicle = DASHBOARD_VEHICLES.find((v) => v.vehicleId === Number(body.vehicleId));
    const fleet = DASHBOARD_FLEETS.find((f) => f.fleetId === vehicle?.fleetId);
    const list = this.trips
      .filter(
        (trip) =>
          trip.vehicleId === Number(body.vehicleId) &&
          (!body.cargoType || trip.cargoType === body.cargoType) &&
          (!body.siteId || trip.siteId === body.siteId),
      )
      .map((trip) => ({
        numberPlate: trip.numberPlate,
        driverName: trip.driverName,
        isReissue: trip.isReissue,
        shift: trip.shift,
        recordTime: trip.recordTime,
        fleetName: trip.fleetName,
        costDiff: trip.costDiff,
        costTime: trip.costTime,
        constructSiteName: trip.constructSiteName,
        cargoType: trip.cargoType,
        earthSiteName: trip.siteName,
        picture: trip.picture,
        vehicleBoxPicture: trip.vehicleBoxPicture,
      }));
    return { list, adminName: fleet?.adminName ?? '', adminPhone: fleet?.adminPhone ?? '' };
  }
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the caller's list. A Map keeps its
 * keys in order of first insertion, so the groups come out by their earliest trip.
 */
function groupBy<K>(trips: DashboardTrip[], key: (trip: DashboardTrip) => K): [K, DashboardTrip[]][] {
  const groups = new Map<K, DashboardTrip[]>();
  for (const trip of [...trips].sort((a, b) => a.at - b.at)) {
    const k = key(trip);
    groups.set(k, [...(groups.get(k) ?? []), trip]);
  }
  return [...groups.entries()];
}

function vehicleCounts(trips: DashboardTrip[]) {
  const all = new Set(trips.map((trip) => trip.vehicleId));
  // On a trip 0 marks an own vehicle; on a fleet it is 1 that marks the project's own.
  const own = new Set(trips.filter((trip) => trip.innerFlag === 0).map((trip) => trip.vehicleId));
  return { vehicleCount: all.size, innerVehicleCount: own.size };
}

/**
 * A type without trips has no key, rather than a 0.
 */
function cargoCounts(trips: DashboardTrip[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const trip of trips) counts[trip.cargoType] = (counts[trip.cargoType] ?? 0) + 1;
  return counts;
}

/**
 * The average interval runs over all trucks together: n trips have n - 1 gaps, so trips at 07:15,
 * 08:10 and 09:05 give 110 / 2 = 55 minutes. With one trip or none there is no gap and the figure
 * is null.
 */
function figures(trips: DashboardTrip[]) {
  const sorted = [...trips].sort((a, b) => a.at - b.at);
  const first = sorted[0];
  const last = sorted.at(-1);
  const distinct = (key: (trip: DashboardTrip) => unknown) => new Set(sorted.map(key)).size;
  return {
    recordCount: sorted.length,
    vehicleCount: distinct((trip) => trip.vehicleId),
    averageInterval:
      first && last && sorted.length > 1
        ? Math.round((last.at - first.at) / 60_000 / (sorted.length - 1))
        : null,
    firstRecord: first?.recordTime ?? null,
    lastRecord: last?.recordTime ?? null,
    fleetCount: distinct((trip) => trip.fleetId),
    siteCount: distinct((trip) => trip.siteId),
    cargoTypeCount: distinct((trip) => trip.cargoType),
  };
}

/** The project's trips and cubic metres since it began. */
export const projectCount = (trips: DashboardTrip[]) => ({
  recordCount: HISTORY_TRIPS + trips.length,
  capacityCount: HISTORY_VOLUME + trips.reduce((sum, trip) => sum + trip.volume, 0),
});

/** The shifts of a workday the dashboard may choose: those with trips. */
export function workdayShifts(trips: DashboardTrip[], shiftDate: unknown) {
  const day = String(shiftDate ?? '').slice(0, 10);
  // A shift is offered once it has a trip: at 14:30 today only 白班 is, and a date without trips
  // gives an empty list. The keys 1 and 2 are the values `windowHours` takes.
  const names = new Set(trips.filter((trip) => trip.workday === day).map((trip) => trip.shift));
  return [
    { shift: '白班', shiftKey: 1 },
    { shift: '夜班', shiftKey: 2 },
  ].filter((entry) => names.has(entry.shift as '白班' | '夜班'));
}

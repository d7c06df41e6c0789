// Trips as the projects service keeps them for the reports: built from a seeded ticket and what the GPS
// service judged of its journey, read back with the ticket's current state (a void shows at once), filtered
// by the report filters, counted and summed.
import type { SimBill, SimDb } from './db';
import { EARTH_SITES, type SimEarthSite, type TripSeed } from './fixtures/trips';
import { findOrg, findProject, findVehicle, isSet, sameId } from './model';
import { dayOf, formatTime, parseTime } from './time';

/** A trip record: the fields of the list and the detail, plus what the filters compare. */
export interface SimTrip {
  /**
   * Ids come from the seed for built trips and from the world's shared `nextId` counter for added
   * ones.
   */
  id: number;
  /**
   * Null for trips made by `addTrips`. `tripView` then has no ticket to read and returns a plain
   * copy.
   */
  billId: number | null;
  /**
   * A date with a time. The window filter compares only its day.
   */
  shiftDate: string;
  shiftName: string;
  projectId: number;
  /** The company owning the project. */
  projectCompanyId: number;
  /**
   * The unloading point planned on the ticket, or an empty string when none is found there. The
   * place the trip really went to is kept apart, in `actualEarthSiteId`.
   */
  earthSiteId: string;
  /**
   * A text such as `T0` for trips made by `addTrips`, so compare it through `sameId` or as text,
   * not with `===` against a number.
   */
  vehicleId: number | string;
  driverId: number | string;
  /**
   * The organisation the vehicle belongs to, null when the vehicle or its organisation is not
   * found.
   */
  fleetId: number | null;
  fleetName: string;
  /**
   * Null when the vehicle's company is not found. Such a trip is then visible only to the company
   * owning the project.
   */
  transportCompanyId: number | null;
  transportCompanyName: string;
  /**
   * 1 means voided and 0 means in force, the same sense as the ticket's own `isValid`.
   */
  isValid: number;
  /**
   * 0 is the value that the `unusualStatus` filter and the `unusualSum` figure pick out.
   */
  aiComputeStatus: number;
  manualHandleStatus: number | null;
  /**
   * Lets `eq` and `distinct` read a field by its name. Fields reached only this way are `unknown`,
   * which is why they pass through `text` before being compared or searched.
   */
  [field: string]: unknown;
}

/**
 * Only null and undefined become empty. A 0 becomes "0", so it still counts as a key in
 * `uniqueBy`.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A small picture with a label, as a data address (no picture server is needed). */
export function tripPicture(label: string, colour = '#5b7db1'): string {
  // The label and colour go into the markup as they are given, so a label must be valid SVG text.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">` +
    `<rect width="160" height="120" fill="${colour}"/>` +
    `<text x="80" y="66" font-size="18" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  // Encoding is required: the colours contain `#`, which would otherwise start the fragment of the
  // address and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const findEarthSite = (id: unknown): SimEarthSite | undefined =>
  EARTH_SITES.find((site) => sameId(site.id, id));

/**
 * Prefers the display name of a ticket item to its raw value, and gives an empty string when the
 * ticket has no item of that code.
 */
const itemOf = (bill: SimBill, code: string) => {
  const item = bill.billItemList.find((i) => i.componentCode === code);
  return item ? item.textName || item.textValue : '';
};

/** A trip of a seeded ticket. */
export function buildTrip(db: SimDb, seed: TripSeed): SimTrip {
  // A seed must name an existing ticket. Failing here reports the trip and ticket ids instead of
  // leaving a half-filled trip.
  const bill = db.bills.find((b) => b.id === seed.billId);
  if (!bill) throw new Error(`trip ${seed.id}: no ticket ${seed.billId}`);
  // The ticket's project must exist, since its fields are read without a fallback. A missing
  // vehicle, in contrast, only leaves the fleet and company ids null.
  const project = findProject(db, bill.projectId)!;
  const vehicle = findVehicle(db, bill.vehicleId);
  const fleet = vehicle ? findOrg(db, vehicle.orgId) : undefined;
  const transportCompany = vehicle ? db.companies.find((c) => c.id === vehicle.companyId) : undefined;
  // Reads `textValue` directly rather than through `itemOf`, because the lookup needs the site's
  // id and `itemOf` would return its display name first.
  const planned = findEarthSite(
    bill.billItemList.find((i) => i.componentCode === 'unloadingPoint')?.textValue,
  );
  // The planned site stands in when the seed names no other site or names one that is not in the
  // list. `isChangeSite` looks only at whether the seed names one.
  const actual = findEarthSite(seed.actualEarthSiteId) ?? planned;
  // Puts the arrival a little away from the site's centre: a site at 31.200, 121.500 gives an
  // arrival at 31.198, 121.496. With no site at all, both arrival coordinates stay undefined.
  const unloadedAt = actual ? { latitude: actual.latitude - 0.002, longitude: actual.longitude - 0.004 } : {};
  // Shape 2 is described by its radius, so `constructCoord` then holds the radius as text. Other
  // shapes hand over the project's `coord` unchanged.
  const circle = project.shape === 2;
  return {
    id: seed.id,
    billId: bill.id,
    shiftDate: bill.shiftDate,
    shiftName: bill.shiftName,
    projectId: project.id,
    projectCompanyId: project.companyId,
    projectCompanyName: db.companies.find((c) => c.id === project.companyId)?.name ?? '',
    earthSiteId: planned?.id ?? '',
    earthSiteName: planned?.name ?? '',
    vehicleId: bill.vehicleId,
    numberPlate: bill.plateNumber,
    innerFlag: bill.innerFlag,
    vehicleModel: bill.modelName,
    driverId: bill.driverId,
    driverName: bill.driverName,
    fleetId: fleet?.id ?? null,
    fleetName: fleet?.name ?? '',
    transportCompanyId: transportCompany?.id ?? null,
    transportCompanyName: transportCompany?.name ?? bill.companyName,
    isValid: 0,
    isReissue: bill.isReissue,
    isChangeSite: seed.actualEarthSiteId ? 1 : 0,
    billTime: bill.signTime,
    signTime: bill.signTime,
    costTime: seed.costTime,
    costDiff: seed.costDiff,
    constructSiteId: project.id,
    constructSiteName: project.siteName,
    goodsType: seed.goodsType,
    vehiclePicture: JSON.stringify(seed.vehiclePictures.map((label) => tripPicture(label))),
    vehicleBoxPicture: JSON.stringify(seed.boxPictures.map((label) => tripPicture(label, '#8a6d3b'))),
    eventType: seed.eventType,
    gpsStatus: seed.gpsStatus,
    isArrival: seed.isArrival,
    isExistFence: seed.isExistFence,
    isFull: seed.isFull,
    aiComputeStatus: seed.aiComputeStatus,
    manualHandleStatus: seed.manualHandleStatus,
    type: bill.type,
    tripCount: bill.type === 1 ? Number(itemOf(bill, 'tripCount')) || 1 : 1,
    offlineId: bill.offlineId,
    batchOfflineId: bill.batchOfflineId,
    number: bill.number,
    companyId: bill.companyId,
    vehicleCompanyId: bill.vehicleCompanyId,
    signUserName: bill.signUserName,
    signUserPhoneNo: bill.signUserPhone,
    signLongitude: bill.longitude || project.longitude,
    signLatitude: bill.latitude || project.latitude,
    billAddress: project.address,
    remark: itemOf(bill, 'remark'),
    reissueReason: bill.reason,
    recordTime: bill.signTime,
    constructLongitude: project.longitude,
    constructLatitude: project.latitude,
    constructShape: project.shape,
    constructCoord: circle ? String(project.radius) : project.coord,
    earthLongitude: planned?.longitude,
    earthLatitude: planned?.latitude,
    earthShape: planned?.shape,
    earthCoord: planned?.coord,
    actualEarthSiteId: actual?.id ?? '',
    actualEarthSiteName: actual?.name ?? '',
    actualLatitude: actual?.latitude,
    actualLongitude: actual?.longitude,
    arrivalLatitude: unloadedAt.latitude,
    arrivalLongitude: unloadedAt.longitude,
    siteFences: seed.actualEarthSiteId
      ? EARTH_SITES.map((site) => ({ latitude: site.latitude, longitude: site.longitude }))
      : [],
    loadingAmount: itemOf(bill, 'muckAmount'),
    load: '',
    actualLoad: '',
    distance:
      itemOf(bill, 'distance') || (project.itemList.find((i) => i.siteId === planned?.id)?.distance ?? ''),
    transportPrice: '',
    loadingTime: bill.signTime,
    excavatorNumberPlate: itemOf(bill, 'excavatorNumberPlate'),
    loaderNumberPlate: itemOf(bill, 'courtLoadNumberPlate'),
    soilPaymentMethod: itemOf(bill, 'paymentMode'),
  };
}

/** The trip with its ticket's current state: printed, voided. */
export function tripView(db: SimDb, trip: SimTrip): SimTrip {
  // The ticket is looked up on every read, so a ticket voided after the trip was built shows
  // without the stored trip being changed.
  const bill = trip.billId === null ? undefined : db.bills.find((b) => b.id === trip.billId);
  // A copy even here, so callers can change the top-level fields of a view without touching the
  // stored trip.
  if (!bill) return { ...trip };
  // The void details are passed on only while the ticket is voided and are blanked otherwise. A
  // ticket in force leaves the trip's own `isValid` as it was.
  const voided = bill.isValid === 1;
  return {
    ...trip,
    printTime: bill.printTime,
    isValid: voided ? 1 : trip.isValid,
    invalidTime: voided ? bill.invalidTime : '',
    invalidUserName: voided ? bill.invalidUserName : '',
    invalidReason: voided ? bill.invalidReason : '',
  };
}

/** Trips the signed-in company may see: those of its projects and those its vehicles carried. */
export const visibleTrips = (db: SimDb, companyId: number): SimTrip[] =>
  db.trips
    .filter((t) => t.projectCompanyId === companyId || t.transportCompanyId === companyId)
    .map((t) => tripView(db, t));

/** Whether a trip's working day lies in the window; a window end before its start holds nothing. */
function inWindow(trip: SimTrip, filters: Record<string, unknown>): boolean {
  // A bound for which `parseTime` gives undefined leaves that side of the window open, so without
  // either bound every trip passes.
  const from = parseTime(text(filters.startDate));
  const to = parseTime(text(filters.endDate));
  // Both sides are reduced to their day before comparing, so the end day is included whole: an end
  // at 00:00 still keeps the trips of that day.
  const day = dayOf(trip.shiftDate);
  if (from !== undefined && day < dayOf(from)) return false;
  if (to !== undefined && day > dayOf(to)) return false;
  return true;
}

/**
 * A shift outside this table gives undefined, and `filterTrips` then does not filter by shift at
 * all.
 */
const SHIFT_NAMES: Record<string, string> = { 白班: '白班', 夜班: '夜班' };

/** The trips a report filter selects, voided ones only when `isValid` asks for them, newest ticket first. */
export function filterTrips(trips: SimTrip[], filters: Record<string, unknown>): SimTrip[] {
  // Builds a check comparing a trip field with a filter value. `key` is given when the filter has
  // another name than the field, as with `siteId` for `projectId`. An unset filter lets every trip
  // pass.
  const eq =
    (field: string, key = field) =>
    (t: SimTrip) =>
      !isSet(filters[key]) || sameId(t[field], filters[key]);
  // All checks must hold, so when `projectId` and `siteId` are both given they must name the same
  // project for anything to be found.
  const checks = [
    eq('projectId'),
    eq('projectId', 'siteId'),
    eq('earthSiteId'),
    eq('vehicleId'),
    eq('driverId'),
    eq('fleetId'),
    eq('transportCompanyId'),
  ];
  // Only 1 selects voided trips. Unset or any other value selects those not voided, so one call
  // never returns both kinds.
  const wantedValid = isSet(filters.isValid) ? Number(filters.isValid) : 0;
  const shift = SHIFT_NAMES[text(filters.shift)];
  const plate = text(filters.plateNumber);
  const driverName = text(filters.driverName);
  const earthSiteName = text(filters.earthSiteName);
  // Plates match on a part, names only in full. A trip whose `manualHandleStatus` is null drops
  // out as soon as that filter is set, even to 0. Sorting works on the new array `filter` returns,
  // so the caller's order is untouched, and equal ticket times fall back to the higher id first.
  return trips
    .filter(
      (t) =>
        inWindow(t, filters) &&
        checks.every((check) => check(t)) &&
        (wantedValid === 1 ? t.isValid === 1 : t.isValid !== 1) &&
        (!shift || t.shiftName === shift) &&
        (!plate || text(t.numberPlate).includes(plate)) &&
        (!driverName || t.driverName === driverName) &&
        (!earthSiteName || t.earthSiteName === earthSiteName) &&
        (Number(filters.unusualStatus) !== 1 || t.aiComputeStatus === 0) &&
        (!isSet(filters.manualHandleStatus) || t.manualHandleStatus === Number(filters.manualHandleStatus)),
    )
    .sort((a, b) => text(b.billTime).localeCompare(text(a.billTime)) || b.id - a.id);
}

/**
 * Values are compared as text, so 5 and "5" count once. Values that `isSet` rejects, such as those
 * of trips without a fleet, are not counted.
 */
const distinct = (trips: SimTrip[], field: string) =>
  new Set(
    trips
      .map((t) => t[field])
      .filter((v) => isSet(v))
      .map(String),
  ).size;

/** The figures of the report home: valid trips counted, voided ones beside them. */
export function tripStatistics(trips: SimTrip[], filters: Record<string, unknown>) {
  // The given `isValid` is overridden here and again for `invalidNum`, so both figures are present
  // whatever the caller asked for. With 10 matching trips of which 3 are voided, `recordSum` is 7
  // and `invalidNum` is 3.
  const valid = filterTrips(trips, { ...filters, isValid: 0 });
  return {
    recordSum: valid.length,
    unusualSum: valid.filter((t) => t.aiComputeStatus === 0).length,
    fleetNum: distinct(valid, 'fleetId'),
    vehicleSum: distinct(valid, 'vehicleId'),
    constructionSum: distinct(valid, 'projectId'),
    earthSum: distinct(valid, 'earthSiteId'),
    invalidNum: filterTrips(trips, { ...filters, isValid: 1 }).length,
  };
}

/**
 * Keeps the first row of each key in the given order and drops rows whose key is null, undefined
 * or empty. Labels shown beside an id are therefore those of its first trip.
 */
const uniqueBy = <T>(rows: T[], key: (row: T) => unknown): T[] => {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const k = text(key(row));
    if (!k || seen.has(k)) return false;
    seen.add(k);
    return true;
  });
};

/**
 * The report home's filter choices (`page` 0, `size` 0): the sites, unloading points, transport companies with
 * their fleets, vehicles and drivers of the window's trips; vehicles and drivers narrowed by the keyword.
 */
export function homeConditions(db: SimDb, trips: SimTrip[], filters: Record<string, unknown>): unknown[] {
  // Only the window is applied, so voided trips still contribute their sites, vehicles and drivers
  // to the choices.
  const inWindowTrips = trips.filter((t) => inWindow(t, filters));
  const keyWord = text(filters.keyWord);
  switch (Number(filters.condition)) {
    case 1:
      return uniqueBy(inWindowTrips, (t) => t.projectId).map((t) => {
        const project = findProject(db, t.projectId);
        return {
          projectId: t.projectId,
          constructSiteName: t.constructSiteName,
          projectCompanyName: t.projectCompanyName,
          siteDistrictName: project?.districtName ?? '',
          siteAddress: project?.address ?? '',
        };
      });
    case 2:
      // Trips without a planned site have an empty `earthSiteId` and so offer no choice here.
      return uniqueBy(inWindowTrips, (t) => t.earthSiteId).map((t) => {
        const site = findEarthSite(t.earthSiteId);
        return {
          earthSiteId: t.earthSiteId,
          earthSiteName: t.earthSiteName,
          projectCompanyName: site?.companyName ?? '',
          earthSiteAddress: site?.address ?? '',
        };
      });
    case 3:
      // Each company goes through the window's trips again to collect its fleets. Trips of company
      // 1 with fleets 10, 11 and 10 give one entry with the children 10 and 11. A trip without a
      // fleet can still bring in its company, with an empty list of children.
      return uniqueBy(inWindowTrips, (t) => t.transportCompanyId).map((t) => ({
        transportCompanyId: t.transportCompanyId,
        transportCompanyName: t.transportCompanyName,
        children: uniqueBy(
          inWindowTrips.filter((o) => o.transportCompanyId === t.transportCompanyId),
          (o) => o.fleetId,
        ).map((o) => ({ fleetId: o.fleetId, fleetName: o.fleetName })),
      }));
    case 4:
      // The keyword is tested after duplicates are removed, so a vehicle is found only by the
      // plate on its first trip in the window.
      return uniqueBy(inWindowTrips, (t) => t.vehicleId)
        .filter((t) => !keyWord || text(t.numberPlate).includes(keyWord))
        .map((t) => ({ vehicleId: t.vehicleId, plateNumber: t.numberPlate, fleetName: t.fleetName }));
    case 5:
      // A driver without an id is told apart by name, which keeps such drivers in the list instead
      // of dropping them for an empty key.
      return uniqueBy(inWindowTrips, (t) => t.driverId || t.driverName)
        .filter((t) => !keyWord || text(t.driverName).includes(keyWord))
        .map((t) => ({ driverId: t.driverId, driverName: t.driverName, fleetName: t.fleetName }));
    default:
      return [];
  }
}

/**
 * The report search's choices, paged by the caller: the company's drivers, fleets and departments, sites,
 * plates and unloading points matching the keyword.
 */
export function searchConditions(
  db: SimDb,
  companyId: number,
  filters: Record<string, unknown>,
): Record<string, unknown>[] {
  const keyWord = text(filters.keyWord);
  // An empty keyword matches everything. Otherwise the value must contain it, with upper and lower
  // case kept distinct.
  const has = (value: unknown) => !keyWord || text(value).includes(keyWord);
  const orgName = (orgId: unknown) => findOrg(db, orgId)?.name ?? '';
  switch (Number(filters.condition)) {
    case 1:
      return db.users
        .flatMap((user) => {
          // Uses the first driver membership, so a user who drives for several companies appears
          // once. Drivers of other companies are listed too, and `outerFlag` is 1 only when this
          // membership is with the asking company.
          const m = user.memberships.find((x) => x.role === 'driver');
          return m ? [{ user, m }] : [];
        })
        .filter(({ user }) => has(user.name))
        .map(({ user, m }) => ({
          driverId: user.id,
          driverName: user.name,
          outerFlag: m.companyId === companyId ? 1 : 0,
          driverOrgId: m.orgId,
          driverOrgName: orgName(m.orgId),
        }));
    case 2:
      // Organisations without a parent are left out, so the company's top level is not offered.
      // Captains are found by a membership in exactly this organisation, not in one below it.
      return db.orgs
        .filter((o) => o.companyId === companyId && o.parentId !== null && has(o.name))
        .map((o) => ({
          driverOrgId: o.id,
          driverOrgName: o.name,
          vehicleCaptain: db.users
            .filter((u) => u.memberships.some((m) => m.role === 'vehicle_captain' && m.orgId === o.id))
            .map((u) => u.name),
        }));
    case 3:
      // Sites are not limited to the asking company, unlike the organisations and vehicles.
      return db.projects
        .filter((p) => p.type === '1' && has(p.siteName))
        .map((p) => ({
          siteId: p.id,
          siteName: p.siteName,
          siteDistrictName: p.districtName,
          siteAddress: p.address,
        }));
    case 4:
      return db.vehicles
        .filter((v) => v.companyId === companyId && v.type === '1' && has(v.plateNumber))
        .map((v) => ({
          vehicleId: v.id,
          plateNumber: v.plateNumber,
          innerFlag: v.innerFlag,
          driverOrgName: orgName(v.orgId),
        }));
    case 5:
      return EARTH_SITES.filter((s) => has(s.name)).map((s) => ({
        earthSiteId: s.id,
        earthSiteName: s.name,
        earthSiteDistrictName: s.districtName,
        earthSiteAddress: s.address,
      }));
    default:
      return [];
  }
}

/** Trips of the filter counted by construction site, unloading point, distance and vehicle model. */
export function constructionSummary(trips: SimTrip[]) {
  // A `Map` keeps insertion order, so groups come out in the order in which their first trip
  // appears.
  const group = <T>(rows: T[], key: (row: T) => string) => {
    const groups = new Map<string, T[]>();
    for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), ...[row]]);
    return [...groups.entries()];
  };
  // Each level groups only the rows of the level above, so its counts add up to the parent's.
  // Three trips from one site to one point, two with distance 10 and one with 12, give a total of
  // 3, a count of 3, then counts of 2 and 1. Missing values form a group with an empty name.
  return group(trips, (t) => text(t.constructSiteName)).map(([constructSiteName, bySite]) => ({
    constructSiteName,
    total: bySite.length,
    siteStatisticsList: group(bySite, (t) => text(t.earthSiteName)).map(([earthSiteName, byEarth]) => ({
      earthSiteName,
      count: byEarth.length,
      distanceList: group(byEarth, (t) => text(t.distance)).map(([distance, byDistance]) => ({
        distance,
        count: byDistance.length,
        vehicleModelList: group(byDistance, (t) => text(t.vehicleModel)).map(([vehicleModel, rows]) => ({
          vehicleModel,
          count: rows.length,
        })),
      })),
    })),
  }));
}

/**
 * Adds `count` trips to a world (for long lists): copies of its first trip on today's working day, each with
 * its own id and plate, a minute apart, without a ticket of their own.
 */
export function addTrips(db: SimDb, count: number, now: number): SimTrip[] {
  // Trip 7001 is preferred as the model, and the first trip serves when it is absent. A world
  // without trips has nothing to copy and gets none.
  const model = db.trips.find((t) => t.id === 7001) ?? db.trips[0];
  if (!model) return [];
  const added: SimTrip[] = [];
  const start = parseTime(`${dayOf(now)} 07:00:00`)!;
  for (let i = 0; i < count; i++) {
    // Counted from 07:00, so index 90 gives 08:30. From index 1020 on the times pass midnight,
    // while `shiftDate` stays on today's day and the window filter still finds the trips.
    const time = formatTime(start + i * 60_000);
    // The fields after the spread must stay after it to replace the model's values. A null
    // `billId` detaches the copy, so voiding the model's ticket later does not void it. Index 7
    // gets the plate number 10007. Vehicle ids and plates start again on each call, while trip ids
    // go on. Even indexes get `aiComputeStatus` 0, so 5 added trips hold 3 unusual ones.
    const trip: SimTrip = {
      ...tripView(db, model),
      id: db.nextId++,
      billId: null,
      billTime: time,
      signTime: time,
      shiftDate: `${dayOf(now)} 00:00:00`,
      numberPlate: `沪T${String(10000 + i).slice(-5)}`,
      vehicleId: `T${i}`,
      aiComputeStatus: i % 2,
      isValid: 0,
      printTime: '',
    };
    // The stored trip and the returned one are the same object, so a change to either shows in
    // both.
    db.trips.push(trip);
    added.push(trip);
  }
  return added;
}

// The trips behind the project dashboard of project 490 (滨江花园二期): a steady day of work for fourteen
// trucks of three fleets, laid out on the workdays around the world's clock (today's up to now, yesterday's and
// the day before whole), so every window, panel and comparison has something to show. Each workday begins at
// 07:00, the start of the project's 白班, and runs to 07:00 the next morning.
import { dayAt, formatTime } from '../time';

export const DASHBOARD_PROJECT_ID = 490;
export const DASHBOARD_PROJECT_NAME = '滨江花园二期';
/** Trips and cubic metres of the project before the days laid out here. */
export const HISTORY_TRIPS = 12_000;
export const HISTORY_VOLUME = 180_000;

export interface DashboardFleet {
  fleetId: number;
  fleetName: string;
  companyName: string;
  /** 1: the project's own fleet. */
  innerFlag: number;
  adminName: string;
  adminPhone: string;
}

export const DASHBOARD_FLEETS: DashboardFleet[] = [
  {
    fleetId: 1001,
    fleetName: '第一车队',
    companyName: '明远运输有限公司',
    innerFlag: 1,
    adminName: '郑海',
    adminPhone: '13800000104',
  },
  {
    fleetId: 1002,
    fleetName: '第二车队',
    companyName: '明远运输有限公司',
    innerFlag: 1,
    adminName: '周志强',
    adminPhone: '13800000102',
  },
  {
    fleetId: 2001,
    fleetName: '顺达土方运输车队',
    companyName: '顺达土方工程有限公司',
    innerFlag: 0,
    adminName: '陈明远',
    adminPhone: '13800000101',
  },
  // Took part two days ago, not since.
  {
    fleetId: 2002,
    fleetName: '浦江短驳车队',
    companyName: '浦江物流有限公司',
    innerFlag: 0,
    adminName: '',
    adminPhone: '',
  },
  // No trip within the month.
  {
    fleetId: 2003,
    fleetName: '临港渣土车队',
    companyName: '',
    innerFlag: 0,
    adminName: '何静',
    adminPhone: '13800000111',
  },
];

export interface DashboardVehicle {
  vehicleId: number;
  plateNumber: string;
  fleetId: number;
  /** 0 own vehicle, 1 another's. */
  innerFlag: number;
  drivers: [string, string];
  /** Minutes after 07:00 of the first trip, and between trips. */
  firstAt: number;
  every: number;
  /** Workdays back (0 today) on which the truck works. */
  days: number[];
}

const truck = (
  vehicleId: number,
  plateNumber: string,
  fleetId: number,
  drivers: [string, string],
  firstAt: number,
  every: number,
  days = [0, 1, 2],
): DashboardVehicle => ({
  vehicleId,
  plateNumber,
  fleetId,
  innerFlag: fleetId < 2000 ? 0 : 1,
  drivers,
  firstAt,
  every,
  days,
});

export const DASHBOARD_VEHICLES: DashboardVehicle[] = [
  truck(301, '沪A12345', 1001, ['李大勇', '李大勇'], 15, 55),
  truck(302, '沪A10234', 1001, ['刘强', '王建军'], 25, 60),
  truck(304, '沪B56789', 1001, ['张伟', '张伟'], 40, 65),
  truck(306, '沪AD12345', 1001, ['欧阳志远', '欧阳志远'], 50, 70),
  truck(331, '沪D31001', 1001, ['孙浩', '周涛'], 65, 58),
  truck(332, '沪D31002', 1001, ['吴磊', '吴磊'], 80, 62),
  truck(303, '沪A21345', 1002, ['马超', '马超'], 20, 75),
  truck(305, '沪C67890', 1002, ['刘强', '刘强'], 35, 68),
  truck(333, '沪D32001', 1002, ['高飞', '高飞'], 90, 80),
  truck(334, '沪D32002', 1002, ['林峰', '林峰'], 110, 85),
  truck(321, '苏E88888', 2001, ['赵刚', '赵刚'], 30, 72),
  truck(341, '苏E88801', 2001, ['钱进', '钱进'], 60, 90),
  truck(342, '苏E88802', 2001, ['冯军', '冯军'], 75, 95, [0, 2]),
  // Worked yesterday and the day before, not today.
  truck(343, '苏E88803', 2001, ['韩冬', '韩冬'], 45, 88, [1, 2]),
  truck(351, '沪F51001', 2002, ['邓亮', '邓亮'], 55, 100, [2]),
];

export const DASHBOARD_SITES = [
  { siteId: 'S01', siteName: '东区卸点' },
  { siteId: 'S02', siteName: '西区卸点' },
  // Unloaded at yesterday and the day before only.
  { siteId: 'S03', siteName: '北郊消纳场' },
];

export const CARGO_TYPES = ['黏土', '砂石', '建筑垃圾'];

export interface DashboardTrip {
  id: number;
  projectId: number;
  vehicleId: number;
  numberPlate: string;
  fleetId: number;
  fleetName: string;
  /** 0 own vehicle, 1 another's. */
  innerFlag: number;
  driverName: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  recordTime: string;
  at: number;
  /** The workday's date "YYYY-MM-DD". */
  workday: string;
  shift: '白班' | '夜班';
  siteId: string;
  siteName: string;
  cargoType: string;
  volume: number;
  costTime: number;
  costDiff: number;
  isReissue: number;
  constructSiteName: string;
  picture: string;
  vehicleBoxPicture: string | null;
}

const DAY_MINUTES = 24 * 60;
const PHOTO_COLOURS = ['#4a7bd0', '#3f9b6b', '#c7793a', '#8d5fc2'];

/** A small labelled picture as a data address, so it shows without a file server. */
const PICTURE = (n: number) => {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">` +
    `<rect width="240" height="160" fill="${PHOTO_COLOURS[n % 4]}"/>` +
    `<text x="120" y="88" font-size="22" text-anchor="middle" fill="#fff">车次照片 ${n}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
};

/** The start of today's workday: 07:00 today once that minute has passed, else 07:00 yesterday. */
export const workdayStart = (now: number): number =>
  now - dayAt(now, 0, '07:00') >= 60_000 ? dayAt(now, 0, '07:00') : dayAt(now, -1, '07:00');

/** The trips of the workdays 0 (today, up to `now`), 1 and 2 days back. */
export function dashboardTrips(now: number): DashboardTrip[] {
  const trips: DashboardTrip[] = [];
  const todayStart = workdayStart(now);
  for (const back of [2, 1, 0]) {
    const start = todayStart - back * DAY_MINUTES * 60_000;
    const workday = formatTime(start).slice(0, 10);
    DASHBOARD_VEHICLES.forEach((vehicle, v) => {
      if (!vehicle.days.includes(back)) return;
      const fleet = DASHBOARD_FLEETS.find((f) => f.fleetId === vehicle.fleetId)!;
      // Trucks rest from 02:00 to 07:00; each day a truck starts a little later than the day before.
      for (let minute = vehicle.firstAt + back * 7, n = 0; minute < 19 * 60; minute += vehicle.every, n++) {
        const at = start + minute * 60_000;
        if (at > now) break;
        const serial = trips.length + 1;
        const site = DASHBOARD_SITES[back === 0 ? (v + n) % 2 : (v + n) % 3];
        trips.push({
          id: 70_000 + serial,
          projectId: DASHBOARD_PROJECT_ID,
          vehicleId: vehicle.vehicleId,
          numberPlate: vehicle.plateNumber,
          fleetId: vehicle.fleetId,
          fleetName: fleet.fleetName,
          innerFlag: vehicle.innerFlag,
          driverName: minute < 12 * 60 ? vehicle.drivers[0] : vehicle.drivers[1],
          recordTime: formatTime(at),
          at,
          workday,
          shift: minute < 12 * 60 ? '白班' : '夜班',
          siteId: site.siteId,
          siteName: site.siteName,
          cargoType: CARGO_TYPES[(v + n + back) % (back === 0 ? 2 : 3)],
          volume: 15 + ((v + n) % 4),
          costTime: 35 + ((v * 7 + n * 13) % 50),
          costDiff: [0, 12, 29, 30, 45, -20, -35][(v + n) % 7],
          isReissue: n === 3 && v === 2 ? 1 : 0,
          constructSiteName: DASHBOARD_PROJECT_NAME,
          picture: n % 2 === 0 ? JSON.stringify([PICTURE(serial), '']) : '',
          vehicleBoxPicture: n % 4 === 0 ? JSON.stringify([PICTURE(serial + 1)]) : null,
        });
      }
    });
  }
  return trips;
}

// Rules of the trip report home: the window it starts with, its four filter menus and their titles.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { Id } from '../../../shell/services/types';
import { sameId } from '../../../shell/utils/same-id';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { filterStateFromQuery, type ReportFilterState } from '../../model/report-filter';
import { readReportQuery } from '../../model/report-links';

dayjs.extend(customParseFormat);

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** The query keys the home reads. */
export const HOME_QUERY_KEYS = [
  'open',
  'type',
  'shift',
  'startDate',
  'endDate',
  'projectName',
  'projectId',
  'earthSiteId',
  'earthSiteName',
  'fleetId',
  'fleetName',
  'vehicleId',
  'plateNumber',
] as const;

/** The home's query, read from the location's query text. */
export const homeQueryOf = (search: string) => readReportQuery(search, HOME_QUERY_KEYS);

/** The filters the home opens with: the query's, with its window when it gives a real one (else none yet). */
export const openingFilterOf = (query: ReturnType<typeof homeQueryOf>): ReportFilterState => ({
  ...filterStateFromQuery(query),
  ...(windowFromQuery(query.startDate, query.endDate) ?? {}),
});

export interface ReportWindow {
  startDate: string;
  endDate: string;
}

const realDay = (value: string | null | undefined): Dayjs | undefined => {
  if (!value) return undefined;
  const day = dayjs(value.slice(0, 10), 'YYYY-MM-DD', true);
  return day.isValid() ? day : undefined;
};

/** The window an opener's query gives: both days real, each at 00:00:00; else none. */
export function windowFromQuery(startDate: string | null | undefined, endDate: string | null | undefined) {
  const start = realDay(startDate);
  const end = realDay(endDate);
  if (!start || !end) return null;
  return {
    startDate: `${start.format('YYYY-MM-DD')} 00:00:00`,
    endDate: `${end.format('YYYY-MM-DD')} 00:00:00`,
  };
}

/**
 * The window of the working day at `now`: before the start of the company's first enabled shift it is the
 * day before (same clock time). Only the first shift counts; without a readable range, now.
 */
export function windowFromShifts(now: Dayjs, shifts: unknown): ReportWindow {
  const first = recordsOf(shifts)[0];
  const range = text(first?.range);
  let at = now;
  if (range.includes('-')) {
    const startClock = range.split('-')[0].trim();
    const dayStart = dayjs(
      `${now.format('YYYY-MM-DD')} ${startClock}`,
      ['YYYY-MM-DD HH:mm', 'YYYY-MM-DD HH:mm:ss'],
      true,
    );
    if (dayStart.isValid() && now.isBefore(dayStart)) at = now.subtract(1, 'day');
  }
  return { startDate: at.format(TIME), endDate: at.format(TIME) };
}

export interface MenuOption {
  value: Id | null;
  label: string;
  /** Second line of a site row. */
  detail?: string;
  /** Title shown once chosen. */
  name: string;
}

/** The 工地 menu: "全部工地(n)" and one row per construction site. */
export function siteOptions(rows: unknown): MenuOption[] {
  const sites = recordsOf(rows);
  return [
    { value: null, label: `全部工地(${sites.length})`, name: '' },
    ...sites.map((row) => ({
      value: (row.projectId as Id) ?? null,
      label: `${text(row.constructSiteName)}[${text(row.projectCompanyName)}]`,
      detail: text(row.siteDistrictName)
        ? `${text(row.siteDistrictName)} | ${text(row.siteAddress)}`
        : undefined,
      name: text(row.constructSiteName),
    })),
  ];
}

/** The 卸点 menu: "全部卸点(n)" (value: empty text) and one row per unloading point. */
export function earthSiteOptions(rows: unknown): MenuOption[] {
  const sites = recordsOf(rows);
  return [
    { value: '', label: `全部卸点(${sites.length})`, name: '' },
    ...sites.map((row) => ({
      value: text(row.earthSiteId),
      label: `${text(row.earthSiteName)}[${text(row.projectCompanyName)}]`,
      detail: text(row.earthSiteAddress) || undefined,
      name: text(row.earthSiteName),
    })),
  ];
}

export interface FleetOption {
  value: Id | null;
  label: string;
  name: string;
  children: { value: Id | null; label: string; name: string }[];
}

/**
 * The 车队 menu: "全部车队(n)" over every real fleet (not the injected "全部" entries), then each transport
 * company with "全部" + its name in front of its fleets.
 */
export function fleetOptions(rows: unknown): FleetOption[] {
  const companies = recordsOf(rows);
  let fleetCount = 0;
  const options = companies.map((company) => {
    const name = text(company.transportCompanyName);
    const fleets = recordsOf(company.children).filter((f) => text(f.fleetName) !== '全部');
    fleetCount += fleets.length;
    return {
      value: (company.transportCompanyId as Id) ?? null,
      label: `${name}(${fleets.length})`,
      name,
      children: [
        { value: null, label: `全部${name}`, name },
        ...fleets.map((f) => ({
          value: (f.fleetId as Id) ?? null,
          label: text(f.fleetName),
          name: text(f.fleetName),
        })),
      ],
    };
  });
  return [
    {
      value: null,
      label: `全部车队(${fleetCount})`,
      name: '',
      children: [{ value: null, label: '全部', name: '' }],
    },
    ...options,
  ];
}

/** The (company, fleet) pair holding a fleet id, for preselecting the dashboard's fleet. */
export function fleetPair(options: FleetOption[], fleetId: Id | null): [Id | null, Id] | null {
  if (fleetId === null) return null;
  for (const company of options.slice(1)) {
    const fleet = company.children.find((f) => f.value !== null && sameId(f.value, fleetId));
    if (fleet) return [company.value, fleet.value as Id];
  }
  return null;
}

/** What choosing a (company, fleet) pair sets, and the title it shows. */
export function fleetChoice(options: FleetOption[], companyId: Id | null, fleetId: Id | null) {
  if (companyId === null && fleetId === null)
    return { fleetId: null, transportCompanyId: null, title: '车队' };
  const company = options.find((o) => o.value !== null && sameId(o.value, companyId));
  if (fleetId === null)
    return { fleetId: null, transportCompanyId: companyId, title: company?.name || '车队' };
  const fleet = company?.children.find((f) => f.value !== null && sameId(f.value, fleetId));
  return { fleetId, transportCompanyId: null, title: fleet?.name || '车队' };
}

export interface PersonOption {
  value: Id | null;
  label: string;
  fleetName: string;
}

/** The 车辆 or 驾驶员 tab of 更多: "全部车辆(n)" / "全部驾驶员(n)" and the rows. */
export function moreOptions(tab: 'vehicle' | 'driver', rows: unknown): PersonOption[] {
  const list = recordsOf(rows);
  const all = tab === 'vehicle' ? '全部车辆' : '全部驾驶员';
  return [
    { value: null, label: `${all}(${list.length})`, fleetName: '' },
    ...list.map((row) =>
      tab === 'vehicle'
        ? {
            value: (row.vehicleId as Id) ?? null,
            label: text(row.plateNumber),
            fleetName: text(row.fleetName),
          }
        : {
            value: (row.driverId as Id) ?? null,
            label: text(row.driverName),
            fleetName: text(row.fleetName),
          },
    ),
  ];
}

/** The fourth title after "确定": plate's last four and driver, either alone, or "更多". */
export function moreTitle(plateNumber: string, driverName: string): string {
  if (plateNumber && driverName) return `${plateNumber.slice(-4)}/${driverName}`;
  return plateNumber || driverName || '更多';
}

/** A reply of the figures, or none: a reply without a body empties them. */
export const statisticsOf = (reply: unknown): Record<string, unknown> | null =>
  isRecord(reply) ? reply : null;

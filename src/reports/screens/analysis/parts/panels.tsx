// The four panels under the chart: vehicles (today only), fleets, unloading points and cargo types of the
// window, each with what took part the day before but not now folded away.
import { useState, type ReactNode } from 'react';
import { EnvironmentOutline, FlagOutline, TruckOutline } from 'antd-mobile-icons';
import { toPhone } from '../../../../shell/bridge/native-calls';
import { isRecord } from '../../../../shell/utils/shape';
import dayjs from 'dayjs';
import type { AnalysisVehicleRow } from '../../../../shell/services/analysis';
import type { AnalysisPair } from '../../../../shell/services/analysis';
import { readStoredNumber, storeNumber, type DashboardKey } from '../analysis-storage';
import { listOf, type CargoEntry, type FleetEntry, type SiteEntry, type VehicleRow } from '../analysis-rows';
import type { DashboardView } from '../dashboard-view';
import { clockOf } from '../trip-card-text';
import { shortenName } from './short-name';
import { SortableTable, type TableColumn } from './sortable-table';
import {
  CargoCountBlock,
  CollapsibleSection,
  CompareTag,
  EmptyHint,
  StatCard,
  StatisticItem,
} from './stat-widgets';

/**
 * What a panel calls when something is tapped; the popups themselves are opened by the owner of
 * these callbacks. The vehicle table passes level 1, a tap on a fleet card passes only the fleet,
 * and a tap on one of its cargo entries adds that cargo type and its trip count.
 */
export interface PopupOpeners {
  openVehiclePopup: (row: VehicleRow, level: 1 | 2, siteId?: string | number, cargoType?: string) => void;
  openFleetPopup: (fleet: FleetEntry, cargoType?: string, trips?: number) => void;
  openSitePopup: (site: SiteEntry) => void;
}

/**
 * A null, undefined or empty phone makes the tap do nothing. The guard matters because StatCard
 * draws the contact line whenever there is a name, even if the entry has no phone.
 */
const dial = (phone: string | null | undefined) => {
  if (phone) toPhone({ phone });
};

/** The column content of a trip time with its driver under it. */
export function timeCell(time: unknown, driver: unknown, beside?: ReactNode) {
  // The table hands cell values over as unknown, so both are checked here: a time that is no
  // string goes to clockOf as null, and a driver that is no string becomes an empty line. Driver
  // names are cut after 4 characters.
  return (
    <div className="analysis-time-cell">
      <div>
        {clockOf(typeof time === 'string' ? time : null)}
        {beside}
      </div>
      <div className="analysis-sub">{shortenName(typeof driver === 'string' ? driver : '', 'driver')}</div>
    </div>
  );
}

/**
 * Builds the three vehicle columns for SortableTable, where each key is both the row field read
 * for the cell and the field sorted on. The options cover what differs between callers: the node
 * beside the last time, an optional node under the trip count, and a fleet name for rows that
 * carry none.
 */
export function vehicleColumns(options: {
  tripsWidth: number;
  trips?: (row: VehicleRow) => ReactNode;
  fleetFallback?: string;
  detail: (row: VehicleRow) => ReactNode;
}): TableColumn<VehicleRow>[] {
  return [
    {
      title: '车牌号',
      key: 'numberPlate',
      // The number is the row's place in the order shown, not a property of the vehicle: after a
      // tap on a sortable title the new top row reads 1. SortableTable passes the index in the
      // whole list, so numbering stays right while it draws only a slice.
      render: (_, row, position) => (
        <div>
          <div>
            {position + 1}.{row.numberPlate}
          </div>
          <div className="analysis-sub">{row.fleetName || options.fleetFallback || ''}</div>
        </div>
      ),
    },
    {
      title: '趟次',
      key: 'recordCount',
      sort: true,
      width: options.tripsWidth,
      // A missing count gives an empty cell, while 0 still reads "0", because ?? replaces only
      // null and undefined.
      render: (value, row) => (
        <div>
          <div>{String(value ?? '')}</div>
          {options.trips?.(row)}
        </div>
      ),
    },
    {
      title: '第一车',
      key: 'firstRecord',
      sort: true,
      render: (value, row) => timeCell(value, row.firstDriverName),
    },
    {
      title: '最后一车',
      key: 'lastRecord',
      sort: true,
      direction: 'top',
      // The detail node sits on the same line as the time, with the driver under both.
      render: (value, row) => timeCell(value, row.lastDriverName, options.detail(row)),
    },
  ];
}

/**
 * A null vehicle list looks the same as an empty one, since SortableTable falls back to an empty
 * array and then draws its empty text.
 */
function VehiclePanel(props: {
  view: DashboardView;
  vehicles: AnalysisVehicleRow[] | null;
  popups: PopupOpeners;
}) {
  const { view, popups } = props;
  // The initializer runs once per mount, so the table gets the same column array on each render.
  // The word "详情" has no handler of its own: a tap on it bubbles up to the row, whose handleClick
  // opens the popup.
  const [columns] = useState(() =>
    vehicleColumns({ tripsWidth: 40, detail: () => <span className="analysis-detail-word">详情</span> }),
  );
  return (
    <div className="analysis-panel">
      <div className="analysis-panel-title">{view.windowLabel}车辆趟次统计</div>
      <SortableTable<VehicleRow>
        dataSource={props.vehicles as VehicleRow[] | null}
        columns={columns}
        handleClick={(row) => popups.openVehiclePopup(row, 1)}
      />
    </div>
  );
}

/**
 * A show/hide flag that outlives the panel: it is read from storage once at mount, then held in
 * state, and the returned function changes both. Fleets and sites use different keys, so each
 * panel remembers its own choice.
 */
function useStoredFlag(key: DashboardKey): [boolean, () => void] {
  // Only a stored number of exactly 1 counts as shown; the second argument hands over 1 as the
  // default.
  const [shown, setShown] = useState(() => readStoredNumber(key, 1) === 1);
  return [
    shown,
    () => {
      // Stores the value the state is about to take, not the present one: when shown is true, 0 is
      // written and the state turns false, so the next mount agrees with what the user last saw.
      storeNumber(key, shown ? 0 : 1);
      setShown(!shown);
    },
  ];
}

/**
 * The label names what the tap will do, not the present state: "隐藏" while the counts are shown,
 * "展示" while they are hidden.
 */
function CargoToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <span className="analysis-cargo-toggle" onClick={onToggle}>
      {shown ? '隐藏' : '展示'}货物类型统计
    </span>
  );
}

/**
 * Only innerFlag 1 gives the own-fleet tag; 0 or a missing flag falls to the company name, and an
 * empty name to "--". With shorten set, a company name of 8 characters keeps its first 6 and gets
 * "...".
 */
const orgTag = (entry: { innerFlag?: number; companyName?: string }, shorten: boolean) =>
  entry.innerFlag === 1 ? (
    <span className="a-tag-own">自有</span>
  ) : (
    <span className="a-tag-company">
      {(shorten ? shortenName(entry.companyName) : entry.companyName) || '--'}
    </span>
  );

/**
 * The three figures that fleet, site and cargo cards share, so the three entry types must keep
 * these field names in common. Missing counts read 0.
 */
function Figures(props: { view: DashboardView; entry: FleetEntry | SiteEntry | CargoEntry }) {
  const { entry, view } = props;
  // Comparisons appear only under header tab 1. There a null difference still draws the tag with
  // "--", and an undefined one draws the tag without a number.
  const compared = view.headerTab === 1;
  return (
    <>
      <StatisticItem
        title="车数(辆)"
        value={entry.vehicleCount ?? 0}
        compare={compared ? <CompareTag diff={entry.vehicleDiff} /> : undefined}
      />
      <StatisticItem
        title="趟次(趟)"
        value={entry.recordCount ?? 0}
        compare={compared ? <CompareTag diff={entry.recordDiff} /> : undefined}
      />
      <StatisticItem title="最后一车" value={clockOf(entry.recordTime)} />
    </>
  );
}

/**
 * Turns "2024-03-10 01:20:00" into "2024/03/10 01:20:00" before parsing, then drops the time and
 * year: "03月10日".
 */
const monthDay = (time: string) => dayjs(time.replace(/-/g, '/')).format('MM月DD日');
/**
 * Same parsing as monthDay, but gives "2024-03-10", the form in which openReportHome gets its date
 * here.
 */
const dateOf = (time: string) => dayjs(time.replace(/-/g, '/')).format('YYYY-MM-DD');

/**
 * Draws list1 as tappable cards and list2 as folded ones that open no popup. A tap on a card opens
 * the whole fleet, a tap on a cargo entry opens it for that cargo type; CargoCountBlock stops the
 * second tap from reaching the card, so only one popup call is made. Keys join the id with the
 * position, so entries with a repeated or missing id still get distinct keys.
 */
function FleetPanel(props: { view: DashboardView; reply: AnalysisPair | null; popups: PopupOpeners }) {
  const { view, popups } = props;
  const [showGoods, toggleGoods] = useStoredFlag('fleetCanShowGoods');
  // While the reply is null, listOf gets undefined. The code below reads length and calls map
  // without a check, so it relies on getting an array back.
  const list1 = listOf<FleetEntry>(props.reply?.list1);
  const list2 = listOf<FleetEntry>(props.reply?.list2);
  return (
    <div className="analysis-panel">
      <div className="analysis-panel-title">
        {view.windowLabel}运输车队统计
        <CargoToggle shown={showGoods} onToggle={toggleGoods} />
      </div>
      {list1.length === 0 && <EmptyHint text="暂无运输车队" />}
      {list1.map((fleet, position) => (
        <StatCard
          key={`${String(fleet.fleetId)}-${position}`}
          title={
            <>
              <FlagOutline />
              {shortenName(fleet.fleetName)}
              {orgTag(fleet, true)}
            </>
          }
          detail
          contactName={fleet.adminName}
          onContact={() => dial(fleet.adminPhone)}
          onClick={() => popups.openFleetPopup(fleet)}
          extra={
            showGoods && isRecord(fleet.cargoTypeNumber) ? (
              <CargoCountBlock
                counts={fleet.cargoTypeNumber}
                onPick={(cargoType, trips) => popups.openFleetPopup(fleet, cargoType, trips)}
              />
            ) : undefined
          }
        >
          <Figures view={view} entry={fleet} />
        </StatCard>
      ))}
      {list2.length > 0 && (
        <CollapsibleSection title={`${list2.length}车队暂未参与运输`}>
          {list2.map((fleet, position) => (
            <StatCard
              key={`${String(fleet.fleetId)}-${position}`}
              title={
                <>
                  <FlagOutline />
                  {fleet.fleetName}
                  {orgTag(fleet, false)}
                </>
              }
              contactName={fleet.adminName}
              onContact={() => dial(fleet.adminPhone)}
            >
              {fleet.recordTime ? (
                <div className="analysis-absent-line">
                  最后一次参与运输为{monthDay(fleet.recordTime)}
                  <span
                    className="analysis-link"
                    onClick={() =>
                      view.openReportHome({
                        fleetId: fleet.fleetId,
                        fleetName: fleet.fleetName,
                        date: dateOf(fleet.recordTime ?? ''),
                        shift: '',
                      })
                    }
                  >
                    查看明细
                  </span>
                </div>
              ) : (
                <div className="analysis-absent-line">近一月未参与开单</div>
              )}
            </StatCard>
          ))}
        </CollapsibleSection>
      )}
    </div>
  );
}

/** The calendar day before (today) or two days before (yesterday), for entries absent from the window. */
export const absentDate = (view: DashboardView) =>
  dayjs()
    .subtract(view.today ? 1 : 2, 'day')
    .format('YYYY-MM-DD');

/**
 * Built like the fleet panel, with two differences: the cargo counts get no onPick and so cannot
 * be tapped one by one, and the folded cards are tappable themselves, opening the report home
 * without a filter.
 */
function SitePanel(props: { view: DashboardView; reply: AnalysisPair | null; popups: PopupOpeners }) {
  const { view, popups } = props;
  const [showGoods, toggleGoods] = useStoredFlag('siteCanShowGoods');
  const list1 = listOf<SiteEntry>(props.reply?.list1);
  const list2 = listOf<SiteEntry>(props.reply?.list2);
  return (
    <div className="analysis-panel">
      <div className="analysis-panel-title">
        {view.windowLabel}卸点统计
        <CargoToggle shown={showGoods} onToggle={toggleGoods} />
      </div>
      {list1.length === 0 && <EmptyHint />}
      {list1.map((site, position) => (
        <StatCard
          key={`${String(site.siteId)}-${position}`}
          title={
            <>
              <EnvironmentOutline />
              {site.siteName}
            </>
          }
          detail
          onClick={() => popups.openSitePopup(site)}
          extra={
            showGoods && isRecord(site.cargoTypeNumber) ? (
              <CargoCountBlock counts={site.cargoTypeNumber} />
            ) : undefined
          }
        >
          <Figures view={view} entry={site} />
        </StatCard>
      ))}
      {list2.length > 0 && (
        <CollapsibleSection
          title={`${list2.length}卸点${view.previousDayWord}参与卸货，${view.dayWord}未参与`}
        >
          {list2.map((site, position) => (
            <StatCard
              key={`${String(site.siteId)}-${position}`}
              title={
                <>
                  <EnvironmentOutline />
                  {site.siteName}
                </>
              }
              onClick={() => view.openReportHome()}
            >
              <div className="analysis-absent-line">
                {view.previousDayWord}卸货{site.vehicleCount ?? 0}车{site.recordCount ?? 0}趟
                <span
                  className="analysis-link"
                  onClick={(event) => {
                    // The card around this link has its own click that calls openReportHome with
                    // no arguments. Without the stop, one tap would run both calls, the unfiltered
                    // one last.
                    event.stopPropagation();
                    // The site has no last trip date to go by as a fleet does, so the date is
                    // counted back from the current day: on 2024-03-10 it is 2024-03-09 in the
                    // today view and 2024-03-08 otherwise.
                    view.openReportHome({
                      earthSiteId: site.siteId,
                      earthSiteName: site.siteName,
                      date: absentDate(view),
                    });
                  }}
                >
                  查看明细
                </span>
              </div>
            </StatCard>
          ))}
        </CollapsibleSection>
      )}
    </div>
  );
}

/**
 * The plainest of the panels: cargo cards open no popup and have no stored toggle, so neither
 * openers nor storage are needed.
 */
function CargoPanel(props: { view: DashboardView; reply: AnalysisPair | null }) {
  const { view } = props;
  const list1 = listOf<CargoEntry>(props.reply?.list1);
  const list2 = listOf<CargoEntry>(props.reply?.list2);
  return (
    <div className="analysis-panel">
      <div className="analysis-panel-title">{view.windowLabel}货物类型统计</div>
      {list1.length === 0 && <EmptyHint text="暂无货物类型" />}
      {list1.map((cargo, position) => (
        <StatCard
          key={`${cargo.cargoType ?? ''}-${position}`}
          title={
            <>
              <TruckOutline />
              {cargo.cargoType}
            </>
          }
        >
          <Figures view={view} entry={cargo} />
        </StatCard>
      ))}
      {list2.length > 0 && (
        <CollapsibleSection title={`${list2.length}货物类型昨日被运输，今日未运输`}>
          {list2.map((cargo, position) => (
            <StatCard
              key={`${cargo.cargoType ?? ''}-${position}`}
              title={
                <>
                  <TruckOutline />
                  {cargo.cargoType}
                </>
              }
            >
              <div className="analysis-absent-line">
                昨日运输{cargo.vehicleDiff ?? 0}车{cargo.recordDiff ?? 0}趟
              </div>
            </StatCard>
          ))}
        </CollapsibleSection>
      )}
    </div>
  );
}

/**
 * Null, undefined, NaN and negative counts all become 0, so a tab title always has a number in its
 * brackets.
 */
const countText = (value: number | null | undefined) => (typeof value === 'number' && value > 0 ? value : 0);

/**
 * The keys are the values PanelContent expects as panelTab. The vehicle tab is left out unless the
 * view is today's, but the others keep keys 1 to 3, so a chosen tab means the same panel in both
 * cases. Without statistics each title shows 0.
 */
export function panelTabs(view: DashboardView) {
  const stats = view.statistics;
  return [
    ...(view.today ? [{ key: 0, title: `车辆(${countText(stats?.vehicleCount)})` }] : []),
    { key: 1, title: `车队(${countText(stats?.fleetCount)})` },
    { key: 2, title: `卸点(${countText(stats?.siteCount)})` },
    { key: 3, title: `货物类型(${countText(stats?.cargoTypeCount)})` },
  ];
}

/**
 * The replies stay apart per panel, and PanelContent reads only the one that belongs to panelTab.
 */
export interface PanelsProps {
  view: DashboardView;
  panelTab: number;
  vehicles: AnalysisVehicleRow[] | null;
  fleets: AnalysisPair | null;
  sites: AnalysisPair | null;
  cargo: AnalysisPair | null;
  popups: PopupOpeners;
}

/**
 * Mounts one panel at a time, so switching tabs drops the local state of the panel left behind,
 * such as a table's sort order or an unfolded section. The cargo toggles survive because they are
 * stored.
 */
export function PanelContent(props: PanelsProps) {
  const { view, panelTab, popups } = props;
  // Both conditions are needed: if panelTab is still 0 when the view is not today's, there is no
  // vehicle tab, and the call falls through to the fleets at the end.
  if (panelTab === 0 && view.today)
    return <VehiclePanel view={view} vehicles={props.vehicles} popups={popups} />;
  if (panelTab === 2) return <SitePanel view={view} reply={props.sites} popups={popups} />;
  if (panelTab === 3) return <CargoPanel view={view} reply={props.cargo} />;
  // Serves tab 1 and any number not matched above.
  return <FleetPanel view={view} reply={props.fleets} popups={popups} />;
}

// The two detail popups of the dashboard and the picture preview over them. Each popup applies only the
// reply of its latest opening: fleet A's late reply never fills fleet B's popup, nor one closed meanwhile.
import { useCallback, useMemo, useState } from 'react';
import { Button } from 'antd-mobile';
import { toPhone } from '../../../../shell/bridge/native-calls';
import {
  searchAnalysisFleet,
  searchAnalysisSite,
  searchAnalysisVehicle,
  type AnalysisDetail,
} from '../../../../shell/services/analysis';
import { ImagePreview } from '../../../../shell/widgets/image-preview';
import { createLatestGate } from '../../../../shell/data/latest';
import { listOf, type AnalysisTrip, type SiteEntry, type VehicleRow } from '../analysis-rows';
import type { DashboardView } from '../dashboard-view';
import { DetailPopup, type PopupContent } from './detail-popup';
import { absentDate, vehicleColumns, type PopupOpeners } from './panels';
import { shortenName } from './short-name';
import { SortableTable } from './sortable-table';
import { CollapsibleSection, CompareTag } from './stat-widgets';
import { AnalysisTripCard } from './trip-card';

/**
 * Visibility and content are replaced together. While a request is running, the level is visible
 * with an empty content.
 */
interface PopupState {
  visible: boolean;
  content: PopupContent;
}

/**
 * Both the starting state and the state after closing. Emptying the content as well means nothing
 * of the last detail stays behind in the hook.
 */
const closed: PopupState = { visible: false, content: {} };

/**
 * The contact button is shown even when the service gave no number; a tap on it then does nothing.
 */
const dial = (phone: string | null | undefined) => {
  if (phone) toPhone({ phone });
};

/**
 * Only undefined, null and "" are dropped, so a 0 stays: the parts "A", null and 0 give "A | 0". A
 * missing part leaves no empty gap between separators.
 */
const brief = (parts: (string | number | undefined | null)[]) =>
  parts.filter((part) => part !== undefined && part !== null && part !== '').join(' | ');

/** Failures have shown the HTTP client's toast; the popup stays as it is. */
const quietly = <T,>(request: Promise<T>) => request.catch(() => undefined);

/**
 * A missing or empty name reads "--", so the button keeps its shape whatever the reply holds.
 */
function ContactButton({ name, phone }: { name?: string; phone?: string }) {
  return (
    <Button color="primary" fill="outline" onClick={() => dial(phone)}>
      联系负责人: {name || '--'}
    </Button>
  );
}

/**
 * The caller must render the returned `popups` itself, since the openers only change state held
 * here. Level 1 shows a fleet, a site or a vehicle; level 2 shows a vehicle reached from a table
 * inside level 1, which stays open underneath.
 */
export function usePopups(view: DashboardView) {
  const [first, setFirst] = useState<PopupState>(closed);
  const [second, setSecond] = useState<PopupState>(closed);
  const [preview, setPreview] = useState<{ images: string[]; index: number }>({ images: [], index: 0 });
  // One gate per level, kept across renders by the empty dependency list; fresh gates on a render
  // would lose track of which opening is the latest. Because they are separate, opening a vehicle
  // on level 2 does not discard a level 1 reply that is still on its way.
  const gates = useMemo(() => ({ 1: createLatestGate(), 2: createLatestGate() }), []);
  // React keeps state setters the same between renders, so the empty dependency list cannot leave
  // a stale one here.
  const setLevel = useCallback(
    (level: 1 | 2, state: PopupState) => (level === 1 ? setFirst : setSecond)(state),
    [],
  );

  // The gate has to be dropped along with the state: each reply sets `visible: true`, so one
  // arriving after the close would otherwise open the popup again.
  const close = (level: 1 | 2) => {
    gates[level].drop();
    setLevel(level, closed);
  };

  // `siteId` goes into the request only on level 2; level 1 sends "" even if the caller gave one.
  // The labels built from the reply come from the same `view` object as the query, so the brief
  // describes the day and window that were asked for.
  const openVehiclePopup: PopupOpeners['openVehiclePopup'] = (row, level, siteId, cargoType) => {
    // Taken before the request is sent, so a second tap on the same level outdates this one,
    // whichever reply comes first.
    const isLatest = gates[level].begin();
    setLevel(level, { visible: true, content: {} });
    void quietly(
      searchAnalysisVehicle({
        ...view.query(),
        cargoType: cargoType ?? null,
        vehicleId: row.vehicleId ?? '',
        fleetId: row.fleetId ?? null,
        siteId: level === 2 ? (siteId ?? '') : '',
      }),
    ).then((reply) => {
      // A failed request arrives here as undefined through `quietly`; the popup then stays open
      // and empty until the user closes it.
      if (!isLatest() || !reply) return;
      const trips = listOf<AnalysisTrip>(reply.list);
      setLevel(level, {
        visible: true,
        content: {
          title: (
            <>
              {row.numberPlate}
              <span className="analysis-popup-sub">{row.fleetName}</span>
            </>
          ),
          brief: brief([
            view.projectName,
            `${view.dayWord}${view.windowLabel}`,
            cargoType,
            `${row.recordCount ?? 0}趟`,
          ]),
          body: trips.map((trip, index) => (
            <AnalysisTripCard
              key={index}
              trip={trip}
              date={view.shiftDate}
              onPreview={(images, at) => setPreview({ images, index: at })}
            />
          )),
          bottom: <ContactButton name={reply.adminName} phone={reply.adminPhone} />,
        },
      });
    });
  };

  // Shared body of the fleet popup (`kind` 1) and the site popup (`kind` 2). `kind` picks the
  // wording, transport or unloading, and decides whether the site goes into the links. The reply's
  // `list` fills the sortable table and `list2` the section of absent vehicles.
  const vehicleTable = (reply: AnalysisDetail, kind: 1 | 2, site?: SiteEntry, cargoType?: string) => {
    const columns = vehicleColumns({
      tripsWidth: 50,
      fleetFallback: '--',
      trips: view.headerTab === 1 ? (row) => <CompareTag diff={row.recordDiff} /> : undefined,
      detail: (row) => (
        <span
          className="analysis-link"
          onClick={(event) => {
            // Keeps the tap from also reaching click handlers on the elements around the link.
            event.stopPropagation();
            // Passing the site and cargo type on keeps the second popup to the same selection as
            // the table it was opened from. In a fleet popup there is no site, and the request
            // then carries "".
            openVehiclePopup(row, 2, site?.siteId, cargoType);
          }}
        >
          详情
        </span>
      ),
    });
    // Vehicles that ran on the previous day but not on the day shown; their `recordCount` is
    // therefore labelled with the previous day's word.
    const absent = listOf<VehicleRow>(reply.list2);
    const sectionTitle =
      kind === 1
        ? `${absent.length}辆车${view.previousDayWord}参与运输，${view.dayWord}未参与`
        : `${absent.length}辆车${view.previousDayWord}去卸货，${view.dayWord}未去`;
    // The section is left out when no vehicle is absent. Its links pass a date of their own,
    // because the report home's filters otherwise fall back to the workday of the tab shown, the
    // very day these vehicles are missing from.
    return (
      <>
        <SortableTable<VehicleRow> dataSource={listOf<VehicleRow>(reply.list)} columns={columns} />
        {absent.length > 0 && (
          <CollapsibleSection title={sectionTitle}>
            {absent.map((row, position) => (
              <div key={position} className="analysis-absent-row">
                <div>
                  <div>
                    {position + 1}.{row.numberPlate}
                  </div>
                  <div className="analysis-sub">{row.fleetName || '--'}</div>
                </div>
                <div>
                  {view.previousDayWord}
                  {kind === 2 ? '前去卸货' : '运输'}
                  {row.recordCount ?? 0}趟
                  <span
                    className="analysis-link"
                    onClick={() =>
                      view.openReportHome({
                        fleetId: row.fleetId ?? undefined,
                        fleetName: row.fleetName,
                        vehicleId: row.vehicleId,
                        plateNumber: row.numberPlate,
                        earthSiteId: kind === 2 ? site?.siteId : '',
                        earthSiteName: kind === 2 ? site?.siteName : '',
                        date: absentDate(view),
                      })
                    }
                  >
                    详情
                  </span>
                </div>
              </div>
            ))}
          </CollapsibleSection>
        )}
      </>
    );
  };

  // Serves two cases. Without `cargoType` it shows the whole fleet under its name; with one it
  // shows that cargo's share, titled by the cargo type, and `trips` must then bring the trip
  // count.
  const openFleetPopup: PopupOpeners['openFleetPopup'] = (fleet, cargoType, trips) => {
    // Fleet, site and level 1 vehicle popups all fill `first`, so they share this gate: opening a
    // site discards a fleet reply still under way.
    const isLatest = gates[1].begin();
    setFirst({ visible: true, content: {} });
    void quietly(
      searchAnalysisFleet({ ...view.query(), cargoType: cargoType ?? null, fleetId: fleet.fleetId ?? '' }),
    ).then((reply) => {
      if (!isLatest() || !reply) return;
      // The fleet row counts all its cargo, so its numbers fit only the whole-fleet case. For one
      // cargo type the vehicles are counted from the reply: 3 rows and `trips` 12 read "3辆车 |
      // 12趟".
      const vehicles = cargoType === undefined ? fleet.vehicleCount : listOf(reply.list).length;
      const tripCount = cargoType === undefined ? fleet.recordCount : trips;
      setFirst({
        visible: true,
        content: {
          title: cargoType ?? (
            <>
              {shortenName(fleet.fleetName)}
              {fleet.innerFlag === 1 ? (
                <span className="a-tag-own">自有</span>
              ) : (
                <span className="a-tag-company">{shortenName(fleet.companyName) || '--'}</span>
              )}
            </>
          ),
          brief: brief([
            view.projectName,
            `${view.dayWord}${view.windowLabel}`,
            `${vehicles ?? 0}辆车`,
            `${tripCount ?? 0}趟`,
          ]),
          body: vehicleTable(reply, 1, undefined, cargoType),
          bottom: (
            <>
              <Button
                color="primary"
                onClick={() => view.openReportHome({ fleetId: fleet.fleetId, fleetName: fleet.fleetName })}
              >
                查看明细
              </Button>
              <ContactButton name={reply.adminName} phone={reply.adminPhone} />
            </>
          ),
        },
      });
    });
  };

  // The counts come from the tapped site entry; the reply only feeds the tables. Handing `site` to
  // `vehicleTable` keeps the vehicle popups and the absent links below it on this site.
  const openSitePopup: PopupOpeners['openSitePopup'] = (site) => {
    const isLatest = gates[1].begin();
    setFirst({ visible: true, content: {} });
    void quietly(searchAnalysisSite({ ...view.query(), siteId: site.siteId ?? '' })).then((reply) => {
      if (!isLatest() || !reply) return;
      setFirst({
        visible: true,
        content: {
          title: `${view.projectName} → ${site.siteName ?? ''}`,
          brief: brief([
            `${view.dayWord}${view.windowLabel}`,
            `${site.vehicleCount ?? 0}辆车`,
            `${site.recordCount ?? 0}趟`,
          ]),
          body: vehicleTable(reply, 2, site),
          bottom: (
            <Button
              color="primary"
              onClick={() => view.openReportHome({ earthSiteId: site.siteId, earthSiteName: site.siteName })}
            >
              查看明细
            </Button>
          ),
        },
      });
    });
  };

  // The preview has no visible flag: it shows while it has images, so closing it means emptying
  // the list.
  const popups = (
    <>
      <DetailPopup visible={first.visible} content={first.content} onClose={() => close(1)} />
      <DetailPopup visible={second.visible} content={second.content} onClose={() => close(2)} level={2} />
      <ImagePreview
        visible={preview.images.length > 0}
        images={preview.images}
        activeIndex={preview.index}
        onClose={() => setPreview({ images: [], index: 0 })}
      />
    </>
  );

  // `satisfies` checks the three openers against the type the panels expect without changing their
  // inferred types.
  return { openers: { openVehiclePopup, openFleetPopup, openSitePopup } satisfies PopupOpeners, popups };
}

/*
 * Shows one trip as a map with a sheet that scrolls over it. The route's id and date feed
 * useTripDetail, whose record, paths, events and queues arrive at different times. Each kind of
 * path becomes its own memoised layer list, handed to useTripLayers, so the map fills in piece by
 * piece. The sheet follows the same data: a state block by status, then the brief, events and
 * signer once there is a record. The pager swaps the route for a neighbouring trip, so this
 * component stays mounted while its trip changes and has to reset its own void state.
 */
import { useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { DotLoading } from 'antd-mobile';
import { LeftOutline, RedoOutline } from 'antd-mobile-icons';
import { callPhone } from '../../../shell/bridge/native-calls';
import { useMapView } from '../../../shell/map/use-map-view';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import type { RootState } from '../../../shell/store/store';
import { text } from '../../../shell/utils/shape';
import { toDayjs } from '../../../shell/utils/time';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { FailedState } from '../../../shell/widgets/load-state';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import {
  codeIs,
  costLine,
  driverShort,
  ticketCode,
  tripNeighbours,
  type TripRow,
} from '../../model/trip-brief';
import { recordLayers, routeLayers, queueLayers, vehicleLayer } from '../../model/trip-map';
import { useTripLayers } from '../../parts/trip-map/use-trip-layers';
import { useAndroidScrollBack } from '../../parts/use-android-scroll-back';
import { ReportVoidSheet } from '../../parts/void-sheet/report-void-sheet';
import { TripEventList } from './trip-event-list';
import { useTripDetail } from './use-trip-detail';
import warning from './images/warning.svg';
import './new-trip-detail.css';

/** The sheet starts this far above the viewport's bottom, and fits keep that much of the map free. */
const SHEET_PEEK_PX = 240;

/** One trip of the reports on the map, with its events, its ticket and the way to the neighbouring trips. */
export function NewTripDetailPage({ match, history }: ScreenProps<{ id?: string; date?: string }>) {
  // Missing route params become empty strings, and these go into the request, the neighbour lookup
  // and the void sheet's key as they are.
  const id = match.params.id ?? '';
  const date = match.params.date ?? '';
  // A change of id or date makes the hook start a new load, which puts record, journey and events
  // back to null. The sheet's content and the void sheet leave the tree until the new record
  // arrives.
  const detail = useTripDetail(id, date);
  // The three are filled by different replies. When the events request fails, status stays 'ready'
  // and events stays null, so the brief and the signer still show and just the status block is
  // left out.
  const { record, journey, events } = detail;

  const mapRef = useRef<HTMLDivElement>(null);
  // The div behind mapRef is rendered in every status, so the view keeps its element through
  // loading, failure, refresh and trip changes.
  const view = useMapView(mapRef, 'report', 17, true);
  const offset = getStatusBarOffset();
  // The top margin clears the status bar and the bottom one the resting sheet: with a 24 px status
  // bar the margins are 24 and 240.
  const margins = { top: offset, bottom: SHEET_PEEK_PX };

  // Memoised on the record alone. The hook copies detail for each reply but carries the record
  // over by reference, so an arriving queue or path gives this list no new identity. During a
  // reload the record is null and the list empty.
  const siteLayers = useMemo(() => (record ? recordLayers(record) : []), [record]);
  // This path and the two legs below start from the empty arrays of the hook's START constant,
  // which are the same objects at each load, so the memo holds until a real path arrives.
  const usualLayers = useMemo(() => routeLayers('usual', detail.usual), [detail.usual]);
  const goLayers = useMemo(() => routeLayers('go', detail.go), [detail.go]);
  const backLayers = useMemo(() => routeLayers('return', detail.back), [detail.back]);
  // Queues are appended as their positions arrive, so this order is that of the replies, not of
  // time. If a 12 minute queue is answered before an earlier 5 minute one, its layers come first.
  // One more queue rebuilds the whole list.
  const queueLayerList = useMemo(
    () => detail.queues.flatMap((q) => queueLayers(q.minutes, q.path)),
    [detail.queues],
  );
  // The loose comparison covers both null and undefined: without a journey the optional chain
  // gives undefined, and the trip counts as outbound.
  const returning = journey?.latestUnload != null;
  // The vehicle is placed from the leg under way. After an unload that is the return path even
  // while it is still empty; there is no falling back to the outbound path. A missing layer
  // becomes an empty list, so useTripLayers gets an array in either case.
  const vehicle = useMemo(() => {
    const layer = vehicleLayer(returning ? detail.back : detail.go, returning);
    return layer ? [layer] : [];
  }, [returning, detail.back, detail.go]);
  // One call per list, not one merged list: a late reply then changes a single argument and the
  // other arrays stay the same objects. The calls are hooks, so they must stay unconditional and
  // in this order; an absent part is passed as an empty list.
  useTripLayers(view, siteLayers, margins);
  useTripLayers(view, usualLayers, margins);
  useTripLayers(view, goLayers, margins);
  useTripLayers(view, backLayers, margins);
  useTripLayers(view, queueLayerList, margins);
  useTripLayers(view, vehicle, margins);

  // The list the user came from, copied afresh for every trip shown.
  const store = useStore<RootState>();
  // The store is read without subscribing, so a list that changes later does not move the
  // neighbours of the trip on screen. The spread gives tripNeighbours an array of its own, and
  // reordering that would leave the store's array alone. The date is a dependency although the
  // callback does not use it, so the same id on another day also takes a fresh copy.
  const neighbours = useMemo(
    () => tripNeighbours([...store.getState().transportReducer.reportFormList], id),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a fresh copy per trip, not per store change
    [id, date, store],
  );
  // Replacing instead of pushing keeps the history flat: list, trip A, then B and C by the pager
  // is still one step back to the list. Both the back button and the return after voiding rely on
  // this. Null, at either end of the list, does nothing.
  const goTo = (row: TripRow | null) => {
    if (row) history.replace(linkTo('NewTripDetailPage', { params: { id: row.id, date: row.shiftDate } }));
  };

  // Set by the 作废 button, which shows for a record whose isValid is code 0. The void sheet itself
  // is mounted as soon as there is a record, and this flag drives its visible prop.
  const [voiding, setVoiding] = useState(false);
  // Another trip in the same page: its own void sheet, closed, with no reason typed for the last one.
  const [sheetTrip, setSheetTrip] = useState(`${id}/${date}`);
  // State is set during render on purpose: React runs the component again before showing anything,
  // so the new trip is not painted with the old sheet open, as it could be with an effect. The
  // second run finds the keys equal, which ends the loop. sheetTrip is also the sheet's React key,
  // so going from 7/2024-03-05 to 8/2024-03-05 remounts it and drops its inner state.
  if (sheetTrip !== `${id}/${date}`) {
    setSheetTrip(`${id}/${date}`);
    setVoiding(false);
  }
  useAndroidScrollBack();

  // The pager's day comes from the route, not the record, so it shows while the trip is still
  // loading: 2024-03-05 reads 03月05日. A date that gives no value leaves the label blank.
  const pathDay = toDayjs(date);
  return (
    <div className="trip-map-page">
      <div ref={mapRef} className="trip-map-page-map" />
      <div className="trip-map-page-float" style={{ top: offset + 4 }}>
        <button
          type="button"
          className="trip-map-page-round"
          aria-label="返回"
          onClick={() => history.goBack()}
        >
          <LeftOutline />
        </button>
        <button type="button" className="trip-map-page-round" aria-label="刷新" onClick={detail.reload}>
          <RedoOutline />
        </button>
      </div>

      <div className="trip-map-page-scroller">
        <div className="trip-map-page-spacer" style={{ height: `calc(100vh - ${SHEET_PEEK_PX}px)` }} />
        <div className="trip-map-sheet">
          {detail.status === 'loading' && (
            <div className="trip-map-sheet-state">
              <DotLoading />
            </div>
          )}
          {detail.status === 'failed' && <FailedState onRetry={detail.reload} />}
          {detail.status === 'empty' && <EmptyState description="未查询到数据" />}
          {record && (
            <>
              {codeIs(record.gpsStatus, 0) && (
                <div className="trip-map-alert">GPS定位异常，建议检查设备是否故障</div>
              )}
              {codeIs(record.gpsStatus, -1) && (
                <div className="trip-map-alert">您的车辆没开通GPS服务，请来电咨询</div>
              )}
              {(codeIs(record.isArrival, 0) || codeIs(record.isExistFence, 0)) && (
                <div className="trip-map-warning">
                  <img src={warning} alt="" />
                  {codeIs(record.isArrival, 0) ? '未前往开单卸点' : '未查询到卸点位置'}
                </div>
              )}

              <div className="trip-map-brief">
                <div className="trip-map-brief-main">
                  <div className="trip-map-brief-title">
                    <span className="trip-map-plate">{text(record.numberPlate)}</span>
                    <span>·</span>
                    <span>{driverShort(record.driverName)}</span>
                    {codeIs(record.isReissue, 1) && <span className="trip-map-tag">补</span>}
                    {text(record.printTime) && <span className="trip-map-tag trip-map-tag--print">印</span>}
                  </div>
                  <div className="trip-map-brief-company">{text(record.transportCompanyName)}</div>
                  {text(record.remark) && (
                    <div className="trip-map-brief-remark">
                      【开单备注】
                      {text(record.remark)}
                    </div>
                  )}
                </div>
                <div className="trip-map-brief-actions">
                  <button
                    type="button"
                    className="trip-map-action"
                    onClick={() =>
                      history.push(linkTo('ReportBillDetailPage', { params: { o: ticketCode(record) } }))
                    }
                  >
                    电子票
                  </button>
                  {codeIs(record.isValid, 0) && (
                    <button
                      type="button"
                      className="trip-map-action trip-map-action--void"
                      onClick={() => setVoiding(true)}
                    >
                      作废
                    </button>
                  )}
                </div>
              </div>

              {events && events.length > 0 && (
                <div className="trip-map-status">
                  {journey && <div className="trip-map-status-sentence">{journey.sentence}</div>}
                  <CostText costTime={record.costTime} costDiff={record.costDiff} />
                  <TripEventList events={events} record={record} />
                </div>
              )}

              <div className="trip-map-signer">
                <div>
                  <span>开单员：</span>
                  {text(record.signUserName) || '未查询到数据'}
                  {text(record.signUserPhoneNo) && (
                    <button
                      type="button"
                      className="trip-map-phone"
                      onClick={() => callPhone({ phone: text(record.signUserPhoneNo) })}
                    >
                      电话
                    </button>
                  )}
                </div>
                <div>
                  <span>开单地点：</span>
                  {text(record.billAddress) || '未查询到数据'}
                </div>
              </div>
            </>
          )}
        </div>
      </div>

      <div className="trip-map-pager">
        <button
          type="button"
          className="trip-map-pager-button"
          disabled={!neighbours.previous}
          onClick={() => goTo(neighbours.previous)}
        >
          上一趟
        </button>
        <span className="trip-map-pager-day">{pathDay ? pathDay.format('MM月DD日') : ''}</span>
        <button
          type="button"
          className="trip-map-pager-button"
          disabled={!neighbours.next}
          onClick={() => goTo(neighbours.next)}
        >
          下一趟
        </button>
      </div>

      {record && (
        <ReportVoidSheet
          key={sheetTrip}
          visible={voiding}
          target={record}
          tripCount={record.tripCount}
          onClose={() => setVoiding(false)}
          onVoided={() => history.goBack()}
        />
      )}
    </div>
  );
}

/**
 * Takes the record's raw cost fields and leaves their reading to costLine. The duration stands
 * alone when there is no comparison; otherwise the word and percentage against the average follow
 * it, with the word in red when diff.red says so.
 */
function CostText({ costTime, costDiff }: { costTime: unknown; costDiff: unknown }) {
  const line = costLine(costTime, costDiff);
  // Without a usable line the whole block is dropped, so no label stands there without a duration.
  if (!line) return null;
  return (
    <div className="trip-map-cost">
      本趟约耗时{line.duration}
      {line.diff && (
        <>
          {' '}
          <span className={line.diff.red ? 'trip-map-cost-word--red' : undefined}>{line.diff.word}</span>
          平均耗时{line.diff.percent}%
        </>
      )}
    </div>
  );
}

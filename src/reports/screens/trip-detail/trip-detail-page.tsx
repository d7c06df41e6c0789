/*
 * Turns the trip id and date in the route into one record reply, from which almost all of the page
 * is drawn: the sheet, the photos, the site marks and fences, and the request for the track. The
 * two preset lists load beside it and go only to the handling sheet. A failed track or preset
 * request leaves its state as it was, so just the record decides between the empty, failed and
 * filled views. The shared ref keeps replies from setting state after unmount. Handling a trip
 * reads the record again, and the new status then decides whether the handling controls stay.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { CheckCircleFill, ExclamationCircleFill, LeftOutline, RightOutline } from 'antd-mobile-icons';
import { opening } from '../../../shell/data/opening';
import { isSignedOut } from '../../../shell/services/http';
import type { LngLat } from '../../../shell/map/map-view';
import { useMapView } from '../../../shell/map/use-map-view';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchRecordDetail } from '../../../shell/services/records';
import { isRecord, text } from '../../../shell/utils/shape';
import { toDayjs } from '../../../shell/utils/time';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { FailedState } from '../../../shell/widgets/load-state';
import { ImagePreview } from '../../../shell/widgets/image-preview';
import { PopupModal } from '../../../shell/widgets/popup-modal';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { codeIs, costDiffOf, costLine, driverShort, numberOrNull } from '../../model/trip-brief';
import {
  isUnhandled,
  judgement,
  loadFigure,
  pictureList,
  positiveFigure,
  presetNames,
  type HandlingChoice,
} from '../../model/trip-handling';
import { siteOverview, trackLayer } from '../../model/trip-map';
import { useTripLayers } from '../../parts/trip-map/use-trip-layers';
import { HandlingSheet } from './handling-sheet';
import { PRESET_GROUPS, trackKey, TRIP_DETAIL_OPENING, tripKey } from './trip-detail-openings';
import { askPresets, askTrack, askTripDetail, trackOf } from './trip-detail-requests';
import './trip-detail.css';

/** The map takes this much of the viewport below the status bar; fits keep within it. */
const MAP_HEIGHT_PX = 370;
/**
 * Added on top of the status bar offset at the upper edge only: with an offset of 20 the map is
 * 390 high and fits keep 44 free above and 24 on the other sides.
 */
const FIT_PAD_PX = 24;

/**
 * A value that gives no date falls through the optional call to `none`. Callers that want a gap
 * instead of dashes pass an empty string, as the title line in Brief does.
 */
const timeAs = (value: unknown, format: string, none = '--') => toDayjs(text(value))?.format(format) ?? none;
/**
 * Uses `||` and not `??`, so an empty text becomes dashes as well.
 */
const orDash = (value: unknown) => text(value) || '--';

/**
 * Chooses only the spinner, the retry view or the empty view. The filled sheet hangs on `record`
 * being set, so 'ready' has no markup of its own and mainly ends the spinner.
 */
type Status = 'loading' | 'ready' | 'empty' | 'failed';

/** One trip with its sites and track, its figures and photos, and handling it as normal or abnormal. */
export function TripDetailPage({ match, history }: ScreenProps<{ id?: string; date?: string }>) {
  const id = match.params.id ?? '';
  const date = match.params.date ?? '';
  const [status, setStatus] = useState<Status>('loading');
  // Stays null until a reply passes `isRecord`; the sheet, the map layers and the handling
  // controls all wait for it.
  const [record, setRecord] = useState<Record<string, unknown> | null>(null);
  const [track, setTrack] = useState<LngLat[]>([]);
  // Keyed by the same codes the record uses for its outcome: 0 is abnormal and 1 is normal. Both
  // lists start empty, so the sheet can open before the presets have come, or when they fail.
  const [presets, setPresets] = useState<Record<HandlingChoice, string[]>>({ 0: [], 1: [] });
  const [handling, setHandling] = useState(false);
  const [log, setLog] = useState(false);
  // An index into `pictures`, null while closed. The first photo has index 0, so tests must
  // compare with null and not rely on truthiness.
  const [preview, setPreview] = useState<number | null>(null);
  // Counts the loads the user asked for again after a failure.
  const [attempt, setAttempt] = useState(0);
  // A ref, not state, so that callbacks created in earlier renders read its present value. The
  // load effect sets and clears it, and `onHandled` reads it too.
  const live = useRef(true);

  useEffect(() => {
    // The cleanup of the previous run has cleared the flag. Without this line every reply after a
    // retry would be dropped.
    live.current = true;
    // Handles the rejections of the track and the presets, which the page can do without. They
    // neither change `status` nor surface as unhandled rejections.
    const ignore = () => undefined;
    // The first asks take the replies the start-up path asked for when the page opened here.
    opening(TRIP_DETAIL_OPENING.detail, tripKey(id, date), () => askTripDetail(id, date)).then(
      (reply) => {
        if (!live.current) return;
        // A request that succeeds without a usable record means nothing was found, which is kept
        // apart from a failure and offers no retry.
        if (!isRecord(reply)) {
          setStatus('empty');
          return;
        }
        setRecord(reply);
        setStatus('ready');
        // The track can be asked for only now, since its plate and time window come out of the
        // record. Without a readable signing time there is no window, and the map stays without a
        // track.
        const wanted = trackOf(reply);
        if (!wanted) return;
        opening(TRIP_DETAIL_OPENING.track, trackKey(wanted), () => askTrack(wanted)).then(
          (path) => live.current && setTrack(path),
          ignore,
        );
      },
      (error: unknown) => {
        // A failure caused by being signed out does not bring up the retry view.
        if (live.current && !isSignedOut(error)) setStatus('failed');
      },
    );
    // The two preset replies may come in either order. The updater form merges each into the
    // latest state, so the later one does not wipe out the earlier; spreading a captured `presets`
    // would.
    const preset = (name: string, groupId: string, choice: HandlingChoice) =>
      opening(name, groupId, () => askPresets(groupId)).then(
        (reply) => live.current && setPresets((p) => ({ ...p, [choice]: presetNames(reply) })),
        ignore,
      );
    // Choice 1 takes the usual reasons and choice 0 the unusual ones; swapping them would offer
    // the wrong texts in the sheet. `void` is enough because `preset` already handles rejections.
    void preset(TRIP_DETAIL_OPENING.usual, PRESET_GROUPS.usual, 1);
    void preset(TRIP_DETAIL_OPENING.unusual, PRESET_GROUPS.unusual, 0);
    return () => {
      live.current = false;
    };
  }, [id, date, attempt]);

  // After a handling only the record is read again; the track stays.
  const onHandled = useCallback(async () => {
    // Closes the sheet before the request, so the user does not wait for the reply.
    setHandling(false);
    try {
      // Asks the service directly and not through `opening`, because a reply requested before the
      // handling would still carry the old status.
      const reply = await searchRecordDetail({ id, shiftDate: date });
      // A reply that is not a record keeps the present one on screen, and `status` is left alone.
      // Once the new record no longer counts as unhandled, the bar and the sheet both unmount.
      if (live.current && isRecord(reply)) setRecord(reply);
    } catch {
      // The HTTP client has shown why; the handling itself is stored.
    }
  }, [id, date]);

  const mapRef = useRef<HTMLDivElement>(null);
  const view = useMapView(mapRef, 'project', 17, true);
  const offset = getStatusBarOffset();
  const margins = { top: offset + FIT_PAD_PX, bottom: FIT_PAD_PX, left: FIT_PAD_PX, right: FIT_PAD_PX };
  // Recomputed only for a new record, so opening a popup or a photo does not rebuild the marks and
  // fences.
  const overview = useMemo(() => (record ? siteOverview(record) : null), [record]);
  // The track is drawn only when the overview reports a construction fence, even though it has
  // been requested regardless. Before the path arrives `track` is empty.
  const trackLayers = useMemo(
    () => (overview?.hasConstructFence ? trackLayer(track) : []),
    [overview?.hasConstructFence, track],
  );
  // Marks pass null where fences and track pass the margins. NONE stands in until a record is
  // there.
  useTripLayers(view, overview?.marks ?? NONE, null);
  useTripLayers(view, overview?.fences ?? NONE, margins);
  useTripLayers(view, trackLayers, margins);

  // The thumbnails and the preview share this list, so the index stored by a click points at the
  // same photo in both.
  const pictures = useMemo(() => pictureList(record?.vehiclePicture), [record]);

  return (
    <div className="old-trip">
      <div ref={mapRef} className="old-trip-map" style={{ height: offset + MAP_HEIGHT_PX }} />
      <button
        type="button"
        className="old-trip-back"
        aria-label="返回"
        style={{ top: offset + 4 }}
        onClick={() => history.goBack()}
      >
        <LeftOutline />
      </button>

      <div className="old-trip-sheet">
        {status === 'loading' && (
          <div className="old-trip-state">
            <DotLoading />
          </div>
        )}
        {status === 'failed' && (
          <FailedState
            onRetry={() => {
              // Both updates are needed: the first replaces the retry view with the spinner, the
              // second reruns the load effect, which does not depend on `status`.
              setStatus('loading');
              setAttempt((n) => n + 1);
            }}
          />
        )}
        {status === 'empty' && <EmptyState description="未查询到数据" />}
        {record && (
          <>
            <button type="button" className="old-trip-created" onClick={() => setLog(true)}>
              创建成功{codeIs(record.isReissue, 1) && '(补签)'}
              <RightOutline />
            </button>
            <Brief record={record} />
            <Figures record={record} />
            <div className="old-trip-block">
              <div className="old-trip-sites">
                <span>{text(record.constructSiteName) || '未记录工地'}</span>
                <span className="old-trip-arrow">→</span>
                <span>{text(record.earthSiteName) || '未记录土场'}</span>
              </div>
              <Line label="装货时间：" value={timeAs(record.loadingTime, 'YYYY-MM-DD HH:mm')} />
              <Line label="挖机号牌：" value={orDash(record.excavatorNumberPlate)} />
              <Line label="装载机号牌：" value={orDash(record.loaderNumberPlate)} />
              <Line label="结算方式：" value={orDash(record.soilPaymentMethod)} />
              {pictures.length > 0 && (
                <div className="old-trip-photos">
                  {pictures.map((src, i) => (
                    <button type="button" key={`${i}-${src}`} onClick={() => setPreview(i)}>
                      <img src={src} alt="" />
                    </button>
                  ))}
                </div>
              )}
            </div>
            <div className="old-trip-block">
              <div className="old-trip-block-title">车次信息</div>
              <Line label="车次编号" value={orDash(record.number)} />
              <Line label="车次日期" value={timeAs(record.shiftDate, 'YYYY-MM-DD')} />
            </div>
          </>
        )}
      </div>

      {record && isUnhandled(record.manualHandleStatus) && (
        <HandlingBar record={record} onHandle={() => setHandling(true)} />
      )}
      {record && isUnhandled(record.manualHandleStatus) && (
        <HandlingSheet
          visible={handling}
          recordId={id}
          shiftDate={date}
          presets={presets}
          onClose={() => setHandling(false)}
          onHandled={onHandled}
        />
      )}

      {record && (
        <PopupModal visible={log} popup closable title="操作记录" onClose={() => setLog(false)}>
          <div className="old-trip-log">
            <div>
              创建成功： {text(record.signUserName)}
              {codeIs(record.isReissue, 1) && '(补签)'}
            </div>
            {text(record.reissueReason) && <div>{text(record.reissueReason)}</div>}
            <div className="old-trip-log-time">{timeAs(record.recordTime, 'YYYY-MM-DD HH:mm')}</div>
          </div>
        </PopupModal>
      )}
      {preview !== null && (
        <ImagePreview images={pictures} activeIndex={preview} visible onClose={() => setPreview(null)} />
      )}
    </div>
  );
}

/**
 * One shared array keeps the same reference from render to render, where a literal `[]` would be
 * new each time. It may stand below the page component because it is read only during rendering,
 * after the module has run.
 */
const NONE: never[] = [];

/**
 * Expects finished text: callers have already formatted the value and put dashes for a missing
 * one.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="old-trip-line">
      <span className="old-trip-line-label">{label}</span>
      {value}
    </div>
  );
}

function Brief({ record }: { record: Record<string, unknown> }) {
  // The comparison with the average stands on its own here: it shows also when the duration does not.
  const cost = costLine(record.costTime, record.costDiff);
  // Computed apart from `cost`, so either of the two parts can be shown without the other.
  const diff = costDiffOf(record.costDiff);
  // Null has to stay distinct from 0, since 0 means abnormal. Any value other than 0 or 1 shows
  // neither tag.
  const handled = numberOrNull(record.manualHandleStatus);
  return (
    <div className="old-trip-block">
      <div className="old-trip-title">
        <span>
          {text(record.numberPlate)} - {driverShort(record.driverName)}
        </span>
        {codeIs(record.isReissue, 1) && <span className="old-trip-tag">补签</span>}
        {handled === 0 && <span className="old-trip-tag old-trip-tag--abnormal">异常</span>}
        {handled === 1 && <span className="old-trip-tag old-trip-tag--normal">正常</span>}
        <span className="old-trip-when">
          {timeAs(record.shiftDate, 'YY-MM-DD', '')} {timeAs(record.signTime, 'HH:mm', '')}
        </span>
      </div>
      <div className="old-trip-company">
        {text(record.transportCompanyName)}
        {diff && (
          <span className="old-trip-diff">
            <span className={diff.red ? 'old-trip-diff-word--red' : undefined}>{diff.word}</span>
            平均耗时{diff.percent}%
          </span>
        )}
        {cost && <span className="old-trip-cost">耗时{cost.duration}</span>}
      </div>
    </div>
  );
}

function Figures({ record }: { record: Record<string, unknown> }) {
  // Pairs of value and caption in display order. The caption is also the React key, so captions
  // must differ.
  const figures: [string, string][] = [
    [orDash(record.goodsType), '货物类型'],
    [positiveFigure(record.loadingAmount), '实际方量(方)'],
    [loadFigure(record.load, record.actualLoad), '载重(吨)'],
    [positiveFigure(record.distance), '运距(km)'],
  ];
  // A price of zero is still shown, as 运费0.00元; only a missing price hides the line. A price of
  // 12.5 reads 运费12.50元.
  const price = numberOrNull(record.transportPrice);
  return (
    <div className="old-trip-block">
      <div className="old-trip-figures">
        {figures.map(([value, caption]) => (
          <div className="old-trip-figure" key={caption}>
            <div className="old-trip-figure-value">{value}</div>
            <div className="old-trip-figure-caption">{caption}</div>
          </div>
        ))}
      </div>
      {price !== null && <div className="old-trip-price">运费{price.toFixed(2)}元</div>}
    </div>
  );
}

function HandlingBar({ record, onHandle }: { record: Record<string, unknown>; onHandle: () => void }) {
  // The verdict may be absent, in which case neither icon nor text appears, while the separator
  // and the GPS warning follow their own flags.
  const judged = judgement(record.aiComputeStatus, record.gpsStatus);
  return (
    <div className="old-trip-bar">
      <div className="old-trip-judgement">
        {judged.verdict &&
          (judged.verdict.suspect ? (
            <ExclamationCircleFill className="old-trip-icon--warn" />
          ) : (
            <CheckCircleFill className="old-trip-icon--ok" />
          ))}
        {judged.verdict?.text}
        {judged.separator && <span className="old-trip-red"> | </span>}
        {judged.gpsFault && <span className="old-trip-red">GPS异常</span>}
      </div>
      <button type="button" className="old-trip-handle" onClick={onHandle}>
        人工处理
      </button>
    </div>
  );
}

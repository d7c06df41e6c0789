/*
 * Shows on a map the route between a project and one unloading point, with the live vehicles and
 * their counts. Each load asks for vehicles and route segments side by side, and for the site's
 * fences if the route yields no pieces. The replies are merged into one detail state, from which
 * route and vehicle layers are built separately. A load counter shared by opening, refresh and
 * unmount decides which replies may still be applied.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LeftOutline, RedoOutline } from 'antd-mobile-icons';
import { goBack } from '../../../shell/bridge/native-calls';
import type { LngLat } from '../../../shell/map/map-view';
import { useMapView } from '../../../shell/map/use-map-view';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchLiveVehicles, searchRouteSegments, searchSiteFences } from '../../../shell/services/gps';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import {
  congestionLayers,
  detailDelayText,
  fencePoint,
  liveVehicleLayers,
  parseLngLat,
  routePieces,
  type SegmentPiece,
} from '../../model/congestion';
import { readReportQuery } from '../../model/report-links';
import { useTripLayers } from '../../parts/trip-map/use-trip-layers';
import loadingPin from '../../parts/trip-map/images/loading-pin.svg';
import unloadingPin from '../../parts/trip-map/images/unloading-pin.svg';
import './congestion.css';

const QUERY_KEYS = ['id', 'projectid', 'name', 'earthSiteId', 'earthSiteName', 'projectlonglat'] as const;
/**
 * Kept at module level so that the layer hooks get the same object on every render.
 */
const MARGINS = { top: 200, bottom: 100 };

/**
 * Filled by separate replies in whatever order they land. vehicles and route hold raw reply data,
 * which the model functions read.
 */
interface Detail {
  goCount: string;
  returnCount: string;
  vehicles: unknown;
  route: Record<string, unknown>;
  pieces: SegmentPiece[];
  unloadingPoint: LngLat | null;
}

const EMPTY: Detail = {
  goCount: '',
  returnCount: '',
  vehicles: [],
  route: {},
  pieces: [],
  unloadingPoint: null,
};

/** The route to one unloading point in graded pieces with delay bubbles, and the vehicles on it now. */
export function CongestionDetailPage({ location }: ScreenProps) {
  // Read once, so query keeps its identity. load and projectPoint depend on it; a new object on
  // each render would make the effect below load again and again.
  const [query] = useState(() => readReportQuery(location.search, QUERY_KEYS));
  const projectPoint = useMemo(() => parseLngLat(query.projectlonglat), [query]);
  const [detail, setDetail] = useState<Detail>(EMPTY);
  // Only the latest load's replies are drawn: a refresh replaces, never adds.
  const loads = useRef(0);

  const load = useCallback(() => {
    // The opening takes 1 and a refresh takes 2; a late reply of the first then finds 1 against 2
    // and is dropped.
    const own = ++loads.current;
    const set = (change: Partial<Detail>) => {
      // Merges into the newest state, so the vehicle reply and the route reply do not undo each
      // other.
      if (own === loads.current) setDetail((d) => ({ ...d, ...change }));
    };
    // A failed request changes nothing: its part of the screen keeps what it had.
    const leaveOut = () => undefined;
    const earthSiteId = query.earthSiteId ?? '';
    searchLiveVehicles({ projectId: Number(query.projectid), earthSiteId }).then((reply) => {
      const r = isRecord(reply) ? reply : {};
      set({ goCount: text(r.goCount), returnCount: text(r.returnCount), vehicles: r.latestGpsMap ?? [] });
    }, leaveOut);
    searchRouteSegments({ constructSiteId: query.id ?? '', earthSiteId }).then((reply) => {
      // The project point goes in as the start of the line, so two segments that begin away from
      // it can give three pieces.
      const { pieces, unloadingPoint } = routePieces(reply, projectPoint);
      set({ route: isRecord(reply) ? reply : {}, pieces, unloadingPoint });
      // Without pieces there may be no end to mark, so the point is taken from the site's fences.
      // That reply passes through set as well, and is dropped if a refresh has begun meanwhile.
      if (pieces.length === 0)
        searchSiteFences({ companyId: getBaseInfo().companyId, siteId: earthSiteId }).then(
          (fences) => set({ unloadingPoint: fencePoint(fences) }),
          leaveOut,
        );
    }, leaveOut);
  }, [query, projectPoint]);

  useEffect(() => {
    load();
    const all = loads;
    return () => {
      // Moves the counter past every load under way, so no reply sets state after unmount. The
      // local name holds the ref object itself, so the live counter is the one raised.
      all.current++;
    };
  }, [load]);

  const mapRef = useRef<HTMLDivElement>(null);
  const view = useMapView(mapRef, 'report', undefined, true);
  // Depends on the route's parts instead of the whole detail. A vehicle reply therefore rebuilds
  // no route layers, and positions are converted once per reply, not once per render.
  const routeLayers = useMemo(
    () => congestionLayers(detail.pieces, projectPoint, detail.unloadingPoint),
    [detail.pieces, projectPoint, detail.unloadingPoint],
  );
  const vehicleLayers = useMemo(() => liveVehicleLayers(detail.vehicles), [detail.vehicles]);
  // Route and vehicles are handed over as two lists, each changing only with its own data.
  useTripLayers(view, routeLayers, MARGINS);
  useTripLayers(view, vehicleLayers, MARGINS);

  const offset = getStatusBarOffset();
  const delay = detailDelayText(detail.route);
  const refresh = () => {
    showToast('刷新成功');
    // Nothing is cleared first: the earlier route, vehicles and counts stay on screen until the
    // new replies replace them.
    load();
  };

  return (
    <div className="congestion-detail">
      <div ref={mapRef} className="congestion-detail-map" />
      <div className="congestion-detail-top" style={{ paddingTop: offset + 8 }}>
        <button type="button" className="congestion-detail-back" aria-label="返回" onClick={() => goBack()}>
          <LeftOutline />
        </button>
        <div className="congestion-detail-places">
          <div>
            <img src={loadingPin} alt="" />
            {text(query.name)}
          </div>
          <div>
            <img src={unloadingPin} alt="" />
            {text(query.earthSiteName)}
          </div>
        </div>
      </div>
      <button type="button" className="congestion-detail-refresh" aria-label="刷新" onClick={refresh}>
        <RedoOutline />
      </button>
      <div className="congestion-detail-bottom" style={{ paddingBottom: offset === 44 ? 34 : 0 }}>
        {delay && <div className="congestion-detail-delay">{delay}</div>}
        <div className="congestion-detail-stats">
          <div className="congestion-detail-stats-title">车辆统计</div>
          <div className="congestion-detail-stat">
            <span>正去往当前卸点</span>
            <strong>{detail.goCount}</strong>
          </div>
          <div className="congestion-detail-stat">
            <span>从当前卸点返回</span>
            <strong>{detail.returnCount}</strong>
          </div>
        </div>
      </div>
    </div>
  );
}

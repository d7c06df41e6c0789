/*
 * Shows one of the three trip lists for the filters in the link's query. The query and the session
 * become a request; voided trips are fetched page by page, while the other two lists come in one
 * answer and are drawn in steps. Both paths meet in `rows` and `shown`, which the cards, the empty
 * state and the end marker use. Reaching the marker loads the next page or draws more cards, and a
 * tap on a card pushes the detail page that belongs to the kind.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { usePagedQuery } from '../../../shell/data/use-paged-query';
import { useQuery } from '../../../shell/data/use-query';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchRecords } from '../../../shell/services/records';
import type { TripRecord } from '../../../shell/services/records-types';
import { mergeTransport } from '../../../shell/store/slices/transport';
import { useAppDispatch } from '../../../shell/store/store';
import { getBaseInfo } from '../../../shell/utils/session';
import { recordsOf } from '../../../shell/utils/shape';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { ImagePreview } from '../../../shell/widgets/image-preview';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { footerText } from '../../../shell/widgets/paged-list';
import { TripCard } from '../trip-card/trip-card';
import { useEndReached } from '../use-end-reached';
import { tripListRequest, type TripListKind } from './trip-list-request';
import './trip-list-screen.css';

const TITLES: Record<TripListKind, string> = {
  suspect: '疑似异常',
  voided: '作废车次',
  abnormal: '确认异常车次',
};
/** Cards drawn at a time of a list that came whole: a long one is drawn as it scrolls into view. */
const CARDS_PER_STEP = 20;

/**
 * The cast only satisfies the compiler; nothing checks the request's shape at run time.
 */
const pageTrips = (request: Record<string, unknown>) =>
  searchRecords(request as Parameters<typeof searchRecords>[0]);

export interface TripListScreenProps extends ScreenProps {
  kind: TripListKind;
}

/** The suspect, voided and confirmed-abnormal trips of the report home's filters. */
export function TripListScreen({ kind, location, history }: TripListScreenProps) {
  const dispatch = useAppDispatch();
  // Read once when the screen mounts. The same session object is then kept, so the request below
  // is rebuilt only for a new kind or query.
  const [session] = useState(getBaseInfo);
  // A kept screen opened again with other filters gets its new location: the list then starts again.
  const request = useMemo(
    () => tripListRequest(kind, location.search, session),
    [kind, location.search, session],
  );

  // Hooks must run in the same order at every render, so both queries are always called and the
  // one that does not serve this kind gets null.
  const whole = useQuery(kind === 'voided' ? null : () => pageTrips(request), [request]);
  const paged = usePagedQuery<TripRecord>(
    kind === 'voided' ? pageTrips : null,
    kind === 'voided' ? request : null,
  );

  // Memoised so that the array stays the same between renders until the data changes: the effect
  // below depends on `rows` and would otherwise dispatch again after unrelated renders.
  const wholeRows = useMemo(() => recordsOf<TripRecord>(whole.data?.list), [whole.data]);
  const rows = kind === 'voided' ? paged.rows : wholeRows;
  const loading = kind === 'voided' ? paged.status === 'loading' : whole.status === 'loading';
  const [drawn, setDrawn] = useState(CARDS_PER_STEP);

  // The rows loaded so far are where the trip detail pages through.
  useEffect(() => {
    // Waits for loading to end, so that rows of an unfinished load do not replace the stored list.
    // The abnormal list leaves the stored list as it is.
    if (kind !== 'abnormal' && !loading) dispatch(mergeTransport({ reportFormList: rows }));
  }, [kind, loading, rows, dispatch]);

  const endMarker = useRef<HTMLDivElement>(null);
  const shown = kind === 'voided' ? rows : rows.slice(0, drawn);
  // Once `drawn` has reached the row count, the updater returns the same number and nothing more
  // is drawn. With 45 rows it goes 20, 40, 60 and stays there, and the slice yields 45 cards.
  useEndReached(
    endMarker,
    () =>
      kind === 'voided' ? paged.loadNext() : setDrawn((n) => (n < rows.length ? n + CARDS_PER_STEP : n)),
    shown.length,
  );

  // Kept apart from the visibility below: closing only hides the preview, which stays mounted with
  // its last images until another picture is tapped.
  const [preview, setPreview] = useState<{ images: string[]; index: number } | null>(null);
  const [previewShown, setPreviewShown] = useState(false);

  const open = (trip: TripRecord) => {
    const id = String(trip.id);
    // A trip without a shift date passes empty text, not the word "undefined".
    const date = String(trip.shiftDate ?? '');
    if (kind === 'voided') {
      // The voided page finds its ticket through the query instead of an id parameter. billId is
      // tested first because String(undefined) would put the text "undefined" into the link.
      history.push(
        linkTo('ReportBillDetailPage', {
          params: { o: '1' },
          query: {
            isvalid: 1,
            shiftDate: date,
            billId: trip.billId === undefined ? undefined : String(trip.billId),
          },
        }),
      );
    } else if (kind === 'suspect') {
      history.push(linkTo('NewTripDetailPage', { params: { id, date } }));
    } else {
      history.push(linkTo('TripDetailPage', { params: { id, date } }));
    }
  };

  // The index in the card key keeps keys distinct when a trip id is missing or repeated. The end
  // marker is rendered even when it has no text, because its ref is what useEndReached is given.
  return (
    <div className="trip-list-screen">
      <NavBar icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        {TITLES[kind]}
      </NavBar>
      <div role="list">
        {shown.map((trip, index) => (
          <TripCard
            key={`${String(trip.id)}-${index}`}
            trip={trip}
            kind={kind}
            onOpen={open}
            onPicture={(images, at) => {
              setPreview({ images, index: at });
              setPreviewShown(true);
            }}
          />
        ))}
      </div>
      {rows.length === 0 && !loading && <EmptyState title="暂无数据" description="" />}
      <div ref={endMarker} className="trip-list-end">
        {loading
          ? '加载中...'
          : kind === 'voided' && rows.length > 0
            ? footerText(paged.more, paged.loading)
            : null}
      </div>
      {preview && (
        <ImagePreview
          images={preview.images}
          activeIndex={preview.index}
          visible={previewShown}
          onClose={() => setPreviewShown(false)}
        />
      )}
    </div>
  );
}

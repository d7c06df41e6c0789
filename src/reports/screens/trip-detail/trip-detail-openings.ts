// The trip detail's opening requests, started at start-up before the screen's code has come. This file is on the
// start-up path: the requests themselves (and the HTTP client) come in their own chunk.
import { startOpening } from '../../../shell/data/opening';
import { isRecord } from '../../../shell/utils/shape';
import type { TripTrack } from './trip-detail-requests';

export const TRIP_DETAIL_OPENING = {
  detail: 'trip-detail-record',
  usual: 'trip-detail-presets-usual',
  unusual: 'trip-detail-presets-unusual',
  track: 'trip-detail-track',
} as const;
export const PRESET_GROUPS = {
  usual: 'ManualHandleReasonUsual',
  unusual: 'ManualHandleReasonUnusual',
} as const;
export const tripKey = (id: string, date: string): string => JSON.stringify([id, date]);
export const trackKey = (track: TripTrack): string =>
  JSON.stringify([track.plate, track.window.start, track.window.end]);

/** The record and both reason lists, as the screen asks them; then the track the record calls for. */
export function startTripDetailOpenings(id: string, date: string): void {
  const requests = import('./trip-detail-requests');
  const detail = requests.then((m) => m.askTripDetail(id, date));
  startOpening(TRIP_DETAIL_OPENING.detail, tripKey(id, date), () => detail);
  startOpening(TRIP_DETAIL_OPENING.usual, PRESET_GROUPS.usual, () =>
    requests.then((m) => m.askPresets(PRESET_GROUPS.usual)),
  );
  startOpening(TRIP_DETAIL_OPENING.unusual, PRESET_GROUPS.unusual, () =>
    requests.then((m) => m.askPresets(PRESET_GROUPS.unusual)),
  );
  const known = Promise.all([requests, detail]).then(([m, reply]) => ({
    m,
    track: isRecord(reply) ? m.trackOf(reply) : null,
  }));
  const tracked = known.then(({ m, track }) => {
    if (!track) throw new Error('no track');
    return m.askTrack(track);
  });
  startOpening(
    TRIP_DETAIL_OPENING.track,
    known.then(({ track }) => (track ? trackKey(track) : undefined)),
    () => tracked,
  );
}

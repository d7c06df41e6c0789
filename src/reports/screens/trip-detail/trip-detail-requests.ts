// The trip detail's first requests, shared by the screen and by its opening requests (started at start-up
// before the screen's code has come, when the native app opens a trip to handle): the same request, whoever
// starts it.
import { searchBaseTypes } from '../../../shell/services/code-tables';
import { searchRecordDetail } from '../../../shell/services/records';
import { text } from '../../../shell/utils/shape';
import { toDayjs } from '../../../shell/utils/time';
import { trackMinutes } from '../../model/trip-handling';
import { TIME_FORMAT, type TimeWindow } from '../../model/trip-journey';
import { loadTrajectory } from '../../parts/trip-map/load-trajectory';

export const askTripDetail = (id: string, date: string) => searchRecordDetail({ id, shiftDate: date });

export const askPresets = (groupId: string) => searchBaseTypes({ groupId });

export interface TripTrack {
  plate: string;
  window: TimeWindow;
}

/** The track a trip's record calls for: its vehicle from the signing time over the trip's time; none unsigned. */
export function trackOf(reply: Record<string, unknown>): TripTrack | null {
  const start = toDayjs(text(reply.signTime));
  if (!start) return null;
  return {
    plate: text(reply.numberPlate),
    window: {
      start: start.format(TIME_FORMAT),
      end: start.add(trackMinutes(reply.costTime), 'minute').format(TIME_FORMAT),
    },
  };
}

export const askTrack = (track: TripTrack) => loadTrajectory(track.plate, track.window);

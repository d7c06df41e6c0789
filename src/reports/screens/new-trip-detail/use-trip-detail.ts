// Loading one trip of the report map: the record, then its usual route and its events together, then the legs
// and queues the events give. Each reply sets only its own part; a new load (another trip, the refresh button)
// starts from nothing, and replies of an older load are dropped.

import { useCallback, useEffect, useRef, useState } from 'react';
import dayjs from 'dayjs';
import type { LngLat } from '../../../shell/map/map-view';
import { searchRecordEvents, searchRecordRoutes } from '../../../shell/services/gps';
import { searchRecordDetail } from '../../../shell/services/records';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, text } from '../../../shell/utils/shape';
import { numberOrNull } from '../../model/trip-brief';
import {
  pairQueues,
  readEvents,
  readJourney,
  type JourneyEvent,
  type TripJourney,
} from '../../model/trip-journey';
import { usualRoutePath } from '../../model/trip-map';
import { loadTrajectory } from '../../parts/trip-map/load-trajectory';

export interface TripQueue {
  minutes: number;
  path: LngLat[];
}

export interface TripDetail {
  status: 'loading' | 'ready' | 'empty' | 'failed';
  record: Record<string, unknown> | null;
  /** Null until the events have arrived (or when their request failed). */
  events: JourneyEvent[] | null;
  journey: TripJourney | null;
  usual: LngLat[];
  go: LngLat[];
  back: LngLat[];
  queues: TripQueue[];
}

const START: TripDetail = {
  status: 'loading',
  record: null,
  events: null,
  journey: null,
  usual: [],
  go: [],
  back: [],
  queues: [],
};

/** Failures were toasted by the HTTP client, and a sign-out settles nothing: the part is simply left out. */
const leaveOut = () => undefined;

export function useTripDetail(id: string, date: string): TripDetail & { reload: () => void } {
  const [detail, setDetail] = useState<TripDetail>(START);
  const generation = useRef(0);

  const load = useCallback(() => {
    const own = ++generation.current;
    const live = () => generation.current === own;
    const set = (change: (d: TripDetail) => Partial<TripDetail>) => {
      if (live()) setDetail((d) => ({ ...d, ...change(d) }));
    };
    setDetail(START);
    // "Now" once per load: a trip under way is not followed until the user refreshes.
    const now = dayjs();

    searchRecordDetail({ id, shiftDate: date }).then(
      (reply) => {
        if (!live()) return;
        if (!isRecord(reply)) {
          set(() => ({ status: 'empty' }));
          return;
        }
        set(() => ({ status: 'ready', record: reply }));
        const plate = text(reply.numberPlate);

        searchRecordRoutes({
          constructSiteId: reply.constructSiteId as string,
          earthSiteId: reply.earthSiteId as string,
          recordId: id,
          shiftDate: date,
        }).then((r) => {
          // Converted here, once: React may run a state updater more than once.
          if (!live()) return;
          const usual = usualRoutePath(r);
          set(() => ({ usual }));
        }, leaveOut);

        searchRecordEvents({
          recordId: id,
          shiftDate: date,
          companyId: getBaseInfo().companyId,
          numberPlate: plate,
          constructFence: {
            longitude: numberOrNull(reply.constructLongitude),
            latitude: numberOrNull(reply.constructLatitude),
          },
          earthSiteId: reply.earthSiteId as string,
          billTime: text(reply.signTime),
          isReissue: numberOrNull(reply.isReissue),
        }).then((r) => {
          if (!live()) return;
          const events = readEvents(r);
          const journey = readJourney(events, now);
          set(() => ({ events, journey }));
          if (journey?.goLeg)
            loadTrajectory(plate, journey.goLeg).then((go) => set(() => ({ go })), leaveOut);
          if (journey?.returnLeg)
            loadTrajectory(plate, journey.returnLeg).then((back) => set(() => ({ back })), leaveOut);
          // Each queue shows as soon as its positions arrive.
          for (const queue of pairQueues(events))
            loadTrajectory(plate, queue).then(
              (path) => set((d) => ({ queues: [...d.queues, { minutes: queue.minutes, path }] })),
              leaveOut,
            );
        }, leaveOut);
      },
      () => set(() => ({ status: 'failed' })),
    );
  }, [id, date]);

  useEffect(() => {
    load();
    // Leaving the trip (or the screen) drops whatever is still on its way.
    const loads = generation;
    return () => {
      loads.current++;
    };
  }, [load]);

  return { ...detail, reload: load };
}

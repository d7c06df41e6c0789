import type { LngLat } from '../../../shell/map/map-view';
import { searchTrajectories } from '../../../shell/services/trajectory';
import { trajectoryPath } from '../../model/trip-map';
import type { TimeWindow } from '../../model/trip-journey';

/** A vehicle's positions over a window, converted to map coordinates once, as they arrive. */
export const loadTrajectory = async (vehicleNum: string, window: TimeWindow): Promise<LngLat[]> =>
  trajectoryPath(await searchTrajectories({ vehicleNum, startTime: window.start, endTime: window.end }));

// Client of the trajectory service: a vehicle's positions over a time window.

import { request } from './http';
import { trajectoryServiceUrl } from './service-url';

export interface TrajectoryQuery {
  vehicleNum: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  startTime: string;
  endTime: string;
}

/** A position as [latitude, longitude] in WGS-84. */
export interface TrajectoryPoint {
  location: [number, number];
}

/** Resolves with the positions, oldest first; a newer identical request replaces a pending one. */
export const searchTrajectories = (body: TrajectoryQuery) =>
  request<TrajectoryPoint[]>(
    { url: `${trajectoryServiceUrl()}/v1/trajectories/search`, method: 'post', data: body },
    { repeat_request_cancel: true },
  );

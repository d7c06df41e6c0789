// Client of the projects service for transport demands and resources of a shift day.

import { request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id } from './types';
import type { CapacityStatistics, ShiftDayQuery } from './project-types';
import type { CapacityReport } from './transports-types';

/**
 * The base address is looked up on each call, not once at module load. `path` goes in as it
 * stands, which suits the fixed text passed below; an id in a path would have to go through `enc`
 * first, as the vehicle client does.
 */
const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;

/**
 * Yields bare id and name pairs for the shift day; `searchDemands` takes the same body but gives
 * capacity reports.
 */
export const searchShiftDemands = (body: ShiftDayQuery) =>
  request<{ id: Id; name: string }[]>({
    url: v1('transports/demands/search/shift'),
    method: 'post',
    data: body,
  });

export const searchShiftResources = (body: ShiftDayQuery) =>
  request<{ id: Id; name: string }[]>({
    url: v1('transports/resources/search/shift'),
    method: 'post',
    data: body,
  });

/**
 * Resolves with one statistics record for the shift day, not with a list.
 */
export const searchDemandStatistics = (body: ShiftDayQuery) =>
  request<CapacityStatistics>({
    url: v1('transports/demands/search/statistics'),
    method: 'post',
    data: body,
  });

export const searchResourceStatistics = (body: ShiftDayQuery) =>
  request<CapacityStatistics>({
    url: v1('transports/resources/search/statistics'),
    method: 'post',
    data: body,
  });

export const searchDemands = (body: ShiftDayQuery) =>
  request<CapacityReport[]>({ url: v1('transports/demands/search'), method: 'post', data: body });

export const searchResources = (body: ShiftDayQuery) =>
  request<CapacityReport[]>({ url: v1('transports/resources/search'), method: 'post', data: body });

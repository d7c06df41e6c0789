// Client of the projects service for shifts: the shift templates and the shifts enabled or used by a project.

import { request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id } from './types';
import type { Shift, ShiftTemplate } from './shifts-types';

const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;

export const listShifts = () => request<ShiftTemplate[]>({ url: v1('shifts'), method: 'get' });

/** Sends the one chosen template, enabled, with its new ranges. */
export const updateShifts = (template: ShiftTemplate) =>
  request<unknown>({ url: v1('shifts'), method: 'put', data: template });

export const searchEnabledShifts = (query: { companyId?: Id | null } = {}) =>
  request<Shift[]>({ url: v1('shifts/search/enable'), method: 'get', params: query });

export const searchProjectShifts = (query: { projectId: Id }) =>
  request<Shift[]>({ url: v1('shifts/search/project'), method: 'get', params: query });

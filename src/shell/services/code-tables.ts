// Client of the projects service for the code tables (base-type groups) of version 1.

import { request } from './http';
import { projectsServiceUrl } from './service-url';
import type { OptionItem } from './project-types';

const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;

export const searchBaseTypes = (query: { groupId: string }) =>
  request<OptionItem[]>({ url: v1('basetypes/search'), method: 'get', params: query });

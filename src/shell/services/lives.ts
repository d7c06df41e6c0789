// Client of the projects service for live site data: the earth sites a project is unloading at now.

import { request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id } from './types';

const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;

export interface LiveEarthSite {
  earthSiteId: Id;
  earthSiteName?: string;
  gradeScore?: number;
  /** Seconds. */
  actualTime?: number;
  avgTime?: number;
  siteActualTime?: number;
  siteAvgTime?: number;
}

export const searchLiveEarthSites = (body: { projectId: Id; constructSiteId?: Id | null }) =>
  request<LiveEarthSite[]>({ url: v1('lives/search/earth-sites'), method: 'post', data: body });

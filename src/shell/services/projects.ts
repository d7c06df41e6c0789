// Client of the projects service for project records: a project, the filter tree, the print settings of a
// project and unloading point, the projects of a template and the live projects, a company's construction sites.

import { enc, request } from './http';
import { projectsServiceUrl } from './service-url';
import type { Id, ListReply } from './types';
import type { FilterTreeNode, Filters, Project, ProjectRow, SitePrintSettings } from './project-types';

const v1 = (path: string): string => `${projectsServiceUrl()}/v1/${path}`;

console.info(`projectsservice=${projectsServiceUrl()}`);

export const getProject = (projectId: Id) =>
  request<Project>({ url: v1(`projects/${enc(projectId)}`), method: 'get' });

export const searchProjectTree = (filter: Filters) =>
  request<FilterTreeNode[]>({ url: v1('projects/search/tree'), method: 'post', data: filter });

export type ProjectSettingsQuery = {
  /** The unloading point's code, or empty. */
  siteId?: Id | null;
  projectId: Id;
};

/** `signal` lets the print choice abort a settings request that a newer one replaces. */
export const getProjectSettings = (query: ProjectSettingsQuery, signal?: AbortSignal) =>
  request<SitePrintSettings>({ url: v1('projects/settings'), method: 'get', params: query, signal });

export const saveProjectSettings = (settings: SitePrintSettings) =>
  request<unknown>({ url: v1('projects/settings'), method: 'post', data: settings });

export const searchTemplateProjects = (query: { templateId: Id }) =>
  request<ProjectRow[]>({ url: v1('projects/search/template'), method: 'get', params: query });

export const changeProjectTemplate = (body: { projectIds: Id[]; templateId: Id }) =>
  request<unknown>({ url: v1('projects/templates/action/change'), method: 'post', data: body });

export const searchLiveProjects = (filter: Filters) =>
  request<ProjectRow[]>({ url: v1('projects/search/live'), method: 'post', data: filter });

export const searchCompanyConstructionSites = (body: { companyId: Id }) =>
  request<ListReply<{ id: Id; name: string }>>({
    url: v1('constructionsites/search'),
    method: 'post',
    data: body,
  });

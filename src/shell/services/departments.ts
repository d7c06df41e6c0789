// Client of the authentication service for departments (orgs): creating, changing and removing them, their
// children, parents and totals, the global search, the fleets and the vehicles put into a department.

import { enc, request } from './http';
import { authServiceUrl } from './service-url';
import type { Id } from './types';
import type { Department, OrgCreate, OrgSearchReply, OrgStatistics, OrgUpdate } from './departments-types';

const url = (path: string): string => `${authServiceUrl()}${path}`;

export const createOrg = (body: OrgCreate) =>
  request<unknown>({ url: url('/v1/orgs'), method: 'post', data: body });

export const updateOrg = (body: OrgUpdate) =>
  request<unknown>({ url: url('/v1/orgs'), method: 'put', data: body });

export const deleteOrg = (orgId: Id) =>
  request<unknown>({ url: url(`/v1/orgs/${enc(orgId)}`), method: 'delete' });

/** Children of a department; an empty id asks for the top level. */
export const searchChildOrgs = (id: Id) =>
  request<Department[]>({ url: url(`/v1/orgs/search/child?id=${enc(id)}`), method: 'post' });

export const searchChildOrgStatistics = (id: Id) =>
  request<Department[]>({ url: url(`/v1/orgs/search/statistics/child?id=${enc(id)}`), method: 'post' });

/** The current company's totals: the service knows the company from the session, so the id is not sent. */
export const searchOrgStatistics = (_companyId?: Id) =>
  request<OrgStatistics>({ url: url('/v1/orgs/search/statistics'), method: 'post' });

/** The department itself first, then its ancestors. */
export const searchParentOrgs = (orgId: Id) =>
  request<Department[]>({ url: url(`/v1/orgs/${enc(orgId)}/search/parent`), method: 'post' });

export const searchOrgGlobal = (body: { text: string }) =>
  request<OrgSearchReply>({ url: url('/v1/orgs/search/global'), method: 'post', data: body });

export const searchCompanyFleets = (query: { companyId?: Id }) =>
  request<Department[]>({ url: url('/v1/orgs/search/company'), method: 'get', params: query });

/** Puts the vehicles into the department; the body is the bare list of vehicle ids. */
export const bindOrgVehicles = (orgId: Id, vehicleIds: Id[]) =>
  request<unknown>({
    url: url(`/v1/orgs/resources/bind/vehicle?orgId=${enc(orgId)}`),
    method: 'post',
    data: vehicleIds,
  });

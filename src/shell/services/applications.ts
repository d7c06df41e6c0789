// Client of the authentication service for applications to join a company.

import { enc, request } from './http';
import { authServiceUrl } from './service-url';
import type { CountReply, Id, ListReply, PageRequest } from './types';
import type { BatchHandleBody, JoinApplication, JoinApplicationSearch } from './applications-types';

/**
 * Expects a leading slash in `path`, since nothing is put between it and the service address.
 */
const url = (path: string): string => `${authServiceUrl()}${path}`;

export const searchJoinApplications = (body: JoinApplicationSearch) =>
  request<ListReply<JoinApplication>>({
    url: url('/v1/users/applications/search'),
    method: 'post',
    data: body,
  });

/**
 * Sends paging alone; unlike `searchJoinApplications`, it has no status or company to narrow the
 * list by.
 */
export const searchMyJoinApplications = (body: PageRequest) =>
  request<ListReply<JoinApplication>>({
    url: url('/v1/users/applications/search/apply'),
    method: 'post',
    data: body,
  });

export const getMyApplicationCount = () =>
  request<CountReply>({ url: url('/v1/users/applications/statistics/search/apply'), method: 'get' });

export const getTodoApplicationCount = (query: { companyId: Id }) =>
  request<CountReply>({
    url: url('/v1/users/applications/statistics/search/todo'),
    method: 'get',
    params: query,
  });

export const agreeJoinApplication = (body: { id: Id }) =>
  request<unknown>({ url: url('/v1/users/applications/action/agree'), method: 'post', data: body });

export const refuseJoinApplication = (body: { id: Id }) =>
  request<unknown>({ url: url('/v1/users/applications/action/refuse'), method: 'post', data: body });

/**
 * One `operate` value covers all the ids: `{ ids: [3, 4], operate: 2 }` refuses both, so a mixed
 * decision takes two calls.
 */
export const batchHandleJoinApplications = (body: BatchHandleBody) =>
  request<unknown>({ url: url('/v1/users/applications/batch'), method: 'post', data: body });

/**
 * The id is part of the path here, not of a body, so it goes through `enc` to stay a single
 * segment. Id 3 posts to `/v1/users/applications/3/action/reapply` with no body.
 */
export const reapplyJoinApplication = (id: Id) =>
  request<unknown>({ url: url(`/v1/users/applications/${enc(id)}/action/reapply`), method: 'post' });

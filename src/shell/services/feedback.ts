// Client of the authentication service for feedback and problem reports.

import { enc, request } from './http';
import { authServiceUrl } from './service-url';
import type { Id, ListReply, PageRequest } from './types';
import type { ComplaintBody, ProblemReport } from './feedback-types';

/**
 * Paths passed in start with a slash, since nothing is put between them and the service address.
 */
const url = (path: string): string => `${authServiceUrl()}${path}`;

export const createComplaint = (body: ComplaintBody) =>
  request<unknown>({ url: url('/v1/users/complaints'), method: 'post', data: body });

/** A true value when there is unread feedback. */
export const searchUnreadComplaints = () =>
  request<unknown>({ url: url('/v1/users/complaints/search/unread'), method: 'get' });

/**
 * `type` and the paging fields go into the query string, as this is a GET without a body.
 */
export const searchUserProblems = (query: PageRequest & { type: string }) =>
  request<ListReply<ProblemReport>>({ url: url('/v1/users/problems/search'), method: 'get', params: query });

/**
 * Narrows the list to one user through `uuid`, which is a plain string here, not an Id.
 */
export const searchProblemsByUser = (query: PageRequest & { uuid: string }) =>
  request<ListReply<ProblemReport>>({
    url: url('/v1/users/problems/search/user'),
    method: 'get',
    params: query,
  });

/**
 * The id is encoded because it becomes a path segment; a slash in it would otherwise change the
 * route.
 */
export const getUserProblem = (id: Id) =>
  request<ProblemReport>({ url: url(`/v1/users/problems/${enc(id)}`), method: 'get' });

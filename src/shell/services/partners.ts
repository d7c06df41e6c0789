// Client of the authentication service for cooperation between companies: the partners, their settings,
// and the applications to cooperate.

import { enc, request } from './http';
import { authServiceUrl } from './service-url';
import type { CountReply, Id, ListReply, PageRequest } from './types';
import type {
  Fleet,
  Partner,
  PartnerApplication,
  PartnerApplicationCreate,
  PartnerApplicationPass,
  PartnerApplicationSearch,
  PartnerDetail,
  PartnerUpdate,
  PartnershipQuery,
} from './partners-types';

/**
 * Worked out inside a function, not once at load, so `authServiceUrl()` is asked again for each
 * request and a changed service address takes effect.
 */
const url = (path: string): string => `${authServiceUrl()}${path}`;

export const searchCompanyPartners = (body: object) =>
  request<Partner[]>({ url: url('/v1/companies/partners/search'), method: 'post', data: body });

/**
 * Looked up by the other company's id. The record ids in the reply, `companyPartnerId` and
 * `invitedCompanyPartnerId`, are what the change and the removal below need.
 */
export const getCompanyPartnerDetail = (query: { targetCompanyId: Id }) =>
  request<PartnerDetail>({ url: url('/v1/companies/partners/search/detail'), method: 'get', params: query });

/**
 * The record is named by `id` in the body, not in the path. Both flags are required, so a caller
 * that changes one must send the present value of the other with it.
 */
export const updateCompanyPartner = (body: PartnerUpdate) =>
  request<unknown>({ url: url('/v1/companies/partners'), method: 'put', data: body });

/** Ends one direction of a cooperation, by `companyPartnerId` or `invitedCompanyPartnerId`. */
export const deleteCompanyPartner = (id: Id) =>
  request<unknown>({ url: url(`/v1/companies/partners/${enc(id)}`), method: 'delete' });

/**
 * Both company ids have the same type, so the compiler accepts them swapped: `companyId` is the
 * target, `reqCompanyId` the own company.
 */
export const searchLatestPartnership = (body: PartnershipQuery) =>
  request<{ fleets?: Fleet[] }>({
    url: url('/v1/companies/partners/search/latest'),
    method: 'post',
    data: body,
  });

export const createPartnerApplication = (body: PartnerApplicationCreate) =>
  request<unknown>({ url: url('/v1/partners/applications'), method: 'post', data: body });

export const searchPartnerApplications = (body: PartnerApplicationSearch) =>
  request<ListReply<PartnerApplication>>({
    url: url('/v1/partners/applications/search'),
    method: 'post',
    data: body,
  });

/**
 * Takes paging alone, while `searchPartnerApplications` needs `flag` and may leave the paging out.
 */
export const searchMyPartnerApplications = (body: PageRequest) =>
  request<ListReply<PartnerApplication>>({
    url: url('/v1/partners/applications/search/apply'),
    method: 'post',
    data: body,
  });

export const getPartnerApplication = (id: Id) =>
  request<PartnerApplication>({ url: url(`/v1/partners/applications/${enc(id)}`), method: 'get' });

/**
 * `enc` keeps the id within one path segment; the settings travel in the body.
 */
export const passPartnerApplication = (id: Id, body: PartnerApplicationPass) =>
  request<unknown>({
    url: url(`/v1/partners/applications/${enc(id)}/action/pass`),
    method: 'post',
    data: body,
  });

export const refusePartnerApplication = (id: Id) =>
  request<unknown>({ url: url(`/v1/partners/applications/${enc(id)}/action/refuse`), method: 'post' });

export const getPartnerTodoCount = (query: object) =>
  request<CountReply>({
    url: url('/v1/partners/applications/search/todo_count'),
    method: 'get',
    params: query,
  });

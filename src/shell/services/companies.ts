// Client of the authentication service for companies: the user's companies, a company and its change,
// switching to and leaving a company.

import type { SessionRecord } from '../utils/session';
import { enc, request } from './http';
import { authServiceUrl } from './service-url';
import type { Id } from './types';
import type { Company, CompanyUpdate, UserCompany } from './companies-types';

const url = (path: string): string => `${authServiceUrl()}${path}`;

export const searchUserCompanies = () =>
  request<UserCompany[]>({ url: url('/v1/users/search/company'), method: 'get' });

export const getCompany = (companyId: Id) =>
  request<Company>({ url: url(`/v1/companies/${enc(companyId)}`), method: 'get' });

export const updateCompany = (body: CompanyUpdate) =>
  request<unknown>({ url: url('/v1/companies'), method: 'put', data: body });

export const switchCompany = (companyId: Id) =>
  request<SessionRecord>({ url: url(`/v1/users/companies/${enc(companyId)}/action/switch`), method: 'post' });

export const exitCompany = (companyId: Id) =>
  request<unknown>({ url: url(`/v1/users/companies/${enc(companyId)}/action/exit`), method: 'post' });

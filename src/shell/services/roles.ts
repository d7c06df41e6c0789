// Client of the authentication service for the roles of a company.

import { request } from './http';
import { authServiceUrl } from './service-url';
import type { ListReply } from './types';
import type { CompanyRole } from './roles-types';

const url = (path: string): string => `${authServiceUrl()}${path}`;

export const searchCompanyRoles = (body: object) =>
  request<ListReply<CompanyRole>>({ url: url('/v1/companies/roles/search'), method: 'post', data: body });

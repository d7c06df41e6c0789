// Records of a company's roles.

import type { Id } from './types';

export interface CompanyRole {
  id: Id;
  code: string;
  [field: string]: unknown;
}

// Client of the authentication service for the signed-in user's own account: the profile, its change, the
// identity check and closing the account.

import { request } from './http';
import { authServiceUrl } from './service-url';
import type { UserProfile, UserProfileUpdate, VerifyUserBody } from './account-types';

const url = (path: string): string => `${authServiceUrl()}${path}`;

export const getCurrentUser = (query: object) =>
  request<UserProfile>({ url: url('/v1/users'), method: 'get', params: query });

export const updateCurrentUser = (profile: UserProfileUpdate) =>
  request<UserProfile>({ url: url('/v1/users'), method: 'put', data: profile });

export const verifyUser = (body: VerifyUserBody) =>
  request<unknown>({ url: url('/v1/users/action/verify'), method: 'post', data: body });

export const deleteCurrentUser = () => request<unknown>({ url: url('/v1/users'), method: 'delete' });

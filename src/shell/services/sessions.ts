// Client of the authentication service for signing in: the SMS code, the login with it, and the computer
// login by scanned code.

import type { SessionRecord } from '../utils/session';
import { request } from './http';
import { authServiceUrl } from './service-url';
import type { SmsLoginBody } from './sessions-types';

const url = (path: string): string => `${authServiceUrl()}${path}`;

export const requestSmsCode = (query: { phoneNo: string }) =>
  request<unknown>({ url: url('/v1/signs'), method: 'get', params: query });

export const loginWithSmsCode = (body: SmsLoginBody) =>
  request<SessionRecord>({ url: url('/login/app'), method: 'post', data: body });

export const scanWebLogin = (query: { uuid: string }) =>
  request<unknown>({ url: url('/v1/login/action/scan'), method: 'get', params: query });

export const acceptWebLogin = (query: { uuid: string }) =>
  request<unknown>({ url: url('/v1/login/action/accept'), method: 'get', params: query });

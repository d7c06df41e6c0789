// The one road from the screens to the REST services: bearer token and user id, duplicate cancellation, the
// shared loading toast, the failure toasts, token renewal with one replay, and sign-out on the sign-out codes.
import axios, { isCancel, type AxiosError } from 'axios';
import { Toast } from 'antd-mobile';
import { getBaseInfo, setBaseInfo } from '../utils/session';
import { getApiBase, isApp } from '../utils/platform';
import { showToast } from '../utils/toast';
import { postUserInfo, signOut } from '../bridge/native-calls';
import { endedNoticeDue, firstSignOutNotice } from '../utils/sign-out-notice';
import type { ErrorBody, FailedReply, Id } from './types';
import { isRecord } from '../utils/shape';

export type Method = 'get' | 'post' | 'put' | 'delete';

export interface RequestConfig {
  /** The complete URL: API base, service prefix, path and any query written into it by hand. */
  url: string;
  method: Method;
  /** Sent as the query string; null and undefined values are left out, a list repeats its key. */
  params?: object;
  /** Sent as the JSON body. */
  data?: unknown;
  /** The caller's own cancel handle: aborting it cancels the request (also its replay after a renewal). */
  signal?: AbortSignal;
}

export interface RequestOptions {
  /** Register this request so that a later one with the same key aborts it; a failure without a reply shows no toast. */
  repeat_request_cancel: boolean;
  /** Abort every registered running request before this one is sent. */
  all_request_cancel: boolean;
  /** Count this request for the shared loading toast. */
  loading: boolean;
}

const DEFAULT_OPTIONS: RequestOptions = {
  repeat_request_cancel: false,
  all_request_cancel: false,
  loading: false,
};

export const REQUEST_TIMEOUT_MS = 50000;
export const SIGN_OUT_CODES: readonly string[] = ['A000001', 'D000001', 'D000002'];
export const NETWORK_FAILURE_TEXT = '网络异常，请重试';
export const SERVER_FAILURE_TEXT = '服务器异常';
export const NOT_FOUND_TEXT = '网络连接异常';
export const LOADING_TEXT = '加载中...';
/** Outside the app, when the session ended and the service said nothing of its own. */
export const SESSION_ENDED_TEXT = '登录已失效，请重新登录';
const SESSION_ENDED_SECONDS = 3;

/** A request that got no reply: network failure, time-out or cancellation. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  constructor(
    message: string,
    /** Cancelled on purpose: by a duplicate, by `all_request_cancel` or by the caller. */
    readonly cancelled = false,
    readonly timedOut = false,
  ) {
    super(message);
  }
}

/** True for a rejection that carries the service's reply (an error status). */
export const isFailedReply = (value: unknown): value is FailedReply =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FailedReply).status === 'number' &&
  typeof (value as FailedReply).data === 'object';

/** Escapes a path id or a hand-written query value; null and undefined become an empty text. */
export const enc = (value: Id | boolean | null | undefined): string =>
  encodeURIComponent(value === null || value === undefined ? '' : String(value));

/** Identifies a request: URL, method, query and body, joined by "&". */
export const requestKey = (config: RequestConfig): string =>
  [config.url, config.method, JSON.stringify(config.params) ?? '', JSON.stringify(config.data) ?? ''].join(
    '&',
  );

/** Running requests that asked to be cancellable, by key: at most one per key. */
export const pendingRequests = new Map<string, AbortController>();

interface ToastHandler {
  close: () => void;
}

/** Requests counted for the loading toast, and the open loading toast. */
export const loadingCounter: { _count: number; _target: ToastHandler | null } = { _count: 0, _target: null };

/** Form-encodes the query; null and undefined are left out, a list repeats its key, a record goes as JSON. */
export function serializeParams(params: object): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item === null || item === undefined) continue;
      search.append(key, typeof item === 'object' ? JSON.stringify(item) : String(item));
    }
  }
  return search.toString();
}

function holdLoading(): void {
  loadingCounter._count += 1;
  if (loadingCounter._count === 1) {
    loadingCounter._target = Toast.show({ icon: 'loading', content: LOADING_TEXT, duration: 0 });
  }
}

function releaseLoading(): void {
  if (loadingCounter._count <= 0) return;
  loadingCounter._count -= 1;
  if (loadingCounter._count === 0) {
    loadingCounter._target?.close();
    loadingCounter._target = null;
  }
}

/** Aborts the registered request under `key`, if any, and takes it out of the map. */
function cancelPending(key: string): void {
  const controller = pendingRequests.get(key);
  if (!controller) return;
  pendingRequests.delete(key);
  controller.abort(new TransportError(key, true));
}

function cancelAllPending(): void {
  const entries = [...pendingRequests];
  pendingRequests.clear();
  for (const [key, controller] of entries) controller.abort(new TransportError(key, true));
}

/** An empty reply body (no content) reads as no value. */
const replyBody = (data: unknown): unknown => (data === '' ? undefined : data);

type Attempt =
  | { kind: 'ok'; body: unknown }
  | { kind: 'reply'; reply: FailedReply }
  | { kind: 'transport'; error: TransportError };

function toTransportError(error: unknown, signal: AbortSignal | undefined): TransportError {
  if (isCancel(error) || signal?.aborted) {
    const reason: unknown = signal?.reason;
    return reason instanceof TransportError ? reason : new TransportError('canceled', true);
  }
  const axiosError = error as AxiosError;
  const timedOut = axiosError.code === 'ECONNABORTED' || axiosError.code === 'ETIMEDOUT';
  const message = error instanceof Error ? error.message : NETWORK_FAILURE_TEXT;
  return new TransportError(message, false, timedOut);
}

/**
 * One sending of a request, with its key handling and loading count; it never rejects. A replay after a token
 * renewal cancels nothing: every request registered while it waited started after it, and an older request must
 * not abort a newer one. It registers itself only while its key is free, so a newer duplicate stays cancellable.
 */
async function send(config: RequestConfig, options: RequestOptions, replay: boolean): Promise<Attempt> {
  const session = getBaseInfo();
  const headers: Record<string, string> = {};
  if (session.token) {
    headers.Authorization = `Bearer ${session.token}`;
    if (session.userId !== undefined && session.userId !== null) headers.uid = String(session.userId);
  }
  if (config.data !== undefined) headers['Content-Type'] = 'application/json';

  const key = requestKey(config);
  if (!replay) {
    cancelPending(key);
    if (options.all_request_cancel) cancelAllPending();
  }
  let own: AbortController | undefined;
  if (options.repeat_request_cancel && !config.signal && !pendingRequests.has(key)) {
    own = new AbortController();
    pendingRequests.set(key, own);
  }
  const signal = own?.signal ?? config.signal;
  if (options.loading) holdLoading();

  // Only this request's own entry leaves the map when it ends: a newer request under the same key keeps running.
  const done = () => {
    if (own && pendingRequests.get(key) === own) pendingRequests.delete(key);
    if (options.loading) releaseLoading();
  };
  try {
    const response = await axios.request({
      url: config.url,
      method: config.method,
      params: config.params,
      paramsSerializer: { serialize: serializeParams },
      data: config.data,
      headers,
      signal,
      timeout: REQUEST_TIMEOUT_MS,
    });
    done();
    return { kind: 'ok', body: replyBody(response.data) };
  } catch (error) {
    done();
    const response = (error as AxiosError).response;
    if (!response || isCancel(error)) return { kind: 'transport', error: toTransportError(error, signal) };
    return {
      kind: 'reply',
      reply: { status: response.status, data: isRecord(response.data) ? response.data : {} },
    };
  }
}

const failureText = (status: number, body: ErrorBody): string => {
  if (status === 409) return body.message || NETWORK_FAILURE_TEXT;
  if (status === 500) return SERVER_FAILURE_TEXT;
  if (status === 404) return NOT_FOUND_TEXT;
  return NETWORK_FAILURE_TEXT;
};

const isSignOutCode = (code: unknown): code is string =>
  typeof code === 'string' && SIGN_OUT_CODES.includes(code);

/** Why the renewal failed, for the console: never the URL (it holds the refresh token) nor any header. */
const describeFailure = (error: unknown): string => {
  const status = (error as AxiosError).response?.status;
  if (status !== undefined) return `status ${status}`;
  return error instanceof Error ? error.message : 'no reply';
};

/** The renewal under way; every request that meets a 401 meanwhile waits for this one. */
let renewal: Promise<boolean> | null = null;

/**
 * Renews the session with its refresh token. True when a new session record was stored; false when the renewal
 * failed (the native app was told to sign out) or brought an empty reply (the session stays as it was).
 */
export function renewToken(): Promise<boolean> {
  renewal ??= runRenewal().finally(() => {
    renewal = null;
  });
  return renewal;
}

async function runRenewal(): Promise<boolean> {
  const refreshToken = getBaseInfo().refreshToken ?? '';
  let body: unknown;
  try {
    const response = await axios.get(`${getApiBase()}api/auth/v1/token/refresh/${enc(refreshToken)}`, {
      timeout: REQUEST_TIMEOUT_MS,
    });
    body = replyBody(response.data);
  } catch (error) {
    console.warn('Token renewal failed:', describeFailure(error));
    signOut({});
    return false;
  }
  if (!isRecord(body) || Object.keys(body).length === 0) return false;
  setBaseInfo(body);
  if (isApp()) postUserInfo({ ...body, type: 'companyId' });
  return true;
}

/**
 * The outcome of a request whose session ended (a sign-out code, or a token renewal that failed or brought
 * nothing). In the app the native app has been told and the page is on its way out; outside it the user has been
 * told that the session ended. It rejects the request, so no caller can take it for data, and callers add no
 * toast of their own.
 */
export class SignedOut extends Error {
  readonly signedOut = true;
  constructor() {
    super('signed out');
    this.name = 'SignedOut';
  }
}

export const isSignedOut = (error: unknown): error is SignedOut => error instanceof SignedOut;

/**
 * True for a sign-out in the app, where the native app takes the page away: a load it ends settles nothing.
 * Outside the app the page stays, so such a load reads as failed (the user has been told why).
 */
export const leavesPage = (error: unknown): boolean => isSignedOut(error) && isApp();

/**
 * Outside the app no native sign-out takes over when the session ends, and the refused request settles nothing
 * a screen could show: the user is told here, in the service's own words where its reply had some.
 */
function tellSessionEnded(message?: unknown): void {
  if (isApp() || !endedNoticeDue(SESSION_ENDED_SECONDS * 1000)) return;
  const text = typeof message === 'string' && message.trim() ? message : SESSION_ENDED_TEXT;
  showToast(text, SESSION_ENDED_SECONDS);
}

async function run<T>(
  config: RequestConfig,
  options: RequestOptions,
  renewed: boolean,
): Promise<T | undefined> {
  const sentToken = getBaseInfo().token;
  const attempt = await send(config, options, renewed);
  if (attempt.kind === 'ok') return attempt.body as T;

  if (attempt.kind === 'transport') {
    const { error } = attempt;
    if (!error.cancelled && !options.repeat_request_cancel) showToast(NETWORK_FAILURE_TEXT);
    throw error;
  }

  const { reply } = attempt;
  if (reply.status !== 401) {
    showToast(failureText(reply.status, reply.data));
    throw reply;
  }
  if (isSignOutCode(reply.data.code)) {
    if (isApp() && firstSignOutNotice(sentToken ?? '')) {
      postUserInfo({ type: 'out', code: reply.data.code, message: reply.data.message ?? '' });
    }
    tellSessionEnded(reply.data.message);
    throw new SignedOut();
  }
  if (renewed) {
    // The renewed token was refused too: another renewal would not help.
    signOut({});
    tellSessionEnded();
    throw reply;
  }
  // A request sent before a renewal finished only needs sending again with the token that renewal stored.
  const current = getBaseInfo().token;
  const renewedMeanwhile = Boolean(current) && current !== sentToken;
  if (!renewedMeanwhile && !(await renewToken())) {
    tellSessionEnded();
    throw new SignedOut();
  }
  return run<T>(config, options, true);
}

/**
 * Sends a request and settles with the reply body (no value for an empty body). Rejects with `SignedOut` on the
 * sign-out paths, with a `FailedReply` on an error status and with a `TransportError` when no reply came. A
 * request cancelled on purpose rejects without a toast.
 */
export function request<T = unknown>(
  config: RequestConfig,
  options: Partial<RequestOptions> = {},
): Promise<T | undefined> {
  return run<T>(config, { ...DEFAULT_OPTIONS, ...options }, false);
}

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http, HttpResponse, delay, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { getBaseInfo, resetBaseInfoCache } from '../utils/session';
import { getApiBase } from '../utils/platform';
import {
  loadingCounter,
  pendingRequests,
  request,
  requestKey,
  isSignedOut,
  TransportError,
  type RequestConfig,
  type RequestOptions,
} from './http';

// Everything the user or the native app gets to see, in the order it happened.
const { events } = vi.hoisted(() => ({ events: [] as string[] }));

vi.mock('../utils/toast', () => ({
  showToast: (text: string) => events.push(`toast ${text}`),
}));
vi.mock('antd-mobile', () => ({
  Toast: {
    show: (props: { content: string }) => {
      events.push(`open ${props.content}`);
      return { close: () => events.push('close loading') };
    },
  },
}));
// The base stays the browser's "/" unless a test points it at a real server.
vi.mock('../utils/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utils/platform')>()),
  getApiBase: vi.fn(() => '/'),
}));
vi.mock('../bridge/native-calls', () => ({
  postUserInfo: (message: { type: string; code?: string; token?: string }) =>
    events.push(
      `post ${message.type}${message.code ? ` ${message.code}` : ''}${message.token ? ` ${message.token}` : ''}`,
    ),
  signOut: () => events.push('signOut'),
}));

/** A scripted reply: a status with a body, or a dropped connection. */
type Reply = { status: number; body?: unknown; wait?: number } | 'drop';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const APP_AGENT = 'Mozilla/5.0 (Linux; Android 12) App-company';

/** Each route answers with its replies in turn; the renewal route likewise. Returns what the server saw. */
function script(routes: Record<string, Reply[]>, renewal: Reply[] = []) {
  const seen: string[] = [];
  const renewedWith: string[] = [];
  const answer = async (reply: Reply | undefined) => {
    if (!reply) return HttpResponse.json({ message: 'no more replies' }, { status: 418 });
    if (reply === 'drop') return HttpResponse.error();
    if (reply.wait) await delay(reply.wait);
    if (reply.body === undefined) return new HttpResponse(null, { status: reply.status });
    return HttpResponse.json(reply.body as object, { status: reply.status });
  };
  server.use(
    http.get(/\/api\/auth\/v1\/token\/refresh\/(.*)$/, ({ request: req }) => {
      renewedWith.push(decodeURIComponent(new URL(req.url).pathname.split('/refresh/')[1]));
      if (req.headers.get('authorization')) seen.push('renewal carried a bearer token');
      return answer(renewal.shift());
    }),
    http.all('/api/:name', async ({ request: req, params }) => {
      const body = req.method === 'GET' ? '' : await req.text();
      seen.push(
        [req.method, `/api/${params.name}${new URL(req.url).search}`, req.headers.get('authorization') ?? '-']
          .concat(req.headers.get('uid') ?? '-', body ? [body] : [])
          .join(' '),
      );
      return answer(routes[params.name as string]?.shift());
    }),
  );
  return { seen, renewedWith };
}

interface Call {
  path?: string;
  method?: RequestConfig['method'];
  params?: object;
  data?: unknown;
  options?: Partial<RequestOptions>;
  /** Abort through the caller's own signal right after sending. */
  abort?: boolean;
  /** Milliseconds to wait before sending. */
  after?: number;
}

interface Case {
  name: string;
  routes: Record<string, Reply[]>;
  renewal?: Reply[];
  calls?: Call[];
  inApp?: boolean;
  session?: Record<string, unknown> | null;
  /** How each call settles: a value, `status N` for a failed reply, or `cancelled` / `no reply`. */
  settles: unknown[];
  events?: string[];
  renewedWith?: string[];
  seen?: string[];
  tokenAfter?: string;
}

const signedIn = { token: 't1', refreshToken: 'r1', id: 'u1' };
const renewed = { status: 200, body: { token: 't2', refreshToken: 'r2' } };
const ok = (body: unknown, wait?: number): Reply => ({ status: 200, body, wait });
const denied = (code?: string, wait?: number): Reply => ({
  status: 401,
  body: { code, message: '请重新登录' },
  wait,
});

const settle = (promise: Promise<unknown>) =>
  promise.then(
    (value) => value,
    (error: unknown) => {
      if (isSignedOut(error)) return 'signed out';
      if (error instanceof TransportError) return error.cancelled ? 'cancelled' : 'no reply';
      return `status ${(error as { status: number }).status}`;
    },
  );

const cases: Case[] = [
  { name: '2xx resolves with the body', routes: { a: [ok({ n: 1 })] }, settles: [{ n: 1 }] },
  {
    name: '2xx without a body resolves with no value',
    routes: { a: [{ status: 204 }] },
    settles: [undefined],
  },
  {
    name: 'no reply toasts the network text',
    routes: { a: ['drop'] },
    settles: ['no reply'],
    events: ['toast 网络异常，请重试'],
  },
  {
    name: 'no reply of a cancellable request shows no toast',
    routes: { a: ['drop'] },
    calls: [{ options: { repeat_request_cancel: true } }],
    settles: ['no reply'],
  },
  {
    name: '404 toasts the connection text',
    routes: { a: [{ status: 404, body: { message: 'x' } }] },
    settles: ['status 404'],
    events: ['toast 网络连接异常'],
  },
  {
    name: "409 toasts the server's message",
    routes: { a: [{ status: 409, body: { code: 'B1', message: '车牌号已存在' } }] },
    settles: ['status 409'],
    events: ['toast 车牌号已存在'],
  },
  {
    name: '409 without a message falls back to the network text',
    routes: { a: [{ status: 409 }] },
    settles: ['status 409'],
    events: ['toast 网络异常，请重试'],
  },
  {
    name: '500 toasts the server text',
    routes: { a: [{ status: 500, body: { message: 'NPE' } }] },
    settles: ['status 500'],
    events: ['toast 服务器异常'],
  },
  ...[400, 403, 502].map((status) => ({
    name: `${status} toasts the network text`,
    routes: { a: [{ status }] },
    settles: [`status ${status}`],
    events: ['toast 网络异常，请重试'],
  })),
  ...['A000001', 'D000001', 'D000002'].flatMap((code) => [
    {
      name: `401 ${code} in the app tells the native app and rejects as signed out`,
      routes: { a: [denied(code)] },
      inApp: true,
      settles: ['signed out'],
      events: [`post out ${code}`],
      renewedWith: [],
    },
    {
      name: `401 ${code} outside the app says in the service's words that the session ended`,
      routes: { a: [denied(code)] },
      settles: ['signed out'],
      events: ['toast 请重新登录'],
      renewedWith: [],
    },
  ]),
  ...[
    { code: 'A000001' },
    { code: 'A000001', message: { text: 'x' } },
    { code: 'A000001', message: ' ' },
  ].map((body) => ({
    name: `a sign-out code outside the app without a text of its own (${JSON.stringify(body)}) says so in ours`,
    routes: { a: [{ status: 401, body }] },
    settles: ['signed out'],
    events: ['toast 登录已失效，请重新登录'],
  })),
  {
    name: '401 renews once and replays with the new token',
    routes: { a: [denied(), ok('done')] },
    renewal: [renewed],
    inApp: true,
    settles: ['done'],
    events: ['post companyId t2'],
    renewedWith: ['r1'],
    seen: ['GET /api/a Bearer t1 u1', 'GET /api/a Bearer t2 u1'],
    tokenAfter: 't2',
  },
  {
    name: '401 without a refresh token renews with an empty one',
    routes: { a: [denied(), ok('done')] },
    renewal: [renewed],
    session: { token: 't1', id: 'u1' },
    settles: ['done'],
    renewedWith: [''],
  },
  {
    name: 'renewal answered with an error signs out and rejects as signed out',
    routes: { a: [denied()] },
    renewal: [{ status: 500, body: { message: 'x' } }],
    inApp: true,
    settles: ['signed out'],
    events: ['signOut'],
    tokenAfter: 't1',
  },
  {
    name: 'renewal without a reply signs out and, outside the app, says the session ended',
    routes: { a: [denied()] },
    renewal: ['drop'],
    settles: ['signed out'],
    events: ['signOut', 'toast 登录已失效，请重新登录'],
  },
  {
    name: 'renewal with an empty reply rejects as signed out, keeps the session and sends nothing again',
    routes: { a: [denied(), ok('never')] },
    renewal: [{ status: 200 }],
    settles: ['signed out'],
    events: ['toast 登录已失效，请重新登录'],
    seen: ['GET /api/a Bearer t1 u1'],
    tokenAfter: 't1',
  },
  {
    name: 'replay failing rejects with its own failure and toast',
    routes: { a: [denied(), { status: 500 }] },
    renewal: [renewed],
    inApp: true,
    settles: ['status 500'],
    events: ['post companyId t2', 'toast 服务器异常'],
  },
  {
    name: 'replay without a reply rejects with the network toast',
    routes: { a: [denied(), 'drop'] },
    renewal: [renewed],
    settles: ['no reply'],
    events: ['toast 网络异常，请重试'],
  },
  {
    name: 'a second 401 signs out instead of renewing again',
    routes: { a: [denied(), denied()] },
    renewal: [renewed, renewed],
    settles: ['status 401'],
    events: ['signOut', 'toast 登录已失效，请重新登录'],
    renewedWith: ['r1'],
  },
  {
    name: 'a sign-out code on the replay tells the native app and rejects as signed out',
    routes: { a: [denied(), denied('D000001')] },
    renewal: [renewed],
    inApp: true,
    settles: ['signed out'],
    events: ['post companyId t2', 'post out D000001'],
  },
  {
    name: 'concurrent 401s share one renewal and each replays',
    routes: {
      a: [denied(), ok('A')],
      b: [denied(undefined, 20), ok('B')],
      c: [denied(undefined, 40), ok('C')],
    },
    renewal: [{ ...renewed, wait: 30 }, renewed],
    calls: [{ path: 'a' }, { path: 'b' }, { path: 'c' }],
    inApp: true,
    settles: ['A', 'B', 'C'],
    events: ['post companyId t2'],
    renewedWith: ['r1'],
    tokenAfter: 't2',
  },
  {
    // Replaying is not a new request: what started while it waited for the renewal is newer than it.
    name: 'a replay leaves alone the requests started while it waited for the renewal',
    routes: { a: [denied(), ok('A')], b: [ok('B', 100)] },
    renewal: [{ ...renewed, wait: 30 }],
    calls: [
      { path: 'a', options: { repeat_request_cancel: true, all_request_cancel: true } },
      { path: 'b', options: { repeat_request_cancel: true } },
    ],
    settles: ['A', 'B'],
  },
  {
    name: 'a replay leaves alone a later duplicate',
    routes: { a: [denied(), ok('later', 80), ok('replay')] },
    renewal: [{ ...renewed, wait: 40 }],
    calls: [
      { options: { repeat_request_cancel: true } },
      { options: { repeat_request_cancel: true }, after: 10 },
    ],
    settles: ['replay', 'later'],
  },
  {
    name: 'a later duplicate stays cancellable after a replay under its key',
    // Wide gaps between the steps, so a busy machine cannot reorder them.
    routes: { a: [denied(), ok('later', 500), ok('replay'), ok('latest')] },
    renewal: [{ ...renewed, wait: 200 }],
    calls: [
      { options: { repeat_request_cancel: true } },
      { options: { repeat_request_cancel: true }, after: 50 },
      { options: { repeat_request_cancel: true }, after: 400 },
    ],
    settles: ['replay', 'cancelled', 'latest'],
  },
  {
    name: 'a duplicate cancels the earlier cancellable request without a toast',
    routes: { a: [ok('first', 30), ok('second')] },
    calls: [{ options: { repeat_request_cancel: true } }, { options: { repeat_request_cancel: true } }],
    settles: ['cancelled', 'second'],
  },
  {
    name: 'a duplicate without the option still cancels the registered one',
    routes: { a: [ok('first', 30), ok('second')] },
    calls: [{ options: { repeat_request_cancel: true } }, {}],
    settles: ['cancelled', 'second'],
  },
  {
    // The second is not registered: a third plain duplicate has nothing to abort, so both run to the end.
    name: 'a duplicate without the option is not registered itself',
    routes: { a: [ok('first', 30), ok('second', 30), ok('third')] },
    calls: [{ options: { repeat_request_cancel: true } }, {}, {}],
    settles: ['cancelled', 'second', 'third'],
  },
  {
    name: 'requests that differ in query or body are not duplicates',
    routes: { a: [ok('1', 20), ok('2', 20), ok('3')] },
    calls: [
      { params: { q: 1 }, options: { repeat_request_cancel: true } },
      { params: { q: 2 }, options: { repeat_request_cancel: true } },
      { method: 'post', data: { q: 1 }, options: { repeat_request_cancel: true } },
    ],
    settles: ['1', '2', '3'],
  },
  {
    name: 'an unregistered duplicate finishing first leaves the registered later one running',
    routes: { a: [ok('first'), ok('second', 30)] },
    calls: [{}, { options: { repeat_request_cancel: true } }],
    settles: ['first', 'second'],
  },
  {
    name: 'all_request_cancel aborts every registered request whatever its key, then registers itself',
    routes: { a: [ok('a', 30)], b: [ok('b', 30)], c: [ok('c', 40)], d: [ok('d', 30)] },
    calls: [
      { path: 'a', options: { repeat_request_cancel: true } },
      { path: 'b', options: { repeat_request_cancel: true } },
      { path: 'd' },
      { path: 'c', options: { repeat_request_cancel: true, all_request_cancel: true } },
    ],
    settles: ['cancelled', 'cancelled', 'd', 'c'],
  },
  {
    name: 'a request sent with all_request_cancel is itself aborted by a later duplicate',
    routes: { a: [ok('a', 30)], c: [ok('c', 30), ok('c again')] },
    calls: [
      { path: 'a', options: { repeat_request_cancel: true } },
      { path: 'c', options: { repeat_request_cancel: true, all_request_cancel: true } },
      { path: 'c', options: { repeat_request_cancel: true } },
    ],
    settles: ['cancelled', 'cancelled', 'c again'],
  },
  {
    name: "the caller's abort rejects without a toast",
    routes: { a: [ok('late', 30)] },
    calls: [{ abort: true }],
    settles: ['cancelled'],
  },
  {
    name: 'two counted requests open the loading toast once and close it when the last ends',
    routes: { a: [ok('a', 10)], b: [ok('b', 30)] },
    calls: [
      { path: 'a', options: { loading: true } },
      { path: 'b', options: { loading: true } },
    ],
    settles: ['a', 'b'],
    events: ['open 加载中...', 'close loading'],
  },
  {
    name: 'a counted request that fails closes the loading toast before its failure toast',
    routes: { a: [{ status: 500 }] },
    calls: [{ options: { loading: true } }],
    settles: ['status 500'],
    events: ['open 加载中...', 'close loading', 'toast 服务器异常'],
  },
  {
    name: 'without a session record no Authorization and no uid go out',
    routes: { a: [ok(1)] },
    session: null,
    settles: [1],
    seen: ['GET /api/a - -'],
  },
  {
    name: 'query values that are null or undefined are left out; lists repeat their key',
    routes: { a: [ok(1)] },
    calls: [{ params: { a: 'x y', b: null, c: undefined, d: [1, 2], e: '' } }],
    settles: [1],
    seen: ['GET /api/a?a=x+y&d=1&d=2&e= Bearer t1 u1'],
  },
  {
    name: 'three requests refused with a sign-out code tell the native app once',
    routes: { a: [denied('A000001')], b: [denied('A000001', 10)], c: [denied('A000001', 20)] },
    calls: [{ path: 'a' }, { path: 'b' }, { path: 'c' }],
    inApp: true,
    settles: ['signed out', 'signed out', 'signed out'],
    events: ['post out A000001'],
    renewedWith: [],
  },
  {
    name: 'requests refused together outside the app say once that the session ended',
    routes: { a: [denied('A000001')], b: [denied()], c: [denied('D000002', 20)] },
    renewal: ['drop'],
    calls: [{ path: 'a' }, { path: 'b' }, { path: 'c' }],
    settles: ['signed out', 'signed out', 'signed out'],
    events: ['toast 请重新登录', 'signOut'],
  },
  {
    name: 'a body goes as JSON, a list as a bare array',
    routes: { a: [ok(1)] },
    calls: [{ method: 'post', data: [3, 4] }],
    settles: [1],
    seen: ['POST /api/a Bearer t1 u1 [3,4]'],
  },
];

describe('request', () => {
  beforeEach(() => {
    events.length = 0;
    resetBaseInfoCache();
  });

  it.each(cases)('$name', async (c) => {
    const session = c.session === undefined ? signedIn : c.session;
    if (session) localStorage.setItem('BaseInfo', JSON.stringify({ ...session, userId: session.id }));
    if (c.inApp) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(APP_AGENT);
    const { seen, renewedWith } = script(c.routes, c.renewal);

    const promises = (c.calls ?? [{}]).map(async (call) => {
      if (call.after) await delay(call.after);
      const controller = new AbortController();
      const promise = request(
        {
          url: `/api/${call.path ?? 'a'}`,
          method: call.method ?? 'get',
          params: call.params,
          data: call.data,
          signal: call.abort ? controller.signal : undefined,
        },
        call.options,
      );
      if (call.abort) setTimeout(() => controller.abort(), 5);
      return settle(promise);
    });

    expect(await Promise.all(promises)).toEqual(c.settles);
    expect(events).toEqual(c.events ?? []);
    if (c.renewedWith) expect(renewedWith).toEqual(c.renewedWith);
    if (c.seen) expect(seen).toEqual(c.seen);
    if (c.tokenAfter) expect(getBaseInfo().token).toBe(c.tokenAfter);
    expect(seen).not.toContain('renewal carried a bearer token');
    expect(pendingRequests.size).toBe(0);
    expect(loadingCounter._count).toBe(0);
  });
});

describe('an ended session outside the app', () => {
  beforeEach(() => {
    events.length = 0;
    resetBaseInfoCache();
    localStorage.setItem('BaseInfo', JSON.stringify({ ...signedIn, userId: signedIn.id }));
  });
  afterEach(() => vi.useRealTimers());

  it('is told again to a tap made after the notice has gone, not to one made while it shows', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    script({ a: [denied('A000001'), denied('A000001'), denied('A000001')] });
    const tap = () => settle(request({ url: '/api/a', method: 'get' }));
    expect(await tap()).toBe('signed out');
    vi.advanceTimersByTime(2_900);
    await tap();
    expect(events).toEqual(['toast 请重新登录']);
    vi.advanceTimersByTime(200);
    await tap();
    expect(events).toEqual(['toast 请重新登录', 'toast 请重新登录']);
  });
});

describe('request cancellation', () => {
  it('rejects a cancelled duplicate with its request key as the message', async () => {
    script({ a: [ok('first', 30), ok('second')] });
    const config: RequestConfig = { url: '/api/a', method: 'post', data: { id: 7 } };
    const first = request(config, { repeat_request_cancel: true });
    const second = request(config, { repeat_request_cancel: true });
    await expect(first).rejects.toMatchObject({ cancelled: true, message: requestKey(config) });
    await expect(second).resolves.toBe('second');
    expect(requestKey(config)).toBe('/api/a&post&&{"id":7}');
  });
});

describe('request time-out', () => {
  // A real socket that never answers: the time-out is the platform's own, not a simulated one.
  // Only /api/expired answers, with the 401 of an expired token, so that the renewal is what hangs.
  let silent: Server;
  let address = '';
  let renewalArrived: () => void = () => undefined;
  beforeAll(async () => {
    silent = createServer((req, res) => {
      if (req.url?.includes('/token/refresh/')) renewalArrived();
      if (!req.url?.startsWith('/api/expired')) return;
      const cors = {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '',
      };
      if (req.method === 'OPTIONS') res.writeHead(204, cors).end();
      else
        res
          .writeHead(401, { ...cors, 'content-type': 'application/json' })
          .end(JSON.stringify({ code: 'T000001', message: '登录已过期' }));
    });
    await new Promise<void>((ok) => silent.listen(0, '127.0.0.1', ok));
    address = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    silent.closeAllConnections();
    silent.close();
  });
  beforeEach(() => {
    events.length = 0;
    server.use(http.all(/127\.0\.0\.1/, () => passthrough()));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.mocked(getApiBase).mockReturnValue('/');
  });

  it.each([
    [{}, ['toast 网络异常，请重试']],
    [{ repeat_request_cancel: true }, []],
  ])('gives up after 50 s with options %j', async (options, toasts) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const settled = settle(request({ url: `${address}/api/slow`, method: 'get' }, options));
    await vi.advanceTimersByTimeAsync(49_990);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(await settled).toBe('no reply');
    expect(events).toEqual(toasts);
  });

  it('gives up on a renewal that gets no reply after 50 s, signs out and says so', async () => {
    resetBaseInfoCache();
    localStorage.setItem('BaseInfo', JSON.stringify({ ...signedIn, userId: signedIn.id }));
    vi.mocked(getApiBase).mockReturnValue(`${address}/`);
    const arrived = new Promise<void>((ok) => (renewalArrived = ok));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const settled = settle(request({ url: `${address}/api/expired`, method: 'get' }));
    await arrived;
    await vi.advanceTimersByTimeAsync(49_990);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(20);
    expect(await settled).toBe('signed out');
    expect(events).toEqual(['signOut', 'toast 登录已失效，请重新登录']);
  });
});

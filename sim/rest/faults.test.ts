// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { simControl, type SimControl } from './control-client';
import { tokenOf } from './fixtures/users';
import { startSimServer, type SimServer } from './server';
import { SimState } from './state';
import { callSim } from './test-client';

const PROJECT = '/api/projects/v1/projects/490';

describe('faults per route', () => {
  let sim: SimState;
  // A new state for each test keeps faults, their hit counts and the request log from carrying
  // over into the next case.
  beforeEach(() => {
    sim = new SimState();
  });

  // The kind may be a number or a string: makeFault turns it into a string, so 409 finds the same
  // default body as '409'. The bodies are partial matches, so the `{}` of the 418 row checks the
  // status alone.
  it.each([
    ['404', { kind: '404' }, 404, { code: 'N000404' }],
    ['409 with the message', { kind: 409, message: '项目已锁定' }, 409, { message: '项目已锁定' }],
    ['500', { kind: '500' }, 500, { code: 'S000500' }],
    ['401 to renew', { kind: '401' }, 401, { code: 'T000001' }],
    ['401 with a sign-out code', { kind: '401', code: 'D000002' }, 401, { code: 'D000002' }],
    ['any other status', { kind: 'status', status: 418 }, 418, {}],
    ['a body of its own', { kind: '500', body: { oops: 1 } }, 500, { oops: 1 }],
  ])('answers %s', async (_name, wanted, status, body) => {
    sim.addFault({ path: 'api/projects/v1/projects/:id', ...wanted } as never);
    expect(await callSim(sim, 'GET', PROJECT)).toMatchObject({ status, body });
  });

  // Patterns are anchored at both ends and a param becomes `[^/]*`. So "/api/projects/v1/:x" would
  // need one last segment, but the request has two, "projects/490", and misses. "*" becomes `.*`,
  // which crosses slashes.
  it.each([
    [
      'the /h5 prefix of the request',
      { path: '/api/projects/v1/projects/490' },
      '/h5/api/projects/v1/projects/490',
      true,
    ],
    ['a wildcard', { path: '/api/projects/*' }, PROJECT, true],
    ['its method only', { path: PROJECT, method: 'post' }, PROJECT, false],
    ['a param segment, not two', { path: '/api/projects/v1/:x' }, PROJECT, false],
  ])('matches %s', async (_name, wanted, path, hit) => {
    // The 500 serves as a marker: a request that misses the fault gets its ordinary 200. The
    // method "post" is stored in upper case and compared with GET, hence no hit.
    sim.addFault({ kind: '500', ...wanted });
    expect((await callSim(sim, 'GET', path)).status).toBe(hit ? 500 : 200);
  });

  it('stops after its count, and a fault taken away no longer applies', async () => {
    // With `times: 1` the fault applies while hits is 0. The first request raises hits to 1, and 1
    // < 1 fails for the next two.
    sim.addFault({ path: PROJECT, kind: '401', times: 1 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await callSim(sim, 'GET', PROJECT)).status);
    expect(statuses).toEqual([401, 200, 200]);
    // Without `times` this fault would go on for good, so only its removal explains the 200 below.
    // The used-up 401 before it is passed over.
    const forever = sim.addFault({ path: PROJECT, kind: '500' });
    sim.removeFault(forever.id);
    expect((await callSim(sim, 'GET', PROJECT)).status).toBe(200);
  });

  it('delays, then answers as usual or with its fault', async () => {
    // Order matters: takeFault picks the first fault still in force. The first request uses up the
    // latency fault and goes on to 200, and the second falls through to the 409.
    sim.addFault({ path: PROJECT, kind: 'latency', delayMs: 120, times: 1 });
    sim.addFault({ path: PROJECT, kind: '409', delayMs: 120 });
    const started = Date.now();
    expect((await callSim(sim, 'GET', PROJECT)).status).toBe(200);
    expect((await callSim(sim, 'GET', PROJECT)).status).toBe(409);
    // Two waits of 120 ms make 240, and the bound of 230 leaves 10 ms of slack for timers and
    // clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(230);
  });

  it('logs every request with its credentials, status and fault', async () => {
    const fault = sim.addFault({ path: PROJECT, kind: 'drop', times: 1 });
    await callSim(sim, 'GET', '/h5' + PROJECT);
    await callSim(sim, 'POST', '/api/projects/v1/bills/search/number', {
      projectId: 490,
      signTime: '2025-06-10 10:00:00',
    });
    // Arrays must have equal length here, so this also proves that nothing else was logged. A
    // dropped request has no HTTP status and is logged with 0. `path` is the form used for
    // routing, while `rawPath` keeps the /h5 prefix.
    expect(sim.requests()).toMatchObject([
      {
        method: 'GET',
        path: PROJECT,
        rawPath: '/h5' + PROJECT,
        token: tokenOf(106),
        uid: '106',
        status: 0,
        faultId: fault.id,
      },
      { method: 'POST', body: { projectId: 490 }, status: 200 },
    ]);
    expect(sim.requests({ method: 'post', path: '/api/projects/*' })).toHaveLength(1);
  });

  // Both cases answer 404, even a known path with the wrong method, so only the message tells them
  // apart.
  it.each([
    ['an unknown path', 'GET', '/api/projects/v1/nowhere', '没有这个接口'],
    ['a known path with another method', 'DELETE', PROJECT, '不接受 DELETE'],
  ])('answers %s with 404 and a message', async (_name, method, path, text) => {
    const reply = await callSim(sim, method, path, undefined, { as: null });
    expect(reply.status).toBe(404);
    expect(reply.body.message).toContain(text);
  });
});

describe('over HTTP', () => {
  let server: SimServer;
  const auth = { authorization: `Bearer ${tokenOf(106)}`, uid: '106' };
  // One server serves the whole block, so tests that inject faults must each use a world of their
  // own.
  beforeAll(async () => {
    server = await startSimServer();
  });
  afterAll(() => server.close());

  it('serves the API at /api and /h5/api, and drops the connection on a drop fault', async () => {
    // The fault is set in world "w-drop", and the requests below reach that world through the
    // `sim-world` cookie. It covers the users path only, so the project requests still answer 200.
    await simControl(server.url, 'w-drop').fault({ path: '/api/auth/v1/users', kind: 'drop' });
    for (const prefix of ['', '/h5']) {
      const reply = await fetch(`${server.url}${prefix}${PROJECT}`, {
        headers: { ...auth, cookie: 'sim-world=w-drop' },
      });
      expect(reply.status).toBe(200);
      expect(await reply.json()).toMatchObject({ id: 490, name: '滨江花园二期' });
    }
    // fetch resolves for any HTTP status, so a rejection shows that no valid reply arrived.
    await expect(
      fetch(`${server.url}/api/auth/v1/users`, { headers: { ...auth, cookie: 'sim-world=w-drop' } }),
    ).rejects.toThrow();
  });

  it('keeps worlds apart: a fault or a reset in one leaves the others alone', async () => {
    // Without a name each client gets a world of its own, and its `headers` direct a plain fetch
    // to that world.
    const [a, b] = [simControl(server.url), simControl(server.url)];
    await a.fault({ path: PROJECT, kind: '500' });
    const ask = (world: SimControl) =>
      fetch(`${server.url}${PROJECT}`, { headers: { ...auth, ...world.headers } });
    expect((await ask(a)).status).toBe(500);
    expect((await ask(b)).status).toBe(200);
    // The fault has no `times`, so the 200 that follows can only come from the reset, which also
    // sets the clock.
    await a.reset('2025-06-10 10:00:00');
    expect((await ask(a)).status).toBe(200);
    expect((await a.clock()).time).toBe('2025-06-10 10:00:00');
    expect(await b.log({ path: PROJECT })).toMatchObject([{ status: 200, token: tokenOf(106) }]);
    // World a was asked twice but holds one entry, so the reset emptied its log too. Control calls
    // such as `clock` never pass through `state.handle` and add no entry.
    expect(server.worlds.get(a.world).requests()).toHaveLength(1);
  });

  it('answers a preflight so pages loaded from the app files may call across origins', async () => {
    // The handler answers OPTIONS before it reads a body or picks a world. Browsers send a
    // preflight without credentials, so it has to succeed with no token.
    const reply = await fetch(`${server.url}${PROJECT}`, { method: 'OPTIONS' });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-headers')).toContain('authorization');
  });
});

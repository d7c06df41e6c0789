// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { refreshTokenOf, tokenOf } from './fixtures/users';
import { SimState } from './state';
import { callSim } from './test-client';

/**
 * Checks how a request is tied to a user and how sessions begin, expire, renew and end. Most calls
 * probe one project endpoint, whose status shows whether authenticate accepted the token and uid.
 * The renewal tests pass tokens from one reply into the next request, so those calls must stay in
 * order. Calls without options go out as user 106, whose session several tests expire first.
 */
let sim: SimState;
beforeEach(() => {
  sim = new SimState({ now: '2025-06-10 10:00:00' });
});

const PROJECT = '/api/projects/v1/projects/490';

describe('who may ask', () => {
  // The four refusals share one code although authenticate stops at different checks: a missing
  // header, a token that matches no session, or a session whose userId differs from uid.
  it.each([
    ['no credentials', { as: null }, 401, 'A000001'],
    ['a token without uid', { token: tokenOf(106), uid: '', as: null }, 401, 'A000001'],
    ['uid of another user', { token: tokenOf(106), uid: '105' }, 401, 'A000001'],
    ['an unknown token', { token: 'forged', uid: '106' }, 401, 'A000001'],
    ['the seeded token and uid', { as: 106 }, 200, undefined],
  ])('%s', async (_name, opts, status, code) => {
    const reply = await callSim(sim, 'GET', PROJECT, undefined, opts);
    expect(reply.status).toBe(status);
    if (code) expect(reply.body).toMatchObject({ code });
  });

  it('answers an expired token with a code the client renews on, and the sign-out codes as set', async () => {
    sim.expireTokens(106);
    expect((await callSim(sim, 'GET', PROJECT)).body).toMatchObject({ code: 'T000001' });
    // The token expired above is still in use here. The sign-out codes win because authenticate
    // looks at the user's signOutCode before session.expired.
    for (const code of ['A000001', 'D000001', 'D000002'] as const) {
      sim.setSignOut(106, code);
      const reply = await callSim(sim, 'GET', PROJECT);
      expect(reply).toMatchObject({ status: 401, body: { code } });
      expect(reply.body.message).toBeTruthy();
    }
    // Clearing the code does not revive 106's expired token, so user 107 makes the closing request
    // and shows that the expiry stayed with one user.
    sim.setSignOut(106, null);
    expect((await callSim(sim, 'GET', PROJECT, undefined, { as: 107 })).status).toBe(200);
  });

  it('lets a shared ticket link read its ticket without a session', async () => {
    const reply = await callSim(
      sim,
      'POST',
      '/api/projects/v1/bills/h5/search/detail',
      { offlineId: 'Q7mZp2Lx9A', billType: '0', shiftDate: '1970-01-01 08:00:00' },
      { as: null },
    );
    expect(reply).toMatchObject({ status: 200, body: { id: 9002, plateNumber: '沪A10234', isValid: 0 } });
  });
});

describe('token renewal', () => {
  // Sent without a session, since a client renews when its access token no longer works; the
  // refresh token in the path is the sole credential.
  const refresh = (token: string) =>
    callSim(sim, 'GET', `/api/auth/v1/token/refresh/${token}`, undefined, { as: null });

  it('gives a new session record whose token is accepted, once per refresh token', async () => {
    sim.expireTokens(106);
    const renewed = await refresh(refreshTokenOf(106));
    expect(renewed.status).toBe(200);
    expect(renewed.body).toMatchObject({
      userId: 106,
      companyId: 10,
      role: 'company_sign',
      phoneNo: '13800000106',
    });
    expect(renewed.body.token).not.toBe(tokenOf(106));
    const again = await callSim(sim, 'GET', PROJECT, undefined, { token: renewed.body.token, uid: '106' });
    expect(again.status).toBe(200);
    // The first renewal set refreshUsed on the old session, so its refresh token is spent. The new
    // session starts with its own unused one, and the chain can go on.
    expect((await refresh(refreshTokenOf(106))).status).toBe(401);
    expect((await refresh(renewed.body.refreshToken)).status).toBe(200);
  });

  it.each([
    ['an empty refresh token', ''],
    ['an unknown refresh token', 'nope'],
  ])('refuses %s', async (_name, token) => {
    expect(await refresh(token)).toMatchObject({ status: 401, body: { code: 'A000001' } });
  });

  it('does not renew a user who is signed out', async () => {
    // renewSession finds the session but throws the user's code before it sets refreshUsed, so a
    // refused attempt does not spend the token.
    sim.setSignOut(105, 'D000001');
    expect(await refresh(refreshTokenOf(105))).toMatchObject({ status: 401, body: { code: 'D000001' } });
  });

  it('logs in by SMS code into the main company', async () => {
    const login = (smsCode: string) =>
      callSim(sim, 'POST', '/api/auth/login/app', { phoneNo: '13800000101', smsCode }, { as: null });
    expect(await login('000000')).toMatchObject({ status: 409, body: { message: '验证码错误' } });
    const ok = await login('123456');
    expect(ok.body).toMatchObject({ userId: 101, companyId: 10, role: 'super_admin' });
    // Switching keeps the token and moves the session to company 20; the role follows the
    // membership there, from super_admin to company_admin.
    const switched = await callSim(sim, 'POST', '/api/auth/v1/users/companies/20/action/switch', undefined, {
      token: ok.body.token,
      uid: '101',
    });
    expect(switched.body).toMatchObject({ companyId: 20, role: 'company_admin', token: ok.body.token });
  });
});

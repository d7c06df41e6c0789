// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SimState } from './state';
import { callSim } from './test-client';

/**
 * Drives the simulated account service through callSim and checks status codes and reply bodies.
 * Each test gets a new SimState with its clock set to 10:00 on 10 June 2025, and the expected
 * names, ids and counts come from the seeded data. The first suite lists and decides applications
 * to join a company; the second writes and reads account and company records. Inside a test the
 * calls build on each other, so their order matters.
 */
let sim: SimState;
beforeEach(() => {
  sim = new SimState({ now: '2025-06-10 10:00:00' });
});

const A = '/api/auth/v1/users/applications';
const owner = { as: 101 };
const search = (body: object) => callSim(sim, 'POST', `${A}/search`, { companyId: 10, ...body }, owner);
const names = (reply: { body: { list: { createUserName: string }[] } }) =>
  reply.body.list.map((a) => a.createUserName);

describe('applications to join', () => {
  it('lists the waiting ones whole and the handled ones by pages, newest first, with their counters', async () => {
    // Size 0 asks for the whole list instead of a page. Status 0 is a waiting application, 1 an
    // agreed one and 2 a refused one.
    expect(names(await search({ page: 1, size: 0, status: [0] }))).toEqual(['程浩', '白雪', '石磊']);
    const first = await search({ page: 1, size: 5, status: [1, 2] });
    const second = await search({ page: 2, size: 5, status: [1, 2] });
    expect(first.body.list).toHaveLength(5);
    expect(second.body.list).toHaveLength(2);
    // The seven handled applications split into 5 and 2; a page past the end is an empty list, not
    // an error.
    expect((await search({ page: 3, size: 5, status: [1, 2] })).body.list).toEqual([]);
    expect((await search({ page: 1, size: 0, status: [0] })).body.list[2].roleList).toEqual([
      { roleCode: 'site_boss' },
    ]);
    const todo = await callSim(sim, 'GET', `${A}/statistics/search/todo`, undefined, {
      ...owner,
      query: { companyId: '10' },
    });
    expect(todo.body).toEqual({ count: 3 });
    expect((await callSim(sim, 'GET', `${A}/statistics/search/apply`, undefined, owner)).body).toEqual({
      count: 2,
    });
  });

  it('agrees, refuses and decides in a batch, each waiting application once', async () => {
    expect((await callSim(sim, 'POST', `${A}/action/agree`, { id: 1 }, owner)).status).toBe(200);
    // Agreeing moved the status from 0 to 1, so a second decision on the same application
    // conflicts.
    expect((await callSim(sim, 'POST', `${A}/action/agree`, { id: 1 }, owner)).status).toBe(409);
    expect((await callSim(sim, 'POST', `${A}/action/refuse`, { id: 2 }, owner)).status).toBe(200);
    // Operate 1 agrees, which is why application 3 appears with status 1 below.
    expect((await callSim(sim, 'POST', `${A}/batch`, { ids: [3], operate: 1 }, owner)).status).toBe(200);
    expect((await search({ page: 1, size: 0, status: [0] })).body.list).toEqual([]);
    const handled = await search({ page: 1, size: 0, status: [1, 2] });
    expect(
      handled.body.list.slice(0, 3).map((a: { id: number; status: number }) => [a.id, a.status]),
    ).toEqual([
      [1, 1],
      [2, 2],
      [3, 1],
    ]);
  });

  it('shows the viewer his own applications and lets him apply again after a refusal only', async () => {
    const mine = await callSim(sim, 'POST', `${A}/search/apply`, { page: 1, size: 200 }, owner);
    expect(mine.body.list.map((a: { id: number; status: number }) => [a.id, a.status])).toEqual([
      [31, 0],
      [30, 2],
    ]);
    // Application 31 is still waiting, so applying again conflicts; 30 was refused and may go back
    // to waiting.
    expect((await callSim(sim, 'POST', `${A}/31/action/reapply`, undefined, owner)).status).toBe(409);
    expect((await callSim(sim, 'POST', `${A}/30/action/reapply`, undefined, owner)).status).toBe(200);
    const again = await callSim(sim, 'POST', `${A}/search/apply`, { page: 1, size: 200 }, owner);
    // Applying again reuses record 30 and sets its createTime to the simulated now, which lifts it
    // above 31.
    expect(again.body.list[0]).toMatchObject({ id: 30, status: 0, createTime: '2025-06-10 10:00:00' });
  });
});

describe('the account and its companies', () => {
  it('stores names as sent and takes 15- and 18-digit identity numbers', async () => {
    await callSim(
      sim,
      'PUT',
      '/api/auth/v1/users',
      { name: ' ', avatar: '', isAuth: '', phoneNo: '' },
      owner,
    );
    expect((await callSim(sim, 'GET', '/api/auth/v1/users', undefined, owner)).body.name).toBe(' ');
    // The lengths are 15, 18 with a lowercase x at the end, and 16. User 107 sends all three, so
    // verifying again after an accepted number must also go through.
    for (const [no, status] of [
      ['110101800101001', 200],
      ['11010119800101001x', 200],
      ['1101011980010100', 409],
    ] as const) {
      const body = {
        nationality: '中国大陆',
        certificateType: '身份证',
        certificateNo: no,
        realName: '孙丽',
      };
      expect((await callSim(sim, 'POST', '/api/auth/v1/users/action/verify', body, { as: 107 })).status).toBe(
        status,
      );
    }
  });

  it("answers a company with the viewer's roles, departments and whether he administers it", async () => {
    const asOwner = await callSim(sim, 'GET', '/api/auth/v1/companies/10', undefined, owner);
    expect(asOwner.body).toMatchObject({
      isAdmin: true,
      roles: [{ code: 'super_admin' }],
      orgName: ['明远运输有限公司'],
    });
    // The names in orgName run from the company down to the member's department: one for the
    // owner, two for the captain.
    const asCaptain = await callSim(sim, 'GET', '/api/auth/v1/companies/10', undefined, { as: 104 });
    expect(asCaptain.body).toMatchObject({
      isAdmin: false,
      roles: [{ code: 'vehicle_captain' }],
      orgName: ['明远运输有限公司', '第一车队'],
    });
  });
});

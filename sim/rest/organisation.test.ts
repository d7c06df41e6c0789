// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { TWO_FLEET_MEMBER, TWO_ROLE_MEMBER } from './fixtures/users';
import { SimState } from './state';
import { callSim } from './test-client';

let sim: SimState;
// Tests change roles, departments and memberships in place, so each one starts from a new world.
// The fixed clock keeps anything derived from the time the same on every run.
beforeEach(() => {
  sim = new SimState({ now: '2025-06-10 10:00:00' });
});

const A = '/api/auth/v1';
/**
 * The helpers below sign in as user 101; a test that needs the status code calls callSim directly
 * with this same option.
 */
const owner = { as: 101 };
/** A path with its query as one text, split for the in-process call. */
const call = async (method: string, at: string, body?: unknown) => {
  // A path without "?" leaves q empty, which becomes an empty query record.
  const [path, q = ''] = `${A}${at}`.split('?');
  return callSim(sim, method, path, body, { ...owner, query: Object.fromEntries(new URLSearchParams(q)) });
};
/**
 * Gives the body alone, so a refusal shows up here as an unexpected body and not as a status.
 */
const get = async (at: string) => (await call('GET', at)).body;
const post = async (at: string, body?: unknown) => (await call('POST', at, body)).body;
const detail = (userId: number) => get(`/users/orgs/search/detail?userId=${userId}`);
/**
 * Without a name in the query the service lists the direct members of that department, not those
 * of the departments under it.
 */
const membersOf = async (orgId: number) =>
  ((await get(`/users/orgs/search?id=${orgId}`)) as { userId: number }[]).map((m) => m.userId);

describe('members', () => {
  it('lists several roles and departments, with record ids apart from user ids and role ids as numbers', async () => {
    expect(await detail(TWO_ROLE_MEMBER)).toMatchObject({
      userId: TWO_ROLE_MEMBER,
      roleList: [
        { id: 35, code: 'driver' },
        { id: 36, code: 'company_sign' },
      ],
      orgList: [{ orgId: 1002, orgName: '第二车队' }],
      avatar: { attachmentPath: '' },
    });
    // The order matters here: the first entry comes from orgId and the next from otherOrgIds.
    expect((await detail(TWO_FLEET_MEMBER)).orgList).toEqual([
      { orgId: 1001, orgName: '第一车队' },
      { orgId: 1002, orgName: '第二车队' },
    ]);
    const rows = (await get('/users/orgs/search?id=1002')) as {
      id: number;
      userId: number;
      roleCodes: string[];
    }[];
    const row = rows.find((r) => r.userId === TWO_ROLE_MEMBER)!;
    expect(row.roleCodes).toEqual(['driver', 'company_sign']);
    // This member's record has its own id, which is what removal expects in place of the user id.
    expect(row.id).not.toBe(row.userId);
    expect(rows.map((r) => r.userId)).toContain(TWO_FLEET_MEMBER);
  });

  it('changes roles by id and departments as a whole, and refuses codes in place of ids', async () => {
    // Role ids 32 and 35 must come back as company_admin and driver in the order sent, the first
    // one being the acting role.
    const reply = await callSim(
      sim,
      'PUT',
      `${A}/users/orgs`,
      { userId: 105, orgIdList: [1001, 1005], roleList: [32, 35] },
      owner,
    );
    expect(reply.status).toBe(200);
    expect(await detail(105)).toMatchObject({
      roleList: [{ code: 'company_admin' }, { code: 'driver' }],
      orgList: [{ orgId: 1001 }, { orgId: 1005 }],
    });
    // The text "driver" equals none of the numeric role ids, so the lookup gives undefined and the
    // whole change is refused.
    const byCode = await callSim(
      sim,
      'PUT',
      `${A}/users/orgs`,
      { userId: 105, orgIdList: [1001], roleList: ['driver'] },
      owner,
    );
    expect(byCode.status).toBe(409);
  });

  it('removes a member by the record id only', async () => {
    // The detail reply carries the record id. The user id 107 names no record in this company, so
    // the first delete answers 409 and the second, with the record id, succeeds.
    const { id } = (await detail(107)) as { id: number };
    expect((await callSim(sim, 'DELETE', `${A}/users/orgs/107`, undefined, owner)).status).toBe(409);
    expect((await callSim(sim, 'DELETE', `${A}/users/orgs/${id}`, undefined, owner)).status).toBe(200);
    expect(await membersOf(1000)).not.toContain(107);
  });

  // The member starts in 1001 and 1002 and the target is 1004. Leaving all gives 1004 alone,
  // leaving 1001 gives 1002 and 1004, and no source gives the three together.
  it.each([
    ['leaves every department with deleteFlag "1"', { deleteFlag: '1', sourceOrgId: '' }, [1004]],
    ['leaves only the source department', { sourceOrgId: 1001 }, [1002, 1004]],
    ['keeps its departments without a source', {}, [1001, 1002, 1004]],
  ])('moves people into every target: %s', async (_name, extra, expected) => {
    await post('/users/action/move', { userIdList: [TWO_FLEET_MEMBER], orgIdList: [1004], ...extra });
    const orgs = ((await detail(TWO_FLEET_MEMBER)).orgList as { orgId: number }[]).map((o) => o.orgId);
    // Sorting makes the check independent of which department comes first in the membership.
    expect(orgs.sort()).toEqual(expected);
  });
});

describe('departments', () => {
  it('lists the root and the top departments with their counts, and children with hasChild', async () => {
    // The root is expected at index 0 because the route puts it before its children.
    const fleets = (await get('/orgs/search/company')) as Record<string, unknown>[];
    expect(fleets[0]).toMatchObject({ orgId: 1000, orgName: '明远运输有限公司' });
    expect(fleets.map((f) => f.orgName)).toEqual(
      expect.arrayContaining(['第一车队', '第二车队', '项目部', '土方/机械#3组', '备用车队', '筹建组']),
    );
    // Departments without people or vehicles must still be listed, with zero counts.
    expect(fleets.find((f) => f.orgId === 1006)).toMatchObject({ userCount: 0, vehicleCount: 2 });
    expect(fleets.find((f) => f.orgId === 1007)).toMatchObject({ userCount: 0, vehicleCount: 0 });
    const children = (await post('/orgs/search/child?id=1000')) as Record<string, unknown>[];
    expect(children.find((c) => c.id === 1001)).toMatchObject({ hasChild: true });
    expect(children.find((c) => c.id === 1002)).toMatchObject({ hasChild: false });
  });

  it('deletes a department with what it holds going to the root, and never the root', async () => {
    // The root has no parent, which is how the delete route recognises and refuses it.
    expect((await callSim(sim, 'DELETE', `${A}/orgs/1000`, undefined, owner)).status).toBe(409);
    expect((await callSim(sim, 'DELETE', `${A}/orgs/1001`, undefined, owner)).status).toBe(200);
    const root = await membersOf(1000);
    // Members left without a department land in the root, while the member of two fleets keeps
    // 1002 and so must not appear there.
    expect(root).toEqual(expect.arrayContaining([104, 105]));
    expect(root).not.toContain(TWO_FLEET_MEMBER);
    // The member in two fleets keeps the other one.
    expect(((await detail(TWO_FLEET_MEMBER)).orgList as { orgId: number }[]).map((o) => o.orgId)).toEqual([
      1002,
    ]);
    // Departments under the deleted one disappear with it; they are not hung onto the root.
    const children = (await post('/orgs/search/child?id=1000')) as { id: number }[];
    expect(children.map((c) => c.id)).not.toContain(1003);
    const vehicles = (
      await callSim(sim, 'POST', '/api/projects/v1/vehicles/1000/search/org', undefined, owner)
    ).body as { id: number }[];
    // Vehicle 301 is found under the root after the deletion, because a vehicle has a single orgId
    // and that is rewritten.
    expect(vehicles.map((v) => v.id)).toContain(301);
  });

  it('answers the global search with role names, vehicle ids and type names', async () => {
    // One member matches the name, and his two roles must both be translated, the acting one
    // first.
    const found = (await post('/orgs/search/global', { text: '许诺' })) as { userList: unknown[] };
    expect(found.userList).toEqual([expect.objectContaining({ roleNames: ['驾驶员', '开单员'] })]);
    const vehicles = (await post('/orgs/search/global', { text: '沪E11111' })) as { vehicleList: unknown[] };
    expect(vehicles.vehicleList).toEqual([
      expect.objectContaining({ vehicleId: 307, vehicleTypeName: expect.any(String) }),
    ]);
  });
});

it('names the root department as the session orgId', async () => {
  // Login is a public route, so the call is made with no signed-in user. The session opens in the
  // user's main company.
  const reply = await callSim(
    sim,
    'POST',
    '/api/auth/login/app',
    { phoneNo: '13800000105', smsCode: '123456' },
    {
      as: null,
    },
  );
  expect(reply.body).toMatchObject({ orgId: 1000, orgName: '明远运输有限公司', role: 'driver' });
});

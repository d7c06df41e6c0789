/*
 * Runs the trip record endpoints against freshly seeded worlds and compares the replies with known
 * seed trips. Each test builds its own SimState at one fixed time, so changes made by one test
 * can't reach another. Requests go in-process through callSim, while the control call and the
 * voiding of a bill act on the state directly, and a following search or count shows their effect.
 */
import { handleControl } from './control';
import { SimState } from './state';
import { callSim } from './test-client';

/**
 * Seed records are dated from the world's clock, so this pins the expected trips to 5 March and
 * the day before.
 */
const NOW = '2024-03-05 10:00:00';
/**
 * Start and end are the same instant, yet a whole day's trips are expected: the range counts by
 * day.
 */
const TODAY = { startDate: '2024-03-05 10:00:00', endDate: '2024-03-05 10:00:00' };
const YESTERDAY = { startDate: '2024-03-04 00:00:00', endDate: '2024-03-04 00:00:00' };
/**
 * Replaces callSim's default user, 106.
 */
const ADMIN = { as: 102 };

/**
 * The status isn't checked here; an error reply has no list, so ids would throw on it.
 */
const search = async (state: SimState, body: Record<string, unknown>) =>
  (await callSim(state, 'POST', '/api/projects/v1/records/search', body, ADMIN)).body as {
    list: Record<string, unknown>[];
  };
/**
 * Keeps the reply's order, so the comparisons below check sorting as well as filtering.
 */
const ids = (reply: { list: Record<string, unknown>[] }) => reply.list.map((t) => t.id);

describe('simulated trip records', () => {
  // Rows without isValid expect valid trips only, which is why 7003 appears just in the voided
  // row. The two-day row takes yesterday's start and today's end, and expects today's 7002 ahead
  // of yesterday's 7005.
  it.each([
    ['today, valid', { ...TODAY }, [7007, 7004, 7002, 7001]],
    ['yesterday, valid', { ...YESTERDAY }, [7006, 7005]],
    ['today, voided', { ...TODAY, isValid: 1 }, [7003]],
    ['today, suspect', { ...TODAY, isValid: 0, unusualStatus: 1 }, [7002]],
    [
      'both days, unhandled abnormal',
      { ...YESTERDAY, endDate: TODAY.endDate, manualHandleStatus: 0 },
      [7002, 7005],
    ],
    ['the polygon project', { ...TODAY, projectId: 490 }, [7004, 7002, 7001]],
    ['an unloading point', { ...TODAY, earthSiteId: 'S02' }, [7004, 7002]],
    [
      'a driver id of null and an empty shift',
      { ...TODAY, driverId: null, shift: '' },
      [7007, 7004, 7002, 7001],
    ],
    ['the night shift', { ...YESTERDAY, shift: '夜班' }, [7006, 7005]],
  ])('lists %s', async (_name, body, expected) => {
    const state = new SimState({ now: NOW });
    expect(ids(await search(state, body))).toEqual(expected);
  });

  it('pages, and gives the whole list for page 0 with size 0', async () => {
    const state = new SimState({ now: NOW });
    // Four trips match, so with three to a page the second holds only the last, 7001.
    expect(ids(await search(state, { ...TODAY, page: 2, size: 3 }))).toEqual([7001]);
    expect(ids(await search(state, { ...TODAY, page: 0, size: 0 }))).toHaveLength(4);
  });

  it('counts the figures and shows a void of the ticket at once', async () => {
    const state = new SimState({ now: NOW });
    // Asks anew on each call, so the figures before and after the void can be compared.
    const stats = async () =>
      (await callSim(state, 'POST', '/api/projects/v1/records/search/statistic', TODAY, ADMIN)).body;
    expect(await stats()).toEqual({
      recordSum: 4,
      unusualSum: 1,
      fleetNum: 1,
      vehicleSum: 2,
      constructionSum: 2,
      earthSum: 2,
      invalidNum: 1,
    });
    // Only the bill is changed, not the trip: recordSum falling from 4 to 3 and invalidNum rising
    // from 1 to 2 shows that the figures follow the bill's state.
    state.db.bills.find((b) => b.id === 9001)!.isValid = 1;
    expect(await stats()).toMatchObject({ recordSum: 3, invalidNum: 2 });
  });

  it('answers the home with bare arrays and the search with pages', async () => {
    const state = new SimState({ now: NOW });
    const conditions = async (body: Record<string, unknown>) =>
      (await callSim(state, 'POST', '/api/projects/v1/records/conditions/search', body, ADMIN)).body;
    // Page 0 with size 0 yields a bare array, here with the fleets nested under their transport
    // company.
    const fleets = await conditions({ ...TODAY, condition: 3, page: 0, size: 0 });
    expect(fleets).toEqual([
      {
        transportCompanyId: 10,
        transportCompanyName: '明远运输有限公司',
        children: [
          { fleetId: 1001, fleetName: '第一车队' },
          { fleetId: 1002, fleetName: '第二车队' },
        ],
      },
    ]);
    // The keyword matches inside the plate: 12345 and 21345 both contain 345.
    expect(await conditions({ ...TODAY, condition: 4, keyWord: '345', page: 0, size: 0 })).toEqual([
      { vehicleId: 301, plateNumber: '沪A12345', fleetName: '第一车队' },
      { vehicleId: 303, plateNumber: '沪A21345', fleetName: '第二车队' },
    ]);
    // A real page comes wrapped in an object with a list; a filled second page needs more than 15
    // drivers.
    const drivers = (await conditions({ ...TODAY, condition: 1, page: 2, size: 15 })) as { list: unknown[] };
    expect(drivers.list.length).toBeGreaterThan(0);
  });

  it('gives a trip detail with its sites and fences, and refuses an unknown trip', async () => {
    const state = new SimState({ now: NOW });
    const detail = (id: number) =>
      callSim(
        state,
        'POST',
        '/api/projects/v1/records/search/detail',
        { id, shiftDate: TODAY.startDate },
        ADMIN,
      );
    // This trip unloaded at a site other than its ticket's, so the two site names differ and
    // isChangeSite is 1.
    expect((await detail(7004)).body).toMatchObject({
      earthSiteName: '西区卸点',
      actualEarthSiteName: '北郊消纳场',
      isChangeSite: 1,
      constructShape: 1,
      earthShape: 1,
      offlineId: expect.any(String),
    });
    expect((await detail(1)).status).toBe(404);
  });

  it('adds trips through the control call', async () => {
    const state = new SimState({ now: NOW });
    expect(handleControl(state, 'POST', '/__sim/trips', {}, { count: 30 })).toMatchObject({ status: 200 });
    // The 4 seeded trips plus 30 added make 34, asked for unpaged so that no page size cuts the
    // count.
    expect(ids(await search(state, { ...TODAY, page: 0, size: 0 }))).toHaveLength(34);
    expect(handleControl(state, 'POST', '/__sim/trips', {}, { count: 0 })).toMatchObject({ status: 400 });
  });
});

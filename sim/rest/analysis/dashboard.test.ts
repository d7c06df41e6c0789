// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SimState } from '../state';
import { callSim } from '../test-client';

const P = '/api/projects/v1/analysis';
const query = (shiftDate: string, shift: number | string, compare = 0) => ({
  orgId: 1000,
  projectId: 490,
  role: 'company_admin',
  shift,
  shiftDate,
  compare,
});

// 14:30 on 10 March: today's workday is the 10th, yesterday's the 9th.
const world = () => new SimState({ now: '2024-03-10 14:30:00' });
/**
 * The caller passes the state in, so several queries in one test see the same world. The cast to
 * an object suits replies read by key; the vehicle list is a plain array and goes through
 * `callSim` directly.
 */
const ask = async (state: SimState, path: string, body: unknown) =>
  (await callSim(state, 'POST', `${P}/${path}`, body)).body as Record<string, unknown>;

describe('dashboard replies', () => {
  it('counts today up to now and the whole of yesterday, and compares with the day before', async () => {
    const state = world();
    const today = await ask(state, 'search/project_statistics', query('2024-03-10 14:30:00', 0));
    const yesterday = await ask(state, 'search/project_statistics', query('2024-03-09 14:30:00', 0, 1));
    expect(today.recordCount).toBeGreaterThan(0);
    expect(today.recordDiff).toBeUndefined();
    // Today stops at 14:30, 7.5 hours into the workday, while yesterday has its trips up to 02:00,
    // so yesterday must count more.
    expect(yesterday.recordCount).toBeGreaterThan(Number(today.recordCount));
    expect(typeof yesterday.recordDiff).toBe('number');
    expect(String(today.lastRecord) <= '2024-03-10 14:30:00').toBe(true);
  });

  it('splits the workday into its shifts and the two hours around now', async () => {
    const state = world();
    const counts = await Promise.all(
      [0, 1, 2, 3].map(async (shift) =>
        Number(
          (await ask(state, 'search/project_statistics', query('2024-03-09 14:30:00', shift))).recordCount,
        ),
      ),
    );
    // The two shifts share no hour and together cover all 24, so a trip falls in exactly one of
    // them.
    expect(counts[1] + counts[2]).toBe(counts[0]);
    const chart = await ask(state, 'search/project_chart', query('2024-03-10 14:30:00', 3));
    expect((chart.list as { period: string }[]).map((entry) => entry.period)).toEqual(['13-14', '14-15']);
    // `Number('')` is 0, the key of the whole workday; the empty text must give no trips instead.
    const empty = await ask(state, 'search/project_statistics', query('2024-03-10 14:30:00', ''));
    expect(empty.recordCount).toBe(0);
  });

  it('ends today’s chart at the current hour', async () => {
    const chart = await ask(world(), 'search/project_chart', query('2024-03-10 14:30:00', 0));
    const periods = (chart.list as { period: string }[]).map((entry) => entry.period);
    expect(periods[0]).toBe('07-08');
    expect(periods.at(-1)).toBe('14-15');
  });

  it('lists a dozen vehicles and what took part the day before but not now', async () => {
    const state = world();
    const vehicles = (
      await callSim(state, 'POST', `${P}/search/project_vehicle`, query('2024-03-10 14:30:00', 0))
    ).body as unknown[];
    // Of the 15 trucks, 343 and 351 do not work today; the other 13 have each started by 14:30.
    expect(vehicles.length).toBeGreaterThanOrEqual(12);
    const fleets = await ask(state, 'search/project_fleet', query('2024-03-10 14:30:00', 0));
    const absent = fleets.list2 as { fleetName: string; recordTime: string | null }[];
    // Fleets 2002 and 2003 are both absent: 2002 has a time from two days back, 2003 has no truck
    // at all and so gives null.
    expect(absent.map((fleet) => fleet.recordTime === null)).toContain(true);
    const sites = await ask(state, 'search/project_site', query('2024-03-10 14:30:00', 0));
    expect((sites.list2 as { siteId: string }[]).map((site) => site.siteId)).toEqual(['S03']);
    const fleet = await ask(state, 'search/fleet', { ...query('2024-03-10 14:30:00', 0), fleetId: 2001 });
    // Truck 343 ran yesterday but not today; 342, off yesterday, runs today and so is not absent.
    expect((fleet.list2 as { numberPlate: string }[]).map((row) => row.numberPlate)).toEqual(['苏E88803']);
    const trips = await ask(state, 'search/vehicle', { ...query('2024-03-10 14:30:00', 0), vehicleId: 301 });
    // Truck 301 starts at 07:15 and runs every 55 minutes, which gives eight trips by 14:30, the
    // last at 13:40.
    expect((trips.list as unknown[]).length).toBeGreaterThan(3);
    expect(trips.adminName).toBe('郑海');
  });
});

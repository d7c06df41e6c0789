/*
 * Drives the unloading-point ticket routes through callSim and checks replies, balances and
 * refusals. Each test builds its own SimState at a fixed time, so coupons spent in one do not
 * change the counts in another. A ticket is named by the offlineId of a seeded bill, goes through
 * the check and then the add, and its effect is read back from the record list or the account. The
 * `as` option picks the acting user: 109 at the gate, 108 for payment modes and coupon issues.
 */
import { SimState } from './state';
import { callSim } from './test-client';

const NOW = '2024-03-05 10:00:00';
const P = '/api/projects/v1/soil/tickets';
const CHECKER = { as: 109 };

const offlineOf = (state: SimState, billId: number) => state.db.bills.find((b) => b.id === billId)!.offlineId;

describe('simulated unloading-point tickets', () => {
  it('checks a ticket, deducts one coupon once and writes a check record', async () => {
    const state = new SimState({ now: NOW });
    const ticket = { offlineId: offlineOf(state, 9001), shiftDate: NOW };
    const check = await callSim(state, 'POST', `${P}/action/check`, ticket, CHECKER);
    expect(check.body).toMatchObject({ paymentMethod: 1, ticketLeftCount: 2, plateNumber: '沪A12345' });
    expect((await callSim(state, 'POST', `${P}/action/add`, ticket, CHECKER)).status).toBe(200);
    // The same ticket again must be refused and take no coupon: 2 at the check, minus the one
    // successful add, leaves the 1 expected at the end.
    const again = await callSim(state, 'POST', `${P}/action/add`, ticket, CHECKER);
    expect(again).toMatchObject({ status: 409, body: { message: '该联单已验票，请勿重复验票' } });
    const records = await callSim(
      state,
      'POST',
      `${P}/search/check`,
      {
        startDate: NOW,
        endDate: NOW,
        soilCompanyId: 10,
        userId: 109,
        transportCompanyId: null,
        page: 1,
        size: 10,
      },
      CHECKER,
    );
    expect((records.body as { list: unknown[] }).list[0]).toMatchObject({
      plateNumber: '沪A12345',
      paymentMethod: 1,
    });
    const accounts = await callSim(state, 'POST', `${P}/search`, { searchObject: 1 }, { as: 108 });
    expect((accounts.body as Record<string, unknown>[])[0]).toMatchObject({
      ticketLeftCount: 1,
      ticketCheckCount: 7,
    });
  });

  it.each([
    ['an unknown code', 'nope', '未查询到该联单'],
    ['a voided ticket', 9003, '该联单已作废，不可卸土'],
  ])('refuses %s', async (_name, code, message) => {
    const state = new SimState({ now: NOW });
    // A number names a seeded bill whose offlineId is looked up; a string is sent as the code
    // itself.
    const offlineId = typeof code === 'number' ? offlineOf(state, code) : code;
    const reply = await callSim(state, 'POST', `${P}/action/check`, { offlineId, shiftDate: NOW }, CHECKER);
    expect(reply).toMatchObject({ status: 409, body: { message } });
  });

  it('books a partner trip on account, and sets modes and issues coupons for the unloading point', async () => {
    const state = new SimState({ now: NOW });
    const ticket = { offlineId: offlineOf(state, 9007), shiftDate: NOW };
    expect((await callSim(state, 'POST', `${P}/action/check`, ticket, CHECKER)).body).toMatchObject({
      paymentMethod: 2,
    });
    await callSim(state, 'POST', `${P}/action/add`, ticket, CHECKER);
    // Company 30 gets mode 1 and then 20 coupons; the detail below reads both back.
    await callSim(state, 'POST', P, { companyId: 30, paymentMethod: 1 }, { as: 108 });
    await callSim(state, 'POST', `${P}/action/release`, { companyId: 30, count: 20 }, { as: 108 });
    const detail = await callSim(state, 'POST', `${P}/search/detail`, { companyId: 30 }, { as: 108 });
    // The pattern accepts 10:00 to 10:09, so time that passes while the test runs does not fail
    // it.
    expect(detail.body).toMatchObject({
      paymentMethod: 1,
      ticketLeftCount: 20,
      releaseTime: expect.stringMatching(/^2024-03-05 10:0/),
    });
    const partner = await callSim(state, 'POST', `${P}/search/detail`, { companyId: 20 }, { as: 108 });
    expect(partner.body).toMatchObject({ todayHoldCount: 4, holdCount: 41 });
    const own = await callSim(state, 'POST', `${P}/search`, { searchObject: 2 }, { as: 102 });
    // toEqual on the names fixes their order as well as their number.
    expect((own.body as Record<string, unknown>[]).map((a) => a.companyName)).toEqual([
      '明远运输有限公司',
      '东区消纳有限公司',
    ]);
  });
});

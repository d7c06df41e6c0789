// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ticketNumber } from './bills';
import { SimState } from './state';
import { callSim } from './test-client';

/**
 * Follows tickets from submission to voiding through the simulated projects service, and calls
 * ticketNumber directly for the sequence rules. The bill helper builds a ticket that storeBill
 * accepts, and single tests override the field they are about. The numbering suite covers daily
 * counts, repeated uploads and refusals; the voiding suite covers rights, batches and the counters
 * that must agree with the lists. Expected figures start from the seeded tickets, so adding a seed
 * for project 490 or driver 105 can shift them.
 */
let sim: SimState;
beforeEach(() => {
  sim = new SimState({ now: '2025-06-10 10:00:00' });
});

const B = '/api/projects/v1/bills';

/**
 * Overrides come last and replace whole fields. The item list leaves out vehicle, driver and shift
 * on purpose, because storeBill appends those. The number ends in 005, the next one after the four
 * seeded tickets of the day; a test that changes just the offlineId reuses it, since storeBill
 * does not require numbers to be unique.
 */
const bill = (over: Record<string, unknown> = {}) => ({
  billItemList: [
    {
      componentName: '卸土点',
      componentCode: 'unloadingPoint',
      componentId: 5011,
      textValue: 'S02',
      extValue: '',
      textName: '西区卸点',
    },
    {
      componentName: '方量',
      componentCode: 'muckAmount',
      componentId: 5013,
      textValue: '15',
      extValue: '',
      textName: '',
    },
  ],
  plateNumber: '沪A10234',
  vehicleId: 302,
  innerFlag: 0,
  driverName: '杨帆',
  driverId: 122,
  projectId: 490,
  companyName: '明远运输有限公司',
  companyId: 10,
  shiftName: '白班',
  shiftId: 4011,
  signTime: '2025-06-10 10:00:00',
  isReissue: 0,
  offlineId: 'AbCdEf1234',
  number: '13800000106-490-2025/06/10/10/00/00-005',
  model: 2,
  vehicleModel: '后八轮',
  printNowFlag: 0,
  printSettings: '',
  ...over,
});

const count = async (signTime: string, projectId = 490) =>
  (await callSim(sim, 'POST', `${B}/search/number`, { projectId, signTime })).body;

describe('numbering', () => {
  // The time of day in signTime does not matter: countBillsOfDay compares the day and the project,
  // so 23:59:59 and 10:00:00 on one date give the same count.
  it.each([
    ['today, with the seeded tickets of the day (voided ones too)', '2025-06-10 23:59:59', 490, 4],
    ['yesterday', '2025-06-09 08:00:00', 490, 1],
    ['a day without tickets', '2025-05-01 08:00:00', 490, 0],
    ['another project', '2025-06-10 10:00:00', 491, 1],
  ])('counts %s', async (_name, signTime, projectId, expected) => {
    expect(await count(signTime, projectId)).toBe(expected);
  });

  it('keeps a ticket whose reply was lost, and gives it back when the page posts it again', async () => {
    sim.addFault({ method: 'POST', path: B, kind: 'lost-reply', times: 1 });
    const before = sim.db.bills.length;
    // Status 0 stands for a reply that never arrived, although the ticket was stored, as the next
    // line shows.
    expect((await callSim(sim, 'POST', B, bill({ offlineId: 'Lost000001' }))).status).toBe(0);
    expect(sim.db.bills).toHaveLength(before + 1);
    // The changed driver name reveals which version survives. storeBill returns the ticket already
    // held under an offlineId before it reads the other ticket fields, so the first driver stays.
    const again = await callSim(sim, 'POST', B, bill({ offlineId: 'Lost000001', driverName: '另一人' }));
    expect(again).toMatchObject({ status: 200, body: { offlineId: 'Lost000001' } });
    expect(sim.db.bills.filter((b) => b.offlineId === 'Lost000001').map((b) => b.driverName)).toEqual([
      '杨帆',
    ]);
  });

  it('counts a posted ticket once, however often the upload queue sends it', async () => {
    const first = await callSim(sim, 'POST', B, bill());
    const again = await callSim(sim, 'POST', B, bill());
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    // Four seeded tickets plus one make 5; a repeat stored as a second ticket would make 6 and
    // push the next number off.
    expect(await count('2025-06-10 12:00:00')).toBe(5);
    const detail = await callSim(sim, 'POST', `${B}/${first.body.id}/search/detail`, {
      signTime: '2025-06-10 10:00:00',
    });
    expect(detail.body).toMatchObject({
      number: '13800000106-490-2025/06/10/10/00/00-005',
      signUserId: 106,
      signUserName: '王小红',
      createUserName: '王小红',
      isValid: 0,
      shiftDate: '2025-06-10 00:00:00',
      fleetName: '第一车队',
      vehicleCompanyId: 10,
    });
    // The ticket card reads vehicle, driver and shift among the items.
    expect(detail.body.billItemList.map((i: { componentCode: string }) => i.componentCode)).toEqual([
      'unloadingPoint',
      'muckAmount',
      'plate_number',
      'driver',
      'shift',
    ]);
  });

  it('takes a ticket whose JSON text was encoded once more by the upload queue', async () => {
    // JSON.stringify makes the body itself a string, so it has to be decoded to an object before
    // storeBill can read any field.
    const posted = await callSim(sim, 'POST', B, JSON.stringify(bill({ offlineId: 'Twice00001' })));
    expect(posted).toMatchObject({ status: 200, body: { offlineId: 'Twice00001' } });
  });

  it('numbers a ticket posted without a number from the count of its day', () => {
    // The sequence is the count plus one, padded to three digits: 41 gives 042. Dashes, spaces and
    // colons in the time all become slashes.
    expect(ticketNumber('13800000106', 490, '2025-06-10 10:00:00', 41)).toBe(
      '13800000106-490-2025/06/10/10/00/00-042',
    );
    // 999 + 1 is taken modulo 1000, so the sequence wraps to 000 instead of growing a fourth
    // digit.
    expect(ticketNumber('13800000106', 490, '2025-06-10 10:00:00', 999)).toMatch(/-000$/);
  });

  it('counts a night-shift trip after midnight for the day before', async () => {
    // The range of shift 4012 crosses midnight and 02:30 lies before its end, so shiftDateOf steps
    // back a day. Numbering still goes by signTime, which counts this ticket on the 11th.
    const posted = await callSim(
      sim,
      'POST',
      B,
      bill({ signTime: '2025-06-11 02:30:00', shiftId: 4012, shiftName: '夜班' }),
    );
    const detail = await callSim(sim, 'POST', `${B}/${posted.body.id}/search/detail`, {});
    expect(detail.body.shiftDate).toBe('2025-06-10 00:00:00');
  });

  // Each row spoils one field so that a single check in storeBill fires. These checks all run
  // before the ticket is pushed, hence the count stays at 4 after every refusal.
  it.each([
    ['a stopped project', { projectId: 492 }, '该项目停工中，无法签认运输'],
    ['an unknown project', { projectId: 999 }, '项目不存在'],
    ['no plate', { plateNumber: '' }, '请填写车牌号码'],
    ['no offline id', { offlineId: '' }, '缺少离线编号'],
    ['a sign time that is not one', { signTime: '2025/06/10 10:00' }, '签认时间格式错误'],
  ])('refuses a ticket for %s with 409 and a message', async (_name, over, message) => {
    expect(await callSim(sim, 'POST', B, bill(over))).toMatchObject({ status: 409, body: { message } });
    expect(await count('2025-06-10 12:00:00')).toBe(4);
  });
});

describe('voiding', () => {
  // batchOfflineId is sent empty even for batches: voidBill takes the batch from the stored
  // ticket, not from the request.
  const abolish = (offlineId: string, as: number, reason = '司机填错') =>
    callSim(
      sim,
      'POST',
      `${B}/action/abolition`,
      { offlineId, batchOfflineId: '', reason, shiftDate: '2025-06-10 00:00:00' },
      { as },
    );
  const detailOf = async (offlineId: string) =>
    (await callSim(sim, 'POST', `${B}/h5/search/detail`, { offlineId }, { as: null })).body;

  // A null refusal means the void succeeds. voidBill checks the owning company first, then the
  // role, then whether the ticket is already voided, so the last two kinds of refusal need a user
  // who passes the earlier checks. A company_sign member may void just the tickets he signed
  // himself.
  it.each([
    ['the owner', 101, 'Q7mZp2Lx9A', null],
    ['the finance member', 107, 'Q7mZp2Lx9A', null],
    ['the issuer, his own ticket', 106, 'Q7mZp2Lx9A', null],
    ['the issuer, another issuer’s ticket', 111, 'Q7mZp2Lx9A', '您没有作废该联单的权限'],
    ['a driver', 105, 'Q7mZp2Lx9A', '您没有作废该联单的权限'],
    ['anyone, a partner ticket carried by our truck', 101, 'Px2vL7cQe5', '无法作废合作主企业的单'],
    ['anyone, an already voided ticket', 101, 'Vd3kR8sTq1', '该联单已作废'],
    ['anyone, an unknown ticket', 101, 'nope', '联单不存在'],
  ])('%s', async (_name, as, offlineId, refusal) => {
    const reply = await abolish(offlineId, as);
    if (refusal) {
      expect(reply).toMatchObject({ status: 409, body: { message: refusal } });
      return;
    }
    expect(reply.status).toBe(200);
    expect(await detailOf(offlineId)).toMatchObject({
      isValid: 1,
      invalidReason: '司机填错',
      invalidTime: '2025-06-10 10:00:00',
    });
  });

  it('refuses a ticket of a company the user has nothing to do with', async () => {
    // With our company as carrier this ticket is refused as a partner's. Moving the vehicle to
    // company 20 leaves our company neither owner nor carrier, which selects the other message.
    sim.db.bills.find((b) => b.id === 9007)!.vehicleCompanyId = 20;
    expect((await abolish('Px2vL7cQe5', 101)).body.message).toBe('无法作废非本企业的单');
  });

  it('voids a batch ticket with all its trips, and logs the void with its reason', async () => {
    // The clone keeps the batchOfflineId of ticket 9006, which is what ties the trip to the batch.
    // Type 0 marks it as a single trip; voiding that trip directly would leave the rest of the
    // batch valid.
    const trip = structuredClone(sim.db.bills.find((b) => b.id === 9006)!);
    sim.db.bills.push({ ...trip, id: 9100, offlineId: 'TripOne001', type: 0 });
    expect((await abolish('Bt9xK4mNa2', 101, '整批作废')).status).toBe(200);
    expect((await detailOf('TripOne001')).isValid).toBe(1);
    const logs = await callSim(sim, 'POST', `${B}/9006/search/logs`, undefined);
    // Logs are appended, so the void, type 5, is the last entry.
    expect(logs.body.at(-1)).toMatchObject({ type: 5, reason: '整批作废', createUserName: '陈明远' });
  });

  it("gives a driver's home one figure for today's valid trips, the 有效 tab and its rows", async () => {
    // Driver 105 has two tickets today: one as signed, one whose unloading point was changed since.
    const as = { as: 105 };
    const counters = await callSim(sim, 'POST', `${B}/statistics/search/transported`, { projectId: 490 }, as);
    const tabs = await callSim(
      sim,
      'POST',
      `${B}/search/statistics`,
      { scenes: '4', projectId: 490, page: 1, size: 0 },
      as,
    );
    const rows = async (isValid: number) =>
      (
        await callSim(
          sim,
          'POST',
          `${B}/search/transported`,
          { projectId: 490, isValid, page: 1, size: 20 },
          as,
        )
      ).body.list.map((r: { isValid: number }) => r.isValid);
    expect(counters.body.transportTimes).toBe(2);
    expect(tabs.body).toMatchObject({ total: 2, effectiveCount: 2, invalidCount: 0 });
    // The filter value 0 means "not voided", so it also returns the ticket with isValid 2.
    // Filtering for an exact 0 would show one row beside a counter of 2.
    expect((await rows(0)).sort()).toEqual([0, 2]);
    expect(await rows(1)).toEqual([]);
  });

  it('moves a voided ticket from the valid to the voided totals of the signing home', async () => {
    // Scene 5 has no entry in ROLE_OF_SCENE and falls back to the signed role, so these totals
    // cover the tickets user 106 signed.
    const totals = async () =>
      (
        await callSim(sim, 'POST', `${B}/search/statistics`, {
          scenes: '5',
          projectId: 490,
          page: 1,
          size: 0,
        })
      ).body;
    expect(await totals()).toEqual({ total: 4, unPrintCount: 2, effectiveCount: 4, invalidCount: 0 });
    await abolish('Q7mZp2Lx9A', 106);
    // One ticket moves from effective to invalid, 4 + 0 becoming 3 + 1, while the total holds.
    // unPrintCount ignores validity and stays at 2.
    expect(await totals()).toEqual({ total: 4, unPrintCount: 2, effectiveCount: 3, invalidCount: 1 });
    const voided = await callSim(sim, 'POST', `${B}/search/signed`, {
      projectId: 490,
      isValid: 1,
      page: 1,
      size: 10,
    });
    // billRow takes the operation and its user from the ticket's latest log, here the void just
    // written by user 106.
    expect(voided.body.list).toMatchObject([
      { offlineId: 'Q7mZp2Lx9A', operateType: 5, operateUserName: '王小红' },
    ]);
  });
});

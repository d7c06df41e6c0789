/*
 * Covers the steps of a void in turn: whether the button shows, whether the user's company may
 * void the ticket, and what is then sent to the service and to the app. The tables mix numeric and
 * text ids on purpose, since the comparison must treat 106 and '106' as the same id but two
 * missing ids as different.
 */
import type { BillDetail } from '../../shell/services/bills-types';
import {
  canVoidTicket,
  FOREIGN_TICKET_TEXT,
  PARTNER_TICKET_TEXT,
  voidNoticeOf,
  voidRefusal,
  voidRequestOf,
} from './void-rights';

describe('canVoidTicket', () => {
  const mine = { isValid: 0, signUserId: 106 };
  // Columns are the case name, the ticket, the session, whether the page runs in the app, and the
  // expected answer. The last four rows fail on the ticket or the app, or for lack of a role, so
  // not even super_admin gets past a ticket whose isValid is not 0.
  it.each([
    ['boss', mine, { role: 'super_admin', userId: '1' }, true, true],
    ['admin', mine, { role: 'company_admin', userId: '1' }, true, true],
    ['finance', mine, { role: 'company_finance', userId: '1' }, true, true],
    ['issuer on his own ticket', mine, { role: 'company_sign', userId: '106' }, true, true],
    ["issuer on another issuer's", mine, { role: 'company_sign', userId: '111' }, true, false],
    ['issuer when neither id is known', { isValid: 0 }, { role: 'company_sign' }, true, false],
    ['driver', mine, { role: 'driver', userId: '106' }, true, false],
    ['project admin', mine, { role: 'project_admin', userId: '1' }, true, false],
    ['no role', mine, {}, true, false],
    ['voided ticket', { ...mine, isValid: 1 }, { role: 'super_admin' }, true, false],
    ['unloading point changed', { ...mine, isValid: 2 }, { role: 'super_admin' }, true, false],
    ['outside the app', mine, { role: 'super_admin' }, false, false],
    ['no ticket yet', null, { role: 'super_admin' }, true, false],
  ])('%s', (_name, ticket, session, inApp, expected) => {
    expect(canVoidTicket(ticket, session, inApp)).toBe(expected);
  });
});

describe('voidRefusal', () => {
  // The ticket's own company is compared first; vehicleCompanyId only picks the wording of a
  // refusal. For company '10', a ticket of company 20 with vehicle company 10 gets the partner
  // text, and with vehicle company 30 the foreign one.
  it.each([
    [{ companyId: 10, vehicleCompanyId: 20 }, '10', null],
    [{ companyId: '10', vehicleCompanyId: 10 }, 10, null],
    [{ companyId: 20, vehicleCompanyId: 10 }, '10', PARTNER_TICKET_TEXT],
    [{ companyId: 20, vehicleCompanyId: 30 }, '10', FOREIGN_TICKET_TEXT],
    // A ticket without a company and a session without one are not the same company.
    [{}, undefined, FOREIGN_TICKET_TEXT],
    [{ companyId: 20 }, '', FOREIGN_TICKET_TEXT],
  ])('%j for company %j', (ticket, own, expected) => {
    expect(voidRefusal(ticket, own)).toBe(expected);
  });
});

describe('the void records', () => {
  const single: BillDetail = {
    offlineId: 'T1',
    batchOfflineId: '',
    type: 0,
    shiftDate: '2024-05-01 00:00:00',
  };
  const batch: BillDetail = { ...single, offlineId: 'T2', batchOfflineId: 'B1', type: 1 };
  // Month index 4 is May. The moment is built in local time and formatted in local time, so the
  // expected text holds in any time zone.
  const at = new Date(2024, 4, 1, 10, 0, 5).getTime();

  it.each([
    [single, 'T1'],
    [batch, 'B1'],
  ])('the notice names %j by %s', (ticket, offlineId) => {
    // The batch has its own id T2 as well, yet type 1 makes the notice carry B1.
    expect(voidNoticeOf(ticket, '重复', '王小红', at)).toEqual({
      offlineId,
      reason: '重复',
      validName: '王小红',
      validTime: '2024-05-01 10:00:05',
    });
  });

  it('sends both ids, the reason as typed and the shift date', () => {
    expect(voidRequestOf(batch, '')).toEqual({
      batchOfflineId: 'B1',
      offlineId: 'T2',
      reason: '',
      shiftDate: '2024-05-01 00:00:00',
    });
    // Absent ids and an absent shift date go out as empty strings, so the request keeps all four
    // keys.
    expect(voidRequestOf({}, 'x')).toEqual({ batchOfflineId: '', offlineId: '', reason: 'x', shiftDate: '' });
  });
});

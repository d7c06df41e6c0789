/*
 * Checks who may void a ticket and which id the native app is told. Both functions are pure, so
 * plain literals stand in for the ticket and the session.
 */
import { voidNoticeOf, voidRefusal } from './trip-void';

describe('voiding from the reports', () => {
  // Text and number forms of an id must match, yet two empty ids must not, nor null and 0:
  // otherwise a session without a company could void a ticket that has none.
  it.each([
    ['the issuing company', { companyId: 100, vehicleCompanyId: 200 }, '100', null],
    ['the issuing company by its id as text', { companyId: '100', vehicleCompanyId: 200 }, 100, null],
    ['the vehicle’s company', { companyId: 100, vehicleCompanyId: '200' }, 200, '无法作废合作主企业的单'],
    ['another company', { companyId: 100, vehicleCompanyId: 200 }, 300, '无法作废非本企业的单'],
    [
      'a session without company and a record without one',
      { companyId: '', vehicleCompanyId: null },
      '',
      '无法作废非本企业的单',
    ],
    ['a record without company', { companyId: null, vehicleCompanyId: null }, 0, '无法作废非本企业的单'],
  ])('by %s', (_, target, session, refusal) => {
    expect(voidRefusal(target, session)).toBe(refusal);
  });

  // Type 0 is a single ticket and takes its own id; type 1 is a batch and takes the batch's.
  it.each([
    [0, 'O1'],
    [1, 'B1'],
  ])('tells the native app of a ticket of type %s by %s', (type, offlineId) => {
    expect(voidNoticeOf({ type, offlineId: 'O1', batchOfflineId: 'B1' }, '', '王', 't')).toEqual({
      offlineId,
      reason: '',
      validName: '王',
      validTime: 't',
    });
  });
});

/*
 * Pins the text rules of the ticket detail: log labels, which entries have a detail, the notice
 * line and the displayed number. The functions are pure, so a table row needs only its input and
 * the expected text, with nothing rendered. The current time is passed in, which keeps the
 * fallback to today repeatable.
 */
import { hasLogDetail, headerNotice, logLabel, nativeNumberText, reissueNotice } from './bill-detail-rules';

const entry = (type: number, createUserName: string, createTime: string, reason = '') => ({
  id: type,
  type,
  createUserName,
  createTime,
  reason,
});

// Type 9 is outside the label table and lands on the same fallback text that a void reads.
describe('the log', () => {
  it.each([
    [1, '签认'],
    [2, '修改'],
    [3, '打印'],
    [4, '补签'],
    [5, '作废'],
    [9, '作废'],
  ])('type %i reads %s', (type, label) => {
    expect(logLabel(type)).toBe(label);
  });

  it.each([
    [3, false],
    [1, true],
    [5, true],
  ])('type %i has a detail: %s', (type, shown) => {
    expect(hasLogDetail({ type })).toBe(shown);
  });
});

describe('headerNotice', () => {
  // Months count from 0 in this constructor, so 5 is June; the row without a void time therefore
  // expects 2024-06-02.
  const now = new Date(2024, 5, 2, 12, 0, 0).getTime();
  const reissue = entry(4, '王小红', '2024-05-01 21:30:00', '设备没电');
  const voiding = entry(5, '陈明远', '2024-05-02 09:05:00', '重复开单');

  // A void entry counts only with isValid 1, and a voided ticket whose log lacks one falls back to
  // its re-sign line.
  it.each([
    [
      'a voided ticket with a void entry',
      { isValid: 1, invalidTime: '2024-05-02 09:05:00' },
      [reissue, voiding],
      '2024-05-02 由陈明远作废(重复开单)',
    ],
    [
      'a voided ticket without its void time',
      { isValid: 1 },
      [entry(5, '陈明远', '')],
      '2024-06-02 由陈明远作废',
    ],
    ['a voided ticket without a void entry', { isValid: 1 }, [reissue], '2024-05-01 由王小红补签(设备没电)'],
    [
      'a valid ticket signed again',
      { isValid: 0 },
      [entry(1, 'a', ''), reissue],
      '2024-05-01 由王小红补签(设备没电)',
    ],
    ['a valid ticket', { isValid: 0 }, [entry(1, 'a', '')], ''],
    ['a valid ticket whose log holds a void', { isValid: 0 }, [voiding], ''],
  ])('%s', (_name, ticket, log, text) => {
    expect(headerNotice(ticket, log, now)).toBe(text);
  });

  it('names the first re-sign entry', () => {
    expect(
      reissueNotice([entry(4, '甲', '2024-05-01 00:00:00'), entry(4, '乙', '2024-05-03 00:00:00')]),
    ).toBe('2024-05-01 由甲补签');
  });
});

describe('nativeNumberText', () => {
  // The short form keeps the 0106 that ends the first part, then month, day, hour and minute; a
  // number without a slash stays whole.
  it.each([
    ['13800000106-490-2024/05/01/09/30/15-004', '0106-05010930-004'],
    ['123456789012345', '123456789012345'],
    [undefined, ''],
  ])('%j reads %j', (number, text) => {
    expect(nativeNumberText(number)).toBe(text);
  });
});

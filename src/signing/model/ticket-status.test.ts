/*
 * Pins the tags and status lines of a ticket to their literal texts. Both status tables start from
 * the same signing time with seconds, which brings out how the two functions differ: ticketStatus
 * cuts its times to the minute, while nativeTicketStatus does so only for a newly issued ticket.
 */
import { nativeTicketStatus, ticketStatus, ticketTags } from './ticket-status';

describe('ticketTags', () => {
  it.each([
    [{ isValid: 0 }, []],
    [{ isValid: 2, isReissue: 1, isPrinted: 1 }, ['改卸点', '补单', '已打印']],
    [{ isValid: 1, isReissue: 1, isPrinted: 1 }, ['补单*', '已打印*']],
    [{ isValid: 0, isPrinted: 1 }, ['已打印']],
  ])('%j', (ticket, tags) => {
    // A muted tag gets a star, so one list of strings checks wording, order and greyness together;
    // only isValid 1 mutes.
    expect(ticketTags(ticket).map((t) => `${t.text}${t.muted ? '*' : ''}`)).toEqual(tags);
  });
});

describe('ticketStatus', () => {
  const base = { signTime: '2024-05-01 09:30:15', signUserName: '王小红' };
  // A changed ticket wins over a reissued one: isValid 2 with isReissue 1 reads 改单. A void without
  // a reason gives an empty string, not a pair of quotes.
  it.each([
    [{ ...base, isValid: 0 }, '2024-05-01 09:30 由王小红开单', ''],
    [{ ...base, isValid: 0, isReissue: 1 }, '2024-05-01 09:30 由王小红补单', ''],
    [{ ...base, isValid: 2, isReissue: 1 }, '2024-05-01 09:30 由王小红改单', ''],
    [
      {
        ...base,
        isValid: 1,
        invalidTime: '2024-05-01 10:05:00',
        invalidUserName: '陈明远',
        invalidReason: '重复开单',
      },
      '2024-05-01 10:05 由陈明远作废',
      '"重复开单"',
    ],
    [
      { ...base, isValid: 1, invalidTime: '2024-05-01 10:05:00', invalidUserName: '陈明远' },
      '2024-05-01 10:05 由陈明远作废',
      '',
    ],
  ])('%j', (ticket, text, reason) => {
    expect(ticketStatus(ticket)).toEqual({ text, reason });
  });
});

describe('nativeTicketStatus', () => {
  const base = { signTime: '2024-05-01 09:30:15', signUserName: '王小红' };
  // The native void row takes voidTime, voidUserName and reason, where the service's ticket has
  // invalidTime, invalidUserName and invalidReason.
  it.each([
    [{ ...base, isValid: 0 }, '2024-05-01 09:30 由王小红开单', ''],
    [{ ...base, isValid: 0, isReissue: 1 }, '2024-05-01 09:30:15 由王小红补单', ''],
    [{ ...base, isValid: 2 }, '2024-05-01 09:30:15 由王小红改单', ''],
    [
      { ...base, isValid: 1, voidTime: '2024-05-01 10:05:09', voidUserName: '陈明远', reason: '重复' },
      '2024-05-01 10:05:09 由陈明远作废',
      '"重复"',
    ],
  ])('%j', (ticket, text, reason) => {
    expect(nativeTicketStatus(ticket)).toEqual({ text, reason });
  });
});

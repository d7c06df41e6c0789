/*
 * Checks the coupon count parser, the tap rule of the mode options and the figures of an account
 * card, all pure functions called with literal values.
 */
import { accountFigures, issueCount, modeTap } from './soil-accounts';

// Number reads "012" as 12, while "1.5" fails the whole-number test and 100000 lies one above the
// limit.
describe('coupon issue count', () => {
  it.each([
    ['', null],
    ['0', null],
    ['1.5', null],
    ['012', 12],
    ['1', 1],
    ['99999', 99999],
    ['100000', null],
    ['-3', null],
    ['abc', null],
  ])('%j gives %j', (typed, count) => expect(issueCount(typed)).toBe(count));
});

describe('unloading modes', () => {
  it.each([
    [1, 1, 'none'],
    [null, 2, 'choose'],
    [1, 2, 'ask'],
    [2, 1, 'ask'],
  ] as const)('shown %j, tapped %j: %s', (shown, tapped, action) =>
    expect(modeTap(shown, tapped)).toBe(action),
  );

  it('shows an account on account with no trips as 0 today and yesterday', () => {
    // Without counts, `numberOr` supplies the zeros.
    expect(accountFigures({ paymentMethod: 2 }).map((f) => f.value)).toEqual(['挂账', '0', '0']);
    expect(accountFigures({ paymentMethod: '1', ticketLeftCount: 3, ticketCheckCount: 4 })).toEqual([
      { title: '卸土方式', value: '预售券' },
      { title: '剩余券(张)', value: '3' },
      { title: '已扣券(张)', value: '4' },
    ]);
  });
});

// Rules of the unloading point's ticket accounts: the modes, the figures of an account card, the coupon count
// an issue accepts and what a tap on a mode option does.
import { numberOr, text } from '../../shell/utils/shape';

export const COUPON_COUNT_MESSAGE = '请输入小于99999的正整数';
export const MAX_COUPONS = 99999;

/** 1 presale coupons, 2 on account; anything else: no mode yet. */
export type UnloadingMode = 1 | 2 | null;

export const modeOf = (value: unknown): UnloadingMode => {
  const n = numberOr(value, null);
  return n === 1 || n === 2 ? n : null;
};

/** The typed count when it is a whole number from 1 to 99999 (leading zeros dropped: "012" is 12), else null. */
export function issueCount(typed: string): number | null {
  const n = Number(typed.trim() === '' ? NaN : typed);
  if (!Number.isInteger(n) || n < 1 || n > MAX_COUPONS) return null;
  return /^[1-9]\d*$/.test(String(n)) ? n : null;
}

/** A tap on a mode option: nothing on the chosen one, at once without a mode, else ask first. */
export function modeTap(shown: UnloadingMode, tapped: 1 | 2): 'none' | 'choose' | 'ask' {
  if (shown === tapped) return 'none';
  return shown === null ? 'choose' : 'ask';
}

export interface AccountFigure {
  title: string;
  value: string;
}

/** The three figures of an account card in the list. */
export function accountFigures(account: Record<string, unknown>): AccountFigure[] {
  if (modeOf(account.paymentMethod) === 1) {
    return [
      { title: '卸土方式', value: '预售券' },
      { title: '剩余券(张)', value: text(account.ticketLeftCount) },
      { title: '已扣券(张)', value: text(account.ticketCheckCount) },
    ];
  }
  return [
    { title: '卸土方式', value: '挂账' },
    { title: '今日挂账(趟)', value: String(numberOr(account.todayHoldCount, 0)) },
    { title: '昨日挂账(趟)', value: String(numberOr(account.yesterdayHoldCount, 0)) },
  ];
}

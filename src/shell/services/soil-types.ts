// Records of unloading-point tickets: the accounts and the checks.

import type { Id } from './types';

/** A transport company's account at an unloading point. */
export interface SoilTicketAccount {
  transportCompanyId?: Id;
  transportCompanyName?: string;
  companyId?: Id;
  companyName?: string;
  /** 1 presale coupons, other on account, empty when not set. */
  paymentMethod?: number | string | null;
  ticketLeftCount?: number;
  ticketCheckCount?: number;
  todayHoldCount?: number;
  yesterdayHoldCount?: number;
  /** Trips booked on account in all. */
  holdCount?: number;
  /** Plate and time of the last check. */
  operateTime?: string;
  plateNumber?: string;
  /** Time of the last coupon issue. */
  releaseTime?: string;
}

export interface SoilTicketCheck {
  transportCompanyName?: string;
  paymentMethod?: number | string | null;
  plateNumber?: string;
  driverName?: string;
  createTime?: string;
}

export interface SoilTicketCheckResult {
  paymentMethod?: number | string | null;
  ticketLeftCount?: number;
  transportCompanyName?: string;
  plateNumber?: string;
  driverName?: string;
}

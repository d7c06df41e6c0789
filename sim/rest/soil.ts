// Unloading-point tickets as the projects service keeps them: each transport company's account at an
// unloading point, the coupon issues, and the checks at the gate, which deduct a coupon or book the trip.
import type { SimDb, SimUser } from './db';
import {
  soilAccountSeeds,
  soilCheckSeeds,
  soilReleaseSeeds,
  type SimSoilAccount,
  type SimSoilCheck,
  type SimSoilRelease,
} from './fixtures/soil';
import { isSet, pageOf, sameId } from './model';
import { dayAt, dayOf, formatTime, parseTime } from './time';
import { refuse } from './types';

/**
 * Rows are changed in place by the functions below. New releases and checks go to the front, so
 * both lists read newest first without sorting.
 */
export interface SimSoilTables {
  soilAccounts: SimSoilAccount[];
  soilReleases: SimSoilRelease[];
  soilChecks: SimSoilCheck[];
}

/** "-1 17:20" (days from today and a clock time) as a time of the world's clock. */
const seedTime = (now: number, at: string) => {
  // An empty seed time means nothing has happened yet and stays empty; without this return, clock
  // would be undefined and dayAt would throw on splitting it.
  if (!at) return '';
  const [day, clock] = at.split(' ');
  return formatTime(dayAt(now, Number(day), clock));
};

/**
 * Each seed row is spread into a new object, because the counters are later changed in place and a
 * reset has to start again from untouched seeds.
 */
export function seedSoil(now: number): SimSoilTables {
  return {
    soilAccounts: soilAccountSeeds.map((a) => ({
      ...a,
      operateTime: seedTime(now, a.operateTime),
      releaseTime: seedTime(now, a.releaseTime),
    })),
    soilReleases: soilReleaseSeeds.map((r) => ({ ...r, createTime: seedTime(now, r.createTime) })),
    soilChecks: soilCheckSeeds.map((c) => ({ ...c, createTime: seedTime(now, c.createTime) })),
  };
}

/**
 * Stored rows name both companies, while replies carry the unloading point's side as companyId and
 * companyName. The result is a new object, so changing a reply's fields leaves the stored account
 * alone.
 */
const accountView = ({ soilCompanyId, soilCompanyName, ...rest }: SimSoilAccount) => ({
  ...rest,
  companyId: soilCompanyId,
  companyName: soilCompanyName,
});

/** 1: the unloading point's accounts of every transport company; 2: a transport company's accounts. */
export const soilAccounts = (db: SimDb, companyId: number, searchObject: unknown) =>
  db.soilAccounts
    .filter((a) => (Number(searchObject) === 1 ? a.soilCompanyId : a.transportCompanyId) === companyId)
    .map(accountView);

/**
 * The transport company's id may come straight from a request body, hence sameId instead of strict
 * equality. Returns the stored row itself, which addTicket relies on for its updates.
 */
const accountOf = (db: SimDb, soilCompanyId: number, transportCompanyId: unknown) =>
  db.soilAccounts.find(
    (a) => a.soilCompanyId === soilCompanyId && sameId(a.transportCompanyId, transportCompanyId),
  );

export function soilAccountDetail(db: SimDb, companyId: number, transportCompanyId: unknown) {
  const found = accountOf(db, companyId, transportCompanyId);
  // Reading never creates an account: a pair without one gets no payment method, zero coupons and
  // the id echoed as it was received.
  return found ? accountView(found) : { transportCompanyId, paymentMethod: null, ticketLeftCount: 0 };
}

/**
 * Only the writing calls, savePaymentMethod and releaseCoupons, come through here. A new account
 * starts with a null payment method, so addTicket keeps refusing its tickets until a method is
 * saved.
 */
function ensureAccount(db: SimDb, companyId: number, transportCompanyId: unknown): SimSoilAccount {
  const found = accountOf(db, companyId, transportCompanyId);
  if (found) return found;
  const company = db.companies.find((c) => sameId(c.id, transportCompanyId));
  const created: SimSoilAccount = {
    soilCompanyId: companyId,
    soilCompanyName: db.companies.find((c) => c.id === companyId)?.name ?? '',
    transportCompanyId: Number(transportCompanyId),
    transportCompanyName: company?.name ?? '',
    paymentMethod: null,
    ticketLeftCount: 0,
    ticketCheckCount: 0,
    holdCount: 0,
    todayHoldCount: 0,
    yesterdayHoldCount: 0,
    plateNumber: '',
    operateTime: '',
    releaseTime: '',
  };
  db.soilAccounts.push(created);
  return created;
}

export function savePaymentMethod(db: SimDb, companyId: number, body: Record<string, unknown>) {
  const method = Number(body.paymentMethod);
  // Method 1 deducts a coupon per ticket, 2 books the trip. The check precedes ensureAccount, so a
  // refused request leaves no new account behind.
  if (method !== 1 && method !== 2) throw refuse('卸土方式不正确');
  ensureAccount(db, companyId, body.companyId).paymentMethod = method;
}

export function releaseCoupons(
  db: SimDb,
  companyId: number,
  user: SimUser,
  body: Record<string, unknown>,
  now: string,
) {
  const count = Number(body.count);
  // A missing count becomes NaN and 2.5 is no integer, so both are refused. The upper bound
  // applies to one issue, not to the resulting balance.
  if (!Number.isInteger(count) || count < 1 || count > 99999) throw refuse('发券数量不正确');
  const account = ensureAccount(db, companyId, body.companyId);
  // Adds to what is left: 5 coupons plus an issue of 20 give 25. The payment method isn't looked
  // at, so coupons can be issued before one is chosen.
  account.ticketLeftCount += count;
  account.releaseTime = now;
  db.soilReleases.unshift({
    soilCompanyId: companyId,
    transportCompanyId: account.transportCompanyId,
    createUserName: user.name,
    ticketCount: count,
    createTime: now,
  });
}

/**
 * Keeps the table's newest-first order and leaves the company ids out of the reply.
 */
export const soilReleases = (db: SimDb, companyId: number, transportCompanyId: unknown) =>
  db.soilReleases
    .filter((r) => r.soilCompanyId === companyId && sameId(r.transportCompanyId, transportCompanyId))
    .map(({ createUserName, ticketCount, createTime }) => ({ createUserName, ticketCount, createTime }));

/** The ticket a checker scanned, refused when unknown, voided or checked already. */
function checkedBill(db: SimDb, offlineId: unknown) {
  // Without the isSet test, a request lacking an offlineId could match a bill that lacks one too.
  const bill = db.bills.find((b) => isSet(offlineId) && b.offlineId === offlineId);
  if (!bill) throw refuse('未查询到该联单');
  if (bill.isValid === 1) throw refuse('该联单已作废，不可卸土');
  // The search isn't limited to one unloading point, so a ticket checked at one is refused at all
  // others as well.
  if (db.soilChecks.some((c) => c.offlineId === bill.offlineId)) throw refuse('该联单已验票，请勿重复验票');
  return bill;
}

/**
 * A preview for the checker that writes nothing. A missing account is not refused here but shown
 * as a null method with 0 coupons; addTicket is where it is refused.
 */
export function checkTicket(db: SimDb, companyId: number, body: Record<string, unknown>) {
  const bill = checkedBill(db, body.offlineId);
  const account = accountOf(db, companyId, bill.companyId);
  return {
    paymentMethod: account?.paymentMethod ?? null,
    ticketLeftCount: account?.ticketLeftCount ?? 0,
    transportCompanyName: account?.transportCompanyName || bill.companyName,
    plateNumber: bill.plateNumber,
    driverName: bill.driverName,
  };
}

export function addTicket(
  db: SimDb,
  companyId: number,
  user: SimUser,
  body: Record<string, unknown>,
  now: string,
) {
  // The ticket is checked again because it may have been voided or used since the preview. Every
  // refusal comes before the first write, so a refused ticket changes neither the account nor the
  // checks.
  const bill = checkedBill(db, body.offlineId);
  const account = accountOf(db, companyId, bill.companyId);
  // Covers both a missing account and one whose method is still null.
  if (!account?.paymentMethod) throw refuse('该企业未设置卸土方式');
  if (account.paymentMethod === 1) {
    // With 1 coupon left the ticket passes and leaves 0; the next one is refused, so the balance
    // can't go negative here.
    if (account.ticketLeftCount < 1) throw refuse('该企业预售券不足');
    account.ticketLeftCount -= 1;
    account.ticketCheckCount += 1;
  } else {
    // Booked trips raise the total and today's figure together and leave the coupon counters
    // untouched.
    account.holdCount += 1;
    account.todayHoldCount += 1;
  }
  account.plateNumber = bill.plateNumber;
  account.operateTime = now;
  // This row is what makes checkedBill refuse the same offlineId next time. The payment method is
  // copied, so a later change of the account's method doesn't alter past checks.
  db.soilChecks.unshift({
    soilCompanyId: companyId,
    transportCompanyId: account.transportCompanyId,
    transportCompanyName: account.transportCompanyName,
    paymentMethod: account.paymentMethod,
    plateNumber: bill.plateNumber,
    driverName: bill.driverName,
    createTime: now,
    userId: user.id,
    offlineId: bill.offlineId,
  });
}

export function soilChecks(db: SimDb, body: Record<string, unknown>) {
  // A missing or unreadable date parses to undefined and leaves that end of the range open.
  const from = parseTime(String(body.startDate ?? ''));
  const to = parseTime(String(body.endDate ?? ''));
  // Days are compared as YYYY-MM-DD text, which sorts by date, and both ends are inclusive: an
  // endDate of 2024-03-05 00:00:00 still admits a check made at 17:20 that day.
  const rows = db.soilChecks.filter(
    (c) =>
      (!isSet(body.transportCompanyId) || sameId(c.transportCompanyId, body.transportCompanyId)) &&
      (!isSet(body.soilCompanyId) || sameId(c.soilCompanyId, body.soilCompanyId)) &&
      (!isSet(body.userId) || sameId(c.userId, body.userId)) &&
      (from === undefined || dayOf(c.createTime) >= dayOf(from)) &&
      (to === undefined || dayOf(c.createTime) <= dayOf(to)),
  );
  return {
    list: pageOf(rows, body).map(
      ({ transportCompanyName, paymentMethod, plateNumber, driverName, createTime }) => ({
        transportCompanyName,
        paymentMethod,
        plateNumber,
        driverName,
        createTime,
      }),
    ),
  };
}

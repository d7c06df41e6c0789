// Tickets in the projects service: submission, numbering, the role lists and counters, details, logs and voids.
import {
  billDetail,
  billRow,
  billsOfRole,
  countBillsOfDay,
  filterBills,
  roleOfScene,
  storeBill,
  todayCounters,
  totals,
  voidBill,
  type SubmittedBill,
} from '../bills';
import type { SimBill } from '../db';
import { isSet, pageOf, sameId } from '../model';
import { get, post, type RouteContext } from '../router';
import { dayOf, parseTime } from '../time';
import { refuse, SimFailure } from '../types';

const B = '/api/projects/v1/bills';

/**
 * Throws a 404 failure instead of returning undefined, so the detail and log routes can use the
 * result without a check.
 */
const billById = (ctx: RouteContext, id: unknown): SimBill => {
  const bill = ctx.db.bills.find((b) => sameId(b.id, id));
  if (!bill) throw new SimFailure(404, '联单不存在');
  return bill;
};

/**
 * Narrows the role's tickets to body.projectId only when that is set; without it the counters and
 * totals cover all that billsOfRole returns.
 */
const roleBills = (ctx: RouteContext, roleType: string) =>
  billsOfRole(ctx.db, roleType, ctx.user, ctx.companyId).filter(
    (b) => !isSet(ctx.body.projectId) || sameId(b.projectId, ctx.body.projectId),
  );

/**
 * Turns the SyntaxError of JSON.parse into a refusal, so malformed text is answered like other bad
 * input.
 */
const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    throw refuse('联单数据格式错误');
  }
};

const detail = (ctx: RouteContext) => billDetail(ctx.db, billById(ctx, ctx.params.billId));

export const billRoutes = [
  post(B, (ctx) => {
    // An upload queue may forward the ticket's JSON text as it holds it, encoded once more.
    const raw = ctx.req.body;
    // Only a string body is decoded here a second time; for anything else ctx.body is used as it
    // stands.
    const submitted =
      typeof raw === 'string' ? (parseJson(raw) as SubmittedBill) : (ctx.body as SubmittedBill);
    // The JSON text null parses without an error, so the fallback hands storeBill an empty object
    // in that case.
    const bill = storeBill(ctx.db, submitted ?? {}, ctx.user, ctx.companyId);
    return { id: bill.id, offlineId: bill.offlineId, number: bill.number };
  }),
  post(`${B}/search/number`, ({ db, body }) => {
    if (!isSet(body.projectId)) throw refuse('缺少项目');
    if (parseTime(body.signTime) === undefined) throw refuse('签认时间格式错误');
    return countBillsOfDay(db, body.projectId, String(body.signTime));
  }),
  post(`${B}/statistics/search/:roleType`, (ctx) =>
    todayCounters(roleBills(ctx, ctx.params.roleType), dayOf(ctx.now())),
  ),
  post(`${B}/search/statistics`, (ctx) => totals(roleBills(ctx, roleOfScene(ctx.body.scenes)))),
  post(`${B}/search/:roleType`, (ctx) => {
    const roleType = ctx.params.roleType;
    // Filtering comes before paging, so the page is cut from the matching rows, and billRow runs
    // only for the rows of that page.
    const rows = filterBills(ctx.db, billsOfRole(ctx.db, roleType, ctx.user, ctx.companyId), ctx.body);
    return { list: pageOf(rows, ctx.body).map((b) => billRow(ctx.db, b, roleType)) };
  }),
  get(`${B}/search/latest`, ({ db, query }) => {
    // Takes the first ticket, in the order filterBills returns them, with a non-empty
    // unloadingPoint item. If none has one, the route returns undefined.
    const latest = filterBills(db, db.bills, { projectId: query.projectId }).find((b) =>
      b.billItemList.some((i) => i.componentCode === 'unloadingPoint' && i.textValue),
    );
    const point = latest?.billItemList.find((i) => i.componentCode === 'unloadingPoint');
    return (
      point && { unloadingPointName: point.textName || point.textValue, unloadingPoint: point.textValue }
    );
  }),
  post('/api/projects/v2/bills/search/summary', (ctx) => {
    // A missing or unreadable gpsTime falls back to the current day instead of being refused.
    const day =
      parseTime(ctx.body.gpsTime) === undefined ? dayOf(ctx.now()) : dayOf(String(ctx.body.gpsTime));
    // Tickets whose isValid is 1 are not counted, and a ticket belongs to the day of its signTime.
    const mine = roleBills(ctx, 'signed').filter((b) => b.isValid !== 1 && dayOf(b.signTime) === day);
    return { total: mine.length };
  }),
  post(`${B}/action/abolition`, (ctx) => {
    const { offlineId, batchOfflineId } = ctx.body;
    // A set offlineId decides alone: if it matches nothing, batchOfflineId is not tried. With
    // neither set no ticket matches, so a request without ids cannot hit a ticket that lacks the
    // field.
    const bill = ctx.db.bills.find((b) =>
      isSet(offlineId)
        ? b.offlineId === offlineId
        : isSet(batchOfflineId) && b.batchOfflineId === batchOfflineId,
    );
    if (!bill) throw refuse('联单不存在');
    voidBill(ctx.db, bill, ctx.user, ctx.companyId, String(ctx.body.reason ?? ''), ctx.nowText());
  }),
  // The native ticket detail voids through the app, which sends the server id.
  post(`${B}/action/invalid`, (ctx) => {
    const bill = ctx.db.bills.find((b) => sameId(b.id, ctx.body.id));
    if (!bill) throw refuse('联单不存在');
    voidBill(ctx.db, bill, ctx.user, ctx.companyId, String(ctx.body.reason ?? ''), ctx.nowText());
  }),
  post(
    `${B}/h5/search/detail`,
    ({ db, body }) => {
      // The isSet guard keeps a request without offlineId from matching a ticket whose own
      // offlineId is undefined. No match returns undefined, not a failure.
      const bill = db.bills.find((b) => isSet(body.offlineId) && b.offlineId === body.offlineId);
      return bill && billDetail(db, bill);
    },
    { public: true },
  ),
  post(`${B}/:billId/search/detail`, detail),
  post('/api/projects/v2/bills/:billId/search/detail', detail),
  post(`${B}/:billId/search/logs`, (ctx) =>
    ctx.db.billLogs
      .filter((l) => l.billId === billById(ctx, ctx.params.billId).id)
      .map(({ id, type, reason, createUserName, createTime }) => ({
        id,
        type,
        reason,
        createUserName,
        createTime,
      })),
  ),
  post(`${B}/logs/:logId/search/detail`, ({ db, params }) => {
    const log = db.billLogs.find((l) => sameId(l.id, params.logId));
    if (!log) throw new SimFailure(404, '记录不存在');
    return log.snapshot;
  }),
];

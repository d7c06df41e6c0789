// Applications to join a company (api/auth): the company's list for approval, the user's own list, the two
// counters, single and batch decisions and applying again after a refusal.
import type { SimJoinApplication } from '../db';
import { findUser, membershipOf, pageOf } from '../model';
import { get, post, type RouteContext } from '../router';
import { refuse } from '../types';

const A = '/api/auth';

/**
 * Sorts a copy, so the order of the stored list stays as it is. Times are compared as text, and of
 * two equal times the higher id comes first.
 */
const newestFirst = (rows: SimJoinApplication[]) =>
  [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);

/**
 * Leaves out the applicant's user id and returns a copy, so the reply does not share the stored
 * row.
 */
const view = ({ createUserId: _applicant, ...row }: SimJoinApplication) => ({ ...row });

/**
 * A single value becomes a list of one. A missing value becomes NaN, which matches no application
 * and ends in the refusal below.
 */
const ids = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number) : [Number(value)]);

/** The applications of the viewer's current company named by `value`, each one that is still waiting. */
function pendingOf(ctx: RouteContext, value: unknown): SimJoinApplication[] {
  const wanted = ids(value);
  // Applications of another company count as not found, so they cannot be told apart from ids that
  // do not exist.
  const found = ctx.db.joinApplications.filter((a) => wanted.includes(a.id) && a.companyId === ctx.companyId);
  // Compares counts, so one unknown id refuses the whole request. A repeated id does too: [5, 5]
  // finds one row for two wanted ids.
  if (found.length !== wanted.length) throw refuse('申请不存在');
  // Both checks run before the callers change anything, so a batch is decided completely or not at
  // all.
  if (found.some((a) => a.status !== 0)) throw refuse('该申请已处理');
  return found;
}

/** An agreed applicant who is a member of this world joins the company in the role applied for. */
function agree(ctx: RouteContext, application: SimJoinApplication) {
  // The status changes even when no membership follows, for example when the applicant is no user
  // of this world or is already a member.
  application.status = 1;
  const user = findUser(ctx.db, application.createUserId);
  // Of the roles applied for, the first one becomes the role of the new membership.
  const role = application.roleList[0]?.roleCode;
  if (user && !membershipOf(user, ctx.companyId) && role) {
    // New members start in the root department; isMain stays false, so the main company is not
    // changed.
    const root = ctx.db.orgs.find((o) => o.companyId === ctx.companyId && o.parentId === null);
    user.memberships.push({
      companyId: ctx.companyId,
      role: role as never,
      orgId: root?.id ?? 0,
      isMain: false,
    });
  }
}

const companyOf = (ctx: RouteContext, value: unknown) => {
  // Falls back to the company of the session when the request names none.
  const id = Number(value ?? ctx.companyId);
  if (!membershipOf(ctx.user, id)) throw refuse('您不是该企业的成员');
  return id;
};

export const applicationRoutes = [
  post(`${A}/v1/users/applications/search`, (ctx) => {
    const companyId = companyOf(ctx, ctx.body.companyId);
    // Without a status list the three states count: 0 waiting, 1 agreed, 2 refused. An empty list
    // matches nothing.
    const statuses = Array.isArray(ctx.body.status) ? ctx.body.status.map(Number) : [0, 1, 2];
    const rows = ctx.db.joinApplications.filter(
      (a) => a.companyId === companyId && statuses.includes(a.status),
    );
    // Sorting comes before paging, otherwise the newest rows could end up on a later page.
    return { list: pageOf(newestFirst(rows), ctx.body).map(view) };
  }),
  post(`${A}/v1/users/applications/search/apply`, (ctx) => {
    // The user's own list covers every company he applied to, in any state.
    const rows = ctx.db.joinApplications.filter((a) => a.createUserId === ctx.user.id);
    return { list: pageOf(newestFirst(rows), ctx.body).map(view) };
  }),
  get(`${A}/v1/users/applications/statistics/search/todo`, (ctx) => {
    const companyId = companyOf(ctx, ctx.query.companyId);
    return {
      count: ctx.db.joinApplications.filter((a) => a.companyId === companyId && a.status === 0).length,
    };
  }),
  get(`${A}/v1/users/applications/statistics/search/apply`, (ctx) => ({
    count: ctx.db.joinApplications.filter((a) => a.createUserId === ctx.user.id).length,
  })),
  post(`${A}/v1/users/applications/action/agree`, (ctx) => {
    // pendingOf runs once, before the loop, so agreeing to one row cannot make the next fail its
    // check.
    for (const application of pendingOf(ctx, ctx.body.id)) agree(ctx, application);
  }),
  post(`${A}/v1/users/applications/action/refuse`, (ctx) => {
    for (const application of pendingOf(ctx, ctx.body.id)) application.status = 2;
  }),
  post(`${A}/v1/users/applications/batch`, (ctx) => {
    const operate = Number(ctx.body.operate);
    if (operate !== 1 && operate !== 2) throw refuse('操作类型错误');
    // Checked here because a single value would otherwise be accepted as a list of one.
    if (!Array.isArray(ctx.body.ids) || ctx.body.ids.length === 0) throw refuse('请选择申请');
    for (const application of pendingOf(ctx, ctx.body.ids)) {
      if (operate === 1) agree(ctx, application);
      else application.status = 2;
    }
  }),
  post(`${A}/v1/users/applications/:id/action/reapply`, (ctx) => {
    // Matching on the applicant as well means somebody else's application is answered as not
    // found.
    const application = ctx.db.joinApplications.find(
      (a) => a.id === Number(ctx.params.id) && a.createUserId === ctx.user.id,
    );
    if (!application) throw refuse('申请不存在');
    if (application.status !== 2) throw refuse('只有被驳回的申请可以重新申请');
    application.status = 0;
    // The new time moves the application back to the top of the lists, which are sorted by it.
    application.createTime = ctx.nowText();
  }),
];

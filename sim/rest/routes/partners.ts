// Cooperation between companies (api/auth): the partners of the viewer's company, one partner's two directions
// and options, ending a direction, and the applications to cooperate (addressed to us, sent by us, passing,
// refusing, sending one, the pending count).
import type { SimFleetRef, SimPartnerApplication, SimPartnership } from '../db';
import { findCompany, findOrg } from '../model';
import { del, get, post, put, type RouteContext } from '../router';
import { refuse } from '../types';

const A = '/api/auth';

/** The direction in which `partner`'s fleets join `owner`'s projects. */
const direction = (ctx: RouteContext, owner: number, partner: number) =>
  ctx.db.partnerships.find((p) => p.companyId === owner && p.partnerCompanyId === partner);

/**
 * One direction is enough, so the order of the two companies does not matter.
 */
const cooperate = (ctx: RouteContext, a: number, b: number) =>
  Boolean(direction(ctx, a, b) || direction(ctx, b, a));

/**
 * Accepts 1, "1" and true as 1; everything else, including a missing field, becomes 0.
 */
const flag = (value: unknown) => (Number(value) === 1 ? 1 : 0);

/**
 * Anything but an array gives an empty list, and a null entry does not throw. A missing name
 * becomes '', which the application route then fills from the organisation.
 */
const fleetsOf = (value: unknown): SimFleetRef[] =>
  Array.isArray(value)
    ? value.map((f: { fleetId?: unknown; fleetName?: unknown }) => ({
        fleetId: Number(f?.fleetId),
        fleetName: typeof f?.fleetName === 'string' ? f.fleetName : '',
      }))
    : [];

const newestFirst = (rows: SimPartnerApplication[]) =>
  [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);

/** An application as the lists and the detail give it: the applicant's name, the conflict and the partnership. */
function view(ctx: RouteContext, application: SimPartnerApplication) {
  // Takes the plates out of the answer; the caller learns only through existConflict whether any
  // of them clashes.
  const { plates, ...row } = application;
  // The application's plates were fixed when it was sent, but the target's are read now, so
  // existConflict can change as the target company's vehicles change.
  const targetPlates = new Set(
    ctx.db.vehicles.filter((v) => v.companyId === application.targetCompanyId).map((v) => v.plateNumber),
  );
  return {
    ...row,
    companyName: findCompany(ctx.db, application.companyId)?.name ?? '',
    targetCompanyName: findCompany(ctx.db, application.targetCompanyId)?.name ?? '',
    existConflict: plates.some((plate) => targetPlates.has(plate)) ? 1 : 0,
    existShip: cooperate(ctx, application.companyId, application.targetCompanyId) ? 1 : 0,
  };
}

/**
 * Guards both passing and refusing: only the company applied to may decide, and only while the
 * status is 0. An application addressed to another company gets the same refusal as one that does
 * not exist.
 */
const pendingFor = (ctx: RouteContext, id: string) => {
  const application = ctx.db.partnerApplications.find((a) => a.id === Number(id));
  if (!application || application.targetCompanyId !== ctx.companyId) throw refuse('申请不存在');
  if (application.status !== 0) throw refuse('该申请已处理');
  return application;
};

/** Fleets of `into` joined by `more`, each fleet once. */
const union = (into: SimFleetRef[], more: SimFleetRef[]) => [
  ...into,
  ...more.filter((f) => !into.some((g) => g.fleetId === f.fleetId)),
];

/**
 * Expects an application that pendingFor has let through. Leaving status 0 is what makes a second
 * pass or a later refusal fail there.
 */
function pass(ctx: RouteContext, application: SimPartnerApplication) {
  application.status = 2;
  const isStar = flag(ctx.body.isStar);
  const isVisible = flag(ctx.body.isVisible);
  // Our company is the owner here and the applicant the partner, so passing opens or widens only
  // this direction; the opposite one stays as it was.
  const existing = direction(ctx, ctx.companyId, application.companyId);
  if (existing) {
    // Fleets are added, not replaced: 1 and 2 joined by 2 and 3 give 1, 2, 3, and fleet 2 keeps
    // the entry it already had.
    existing.fleets = union(existing.fleets, application.fleets);
    // Both flags are overwritten by this request, so leaving them out sets an existing partnership
    // back to 0.
    Object.assign(existing, { isStar, isVisible });
  } else {
    ctx.db.partnerships.push({
      id: ctx.db.nextId++,
      companyId: ctx.companyId,
      partnerCompanyId: application.companyId,
      fleets: [...application.fleets],
      isStar,
      isVisible,
    });
  }
  // Stopping our own vehicles whose plates the partner's vehicles carry too.
  if (flag(ctx.body.outageFlag) === 1) {
    // Compares with the plates stored in the application, not with the partner's present vehicles.
    // Only vehicles of our own company are changed.
    for (const vehicle of ctx.db.vehicles) {
      if (vehicle.companyId === ctx.companyId && application.plates.includes(vehicle.plateNumber))
        vehicle.status = 2;
    }
  }
}

/** One partner's two directions as the viewer sees them; a direction that does not exist is left out. */
function partnerDetail(ctx: RouteContext, target: number) {
  // The argument order matters: in mine we are the owner and their fleets join our projects; in
  // theirs the roles are swapped.
  const mine: SimPartnership | undefined = direction(ctx, ctx.companyId, target);
  const theirs = direction(ctx, target, ctx.companyId);
  return {
    existShip: mine || theirs ? 1 : 0,
    ...(mine && {
      companyPartnerId: mine.id,
      myPartnerFleets: mine.fleets,
      isStar: mine.isStar,
      isVisible: mine.isVisible,
    }),
    ...(theirs && { invitedCompanyPartnerId: theirs.id, partnerFleets: theirs.fleets }),
  };
}

export const partnerRoutes = [
  post(`${A}/v1/companies/partners/search`, (ctx) => {
    // A set, because a company that cooperates in both directions has two partnership records but
    // must be listed once.
    const others = new Set<number>();
    for (const p of ctx.db.partnerships) {
      if (p.companyId === ctx.companyId) others.add(p.partnerCompanyId);
      if (p.partnerCompanyId === ctx.companyId) others.add(p.companyId);
    }
    return [...others].map((companyId) => ({
      companyId,
      companyName: findCompany(ctx.db, companyId)?.name ?? '',
      isMyPartner: direction(ctx, ctx.companyId, companyId) ? 1 : 0,
      isPartner: direction(ctx, companyId, ctx.companyId) ? 1 : 0,
    }));
  }),
  get(`${A}/v1/companies/partners/search/detail`, (ctx) =>
    partnerDetail(ctx, Number(ctx.query.targetCompanyId)),
  ),
  put(`${A}/v1/companies/partners`, (ctx) => {
    const record = ctx.db.partnerships.find((p) => p.id === Number(ctx.body.id));
    // Only the owner of the direction may change its flags, whereas deleting is open to both
    // sides.
    if (!record || record.companyId !== ctx.companyId) throw refuse('合作关系不存在');
    record.isStar = flag(ctx.body.isStar);
    record.isVisible = flag(ctx.body.isVisible);
  }),
  del(`${A}/v1/companies/partners/:id`, (ctx) => {
    const at = ctx.db.partnerships.findIndex((p) => p.id === Number(ctx.params.id));
    const record = ctx.db.partnerships[at];
    // This check must stay ahead of the splice: an unknown id gives index -1, and splice(-1, 1)
    // would remove the last partnership. Only this one direction ends; a record for the opposite
    // one remains.
    if (!record || (record.companyId !== ctx.companyId && record.partnerCompanyId !== ctx.companyId))
      throw refuse('合作关系不存在');
    ctx.db.partnerships.splice(at, 1);
  }),
  post(`${A}/v1/companies/partners/search/latest`, (ctx) => ({
    fleets: direction(ctx, Number(ctx.body.companyId), Number(ctx.body.reqCompanyId))?.fleets ?? [],
  })),
  post(`${A}/v1/partners/applications`, (ctx) => {
    const targetCompanyId = Number(ctx.body.targetCompanyId);
    const companyId = Number(ctx.body.companyId);
    if (!findCompany(ctx.db, targetCompanyId)) throw refuse('企业不存在');
    // An application can be sent only in the name of the company the caller is currently acting
    // for.
    if (companyId !== ctx.companyId) throw refuse('您不是该企业的成员');
    if (companyId === targetCompanyId) throw refuse('不能向自家企业申请合作');
    const fleets = fleetsOf(ctx.body.fleets).map((f) => ({
      ...f,
      fleetName: f.fleetName || findOrg(ctx.db, f.fleetId)?.name || '',
    }));
    if (fleets.length === 0) throw refuse('请选择车队');
    // The plates are copied from the vehicles whose orgId is one of the chosen fleets, so vehicles
    // added later do not count for the conflict check or for stopping vehicles on passing.
    ctx.db.partnerApplications.push({
      id: ctx.db.nextId++,
      companyId,
      targetCompanyId,
      fleets,
      plates: ctx.db.vehicles
        .filter((v) => fleets.some((f) => f.fleetId === v.orgId))
        .map((v) => v.plateNumber),
      shareUserId: ctx.body.shareUserId === null ? null : Number(ctx.body.shareUserId),
      shareUserName: String(ctx.body.shareUserName ?? ''),
      status: 0,
      isStar: 0,
      isVisible: 0,
      createTime: ctx.nowText(),
    });
  }),
  post(`${A}/v1/partners/applications/search`, (ctx) => {
    // Flag 0 asks for the applications still waiting; any other number, or no flag at all, gives
    // those already passed or refused.
    const pending = Number(ctx.body.flag) === 0;
    const rows = ctx.db.partnerApplications.filter(
      (a) => a.targetCompanyId === ctx.companyId && (a.status === 0) === pending,
    );
    return { list: newestFirst(rows).map((a) => view(ctx, a)) };
  }),
  post(`${A}/v1/partners/applications/search/apply`, (ctx) => ({
    list: newestFirst(ctx.db.partnerApplications.filter((a) => a.companyId === ctx.companyId)).map((a) =>
      view(ctx, a),
    ),
  })),
  get(`${A}/v1/partners/applications/search/todo_count`, (ctx) => ({
    count: ctx.db.partnerApplications.filter((a) => a.targetCompanyId === ctx.companyId && a.status === 0)
      .length,
  })),
  get(`${A}/v1/partners/applications/:id`, (ctx) => {
    const application = ctx.db.partnerApplications.find((a) => a.id === Number(ctx.params.id));
    // Both the applicant and the company applied to may read it; others are told it does not
    // exist.
    if (
      !application ||
      (application.targetCompanyId !== ctx.companyId && application.companyId !== ctx.companyId)
    )
      throw refuse('申请不存在');
    return view(ctx, application);
  }),
  post(`${A}/v1/partners/applications/:id/action/pass`, (ctx) => pass(ctx, pendingFor(ctx, ctx.params.id))),
  post(`${A}/v1/partners/applications/:id/action/refuse`, (ctx) => {
    // Refusing changes only the status; partnerships and vehicles stay untouched.
    pendingFor(ctx, ctx.params.id).status = 1;
  }),
];

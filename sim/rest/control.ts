// The control API under /__sim/ that tests and people use to steer a world. Every call acts on the world
// the request names (see worlds.ts).
import type { SignOutCode } from './auth';
import type { SimDb, SimProjectPlan } from './db';
import { classifyMessages, feedbackFile } from './feedback';
import { USER_BY_ROLE } from './fixtures/users';
import type { SimState } from './state';
import { formatTime } from './time';
import { addTrips } from './trips';
import type { SimReply } from './types';

/**
 * Served as plain text for a bare GET of /__sim/ and appended to the 404 for an unknown call.
 * Nothing derives it from the switch below, so a new case needs its line added here by hand.
 */
const HELP = `Simulated REST services: control API (acts on the world named by the header x-sim-world or the cookie sim-world)
POST   /__sim/reset            {now?: "YYYY-MM-DD HH:mm:ss"}  back to the seed (records, faults, log, clock)
GET    /__sim/clock                                            the world's clock {now, time} (for the GPS time of a simulated phone)
POST   /__sim/clock            {now}                           set the world's clock
GET    /__sim/faults                                           faults in force
POST   /__sim/faults           {method?, path, kind: latency|401|404|409|500|status|drop|lost-reply, delayMs?, status?, code?, message?, body?, times?}
DELETE /__sim/faults[/:id]                                     remove one or all faults
GET    /__sim/log?method&path                                  requests seen, oldest first
DELETE /__sim/log                                              forget them
POST   /__sim/tokens/expire    {userId?}                       expire the sessions of a user (of everyone)
POST   /__sim/sign-out         {userId, code: A000001|D000001|D000002|null}
GET    /__sim/sessions[/:userId]                               session records (one per role, or of a user)
POST   /__sim/projects/:id/plan {plan}                         keep a plan the project setting handed back as the project's plan
POST   /__sim/trips          {count}                        add count trips on today's working day (long report lists)
GET    /__sim/db/:table                                        the records of a table (bills, billLogs, vehicles, ...)
POST   /__sim/users/:userId/phone      {phoneNo}               the native change-phone screen: the user's login number changes
POST   /__sim/users/:userId/companies  {name}                  the native add-company screen: a new company the user created and belongs to
POST   /__sim/users/:userId/classify   {userId, category?}     the native problem screen: the user classifies userId's waiting feedback as one problem (category "1")
GET    /__sim/files/:name                                      files the feedback names (feedback-picture.svg, feedback-voice.wav)
`;

const json = (status: number, body: unknown): SimReply => ({ status, body });

/** The handed-back plan over the stored one, with the record shapes the services keep. */
function keptPlan(current: SimProjectPlan | null, incoming: unknown): SimProjectPlan {
  // Anything but an object counts as an empty plan, which leaves the stored values standing.
  const plan = (incoming && typeof incoming === 'object' ? incoming : {}) as Record<string, unknown>;
  // Only an absent `templateId` keeps the stored one. An explicit null or "" clears it to null
  // below, and "12" is stored as the number 12.
  const templateId = plan.templateId === undefined ? current?.templateId : plan.templateId;
  // An empty array removes all shifts, while a missing or non-array list keeps the stored ones.
  const rows = Array.isArray(plan.shiftList) ? plan.shiftList : (current?.shiftList ?? []);
  const planId = Number(plan.id ?? current?.id) || 0;
  // The order of the spreads matters: defaults apply only when no plan is stored, incoming fields
  // override them, and the normalised `id`, `templateId` and `shiftList` come last so they win
  // over the raw values. A shift without an id gets one from the plan's id and its position: the
  // third row of plan 12 becomes 12 * 100 + 2 + 1 = 1203.
  return {
    ...(current ?? {
      signatureMode: '2',
      printSetting: '',
      expiredTime: '00:00',
      timeLimit: 24,
      modifyTimeLimit: 24,
    }),
    ...plan,
    id: planId,
    templateId:
      templateId === null || templateId === undefined || templateId === '' ? null : Number(templateId),
    shiftList: rows.map((row: Record<string, unknown>, i: number) => ({
      id: row?.id === null || row?.id === undefined ? planId * 100 + i + 1 : Number(row.id),
      projectPlanId: planId,
      shiftName: String(row?.shiftName ?? ''),
      shiftTime: String(row?.shiftTime ?? ''),
    })),
  } as SimProjectPlan;
}

/** What the native app's own account screens change in the services before they answer the page. */
function nativeAccountChange(
  db: SimDb,
  userId: number,
  what: string | undefined,
  b: Record<string, unknown>,
) {
  // The lookup and the edits below work on the world's own records, so a change shows in the next
  // read. An error thrown here reaches the caller as a 400 through the catch in `handleControl`.
  const user = db.users.find((u) => u.id === userId);
  if (!user) throw new Error(`no user ${userId}`);
  if (what === 'phone') {
    user.phoneNo = String(b.phoneNo ?? '');
    return { ok: true, phoneNo: user.phoneNo };
  }
  if (what === 'companies') {
    // Both ids come from the world's shared counter: with `nextId` at 500 the company gets 500,
    // its unit 501, and the next record 502.
    const id = db.nextId++;
    const orgId = db.nextId++;
    const name = String(b.name ?? `新建企业${id}`);
    db.companies.push({
      id,
      name,
      districtId: '310101',
      districtName: '黄浦区',
      adminName: user.name,
      createUserId: user.id,
    });
    // The company needs this top unit, marked by a null parent, because the membership below must
    // point at an `orgId`.
    db.orgs.push({ id: orgId, companyId: id, name, parentId: null, isFleet: false });
    // `isMain` stays false, so the new company does not become the one the user signs in to first.
    user.memberships.push({ companyId: id, role: 'super_admin', orgId, isMain: false });
    return { ok: true, id, name };
  }
  throw new Error(`unknown account change ${what}`);
}

/**
 * Dispatches on the method and the first path segment and changes `state` in place. A case that
 * cannot match its remaining segments breaks out to the 404 at the end, and an error thrown inside
 * the switch becomes a 400.
 */
export function handleControl(
  state: SimState,
  method: string,
  path: string,
  query: Record<string, string>,
  body: unknown,
): SimReply {
  // A missing or non-object body reads as an empty object, so the cases can test single fields
  // without a guard.
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  // "/__sim/users/7/phone" becomes ["users", "7", "phone"]. Empty segments are dropped, so a
  // trailing slash makes no difference.
  const parts = path
    .replace(/^\/__sim\/?/, '')
    .split('/')
    .filter(Boolean);
  const [head, arg] = parts;
  try {
    switch (`${method} ${head ?? ''}`) {
      // The bare root has no first segment, so its key is the method followed by a space.
      case 'GET ':
        return { status: 200, body: HELP, headers: { 'content-type': 'text/plain; charset=utf-8' } };
      case 'POST reset':
        state.reset({ now: b.now as string | number | undefined });
        return json(200, { ok: true, now: state.now() });
      case 'GET clock':
        return json(200, { now: state.now(), time: formatTime(state.now()) });
      case 'POST clock':
        state.setClock(b.now as string | number | undefined);
        return json(200, { ok: true, now: state.now() });
      case 'GET faults':
        return json(200, state.faults);
      case 'POST faults':
        return json(200, state.addFault(b as never));
      case 'DELETE faults':
        if (arg) state.removeFault(Number(arg));
        else state.clearFaults();
        return json(200, { ok: true });
      case 'GET log':
        return json(200, state.requests({ method: query.method, path: query.path }));
      case 'DELETE log':
        // Assigns a new array instead of emptying the old one, so a list taken earlier keeps its
        // entries.
        state.log = [];
        return json(200, { ok: true });
      case 'POST tokens':
        if (arg !== 'expire') break;
        // An absent `userId` has to stay undefined, which means everyone; `Number` would turn it
        // into NaN.
        state.expireTokens(b.userId === undefined ? undefined : Number(b.userId));
        return json(200, { ok: true });
      case 'POST sign-out':
        // An absent code is passed on as null, the same as an explicit one.
        state.setSignOut(Number(b.userId), (b.code ?? null) as SignOutCode | null);
        return json(200, { ok: true });
      case 'GET sessions':
        if (arg) return json(200, state.sessionRecord(Number(arg)));
        // Without a user id the reply is an object keyed by role, holding the record of that
        // role's fixture user.
        return json(
          200,
          Object.fromEntries(
            Object.entries(USER_BY_ROLE).map(([role, id]) => [role, state.sessionRecord(id)]),
          ),
        );
      case 'POST projects': {
        // Ids are compared as text because `arg` is a path segment; a missing segment matches no
        // project.
        const project = state.db.projects.find((p) => String(p.id) === arg);
        if (!project || parts[2] !== 'plan') break;
        project.projectPlan = keptPlan(project.projectPlan, b.plan);
        return json(200, project.projectPlan);
      }
      case 'POST users':
        // The user in the path does the classifying, while `userId` in the body names whose
        // waiting messages are taken. When no problem results, the reply still succeeds, with a
        // null id.
        if (parts[2] === 'classify') {
          const category = typeof b.category === 'string' && b.category ? b.category : '1';
          const made = classifyMessages(
            state.db,
            Number(arg),
            Number(b.userId),
            category,
            formatTime(state.now()),
          );
          return json(200, { ok: true, id: made?.id ?? null });
        }
        return json(200, nativeAccountChange(state.db, Number(arg), parts[2], b));
      case 'GET files': {
        const file = feedbackFile(arg);
        if (!file) break;
        return { status: 200, body: file.body, headers: { 'content-type': file.type } };
      }
      case 'POST trips': {
        const count = Number(b.count);
        // A numeric string such as "20" passes, while 0, 2.5, 5001 and a missing count (NaN) are
        // refused with a 400.
        if (!Number.isInteger(count) || count < 1 || count > 5000) throw new Error('count: 1 to 5000');
        // `added` counts the trips actually returned, not the number asked for.
        return json(200, { ok: true, added: addTrips(state.db, count, state.now()).length });
      }
      case 'GET db': {
        // The cast checks nothing at run time, so the undefined test is what catches an unknown
        // name. The reply holds the world's own table, not a copy.
        const table = state.db[arg as keyof SimDb];
        if (arg && table !== undefined) return json(200, table);
        return json(404, { message: `no table ${arg}; tables: ${Object.keys(state.db).join(', ')}` });
      }
    }
  } catch (error) {
    return json(400, { message: error instanceof Error ? error.message : String(error) });
  }
  return json(404, { message: `unknown control call ${method} ${path}\n\n${HELP}` });
}

// One simulated world: its records, the faults injected into it, the requests it has seen and its clock.
import { authenticate, sessionRecord, SIGN_OUT_CODES, type SignOutCode } from './auth';
import type { SimDb, SimSession, SimUser } from './db';
import { apiPath, type Fault, faultReply, type FaultRequest, makeFault, takeFault } from './faults';
import { findUser } from './model';
import { findRoute, type Route } from './router';
import { allRoutes } from './routes/all';
import { seedDb } from './seed';
import { formatTime, parseTime } from './time';
import { SimFailure, type SimReply, type SimRequest } from './types';
import { SimFile } from './fixtures/media';

export interface SimLogEntry {
  seq: number;
  /** "YYYY-MM-DD HH:mm:ss" of the world's clock. */
  time: string;
  method: string;
  /** The API path without the "/h5" prefix. */
  path: string;
  /** As received, "/h5/api/..." when the page asked under /h5/. */
  rawPath: string;
  query: Record<string, string>;
  body: unknown;
  /** The bearer token and uid the request carried, if any. */
  token?: string;
  uid?: string;
  /** 0 when the connection was dropped. */
  status: number;
  faultId?: number;
}

export interface SimStateOptions {
  /** The world's clock: an instant or a "YYYY-MM-DD HH:mm:ss" text (China time); the host's clock when absent. */
  now?: number | string;
}

const clockOffsetOf = (now: SimStateOptions['now']) => {
  if (now === undefined) return 0;
  const ms = typeof now === 'number' ? now : parseTime(now);
  if (ms === undefined) throw new Error(`not a time: ${String(now)}`);
  return ms - Date.now();
};

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

export class SimState {
  db!: SimDb;
  faults: Fault[] = [];
  log: SimLogEntry[] = [];
  private clockOffset = 0;
  private faultSerial = 0;
  private seq = 0;

  constructor(
    opts: SimStateOptions = {},
    private readonly routes: Route[] = allRoutes,
  ) {
    this.reset(opts);
  }

  now = () => Date.now() + this.clockOffset;

  /** Back to the seed: records, faults and the request log; the clock is set anew (host clock by default). */
  reset(opts: SimStateOptions = {}) {
    this.clockOffset = clockOffsetOf(opts.now);
    this.db = seedDb(this.now());
    this.faults = [];
    this.log = [];
  }

  setClock(now: SimStateOptions['now']) {
    this.clockOffset = clockOffsetOf(now);
  }

  addFault(wanted: FaultRequest): Fault {
    const fault = makeFault(++this.faultSerial, wanted);
    this.faults.push(fault);
    return fault;
  }

  removeFault(id: number) {
    this.faults = this.faults.filter((f) => f.id !== id);
  }

  clearFaults() {
    this.faults = [];
  }

  /** Requests seen, oldest first; optionally those of one method and API path (":x" and "*" as in faults). */
  requests(filter: { method?: string; path?: string } = {}): SimLogEntry[] {
    const probe = filter.path ? makeFault(0, { path: filter.path, kind: 'latency' }) : undefined;
    return this.log.filter(
      (e) =>
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!probe || takeFault([probe], e.method, e.path) !== undefined),
    );
  }

  /** Marks the sessions of a user (of everyone when absent) as expired: their next request gets a 401. */
  expireTokens(userId?: number) {
    for (const s of this.db.sessions) if (userId === undefined || s.userId === userId) s.expired = true;
  }

  /** Makes every request of a user answer 401 with a sign-out code; null lifts it. */
  setSignOut(userId: number, code: SignOutCode | null) {
    if (code !== null && !(code in SIGN_OUT_CODES)) throw new Error(`not a sign-out code: ${code}`);
    const user = this.user(userId);
    if (code === null) delete user.signOutCode;
    else user.signOutCode = code;
  }

  /** The session record that the native app hands over for a user (his first session in his main company). */
  sessionRecord(userId: number) {
    const user = this.user(userId);
    const session =
      this.db.sessions.find((s) => s.userId === user.id) ??
      (() => {
        throw new Error(`user ${userId} has no app session`);
      })();
    return sessionRecord(this.db, session);
  }

  private user(userId: number): SimUser {
    const user = findUser(this.db, userId);
    if (!user) throw new Error(`no user ${userId}`);
    return user;
  }

  /** Answers one API request (the path may carry the "/h5" prefix). */
  async handle(req: SimRequest): Promise<SimReply> {
    const path = apiPath(req.path);
    const auth = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
    const entry: SimLogEntry = {
      seq: ++this.seq,
      time: formatTime(this.now()),
      method: req.method,
      path,
      rawPath: req.path,
      query: req.query,
      body: req.body,
      token: auth?.[1],
      uid: req.headers.uid,
      status: 0,
    };
    this.log.push(entry);
    if (this.log.length > 5000) this.log.splice(0, this.log.length - 5000);

    const fault = takeFault(this.faults, req.method, path);
    if (fault) {
      entry.faultId = fault.id;
      if (fault.kind === 'lost-reply') {
        // The service has the request (a ticket is stored), but its reply never reaches the page.
        this.answer(req, path);
        if (fault.delayMs) await sleep(fault.delayMs);
        return { drop: true };
      }
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.kind === 'drop') return { drop: true };
      const reply = faultReply(fault);
      if (reply) {
        entry.status = reply.status;
        return reply;
      }
    }
    const reply = this.answer(req, path);
    entry.status = 'status' in reply ? reply.status : 0;
    return reply;
  }

  private answer(req: SimRequest, path: string): SimReply {
    const found = findRoute(this.routes, req.method, path);
    if (!found.route) {
      const message = found.pathKnown
        ? `模拟服务的 ${path} 不接受 ${req.method} 请求`
        : `模拟服务没有这个接口：${req.method} ${path}`;
      return { status: 404, body: { code: 'N000404', message } };
    }
    try {
      let who: { user: SimUser; session: SimSession } | undefined;
      if (!found.route.isPublic) who = authenticate(this.db, req.headers);
      const body = req.body;
      const result = found.route.handle({
        req,
        db: this.db,
        params: found.params ?? {},
        query: req.query,
        body:
          body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {},
        user: who?.user as SimUser,
        session: who?.session as SimSession,
        companyId: who?.session.companyId as number,
        now: this.now,
        nowText: () => formatTime(this.now()),
      });
      if (result instanceof SimFile) {
        return { status: 200, body: result.bytes, headers: { 'content-type': result.contentType } };
      }
      return result === undefined ? { status: 200 } : { status: 200, body: result };
    } catch (error) {
      if (error instanceof SimFailure) {
        return {
          status: error.status,
          body: { code: error.code ?? String(error.status), message: error.message },
        };
      }
      const message = error instanceof Error ? error.message : String(error);
      return { status: 500, body: { code: 'S000500', message: `模拟服务出错：${message}` } };
    }
  }
}

export function createSimState(opts?: SimStateOptions) {
  return new SimState(opts);
}

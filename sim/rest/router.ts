// A small route table: "METHOD /path/:param" patterns matched segment by segment.
import type { SimDb, SimSession, SimUser } from './db';
import type { SimRequest } from './types';

export interface RouteContext {
  req: SimRequest;
  db: SimDb;
  params: Record<string, string>;
  query: Record<string, string>;
  /** The JSON body as a record; an empty record when there is none or it is not a record. */
  body: Record<string, unknown>;
  /** The signed-in user, his session and its current company (public routes may have none). */
  user: SimUser;
  session: SimSession;
  companyId: number;
  now(): number;
  /** The current time as "YYYY-MM-DD HH:mm:ss". */
  nowText(): string;
}

/** A handler answers with the reply body (undefined: an empty reply) or throws a SimFailure. */
export type RouteHandler = (ctx: RouteContext) => unknown;

export interface Route {
  method: string;
  segments: string[];
  pattern: string;
  isPublic: boolean;
  handle: RouteHandler;
}

const split = (path: string) => path.split('/').filter(Boolean);

export function route(
  method: string,
  pattern: string,
  handle: RouteHandler,
  opts: { public?: boolean } = {},
) {
  return {
    method,
    pattern,
    segments: split(pattern),
    isPublic: opts.public ?? false,
    handle,
  } satisfies Route;
}

export const get = (p: string, h: RouteHandler, o?: { public?: boolean }) => route('GET', p, h, o);
export const post = (p: string, h: RouteHandler, o?: { public?: boolean }) => route('POST', p, h, o);
export const put = (p: string, h: RouteHandler, o?: { public?: boolean }) => route('PUT', p, h, o);
export const del = (p: string, h: RouteHandler, o?: { public?: boolean }) => route('DELETE', p, h, o);

/** Params of a path matched against a pattern, or undefined. A trailing empty segment is kept as "". */
export function matchPath(segments: string[], path: string): Record<string, string> | undefined {
  const parts = split(path);
  // "/refresh/" with nothing after it still names the route "/refresh/:token" with an empty token.
  if (path.endsWith('/') && parts.length === segments.length - 1) parts.push('');
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const seg = segments[i];
    if (seg.startsWith(':')) {
      try {
        params[seg.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return undefined;
      }
    } else if (seg !== parts[i]) return undefined;
  }
  return params;
}

/** Literal segments rank before params, from the left: "/bills/search/number" wins over "/bills/search/:role". */
const moreSpecific = (a: Route, b: Route) => {
  for (let i = 0; i < a.segments.length; i++) {
    const la = !a.segments[i].startsWith(':');
    const lb = !b.segments[i].startsWith(':');
    if (la !== lb) return la;
  }
  return false;
};

/** The most specific route matching the method and path; `pathKnown` tells a wrong method from a wrong path. */
export function findRoute(routes: Route[], method: string, path: string) {
  let pathKnown = false;
  let best: { route: Route; params: Record<string, string> } | undefined;
  for (const r of routes) {
    const params = matchPath(r.segments, path);
    if (!params) continue;
    pathKnown = true;
    if (r.method === method && (!best || moreSpecific(r, best.route))) best = { route: r, params };
  }
  return { ...best, pathKnown };
}

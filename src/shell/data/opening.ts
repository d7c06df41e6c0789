// Opening requests: what a screen asks for the moment it opens, started by the start-up path before the screen's
// code has arrived, so the replies and the code come in parallel.
//
// How a screen declares its own (HOUSE-style):
//   1. In src/<area>/screen-openings.ts add one line for the screen: a function of the route's path params and
//      query (and whether the page runs in the app) that calls `startOpening(name, key, run)` for each request it
//      will make on its first render. Only requests that need nothing but the session and the route's own path
//      and query: no state of the store, nothing a screen computes, nothing the user picks.
//        SignDetailPage: ({ params, query }) =>
//          startOpening('ticket', ticketKey(params.o, query), () =>
//            import('./shared/load-ticket-by-link').then((m) => m.loadTicketByLink(...))),
//      The file sits on the start-up path: keep it to these lines, the names and the keys; the requests come
//      through `import()` (the HTTP client with them), so their code is fetched in parallel with the screen's.
//      A request that needs an earlier reply (the signing home's figures need the native app's context) gives
//      a promise of its key, resolved the moment that reply is in.
//   2. In the screen, ask through `opening(name, key, ask)` where it asked `ask()` before, with the same key:
//        useQuery(() => opening('ticket', ticketKey(code, query), () => loadTicketByLink(...)), [code, search]);
//      The first call with a matching key takes the reply that is under way; every later call (a reload, a
//      changed query, a later visit) asks afresh.
// Replies nobody took are dropped when the location changes (the user left) and when the session changes (a
// sign-out, another user); the screen's useQuery drops a reply that comes after the screen has gone.
import { getBaseInfo } from '../utils/session';

/** What a route's opening requests may depend on. */
export interface OpeningRoute {
  params: Record<string, string | undefined>;
  query: Record<string, string>;
  /** The location's query text as the screen's `location.search` reads it ("?a=1", or ""). */
  search: string;
  /** The page runs inside the native app (the session came from it). */
  inApp: boolean;
  /** The location's state record (what the screen's `location.state` will read), kept over a reload. */
  state: unknown;
}

/** Starts a route's opening requests. */
export type OpeningStarter = (route: OpeningRoute) => void;

interface Started {
  /** What the request was made for: a promise while the inputs wait for an earlier reply. */
  key: string | Promise<string | undefined>;
  reply: Promise<unknown>;
  session: string | undefined;
}

const started = new Map<string, Started>();

const sessionToken = (): string | undefined => {
  const token = getBaseInfo().token;
  return typeof token === 'string' ? token : undefined;
};

/**
 * Starts one opening request under `name`. `key` names what it asks for (the inputs the screen will ask with);
 * give a promise of it when the inputs are known only once an earlier reply has come (undefined: nothing was
 * asked), and resolve it as soon as they are, ahead of the request itself: a screen asking meanwhile waits for
 * it. A failure is kept for the screen that takes it (and handled here meanwhile, so an untaken failure is no
 * unhandled rejection).
 */
export function startOpening<T>(
  name: string,
  key: string | Promise<string | undefined>,
  run: () => Promise<T>,
): void {
  const reply = run();
  reply.catch(() => undefined);
  if (typeof key !== 'string') key.catch(() => undefined);
  started.set(name, { key, reply, session: sessionToken() });
}

/**
 * The opening reply under `name` when it was made for `key` in this session, else a fresh request. The first
 * caller takes the entry, whatever its key: every later call asks afresh.
 */
export function opening<T>(name: string, key: string, ask: () => Promise<T>): Promise<T> {
  const entry = started.get(name);
  if (!entry) return ask();
  started.delete(name);
  const session = sessionToken();
  if (entry.session !== session) return ask();
  if (typeof entry.key === 'string') return entry.key === key ? (entry.reply as Promise<T>) : ask();
  return entry.key.then(
    (made) => (made === key && sessionToken() === session ? (entry.reply as Promise<T>) : ask()),
    () => ask(),
  );
}

/** Drops every reply nobody has taken (the user left the location they were for). */
export function dropOpenings(): void {
  started.clear();
}

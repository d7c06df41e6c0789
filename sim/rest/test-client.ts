// In-process requests to a world, for the simulator's own tests and for unit tests that want its records.
import { tokenOf } from './fixtures/users';
import type { SimState } from './state';

export interface CallOptions {
  /** Signed in as this user with his seeded token; `null` sends no credentials. */
  as?: number | null;
  token?: string;
  uid?: string;
  query?: Record<string, string>;
}

/** One request answered by the world; a dropped connection reads as status 0. */
export async function callSim(
  state: SimState,
  method: string,
  path: string,
  body?: unknown,
  opts: CallOptions = {},
) {
  const headers: Record<string, string | undefined> = {};
  const as = opts.as === undefined ? 106 : opts.as;
  const token = opts.token ?? (as === null ? undefined : tokenOf(as));
  if (token) headers.authorization = `Bearer ${token}`;
  const uid = opts.uid ?? (as === null ? undefined : String(as));
  if (uid) headers.uid = uid;
  const reply = await state.handle({ method, path, query: opts.query ?? {}, headers, body });
  if ('drop' in reply) return { status: 0, body: undefined as unknown };
  // Through JSON, as a client would see it.
  return {
    status: reply.status,
    body: reply.body === undefined ? undefined : JSON.parse(JSON.stringify(reply.body)),
  };
}

// The control API from a test process (Node's fetch): one world per test keeps parallel tests apart.
//   const sim = simControl(baseUrl());             // a fresh world
//   await context.addCookies([sim.cookie]);        // the page's requests go to that world
//   await sim.fault({ path: '/api/projects/v1/bills', method: 'POST', kind: '500', times: 1 });
import { randomUUID } from 'node:crypto';
import type { SignOutCode } from './auth';
import type { Fault, FaultRequest } from './faults';
import type { SimLogEntry } from './state';
import { WORLD_COOKIE, WORLD_HEADER } from './worlds';

export function simControl(baseUrl: string, world = `w-${randomUUID()}`) {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const reply = await fetch(`${baseUrl}/__sim/${path}`, {
      method,
      headers: { 'content-type': 'application/json', [WORLD_HEADER]: world },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const data = (await reply.json()) as T;
    if (!reply.ok) throw new Error(`control ${method} ${path}: ${reply.status} ${JSON.stringify(data)}`);
    return data;
  };
  return {
    world,
    /** For Playwright's `context.addCookies`: the browser's requests then act on this world. */
    cookie: { name: WORLD_COOKIE, value: world, url: baseUrl },
    /** For requests a test sends itself. */
    headers: { [WORLD_HEADER]: world },
    reset: (now?: string) => call('POST', 'reset', { now }),
    setClock: (now: string) => call('POST', 'clock', { now }),
    /** The world's clock: an instant and its "YYYY-MM-DD HH:mm:ss" text (China time). */
    clock: () => call<{ now: number; time: string }>('GET', 'clock'),
    fault: (wanted: FaultRequest) => call<Fault>('POST', 'faults', wanted),
    clearFaults: () => call('DELETE', 'faults'),
    log: (filter: { method?: string; path?: string } = {}) =>
      call<SimLogEntry[]>('GET', `log?${new URLSearchParams(filter as Record<string, string>)}`),
    expireTokens: (userId?: number) => call('POST', 'tokens/expire', { userId }),
    signOut: (userId: number, code: SignOutCode | null) => call('POST', 'sign-out', { userId, code }),
    /** The session record the native app hands over for a user. */
    session: (userId: number) => call<Record<string, unknown>>('GET', `sessions/${userId}`),
    table: <T = unknown[]>(name: string) => call<T>('GET', `db/${name}`),
    /** Adds trips on today's working day, for long report lists. */
    addTrips: (count: number) => call<{ added: number }>('POST', 'trips', { count }),
  };
}

export type SimControl = ReturnType<typeof simControl>;

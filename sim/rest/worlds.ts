// Worlds keep tests that run side by side apart: each world has its own records, faults, log and clock.
// A request names its world by the header "x-sim-world" or the cookie "sim-world"; without either it
// lives in the world "default".
import { SimState, type SimStateOptions } from './state';

export const WORLD_HEADER = 'x-sim-world';
export const WORLD_COOKIE = 'sim-world';
export const DEFAULT_WORLD = 'default';

const WORLD_ID = /^[\w-]{1,64}$/;
const MAX_WORLDS = 200;

export class SimWorlds {
  private readonly worlds = new Map<string, SimState>();

  constructor(private readonly opts: SimStateOptions = {}) {}

  /** The world of an id, made from the seed on first use; the least recently used goes beyond 200. */
  get(id: string = DEFAULT_WORLD): SimState {
    if (!WORLD_ID.test(id)) throw new Error(`not a world id: ${id}`);
    let world = this.worlds.get(id);
    if (world) this.worlds.delete(id);
    else world = new SimState(this.opts);
    this.worlds.set(id, world);
    if (this.worlds.size > MAX_WORLDS) this.worlds.delete(this.worlds.keys().next().value!);
    return world;
  }
}

/** The world a request names, or the default one. */
export function worldIdOf(headers: Record<string, string | string[] | undefined>): string {
  const header = headers[WORLD_HEADER];
  if (typeof header === 'string' && header) return header;
  const cookie = typeof headers.cookie === 'string' ? headers.cookie : '';
  for (const part of cookie.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === WORLD_COOKIE && value.length) return decodeURIComponent(value.join('='));
  }
  return DEFAULT_WORLD;
}

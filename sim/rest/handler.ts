// The HTTP face of the simulated services, shared by the standalone server and the Vite dev server:
// /api/... and /h5/api/... are the services, /__sim/... the control API. Anything else is not ours.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { handleControl } from './control';
import { apiPath } from './faults';
import { SimState } from './state';
import type { SimReply, SimRequest } from './types';
import { SimWorlds, worldIdOf } from './worlds';

const MAX_BODY = 10 * 1024 * 1024;

const CORS = {
  // Inside the app a page loaded from the app's files calls the services across origins.
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, uid, content-type, x-sim-world',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        fail(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', fail);
  });
}

const parseBody = (text: string): unknown => {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
};

function write(res: ServerResponse, reply: SimReply) {
  if ('drop' in reply) {
    // A connection closed before any byte of a reply would be sent again by the browser on a kept-alive
    // socket, unseen by the page (and logged here once per attempt). Bytes that are no HTTP reply end the
    // request at once as a network failure.
    res.socket?.end('DROPPED\r\n\r\n', () => res.socket?.destroy());
    return;
  }
  const headers: Record<string, string> = { ...CORS, 'cache-control': 'no-store', ...reply.headers };
  if (reply.body instanceof Uint8Array) {
    res
      .writeHead(reply.status, { ...headers, 'content-length': String(reply.body.byteLength) })
      .end(reply.body);
    return;
  }
  if (reply.body === undefined) {
    res.writeHead(reply.status, { ...headers, 'content-length': '0' }).end();
    return;
  }
  if (reply.body instanceof Uint8Array) {
    res
      .writeHead(reply.status, { ...headers, 'content-length': String(reply.body.byteLength) })
      .end(reply.body);
    return;
  }
  const text =
    typeof reply.body === 'string' && headers['content-type'] ? reply.body : JSON.stringify(reply.body);
  res
    .writeHead(reply.status, {
      'content-type': 'application/json; charset=utf-8',
      ...headers,
      'content-length': String(Buffer.byteLength(text)),
    })
    .end(text);
}

/** A Node request handler; it resolves false for requests that are not for the simulator. */
export type SimHttpHandler = (req: IncomingMessage, res: ServerResponse) => Promise<boolean>;

/**
 * The handler over one world (a SimState: every request acts on it) or over worlds (SimWorlds: each request
 * acts on the world it names).
 */
export function createSimHandler(target: SimState | SimWorlds = new SimWorlds()): SimHttpHandler {
  const worldOf = (req: IncomingMessage) =>
    target instanceof SimState ? target : target.get(worldIdOf(req.headers));
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://sim.local');
    const path = url.pathname;
    const isControl = path === '/__sim' || path.startsWith('/__sim/');
    if (!isControl && !apiPath(path).startsWith('/api/')) return false;
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      write(res, { status: 204 });
      return true;
    }
    try {
      const body = parseBody(await readBody(req));
      const query = Object.fromEntries(url.searchParams);
      const state = worldOf(req);
      if (isControl) {
        write(res, handleControl(state, method, path, query, body));
        return true;
      }
      const headers: Record<string, string | undefined> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        headers[name] = Array.isArray(value) ? value.join(', ') : value;
      }
      const simReq: SimRequest = { method, path, query, headers, body };
      write(res, await state.handle(simReq));
    } catch (error) {
      if (!res.headersSent) {
        write(res, {
          status: 400,
          body: { message: error instanceof Error ? error.message : String(error) },
        });
      }
    }
    return true;
  };
}

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createSimHandler } from './handler';
import { SimWorlds } from './worlds';

export interface SimServer {
  url: string;
  /** The worlds the server answers from; `worlds.get()` is the default world, for in-process control. */
  worlds: SimWorlds;
  close(): Promise<void>;
}

export interface SimServerOptions {
  port?: number;
  host?: string;
  /** Folder of a production build, served under /h5/. */
  staticDir?: string;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.json': 'application/json; charset=utf-8',
};

async function serveStatic(root: string, urlPath: string, res: ServerResponse) {
  let rel: string;
  try {
    rel = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  } catch {
    res.writeHead(400).end();
    return;
  }
  const file = resolve(root, rel || 'index.html');
  if (file !== resolve(root) && !file.startsWith(resolve(root) + '/')) {
    res.writeHead(403).end();
    return;
  }
  try {
    const info = await stat(file);
    const path = info.isDirectory() ? join(file, 'index.html') : file;
    const body = await readFile(path);
    res.writeHead(200, { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' }).end(body);
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
  }
}

/** The simulated REST services (and, with `staticDir`, a production build under /h5/) on one origin. */
export async function startSimServer(opts: SimServerOptions = {}): Promise<SimServer> {
  const host = opts.host ?? '127.0.0.1';
  const worlds = new SimWorlds();
  const handleSim = createSimHandler(worlds);
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void handleSim(req, res).then((handled) => {
      if (handled) return;
      const url = new URL(req.url ?? '/', 'http://local');
      if (opts.staticDir && url.pathname.startsWith('/h5/')) {
        void serveStatic(opts.staticDir, url.pathname.slice('/h5/'.length), res);
        return;
      }
      res
        .writeHead(404, { 'content-type': 'application/json; charset=utf-8' })
        .end(JSON.stringify({ message: `nothing at ${url.pathname}` }));
    });
  });
  await new Promise<void>((ok) => server.listen(opts.port ?? 0, host, ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    worlds,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

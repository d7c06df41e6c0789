import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSimHandler } from './handler';
import { serveStatic } from './static-files';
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

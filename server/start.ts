// Starts the stand-in on a port; used by main.ts and by the browser tests in-process.
import { buildApp } from './app';
import type { ServerOptions } from './context';

export interface StartOptions extends ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface StartedServer {
  url: string;
  /** The data folder was new and got the demo accounts now. */
  seeded: boolean;
  close(): Promise<void>;
}

export async function startServer(opts: StartOptions): Promise<StartedServer> {
  const app = await buildApp(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  const shownHost = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  return { url: `http://${shownHost}:${port}`, seeded: app.seededNow, close: () => app.close() };
}

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import type { DevBackend } from './app';

export interface RunningServer {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** Stops listening, cuts open connections and pending delays. */
  close(): Promise<void>;
}

/** Port 0 picks a free port. */
export function listen(backend: DevBackend, port: number, hostname = '127.0.0.1'): Promise<RunningServer> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: backend.app.fetch, port, hostname }, (info: AddressInfo) => {
      server.off('error', reject);
      const host = info.family === 'IPv6' ? `[${info.address}]` : info.address;
      resolve({
        url: `http://${host}:${info.port}`,
        close: () =>
          new Promise<void>((done, failed) => {
            backend.stop();
            server.close((error) => (error === undefined ? done() : failed(error)));
            // Keep-alive sockets of finished tests would otherwise hold close() open.
            server.closeAllConnections();
          }),
      });
    }) as Server;
    server.once('error', reject);
  });
}

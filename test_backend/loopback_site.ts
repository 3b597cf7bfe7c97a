import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A stand-in site on loopback: its origin, and how to stop it. */
export interface LoopbackSite {
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * Starts a stand-in site on loopback (port 0 picks a free one) that answers each request with the
 * handler, given the site's own origin; a handler that fails answers 500.
 */
export async function startLoopbackSite(
  port: number,
  answer: (request: IncomingMessage, response: ServerResponse, origin: string) => Promise<void>,
): Promise<LoopbackSite> {
  let origin = '';
  const http = createServer((request, response) => {
    answer(request, response, origin).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, '127.0.0.1', () => resolve());
  });
  origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
  return {
    origin,
    async stop() {
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}

/*
 * Runs a real HTTP server inside the test process, so the code under test can make its usual
 * requests. A request is read to its end, recorded, and passed to the current reply function,
 * which a test may swap at any time. The caller has to close the service when done.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply = (request: SeenRequest, response: http.ServerResponse) => void;

/**
 * A tiny HTTP service on a free loopback port: each test says how it
 * answers, and every request that reached it is kept for inspection.
 */
export async function startLocalService() {
  const seen: SeenRequest[] = [];
  let reply: Reply = (_request, response) => json(response, 200, { Success: true });
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      const entry = { method: request.method ?? '', url: request.url ?? '', headers: request.headers, body };
      // Recorded before the reply, so a request counts as seen even while its answer is being
      // delayed.
      seen.push(entry);
      reply(entry, response);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    answer(next: Reply) {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Connections still open would hold up close(), so they are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function json(
  response: http.ServerResponse,
  status: number,
  body: unknown,
  statusText?: string,
): void {
  response.statusCode = status;
  if (statusText !== undefined) response.statusMessage = statusText;
  response.setHeader('Content-Type', 'application/json');
  response.end(JSON.stringify(body));
}

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '@motrova/service/app';
import { loadSettings } from '@motrova/service/settings';
import { ACCESS_KEY } from '@motrova/testkit';

export interface Measured {
  name: string;
  requestsPerSecond: number;
  latencyP50: number;
  latencyP99: number;
  errors: number;
}

export interface Target {
  name: string;
  method?: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: string;
  /** A body made afresh for each request (a rising odometer, say), instead of one fixed body. */
  bodyFor?: () => string;
  /**
   * Sends each request as if from another client (a changing X-Forwarded-For),
   * for routes whose per-client limits would otherwise end the run early.
   */
  manyClients?: boolean;
}

let clientCounter = 0;
function nextClientAddress(): string {
  clientCounter = (clientCounter + 1) % 0xffffff;
  return `10.${clientCounter >> 16}.${(clientCounter >> 8) & 255}.${clientCounter & 255}`;
}

/** The real service on a fresh SQLite database, listening on a free loopback port. */
export async function startBenchService(): Promise<{
  app: FastifyInstance;
  url: string;
  close(): Promise<void>;
}> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'motrova-bench-'));
  const settings = loadSettings({
    MOTROVA_DATA_DIR: dataDir,
    MOTROVA_APP_DIR: 'none',
    LOG_LEVEL: 'silent',
    PORT: '0',
    // The sign-in run stands for many clients behind a proxy, each with its own address.
    MOTROVA_TRUST_PROXY: '1',
  });
  const app = await buildApp({ settings, logger: false });
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    app,
    url,
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A bounded load (fixed duration and connections) against one target on loopback. */
export async function measure(
  baseUrl: string,
  target: Target,
  seconds = Number(process.env.BENCH_SECONDS ?? 5),
): Promise<Measured> {
  const result = await autocannon({
    url: baseUrl + target.path,
    method: target.method ?? 'GET',
    headers: {
      accesskey: ACCESS_KEY,
      ...(target.body || target.bodyFor ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      ...target.headers,
    },
    ...(target.body ? { body: target.body } : {}),
    ...(target.bodyFor
      ? {
          requests: [
            {
              setupRequest: (request) => ({ ...request, body: target.bodyFor?.() ?? '' }),
            },
          ],
        }
      : {}),
    ...(target.manyClients
      ? {
          requests: [
            {
              setupRequest: (request) => ({
                ...request,
                headers: { ...request.headers, 'x-forwarded-for': nextClientAddress() },
              }),
            },
          ],
        }
      : {}),
    connections: 10,
    // Load comes from worker threads so the service keeps the main event loop to itself
    // (a per-request hook cannot cross into a worker, so the runs that need one stay here).
    ...(target.manyClients || target.bodyFor ? {} : { workers: 2 }),
    duration: seconds,
  });
  return {
    name: target.name,
    requestsPerSecond: result.requests.average,
    latencyP50: result.latency.p50,
    latencyP99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

/** Prints each target beside the bare health route of the same run, as a ratio. */
export function report(title: string, health: Measured, others: Measured[]): void {
  console.log(`\n${title}`);
  const rows = [health, ...others].map((m) => ({
    target: m.name,
    'req/s': Math.round(m.requestsPerSecond),
    'p50 ms': m.latencyP50,
    'p99 ms': m.latencyP99,
    errors: m.errors,
    'vs health': (m.requestsPerSecond / health.requestsPerSecond).toFixed(2),
  }));
  console.table(rows);
}

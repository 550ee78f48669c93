import autocannon from 'autocannon';
import { ACCESS_KEY } from '@motrova/testkit';

export { ACCESS_KEY };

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

/** A bounded load (fixed duration and connections) against one target on loopback. */
export async function measure(
  baseUrl: string,
  target: Target,
  seconds = Number(process.env.BENCH_SECONDS ?? 2),
): Promise<Measured> {
  const result = await autocannon({
    url: baseUrl + target.path,
    method: target.method ?? 'GET',
    headers: {
      accesskey: ACCESS_KEY,
      ...(target.body ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      ...target.headers,
    },
    ...(target.body ? { body: target.body } : {}),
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
    // (a per-request hook cannot cross into a worker, so the many-clients run stays here).
    ...(target.manyClients ? {} : { workers: 2 }),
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

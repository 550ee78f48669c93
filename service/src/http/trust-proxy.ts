import type { TrustProxy } from '../settings';

/**
 * Fastify's form of the proxy setting. A hop count becomes the test Fastify itself would make of
 * it: the nearest `hops` addresses (the socket's peer first) are proxies, the next one the client.
 */
export function fastifyTrustProxy(
  trust: TrustProxy,
): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (typeof trust !== 'number') return trust;
  return (_address, hop) => hop < trust;
}

import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import { headerPolicy } from '@motrova/protocol/csp';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings';

/** Source maps stay in the build for debugging; they are not for everyone who asks. */
const isSourceMap = (pathName: string) => pathName.endsWith('.map');
const isAlwaysRevalidated = (filePath: string) =>
  filePath.endsWith(`${path.sep}sw.js`) || filePath.endsWith('.webmanifest');

/**
 * Serves the built app at `/` from the same origin as the API, under the policy its build put in its
 * `<meta>` (the same builder, the same tile and service settings), plus what only a header can say.
 * The build holds a brotli and a gzip copy of each text file, sent to clients that accept them.
 */
export async function serveAppDocuments(
  app: FastifyInstance,
  { appDir, tileUrl, appServiceUrl }: Pick<Settings, 'appDir' | 'tileUrl' | 'appServiceUrl'>,
): Promise<void> {
  const policy = headerPolicy({ tileUrl, serviceUrl: appServiceUrl });
  if (appDir === null || !fs.existsSync(appDir)) {
    app.log.warn({ appDir }, 'the built app was not found; only the API is served');
    return;
  }
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: '/',
    index: ['index.html'],
    preCompressed: true,
    allowedPath: (pathName) => !isSourceMap(pathName),
    cacheControl: false,
    setHeaders(res, sentPath) {
      // A compressed copy is sent under the headers of the file it was made from.
      const filePath = sentPath.replace(/\.(br|gz)$/, '');
      res.setHeader('X-Content-Type-Options', 'nosniff');
      // The same address answers with a brotli, gzip or plain body, so shared caches must tell them apart.
      res.setHeader('Vary', 'Accept-Encoding');
      if (isAlwaysRevalidated(filePath)) {
        // The browser looks for a new version of the app through these two, so they are never stale.
        res.setHeader('Cache-Control', 'no-cache');
      } else if (filePath.endsWith('.html')) {
        res.setHeader('Content-Security-Policy', policy);
        res.setHeader('Cache-Control', 'no-cache');
        res.setHeader('Referrer-Policy', 'no-referrer');
      } else if (filePath.includes(`${path.sep}assets${path.sep}`)) {
        // Built asset names carry a content hash, so they never change.
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      }
    },
  });
}

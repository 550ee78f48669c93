import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import { headerPolicy } from '@motrova/protocol/csp';
import type { FastifyInstance } from 'fastify';
import type { Settings } from '../settings';

/**
 * Serves the built app at `/` from the same origin as the API, under the policy its build put in its
 * `<meta>` (the same builder, the same tile and service settings), plus what only a header can say.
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
    cacheControl: false,
    setHeaders(res, filePath) {
      res.setHeader('X-Content-Type-Options', 'nosniff');
      if (filePath.endsWith('.html')) {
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

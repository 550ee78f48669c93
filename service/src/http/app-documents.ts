import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The policy of the app's own documents: nothing runs or loads from elsewhere. */
export const APP_CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data: https://*.tile.openstreetmap.org https://tile.openstreetmap.org",
  "connect-src 'self'",
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Source maps stay in the build for debugging; they are not for everyone who asks. */
const isSourceMap = (pathName: string) => pathName.endsWith('.map');

/**
 * Serves the built app at `/` from the same origin as the API. The build holds a
 * brotli and a gzip copy of each text file, sent to clients that accept them.
 */
export async function serveAppDocuments(app: FastifyInstance, appDir: string | null): Promise<void> {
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
      if (filePath.endsWith('.html')) {
        res.setHeader('Content-Security-Policy', APP_CONTENT_SECURITY_POLICY);
        res.setHeader('Cache-Control', 'no-cache');
        res.setHeader('Referrer-Policy', 'no-referrer');
      } else if (filePath.includes(`${path.sep}assets${path.sep}`)) {
        // Built asset names carry a content hash, so they never change.
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      }
    },
  });
}

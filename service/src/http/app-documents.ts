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

/** Serves the built app at `/` from the same origin as the API. */
export async function serveAppDocuments(app: FastifyInstance, appDir: string | null): Promise<void> {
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

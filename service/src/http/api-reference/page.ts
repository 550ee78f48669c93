import fs from 'node:fs';
import path from 'node:path';
import { sourceOrigin } from '@motrova/protocol/csp';
import type { FastifyReply } from 'fastify';
import { API_REFERENCE_PATH } from './routes';

export interface ReferencePage {
  document(reply: FastifyReply): FastifyReply;
  file(name: string, reply: FastifyReply): FastifyReply;
}

/** Our own start of the viewer: a file, as the page's policy runs no inline script. */
const START = `window.addEventListener('load', function () {
  window.ui = SwaggerUIBundle({
    url: '/api/openapi.json',
    dom_id: '#reference',
    deepLinking: true,
    validatorUrl: null,
    defaultModelsExpandDepth: 0,
  });
});
`;

const DOCUMENT = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>Motrova API reference</title>
    <link rel="stylesheet" href="${API_REFERENCE_PATH}/swagger-ui.css">
  </head>
  <body>
    <main id="reference"></main>
    <script src="${API_REFERENCE_PATH}/swagger-ui-bundle.js"></script>
    <script src="${API_REFERENCE_PATH}/start.js"></script>
  </body>
</html>
`;

/** The viewer's own files that the page loads, by the name it asks for. */
const VIEWER_FILES: Readonly<Record<string, string>> = {
  'swagger-ui.css': 'text/css; charset=utf-8',
  'swagger-ui-bundle.js': 'text/javascript; charset=utf-8',
};

/**
 * The page's own policy, as strict as the app's (the viewer draws under `style-src 'self'`); its
 * "Try it out" requests go to this service, at its public address too.
 */
function pagePolicy(publicUrl: string): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    ['connect-src', "'self'", sourceOrigin(publicUrl)].filter(Boolean).join(' '),
    "font-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export async function referencePage(publicUrl: string): Promise<ReferencePage> {
  const { default: viewerFolder } = await import('swagger-ui-dist/absolute-path.js');
  const folder = viewerFolder();
  const policy = pagePolicy(publicUrl);
  return {
    document: (reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('Content-Security-Policy', policy)
        .header('Cache-Control', 'no-cache')
        .header('Referrer-Policy', 'no-referrer')
        .header('X-Content-Type-Options', 'nosniff')
        .send(DOCUMENT),
    file(name, reply) {
      const type = name === 'start.js' ? 'text/javascript; charset=utf-8' : VIEWER_FILES[name];
      if (type === undefined) {
        return reply.code(404).type('text/plain; charset=utf-8').send('There is no such file here.\n');
      }
      void reply
        .type(type)
        .header('Cache-Control', 'public, max-age=86400')
        .header('X-Content-Type-Options', 'nosniff');
      return reply.send(name === 'start.js' ? START : fs.createReadStream(path.join(folder, name)));
    },
  };
}

import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import type { ReferencePage } from './page';

/** Where the API reference is read in a browser. */
export const API_REFERENCE_PATH = '/api/reference';

/**
 * The API reference page, from the served document. Its code and files are read on the first
 * request, so a service that nobody reads the reference of starts and runs without them.
 */
export async function serveApiReference(app: FastifyInstance, publicUrl: string): Promise<void> {
  let page: Promise<ReferencePage> | undefined;
  const loaded = () => (page ??= import('./page').then(({ referencePage }) => referencePage(publicUrl)));

  await app.register(async (reference) => {
    // The viewer's script is large; clients that ask get it compressed.
    await reference.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });
    reference.get(API_REFERENCE_PATH, { schema: { hide: true } }, async (_request, reply) =>
      (await loaded()).document(reply),
    );
    reference.get<{ Params: { file: string } }>(
      `${API_REFERENCE_PATH}/:file`,
      { schema: { hide: true } },
      async (request, reply) => (await loaded()).file(request.params.file, reply),
    );
  });
}

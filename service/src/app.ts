import formBody from '@fastify/formbody';
import swagger from '@fastify/swagger';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import { contentRoutes } from './content/routes';
import { openDatabase, type Database } from './db/database';
import { migrateToLatest } from './db/migrate';
import { requireAccessKey } from './http/access-key';
import { serveAppDocuments } from './http/app-documents';
import { installErrorHandling } from './http/errors';
import type { Settings } from './settings';

export interface BuildOptions {
  settings: Settings;
  /** An already open database (tests share one per file); opened from the settings otherwise. */
  database?: Database;
  logger?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    database: Database;
    settings: Settings;
  }
}

/** Builds the whole service: plugins, then the app's own layers, then routes. */
export async function buildApp(options: BuildOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const app = Fastify({
    logger:
      options.logger === false
        ? false
        : {
            level: settings.logLevel,
            redact: ['req.headers.token', 'req.headers.accesskey', 'req.headers.authorization'],
          },
    trustProxy: true,
    bodyLimit: 1024 * 1024,
    ajv: {
      // Form fields arrive as texts and stay texts; the domain layer reads them.
      customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false, verbose: true },
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  const database = options.database ?? openDatabase(settings.databaseUrl);
  const ownsDatabase = options.database === undefined;
  await migrateToLatest(database);
  app.decorate('database', database);
  app.decorate('settings', settings);
  if (ownsDatabase) app.addHook('onClose', () => database.close());

  installErrorHandling(app);
  await app.register(formBody);
  await app.register(swagger, {
    openapi: {
      info: { title: 'Motrova service', version: '1.0.0' },
      components: {
        securitySchemes: {
          accessKey: { type: 'apiKey', in: 'header', name: 'AccessKey' },
          token: { type: 'apiKey', in: 'header', name: 'Token' },
        },
      },
    },
  });

  app.get('/health', { schema: { hide: true } }, async () => ({ status: 'ok' }));
  app.get('/api/openapi.json', { schema: { hide: true } }, async () => app.swagger());

  await app.register(
    async (api) => {
      requireAccessKey(api, settings.accessKeys);
      await api.register(contentRoutes);
    },
    { prefix: '/api' },
  );

  await serveAppDocuments(app, settings.appDir);
  return app;
}

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formBody from '@fastify/formbody';
import swagger from '@fastify/swagger';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { LISTED_VALUES } from '@motrova/protocol';
import Fastify, { type FastifyInstance } from 'fastify';
import { serveSiteLook } from './http/site-look';
import { openDatabase, type Database } from './db/database';
import { migrateToLatest } from './db/migrate';
import { requireAccessKey } from './http/access-key';
import { addSharedRecords, documentOptions } from './http/api-document';
import { serveApiReference } from './http/api-reference/routes';
import { serveAppDocuments } from './http/app-documents';
import { answerClientError, answerFailure, installErrorHandling } from './http/errors';
import { RequestLimiter } from './http/limits/limiter';
import { RequestCountRepository } from './http/limits/repository';
import { lazySchemaCompilers } from './http/lazy-schemas';
import { refuseNulCharacters } from './http/nul-characters';
import { loggedRequest, RequestLog } from './http/request-log';
import { fastifyTrustProxy } from './http/trust-proxy';
import { PageAccounts } from './account/exports';
import { createMailer } from './mail/mailer';
import { MailOutbox } from './mail/outbox';
import { OutboxRepository } from './mail/outbox-repository';
import { MailSender } from './mail/sender';
import { systemClock, type Clock } from './clock';
import type { DomainFactory, ServiceContext } from './context';
import { domainModules } from './domains';
import { LocationUsage } from './locations/exports';
import { UnitOfWork } from './db/unit-of-work';
import { StatisticsService } from './statistics/exports';
import { TransferLogs } from './transfer/exports';
import { vehicleService } from './vehicles/exports';
import type { Settings } from './settings';

export interface BuildOptions {
  settings: Settings;
  /** An already open database (tests share one per file); opened from the settings otherwise. */
  database?: Database;
  logger?: boolean;
  /** Where "now" comes from; tests pass a clock they move. */
  clock?: Clock;
  /** Domains added after the service's own: a test plugs in a stand-in log this way. */
  domains?: readonly DomainFactory[];
  /** Where the log lines go instead of standard output (tests read them). */
  logStream?: { write(line: string): void };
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
            serializers: { req: loggedRequest },
            ...(options.logStream ? { stream: options.logStream } : {}),
          },
    logController: new RequestLog(settings.slowRequestMs),
    // Client addresses feed the rate limits, so a forwarded address is believed only when configured.
    trustProxy: fastifyTrustProxy(settings.trustProxy),
    bodyLimit: 1024 * 1024,
    // Failures before routing (a bad address, a request the HTTP parser refuses) get the envelope too.
    frameworkErrors: answerFailure,
    clientErrorHandler: answerClientError,
    schemaController: { compilersFactory: lazySchemaCompilers() },
    ajv: {
      // Form fields arrive as texts and stay texts; the domain layer reads them.
      customOptions: {
        coerceTypes: false,
        removeAdditional: true,
        allErrors: false,
        verbose: true,
        // Each field schema carries the message a person sees when the field is wrong.
        keywords: ['errorMessage', LISTED_VALUES],
      },
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  const database =
    options.database ?? openDatabase(settings.databaseUrl, { sqliteSync: settings.sqliteSync });
  const ownsDatabase = options.database === undefined;
  await migrateToLatest(database);
  app.decorate('database', database);
  app.decorate('settings', settings);
  if (ownsDatabase) app.addHook('onClose', () => database.close());

  const work = new UnitOfWork(database.db, database.dialect);
  const clock = options.clock ?? systemClock;
  const mailer = createMailer(settings);
  const outboxRepository = new OutboxRepository(work);
  const sender = new MailSender({
    repository: outboxRepository,
    mailer,
    clock,
    log: app.log,
    retryMs: settings.mailRetrySeconds * 1000,
  });
  const outbox = new MailOutbox(outboxRepository, work, clock, sender.wake);
  const vehicles = vehicleService(work, clock);
  const statistics = new StatisticsService(vehicles);
  const limits = new RequestLimiter(new RequestCountRepository(work), clock);
  const context: ServiceContext = {
    settings,
    database,
    work,
    clock,
    outbox,
    log: app.log,
    pageAccounts: new PageAccounts(),
    vehicles,
    statistics,
    locations: new LocationUsage(),
    transfer: new TransferLogs(),
    limits,
  };
  const domains = domainModules(context, options.domains);
  for (const domain of domains) if (domain.ready) await domain.ready;

  // Limits apply only where a route declares one.
  limits.install(app);
  installErrorHandling(app, limits);
  await app.register(formBody);
  addSharedRecords(app);
  await app.register(swagger, documentOptions(settings.publicUrl));

  app.get('/health', { schema: { hide: true } }, async () => ({ status: 'ok' }));
  app.get('/api/openapi.json', { schema: { hide: true } }, async () => app.swagger());
  await serveApiReference(app, settings.publicUrl);

  await app.register(
    async (api) => {
      // Replies of 1 KB or more go compressed to clients that ask; the app's own files are compressed at build.
      await api.register(compress, { threshold: 1024, encodings: ['br', 'gzip'] });
      await api.register(cors, {
        origin: [...settings.corsOrigins],
        methods: ['GET', 'POST'],
        // UserId proves nothing and is ignored, but a shell that still sends it must reach the
        // service, so that the 401 signs it out instead of failing as a lost connection.
        allowedHeaders: ['AccessKey', 'Token', 'UserId', 'Content-Type'],
        maxAge: 86_400,
      });
      // The service's pages and feeds read their own input and answer a NUL in their own kind of reply.
      refuseNulCharacters(api);
      requireAccessKey(api, settings.accessKeys);
      for (const domain of domains) domain.requestHooks?.(api);
      for (const domain of domains) await api.register(domain.routes);
    },
    { prefix: '/api' },
  );

  for (const domain of domains) {
    if (domain.start) app.addHook('onReady', async () => domain.start?.());
    if (domain.stop) app.addHook('onClose', async () => domain.stop?.());
  }
  // After the domains, so what a domain queues as it stops is still sent.
  app.addHook('onReady', async () => sender.start());
  app.addHook('onClose', async () => {
    await sender.stop();
    mailer.close();
  });
  for (const domain of domains) if (domain.publicRoutes) await app.register(domain.publicRoutes);
  serveSiteLook(app);
  await serveAppDocuments(app, settings);
  return app;
}

import type { FastifyBaseLogger, FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { PageAccounts } from './account/exports';
import type { Clock } from './clock';
import type { Database } from './db/database';
import type { RequestLimiter } from './http/limits/limiter';
import type { UnitOfWork } from './db/unit-of-work';
import type { LocationUsage } from './locations/exports';
import type { MailOutbox } from './mail/outbox';
import type { Settings } from './settings';
import type { StatisticsService } from './statistics/exports';
import type { TransferLogs } from './transfer/exports';
import type { VehicleService } from './vehicles/exports';

/**
 * What every domain module is built from: the shared machinery, and the two services every log
 * leans on (the car and its rights, and the car's overall figures that each log adds to).
 */
export interface ServiceContext {
  settings: Settings;
  database: Database;
  work: UnitOfWork;
  clock: Clock;
  /** Where every e-mail is queued, in the unit of work of what causes it. */
  outbox: MailOutbox;
  log: FastifyBaseLogger;
  /** Sign-in and registration for the service's own pages; the account domain provides them. */
  pageAccounts: PageAccounts;
  vehicles: VehicleService;
  statistics: StatisticsService;
  /** Where the logs that name locations register what the locations service reads from them. */
  locations: LocationUsage;
  /** The logs that take part in export and import: each log contributes its file and columns. */
  transfer: TransferLogs;
  /** The one request limiter; routes declare theirs as `config.limit`, or count here themselves. */
  limits: RequestLimiter;
}

/** A domain as the service wires it: its routes under `/api`, and work that runs while it listens. */
export interface DomainModule {
  /** Settled before the service answers (listening for what other processes announce, say). */
  ready?: Promise<void>;
  /** Hooks every `/api` request passes before any domain's route (proving the sign-in, say). */
  requestHooks?(api: FastifyInstance): void;
  routes: FastifyPluginAsync;
  /** Pages outside `/api`, reached without the access key (a calendar feed, the import page, say). */
  publicRoutes?: FastifyPluginAsync;
  /** Started once the service is ready (a scheduler, say). */
  start?(): void;
  /** Stopped before the database closes. */
  stop?(): Promise<void>;
}

/** How every domain is built: from the context, once per running service. */
export type DomainFactory = (context: ServiceContext) => DomainModule;

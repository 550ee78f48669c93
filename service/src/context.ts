import type { FastifyBaseLogger, FastifyPluginAsync } from 'fastify';
import type { Clock } from './clock';
import type { Database } from './db/database';
import type { LocationUsage } from './locations/usage';
import type { UnitOfWork } from './db/unit-of-work';
import type { Mailer } from './mail/mailer';
import type { Settings } from './settings';
import type { StatisticsService } from './statistics/service';
import type { VehicleService } from './vehicles/service';

/**
 * What every domain module is built from: the shared machinery, and the two services every log
 * leans on (the car and its rights, and the car's overall figures that each log adds to).
 */
export interface ServiceContext {
  settings: Settings;
  database: Database;
  work: UnitOfWork;
  clock: Clock;
  mailer: Mailer;
  log: FastifyBaseLogger;
  vehicles: VehicleService;
  statistics: StatisticsService;
  /** Where the logs that name locations register what the locations service reads from them. */
  locations: LocationUsage;
}

/** A domain as the service wires it: its routes under `/api`, and work that runs while it listens. */
export interface DomainModule {
  routes: FastifyPluginAsync;
  /** Started once the service is ready (a scheduler, say). */
  start?(): void;
  /** Stopped before the database closes. */
  stop?(): Promise<void>;
}

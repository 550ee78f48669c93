/*
 * Stores metrics and app errors, one insert per call.
 */
import type { Insertable } from 'kysely';
import type { UnitOfWork } from '../db/unit-of-work';
import type { AppErrorTable, MetricTable } from './tables';

export class DiagnosticsRepository {
  constructor(private readonly work: UnitOfWork) {}

  /**
   * work.db is read at each call, so inside an open unit of work the row joins that transaction
   * and is rolled back with it.
   */
  async insertMetric(metric: Insertable<MetricTable>): Promise<void> {
    await this.work.db.insertInto('metric').values(metric).execute();
  }

  async insertAppError(report: Insertable<AppErrorTable>): Promise<void> {
    await this.work.db.insertInto('app_error').values(report).execute();
  }
}

import type { Insertable, Kysely } from 'kysely';
import type { DB } from '../db/schema';
import type { AppErrorTable, MetricTable } from './tables';

export class DiagnosticsRepository {
  constructor(private readonly db: Kysely<DB>) {}

  async insertMetric(metric: Insertable<MetricTable>): Promise<void> {
    await this.db.insertInto('metric').values(metric).execute();
  }

  async insertAppError(report: Insertable<AppErrorTable>): Promise<void> {
    await this.db.insertInto('app_error').values(report).execute();
  }
}

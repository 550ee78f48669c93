/*
 * Row types of the two diagnostics tables; the database generates each id, so inserts may leave it
 * out.
 */
import type { Generated } from 'kysely';

export interface AppErrorTable {
  id: Generated<number>;
  app_id: string;
  operation: string;
  message: string;
  user_agent: string;
  created_at: string;
}

export interface MetricTable {
  id: Generated<number>;
  app_id: string;
  name: string;
  value: number;
  created_at: string;
}

export interface DiagnosticsTables {
  app_error: AppErrorTable;
  metric: MetricTable;
}

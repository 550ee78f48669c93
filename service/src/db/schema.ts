import type { Generated } from 'kysely';

/**
 * The tables as Kysely sees them. Times are ISO 8601 texts and flags are 0/1
 * integers, so that both databases store and return the same values.
 */
export interface DB {
  app_error: AppErrorTable;
  metric: MetricTable;
}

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

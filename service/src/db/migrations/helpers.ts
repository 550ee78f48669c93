import type { ColumnDefinitionBuilder } from 'kysely';
import type { Dialect } from '../database';

export interface MigrationContext {
  dialect: Dialect;
  /** The column type of a generated integer key. */
  idType: 'integer';
}

/** An integer primary key the database numbers itself, in either dialect. */
export function idColumn(ctx: MigrationContext) {
  return (c: ColumnDefinitionBuilder) =>
    ctx.dialect === 'postgres'
      ? c.primaryKey().generatedByDefaultAsIdentity()
      : c.primaryKey().autoIncrement();
}

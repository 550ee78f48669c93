import { CompiledQuery, PostgresAdapter, type Insertable, type Kysely } from 'kysely';
import { noPause, type Pause } from '../core/time-slices';
import type { DB } from './schema';

/** Values one statement binds at most on SQLite: within its limit of 32,766. */
const VALUES_PER_STATEMENT = 30_000;

/** Rows PostgreSQL takes in one statement: each column travels as one array. */
const ROWS_PER_ARRAY_STATEMENT = 2_000;

/**
 * Many rows of one table in few statements, as an import adds them. On SQLite a full statement's
 * SQL is compiled once per process and only its parameters change. PostgreSQL parses and plans a
 * statement of thousands of parameters slowly, so there each column goes as one array parameter
 * (`insert … select * from unnest($1::int4[], …)`), typed from the table's own columns, and the
 * statements pause between them: other requests use other connections meanwhile. (On SQLite the
 * transaction holds the one connection, so a pause there would only keep them waiting longer.)
 */
export class BulkInsert<T extends keyof DB> {
  private full: CompiledQuery | undefined;
  private arrayInsert: Promise<string> | undefined;
  private readonly rowsPerStatement: number;

  constructor(
    private readonly root: Kysely<DB>,
    private readonly table: T,
    private readonly columns: readonly (keyof Insertable<DB[T]> & string)[],
  ) {
    this.rowsPerStatement = Math.floor(VALUES_PER_STATEMENT / columns.length);
  }

  /** Inserts the rows on `db`, the open transaction of the caller's unit of work. */
  async run(db: Kysely<DB>, rows: readonly Insertable<DB[T]>[], pause: Pause = noPause): Promise<void> {
    if (rows.length === 0) return;
    if (this.root.getExecutor().adapter instanceof PostgresAdapter)
      return this.runWithArrays(db, rows, pause);
    for (let start = 0; start < rows.length; start += this.rowsPerStatement) {
      const count = Math.min(this.rowsPerStatement, rows.length - start);
      const parameters: unknown[] = new Array(count * this.columns.length);
      let at = 0;
      for (let row = start; row < start + count; row += 1) {
        const values = rows[row] as Record<string, unknown>;
        for (const column of this.columns) parameters[at++] = values[column] ?? null;
      }
      await db.executeQuery({ ...this.statement(count), parameters });
    }
  }

  private async runWithArrays(
    db: Kysely<DB>,
    rows: readonly Insertable<DB[T]>[],
    pause: Pause,
  ): Promise<void> {
    this.arrayInsert ??= this.arraySql().catch((error: unknown) => {
      this.arrayInsert = undefined;
      throw error;
    });
    const text = await this.arrayInsert;
    for (let start = 0; start < rows.length; start += ROWS_PER_ARRAY_STATEMENT) {
      const batch = rows.slice(start, start + ROWS_PER_ARRAY_STATEMENT) as Record<string, unknown>[];
      const parameters = this.columns.map((column) => batch.map((row) => row[column] ?? null));
      await db.executeQuery(CompiledQuery.raw(text, parameters));
      await pause();
    }
  }

  /** The insert from one array per column, each cast to its column's type. */
  private async arraySql(): Promise<string> {
    const { rows } = await this.root.executeQuery<{ column_name: string; udt_name: string }>(
      CompiledQuery.raw(
        'select column_name, udt_name from information_schema.columns where table_schema = current_schema() and table_name = $1',
        [this.table],
      ),
    );
    const types = new Map(rows.map((row) => [row.column_name, row.udt_name]));
    const arrays = this.columns.map((column, index) => {
      const type = types.get(column);
      if (type === undefined) throw new Error(`The table ${this.table} has no column ${column}.`);
      return `$${index + 1}::${type}[]`;
    });
    const names = this.columns.map((column) => `"${column}"`).join(', ');
    return `insert into "${this.table}" (${names}) select * from unnest(${arrays.join(', ')})`;
  }

  private statement(count: number): CompiledQuery {
    if (count === this.rowsPerStatement && this.full !== undefined) return this.full;
    const row = Object.fromEntries(this.columns.map((column) => [column, null]));
    const rows = Array.from({ length: count }, () => row);
    // Typed loosely: the compiled SQL only ever meets the parameters `run` puts in.
    const compiled = (this.root as unknown as Kysely<Record<string, Record<string, unknown>>>)
      .insertInto(this.table)
      .values(rows)
      .compile();
    if (compiled.parameters.length !== count * this.columns.length) {
      throw new Error(`The insert into ${this.table} did not compile one value per column.`);
    }
    if (count === this.rowsPerStatement) this.full = compiled;
    return compiled;
  }
}

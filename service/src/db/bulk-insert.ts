import type { CompiledQuery, Insertable, Kysely } from 'kysely';
import type { DB } from './schema';

/** Values one statement binds at most: within SQLite's 32,766 and PostgreSQL's 65,535. */
const VALUES_PER_STATEMENT = 30_000;

/**
 * Many rows of one table in few statements, as an import adds them. A full statement's SQL is
 * compiled once per process, so a batch costs little beyond what the database takes to write it.
 */
export class BulkInsert<T extends keyof DB> {
  private full: CompiledQuery | undefined;
  private readonly rowsPerStatement: number;

  constructor(
    private readonly root: Kysely<DB>,
    private readonly table: T,
    private readonly columns: readonly (keyof Insertable<DB[T]> & string)[],
  ) {
    this.rowsPerStatement = Math.floor(VALUES_PER_STATEMENT / columns.length);
  }

  /** Inserts the rows on `db`, the open transaction of the caller's unit of work. */
  async run(db: Kysely<DB>, rows: readonly Insertable<DB[T]>[]): Promise<void> {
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

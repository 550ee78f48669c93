import { AsyncLocalStorage } from 'node:async_hooks';
import type { Kysely, Transaction } from 'kysely';
import type { Dialect } from './database';
import type { DB } from './schema';

interface OpenUnit {
  transaction: Transaction<DB>;
  /** Run once the transaction has ended, committed or not. */
  afterEnd: (() => void)[];
}

/**
 * One transaction across repositories. A service runs its writes in `run`; every repository that
 * reads `db` inside it joins the same transaction, so a log entry and the car figures it changes
 * are stored together or not at all.
 */
export class UnitOfWork {
  private readonly current = new AsyncLocalStorage<OpenUnit>();
  /** Units running now; with none, the context store is switched off (see `run`). */
  private open = 0;

  constructor(
    private readonly root: Kysely<DB>,
    /** Of the database behind `root`; when unknown, every lock a unit asks for is taken. */
    private readonly dialect?: Dialect,
  ) {}

  /**
   * Whether a unit holds the whole database's write lock from its start (SQLite's `begin immediate`),
   * so that a lock on one car's rows would add nothing.
   */
  get holdsWholeDatabase(): boolean {
    return this.dialect === 'sqlite';
  }

  /**
   * Whether one statement may write to several tables (PostgreSQL's data-modifying `with`), so that a
   * unit sends fewer statements while it holds a lock others wait on.
   */
  get writesInWith(): boolean {
    return this.dialect === 'postgres';
  }

  /** The open transaction of this unit of work, or the database itself outside one. */
  get db(): Kysely<DB> {
    return this.current.getStore()?.transaction ?? this.root;
  }

  get inTransaction(): boolean {
    return this.current.getStore() !== undefined;
  }

  /** Runs the work in one transaction; a unit opened inside another joins it. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.inTransaction) return work();
    const afterEnd: (() => void)[] = [];
    this.open += 1;
    try {
      return await this.root
        .transaction()
        .execute((transaction) => this.current.run({ transaction, afterEnd }, work));
    } finally {
      this.open -= 1;
      // An enabled store puts a hook on every promise the process makes, reads included;
      // with no unit open there is nothing to carry, so it is off until the next unit.
      if (this.open === 0) this.current.disable();
      for (const done of afterEnd) done();
    }
  }

  /**
   * Runs `done` once the open transaction has ended (at once outside one): what others may see
   * changes only then, so a cache of committed rows is dropped there again.
   */
  whenEnded(done: () => void): void {
    const unit = this.current.getStore();
    if (unit === undefined) done();
    else unit.afterEnd.push(done);
  }
}

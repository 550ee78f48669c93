import { AsyncLocalStorage } from 'node:async_hooks';
import type { Kysely, Transaction } from 'kysely';
import type { DB } from './schema';

/**
 * One transaction across repositories. A service runs its writes in `run`; every repository that
 * reads `db` inside it joins the same transaction, so a log entry and the car figures it changes
 * are stored together or not at all.
 */
export class UnitOfWork {
  private readonly current = new AsyncLocalStorage<Transaction<DB>>();

  constructor(private readonly root: Kysely<DB>) {}

  /** The open transaction of this unit of work, or the database itself outside one. */
  get db(): Kysely<DB> {
    return this.current.getStore() ?? this.root;
  }

  get inTransaction(): boolean {
    return this.current.getStore() !== undefined;
  }

  /** Runs the work in one transaction; a unit opened inside another joins it. */
  run<T>(work: () => Promise<T>): Promise<T> {
    if (this.inTransaction) return work();
    return this.root.transaction().execute((transaction) => this.current.run(transaction, work));
  }
}

import type { UnitOfWork } from '../../db/unit-of-work';

export interface CountKey {
  route: string;
  kind: string;
  key: string;
  /** The end of the fixed window the count belongs to, an ISO 8601 text. */
  windowEndsAt: string;
}

/** The request counts behind every route's limits. */
export class RequestCountRepository {
  constructor(private readonly work: UnitOfWork) {}

  /** One more, in one statement, so requests counting at once in any process each get their own number. */
  async add(key: CountKey): Promise<number> {
    const row = await this.work.db
      .insertInto('request_count')
      .values({ route: key.route, kind: key.kind, key: key.key, window_ends_at: key.windowEndsAt, hits: 1 })
      .onConflict((conflict) =>
        conflict
          .columns(['route', 'kind', 'key', 'window_ends_at'])
          .doUpdateSet((eb) => ({ hits: eb('request_count.hits', '+', 1) })),
      )
      .returning('hits')
      .executeTakeFirstOrThrow();
    return row.hits;
  }

  async current(key: CountKey): Promise<number> {
    const row = await this.work.db
      .selectFrom('request_count')
      .select('hits')
      .where('route', '=', key.route)
      .where('kind', '=', key.kind)
      .where('key', '=', key.key)
      .where('window_ends_at', '=', key.windowEndsAt)
      .executeTakeFirst();
    return row?.hits ?? 0;
  }

  async deleteEnded(now: string): Promise<void> {
    await this.work.db.deleteFrom('request_count').where('window_ends_at', '<=', now).execute();
  }
}

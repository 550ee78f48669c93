import type { Insertable, Selectable, Updateable } from 'kysely';
import type { Channel } from '../db/channel';
import { HotQueries } from '../core/hot-queries';
import type { UnitOfWork } from '../db/unit-of-work';
import { SessionCache } from './session-cache';
import type { PasswordResetTable, UserAccountTable } from './tables';

export type UserRow = Selectable<UserAccountTable>;
export type NewUser = Insertable<UserAccountTable>;
export type UserChanges = Updateable<UserAccountTable>;

export interface SessionWithUser {
  sessionId: number;
  /** Milliseconds since the epoch, parsed once when read rather than on every request. */
  lastUsedAt: number;
  expiresAt: number;
  user: UserRow;
}

const USER_COLUMNS = [
  'user_account.id',
  'user_account.guest',
  'user_account.first_name',
  'user_account.last_name',
  'user_account.email',
  'user_account.email_key',
  'user_account.password_hash',
  'user_account.fuel_unit',
  'user_account.gallons_unit',
  'user_account.reminder_emails',
  'user_account.created_at',
  'user_account.updated_at',
] as const;

/** Users, their sessions and their reset links. */
export class AccountRepository {
  /** The token look-up of signed-in requests, compiled once. */
  private readonly queries;

  constructor(
    private readonly work: UnitOfWork,
    private readonly cache = new SessionCache(),
    /** Tells the other processes on the database to drop their remembered look-ups too. */
    private readonly sessionsChanged?: Channel,
  ) {
    this.queries = new HotQueries(work);
  }

  /** Queries run in the caller's unit of work when one is open. */
  private get db() {
    return this.work.db;
  }

  /**
   * Every write to users or sessions goes through here, so no look-up outlives it. Inside a unit of
   * work the write is seen by others only at its commit, so the look-ups are dropped again then.
   */
  private async writing<T>(write: () => Promise<T>): Promise<T> {
    this.cache.invalidate();
    try {
      const written = await write();
      // Inside a unit of work the others hear it when it commits.
      await this.sessionsChanged?.announce(this.db);
      return written;
    } finally {
      this.cache.invalidate();
      this.work.whenEnded(() => this.cache.invalidate());
    }
  }

  async insertUser(user: NewUser): Promise<UserRow> {
    return this.db.insertInto('user_account').values(user).returningAll().executeTakeFirstOrThrow();
  }

  async updateUser(id: number, changes: UserChanges): Promise<UserRow> {
    return this.writing(() =>
      this.db
        .updateTable('user_account')
        .set(changes)
        .where('id', '=', id)
        .returningAll()
        .executeTakeFirstOrThrow(),
    );
  }

  /** Turns a guest into a registered user; undefined when the user is no longer a guest. */
  async registerGuestUser(id: number, changes: UserChanges): Promise<UserRow | undefined> {
    return this.writing(() =>
      this.db
        .updateTable('user_account')
        .set({ ...changes, guest: 0 })
        .where('id', '=', id)
        .where('guest', '=', 1)
        .returningAll()
        .executeTakeFirst(),
    );
  }

  findUserById(id: number): Promise<UserRow | undefined> {
    return this.db.selectFrom('user_account').selectAll().where('id', '=', id).executeTakeFirst();
  }

  findUserByEmailKey(emailKey: string): Promise<UserRow | undefined> {
    return this.db
      .selectFrom('user_account')
      .selectAll()
      .where('email_key', '=', emailKey)
      .executeTakeFirst();
  }

  async createSession(userId: number, tokenHash: string, now: string, expiresAt: string) {
    await this.db
      .insertInto('session')
      .values({
        user_id: userId,
        token_hash: tokenHash,
        created_at: now,
        last_used_at: now,
        expires_at: expiresAt,
      })
      .execute();
  }

  /** A remembered look-up of a token, without touching the database. */
  rememberedSession(tokenHash: string): SessionWithUser | undefined {
    return this.work.inTransaction ? undefined : this.cache.get(tokenHash);
  }

  /** The session of a token with its user: remembered briefly, else one indexed look-up. */
  async findSession(tokenHash: string): Promise<SessionWithUser | undefined> {
    // Inside a unit of work a look-up may see writes not yet committed: never remember those.
    if (this.work.inTransaction) return this.readSession(tokenHash);
    const cached = this.cache.get(tokenHash);
    if (cached !== undefined) return cached;
    const generation = this.cache.generation;
    const found = await this.readSession(tokenHash);
    if (found !== undefined) this.cache.set(tokenHash, found, generation);
    return found;
  }

  private async readSession(tokenHash: string): Promise<SessionWithUser | undefined> {
    const row = await this.queries.first('sessionByTokenHash', { tokenHash }, (slot) =>
      this.db
        .selectFrom('session')
        .innerJoin('user_account', 'user_account.id', 'session.user_id')
        .select(['session.id as session_id', 'session.last_used_at', 'session.expires_at', ...USER_COLUMNS])
        .where('session.token_hash', '=', slot('tokenHash')),
    );
    if (row === undefined) return undefined;
    const { session_id, last_used_at, expires_at, ...user } = row;
    return {
      sessionId: session_id,
      lastUsedAt: Date.parse(last_used_at),
      expiresAt: Date.parse(expires_at),
      user,
    };
  }

  async touchSession(sessionId: number, lastUsedAt: string, expiresAt: string): Promise<void> {
    await this.writing(() =>
      this.db
        .updateTable('session')
        .set({ last_used_at: lastUsedAt, expires_at: expiresAt })
        .where('id', '=', sessionId)
        .execute(),
    );
  }

  async deleteSession(sessionId: number): Promise<void> {
    await this.writing(() => this.db.deleteFrom('session').where('id', '=', sessionId).execute());
  }

  /** Signs the user out everywhere, or everywhere but the one session kept. */
  async deleteSessionsOfUser(userId: number, keepSessionId?: number): Promise<void> {
    let query = this.db.deleteFrom('session').where('user_id', '=', userId);
    if (keepSessionId !== undefined) query = query.where('id', '!=', keepSessionId);
    await this.writing(() => query.execute());
  }

  /** Links e-mailed before the password changed another way stop working. */
  async deleteResetLinks(userId: number): Promise<void> {
    await this.db.deleteFrom('password_reset').where('user_id', '=', userId).execute();
  }

  /** Only the newest link of a user works; run in a transaction, two requests leave one link. */
  async replaceResetLink(userId: number, tokenHash: string, now: string, expiresAt: string) {
    await this.db.deleteFrom('password_reset').where('user_id', '=', userId).execute();
    await this.db
      .insertInto('password_reset')
      .values({
        user_id: userId,
        token_hash: tokenHash,
        created_at: now,
        expires_at: expiresAt,
        used_at: null,
      })
      .execute();
  }

  findResetLink(tokenHash: string): Promise<Selectable<PasswordResetTable> | undefined> {
    return this.db
      .selectFrom('password_reset')
      .selectAll()
      .where('token_hash', '=', tokenHash)
      .executeTakeFirst();
  }

  /** Marks a link used; false when it was used already (another request won). */
  async useResetLink(id: number, now: string): Promise<boolean> {
    const result = await this.db
      .updateTable('password_reset')
      .set({ used_at: now })
      .where('id', '=', id)
      .where('used_at', 'is', null)
      .executeTakeFirst();
    return result.numUpdatedRows === 1n;
  }
}

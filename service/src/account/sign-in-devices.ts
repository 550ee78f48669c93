import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import { hashToken, newToken } from '../core/tokens';

/** Devices one account keeps at most: the oldest are forgotten first. */
const DEVICES_PER_ACCOUNT = 20;
const TOKEN_MAX_LENGTH = 100;

/**
 * The devices that have signed in to an account. A device proves itself with the token it was given
 * at a successful sign-in; only its hash is kept. A known device is judged by its own failures for
 * that account alone, so strangers behind the same address cannot lock its owner out.
 */
export class SignInDeviceRepository {
  constructor(
    private readonly work: UnitOfWork,
    private readonly clock: Clock,
  ) {}

  /** The id of the device the token names, when it has signed in to the account of this address. */
  async recognise(token: string | undefined, emailKey: string): Promise<string | null> {
    if (token === undefined || token === '' || token.length > TOKEN_MAX_LENGTH) return null;
    const hash = hashToken(token);
    const row = await this.work.db
      .selectFrom('sign_in_device')
      .innerJoin('user_account', 'user_account.id', 'sign_in_device.user_id')
      .select('sign_in_device.token_hash')
      .where('sign_in_device.token_hash', '=', hash)
      .where('user_account.email_key', '=', emailKey)
      .executeTakeFirst();
    return row?.token_hash ?? null;
  }

  /** A new device token for the account, after a successful sign-in from a device it did not know. */
  async issue(userId: number): Promise<string> {
    const token = newToken();
    await this.work.db
      .insertInto('sign_in_device')
      .values({ token_hash: hashToken(token), user_id: userId, created_at: this.clock.now().toISOString() })
      .execute();
    const kept = this.work.db
      .selectFrom('sign_in_device')
      .select('token_hash')
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('token_hash')
      .limit(DEVICES_PER_ACCOUNT);
    await this.work.db
      .deleteFrom('sign_in_device')
      .where('user_id', '=', userId)
      .where('token_hash', 'not in', kept)
      .execute();
    return token;
  }
}

/*
 * Registers accounts, checks sign-ins and changes a user's own settings, turning each broken rule
 * into a Refusal. Writes that carry an address run in a fixed order: the form is checked, then the
 * address is looked up, and only then is the row written. Passwords are hashed before that write
 * starts, so no unit of work stays open meanwhile. Password checks go through the limiter, which
 * counts the attempt first and is told afterwards if it succeeded. Sign-in and registration share
 * private methods that differ only in whether a session is opened.
 */
import { MESSAGES } from '@motrova/protocol';
import type {
  AccountFields,
  AuthenticateFields,
  ChangePasswordFields,
  ConvertGuestFields,
  RegisterFields,
  RegisterGuestFields,
  UnitsFields,
} from '@motrova/protocol';
import type { Clock } from '../clock';
import { namePart } from '../core/names';
import { isUniqueViolation } from '../db/errors';
import type { UnitOfWork } from '../db/unit-of-work';
import { Refusal } from '../http/envelope';
import { hashPassword, verifyPassword } from './passwords';
import type { AccountRepository, NewUser, UserChanges, UserRow } from './repository';
import { emailKey, requireEmailAddress, requireNewPassword } from './rules';
import type { SignedInUser } from '../http/signed-in';
import type { SessionService } from './sessions';
import type { SignInDeviceRepository } from './sign-in-devices';
import type { SignInLimiter } from './sign-in-limiter';

/**
 * The plain token leaves the service only through this result, because the session row keeps just
 * its hash.
 */
interface Session {
  user: UserRow;
  token: string;
}

/** Registration, sign-in and the user's own account settings. */
export class AccountService {
  constructor(
    private readonly repository: AccountRepository,
    private readonly sessions: SessionService,
    private readonly limiter: SignInLimiter,
    private readonly work: UnitOfWork,
    private readonly clock: Clock,
    private readonly devices: SignInDeviceRepository,
  ) {}

  /** Signs in; the device token answered is the one sent when the account knows it, else a new one. */
  async authenticate(fields: AuthenticateFields, client: string): Promise<Session & { deviceToken: string }> {
    const { user, device } = await this.checkedSignIn(fields, client);
    // A device token that belongs to another account is not recognised for this address, so it too
    // is answered with a new one. The test for undefined only satisfies the type: without a token,
    // `device` is already null.
    const deviceToken =
      device !== null && fields.DeviceToken !== undefined
        ? fields.DeviceToken
        : await this.devices.issue(user.id);
    return { user, token: await this.sessions.open(user.id), deviceToken };
  }

  /** The account of a right address and password, under the sign-in limits; no session is opened. */
  async checkSignIn(fields: AuthenticateFields, client: string): Promise<UserRow> {
    return (await this.checkedSignIn(fields, client)).user;
  }

  private async checkedSignIn(fields: AuthenticateFields, client: string) {
    requireEmailAddress(fields.Email);
    const key = emailKey(fields.Email);
    // Must come before the limiter, since a recognised device is counted by its own failures
    // instead of by client and address.
    const device = await this.devices.recognise(fields.DeviceToken, key);
    // From here the attempt stands as a failure until it is settled, so every throw below leaves
    // it counted. After ten failures from one client, the next attempt counts as 11, is over the
    // limit of 10 and is refused here, even with the right password.
    const attempt = await this.limiter.signInAttempt(key, client, device);
    const user = await this.repository.findUserByEmailKey(key);
    // Runs for an unknown address too, with null as the hash, and both cases get the same message,
    // so the text does not tell whether the address has an account.
    const valid = await verifyPassword(user?.password_hash ?? null, fields.Password);
    if (user === undefined || !valid) throw new Refusal(MESSAGES.wrongSignIn);
    await attempt.succeeded();
    return { user, device };
  }

  async register(fields: RegisterFields): Promise<Session> {
    return this.newAccount(fields, true);
  }

  /** A registered account made on one of the service's pages, which opens no session. */
  async registerWithoutSession(fields: RegisterFields): Promise<UserRow> {
    return (await this.newAccount(fields, false)).user;
  }

  private async newAccount(fields: RegisterFields, session: boolean): Promise<Session> {
    requireEmailAddress(fields.Email);
    requireNewPassword(fields.Password, fields.PasswordConfirm);
    await this.requireFreeAddress(fields.Email);
    const passwordHash = await hashPassword(fields.Password);
    return this.withUniqueAddress(() =>
      this.createUser(
        {
          guest: 0,
          first_name: namePart(fields.FirstName),
          last_name: namePart(fields.LastName),
          email: fields.Email,
          email_key: emailKey(fields.Email),
          password_hash: passwordHash,
          fuel_unit: fields.FuelUnit,
          gallons_unit: fields.GallonsUnit,
        },
        session,
      ),
    );
  }

  /** A guest keeps only the units; the personal fields of the form are ignored. */
  async registerGuest(fields: RegisterGuestFields): Promise<Session> {
    return this.createUser({
      guest: 1,
      first_name: '',
      last_name: '',
      email: null,
      email_key: null,
      password_hash: null,
      fuel_unit: fields.FuelUnit,
      gallons_unit: fields.GallonsUnit,
    });
  }

  /** A new user and its first session, together or not at all; without one, the token is empty. */
  private createUser(
    user: Omit<NewUser, 'reminder_emails' | 'created_at' | 'updated_at'>,
    session = true,
  ): Promise<Session> {
    // Read once, so a new row has equal creation and update times.
    const now = this.clock.now().toISOString();
    return this.work.run(async () => {
      const created = await this.repository.insertUser({
        ...user,
        reminder_emails: 1,
        created_at: now,
        updated_at: now,
      });
      return { user: created, token: session ? await this.sessions.open(created.id) : '' };
    });
  }

  /** The same user, with the same id and data, becomes registered; the session goes on. */
  async convertGuest(signedIn: SignedInUser, fields: ConvertGuestFields): Promise<UserRow> {
    // This flag was read before the request's own write, so it gives only an early answer; the
    // result of `registerGuestUser` decides.
    if (signedIn.user.guest !== 1) throw new Refusal(MESSAGES.guestsOnly);
    requireEmailAddress(fields.Email);
    requireNewPassword(fields.Password, fields.PasswordConfirm);
    // No owner is passed: a guest holds no address, so whoever has this one is someone else.
    await this.requireFreeAddress(fields.Email);
    const passwordHash = await hashPassword(fields.Password);
    // Only while still a guest: of two conversions at once, the second is refused, not applied over the first.
    const converted = await this.withUniqueAddress(() =>
      this.repository.registerGuestUser(signedIn.user.id, {
        first_name: namePart(fields.FirstName),
        email: fields.Email,
        email_key: emailKey(fields.Email),
        password_hash: passwordHash,
        updated_at: this.clock.now().toISOString(),
      }),
    );
    if (converted === undefined) throw new Refusal(MESSAGES.guestsOnly);
    return converted;
  }

  async updateAccount(signedIn: SignedInUser, fields: AccountFields): Promise<UserRow> {
    // This path sets an address but no password, so a guest let through would have an address it
    // could not sign in with.
    if (signedIn.user.guest === 1) throw new Refusal(MESSAGES.registeredOnly);
    requireEmailAddress(fields.Email);
    // The user's own id is passed, so saving the same address, or only changing its capitals, is
    // not refused as taken.
    await this.requireFreeAddress(fields.Email, signedIn.user.id);
    return this.update(signedIn.user.id, {
      first_name: namePart(fields.FirstName),
      last_name: namePart(fields.LastName),
      email: fields.Email,
      email_key: emailKey(fields.Email),
    });
  }

  /** Signs out every other session of the user (this one stays) and voids e-mailed reset links. */
  async changePassword(signedIn: SignedInUser, fields: ChangePasswordFields, client: string): Promise<void> {
    const { user } = signedIn;
    if (user.guest === 1 || user.email_key === null) throw new Refusal(MESSAGES.registeredOnly);
    // The 15 minutes run from the first counted attempt and later ones do not extend them: ten
    // wrong passwords starting at 12:00 block this session and client until 12:15.
    const attempt = await this.limiter.passwordCheckAttempt(signedIn.sessionId, client);
    if (!(await verifyPassword(user.password_hash, fields.ExistingPassword))) {
      throw new Refusal(MESSAGES.wrongCurrentPassword);
    }
    // Settled before the new password is looked at, so one that is too short or mistyped does not
    // count as a failed check.
    await attempt.succeeded();
    requireNewPassword(fields.NewPassword, fields.NewPasswordConfirm);
    const passwordHash = await hashPassword(fields.NewPassword);
    // One unit of work, so the password cannot change while the old sessions or reset links stay
    // valid.
    await this.work.run(async () => {
      await this.repository.updateUser(user.id, {
        password_hash: passwordHash,
        updated_at: this.clock.now().toISOString(),
      });
      await this.repository.deleteSessionsOfUser(user.id, signedIn.sessionId);
      await this.repository.deleteResetLinks(user.id);
    });
  }

  /**
   * Open to guests as well, since units are the one thing they keep.
   */
  updateUnits(signedIn: SignedInUser, fields: UnitsFields): Promise<UserRow> {
    return this.update(signedIn.user.id, { fuel_unit: fields.FuelUnit, gallons_unit: fields.GallonsUnit });
  }

  async updateReminderEmails(signedIn: SignedInUser, enabled: boolean): Promise<void> {
    await this.update(signedIn.user.id, { reminder_emails: enabled ? 1 : 0 });
  }

  private update(userId: number, changes: UserChanges): Promise<UserRow> {
    // Only `updateAccount` can meet a taken address here; changes to units or reminders touch no
    // unique column.
    return this.withUniqueAddress(() =>
      this.repository.updateUser(userId, { ...changes, updated_at: this.clock.now().toISOString() }),
    );
  }

  private async requireFreeAddress(email: string, ownerId?: number): Promise<void> {
    const holder = await this.repository.findUserByEmailKey(emailKey(email));
    // With owner 7, holder 7 passes and holder 9 is refused; without an owner, any holder is
    // refused.
    if (holder !== undefined && holder.id !== ownerId) throw new Refusal(MESSAGES.emailTaken);
  }

  /** Two requests racing for one address: the database's unique key decides. */
  private async withUniqueAddress<T>(work: () => Promise<T>): Promise<T> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch.
      return await work();
    } catch (error) {
      // The violated key is not looked at, so any unique violation raised within `work` is
      // answered as a taken address.
      if (isUniqueViolation(error)) throw new Refusal(MESSAGES.emailTaken);
      throw error;
    }
  }
}

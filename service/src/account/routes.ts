import { operations, type CarSummary, MESSAGES } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import { perClient } from '../http/rate-limits';
import type { PasswordResetService } from './password-reset';
import type { UserRow } from './repository';
import type { AccountService } from './service';
import { toUserRecord } from './user-record';

export interface AccountRouteOptions {
  accounts: AccountService;
  resets: PasswordResetService;
  /** The user's cars for the user record; empty until cars exist. */
  carsOf: (userId: number) => Promise<CarSummary[]>;
}

export const accountRoutes: FastifyPluginAsync<AccountRouteOptions> = async (app, options) => {
  const { accounts, resets, carsOf } = options;
  const signUpLimit = { rateLimit: perClient(app.settings.signUpLimit, '1 minute') };
  /** The reply of every operation that returns the user record, with the token in force. */
  const recordOf = async (row: UserRow, token: string) => ok(toUserRecord(row, token, await carsOf(row.id)));

  serve(
    app,
    operations.userAuthenticate,
    async ({ body, http }) => {
      const session = await accounts.authenticate(body, http.ip);
      return recordOf(session.user, session.token);
    },
    { rateLimit: perClient(60, '1 minute', MESSAGES.tooManySignIns) },
  );
  serve(
    app,
    operations.userRegister,
    async ({ body }) => {
      const session = await accounts.register(body);
      return recordOf(session.user, session.token);
    },
    signUpLimit,
  );
  serve(
    app,
    operations.userRegisterGuest,
    async ({ body }) => {
      const session = await accounts.registerGuest(body);
      return recordOf(session.user, session.token);
    },
    signUpLimit,
  );
  serve(app, operations.userConvertGuest, async ({ signedIn, body }) =>
    recordOf(await accounts.convertGuest(signedIn, body), signedIn.token),
  );
  serve(app, operations.userGet, async ({ signedIn }) => recordOf(signedIn.user, signedIn.token));
  serve(app, operations.userAccount, async ({ signedIn, body }) =>
    recordOf(await accounts.updateAccount(signedIn, body), signedIn.token),
  );
  serve(app, operations.userChangePassword, async ({ signedIn, body, http }) => {
    await accounts.changePassword(signedIn, body, http.ip);
    return ok(null);
  });
  serve(
    app,
    operations.userResetPassword,
    async ({ body }) => {
      await resets.request(body.email);
      return ok(null);
    },
    { rateLimit: perClient(10, '15 minutes') },
  );
  serve(app, operations.userUnits, async ({ signedIn, body }) =>
    recordOf(await accounts.updateUnits(signedIn, body), signedIn.token),
  );
  serve(app, operations.userReminderEmails, async ({ signedIn, body }) => {
    await accounts.updateReminderEmails(signedIn, body.ReminderEmailsEnabled === 'true');
    return ok(null);
  });
};

import { operations, type CarSummary, MESSAGES } from '@motrova/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { ok } from '../http/envelope';
import { serve } from '../http/operations';
import { textField } from '../http/html';
import { byAddress, MINUTE, type KeyedRule, type RouteLimit } from '../http/limits/limiter';
import type { PasswordResetService } from './password-reset';
import type { UserRow } from './repository';
import type { AccountService } from './service';
import { toUserRecord } from './user-record';

interface AccountRouteOptions {
  accounts: AccountService;
  resets: PasswordResetService;
  /** The user's cars for the user record; empty until cars exist. */
  carsOf: (userId: number) => Promise<CarSummary[]>;
}

const QUARTER_HOUR = 15 * MINUTE;

/** Resets are counted for the address they are asked for, so people sharing a client address do not share one budget. */
const byResetTarget = (max: number, windowMs: number): KeyedRule => ({
  kind: 'account',
  max,
  windowMs,
  of: (request) => textField(request.body, 'email').trim().toLowerCase(),
});

// Many people share one client address (carrier NAT), so what a client address alone may do is a high
// ceiling against floods; the limits that refuse people count their own account or device.
const SIGN_IN: RouteLimit = {
  route: 'sign-in',
  rules: [byAddress(600, MINUTE)],
  reply: 'envelope',
  refusal: MESSAGES.tooManySignIns,
};
const PASSWORD_RESET: RouteLimit = {
  route: 'password-reset',
  rules: [byResetTarget(10, QUARTER_HOUR), byAddress(100, QUARTER_HOUR)],
  reply: 'envelope',
};

export const accountRoutes: FastifyPluginAsync<AccountRouteOptions> = async (app, options) => {
  const { accounts, resets, carsOf } = options;
  // Guest and registered accounts share one count.
  const signUpLimit = {
    limit: {
      route: 'sign-up',
      rules: [byAddress(app.settings.signUpLimit, MINUTE)],
      reply: 'envelope',
    } as const,
  };
  /** The reply of every operation that returns the user record, with the token in force. */
  const recordOf = async (row: UserRow, token: string) => ok(toUserRecord(row, token, await carsOf(row.id)));

  serve(
    app,
    operations.userAuthenticate,
    async ({ body, http }) => {
      const session = await accounts.authenticate(body, http.ip);
      const record = toUserRecord(session.user, session.token, await carsOf(session.user.id));
      return ok({ ...record, DeviceToken: session.deviceToken });
    },
    { limit: SIGN_IN },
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
    { limit: PASSWORD_RESET },
  );
  serve(app, operations.userUnits, async ({ signedIn, body }) =>
    recordOf(await accounts.updateUnits(signedIn, body), signedIn.token),
  );
  serve(app, operations.userReminderEmails, async ({ signedIn, body }) => {
    await accounts.updateReminderEmails(signedIn, body.ReminderEmailsEnabled === 'true');
    return ok(null);
  });
};

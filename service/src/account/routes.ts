import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  AccountFields,
  type CarSummary,
  AuthenticateFields,
  ChangePasswordFields,
  ConvertGuestFields,
  DoneReply,
  RegisterFields,
  RegisterGuestFields,
  ReminderPreferenceFields,
  ResetPasswordFields,
  UnitsFields,
  UserReply,
} from '@motrova/protocol';
import { ok } from '../http/envelope';
import { perClient } from '../http/rate-limits';
import { signedInUser } from './authentication';
import type { PasswordResetService } from './password-reset';
import type { UserRow } from './repository';
import type { AccountService } from './service';
import { TOO_MANY_SIGN_INS } from './sign-in-limiter';
import { toUserRecord } from './user-record';

export interface AccountRouteOptions {
  accounts: AccountService;
  resets: PasswordResetService;
  /** The user's cars for the user record; empty until cars exist. */
  carsOf: (userId: number) => Promise<CarSummary[]>;
}

const user = { auth: 'user' } as const;

export const accountRoutes: FastifyPluginAsyncTypebox<AccountRouteOptions> = async (app, options) => {
  const { accounts, resets, carsOf } = options;
  const userReply = { 200: UserReply };
  /** The reply of every operation that returns the user record, with the token in force. */
  const recordOf = async (row: UserRow, token: string) => ok(toUserRecord(row, token, await carsOf(row.id)));
  const doneReply = { 200: DoneReply };

  app.post(
    '/user/authenticate',
    {
      schema: { body: AuthenticateFields, response: userReply },
      config: { rateLimit: perClient(60, '1 minute', TOO_MANY_SIGN_INS) },
    },
    async (request) => {
      const session = await accounts.authenticate(request.body, request.ip);
      return recordOf(session.user, session.token);
    },
  );

  app.post(
    '/user/register',
    {
      schema: { body: RegisterFields, response: userReply },
      config: { rateLimit: perClient(20, '1 minute') },
    },
    async (request) => {
      const session = await accounts.register(request.body);
      return recordOf(session.user, session.token);
    },
  );

  app.post(
    '/user/registerguest',
    {
      schema: { body: RegisterGuestFields, response: userReply },
      config: { rateLimit: perClient(20, '1 minute') },
    },
    async (request) => {
      const session = await accounts.registerGuest(request.body);
      return recordOf(session.user, session.token);
    },
  );

  app.post(
    '/user/convertguest',
    { schema: { body: ConvertGuestFields, response: userReply }, config: user },
    async (request) => {
      const signedIn = signedInUser(request);
      return recordOf(await accounts.convertGuest(signedIn, request.body), signedIn.token);
    },
  );

  app.get('/user/get', { schema: { response: userReply }, config: user }, async (request) => {
    const signedIn = signedInUser(request);
    return recordOf(signedIn.user, signedIn.token);
  });

  app.post(
    '/user/account',
    { schema: { body: AccountFields, response: userReply }, config: user },
    async (request) => {
      const signedIn = signedInUser(request);
      return recordOf(await accounts.updateAccount(signedIn, request.body), signedIn.token);
    },
  );

  app.post(
    '/user/changepassword',
    { schema: { body: ChangePasswordFields, response: doneReply }, config: user },
    async (request) => {
      await accounts.changePassword(signedInUser(request), request.body, request.ip);
      return ok(null);
    },
  );

  app.post(
    '/user/resetpassword',
    {
      schema: { body: ResetPasswordFields, response: doneReply },
      config: { rateLimit: perClient(10, '15 minutes') },
    },
    async (request) => {
      await resets.request(request.body.email);
      return ok(null);
    },
  );

  app.post(
    '/user/units',
    { schema: { body: UnitsFields, response: userReply }, config: user },
    async (request) => {
      const signedIn = signedInUser(request);
      return recordOf(await accounts.updateUnits(signedIn, request.body), signedIn.token);
    },
  );

  app.post(
    '/user/updatereminderemailpreference',
    { schema: { body: ReminderPreferenceFields, response: doneReply }, config: user },
    async (request) => {
      await accounts.updateReminderEmails(
        signedInUser(request),
        request.body.ReminderEmailsEnabled === 'true',
      );
      return ok(null);
    },
  );
};

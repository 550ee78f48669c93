/*
 * Describes the account operations as data: who may call each one, which schema its request body
 * must fit and which reply it answers with. Most answer with the whole user record, so a change of
 * name or units hands the caller the updated record in the same reply. Signing in adds the device
 * token to that record, while operations with `DoneReply` have no record to return.
 */
import { defineOperations } from '../operation';
import { accountRoutes } from './routes';
import {
  AccountFields,
  AuthenticateFields,
  ChangePasswordFields,
  ConvertGuestFields,
  DoneReply,
  RegisterFields,
  RegisterGuestFields,
  ReminderPreferenceFields,
  ResetPasswordFields,
  SignInReply,
  UnitsFields,
  UserReply,
} from './schemas';

/**
 * `userConvertGuest` needs a signed-in caller because the guest's own session says whose data to
 * keep. `userGet` declares no body, as it takes no fields.
 */
export const accountOperations = defineOperations(accountRoutes, {
  userAuthenticate: {
    summary: 'Signs in with e-mail address and password',
    caller: 'anyone',
    body: AuthenticateFields,
    reply: SignInReply,
  },
  userRegister: { summary: 'Creates an account', caller: 'anyone', body: RegisterFields, reply: UserReply },
  userRegisterGuest: {
    summary: 'Starts as a guest',
    caller: 'anyone',
    body: RegisterGuestFields,
    reply: UserReply,
  },
  userConvertGuest: {
    summary: "Turns the signed-in guest into an account, keeping the guest's data",
    caller: 'user',
    body: ConvertGuestFields,
    reply: UserReply,
  },
  userGet: { summary: 'The signed-in user with their cars', caller: 'user', reply: UserReply },
  userAccount: {
    summary: 'Changes name and e-mail address',
    caller: 'user',
    body: AccountFields,
    reply: UserReply,
  },
  userChangePassword: {
    summary: 'Changes the password; other sessions end',
    caller: 'user',
    body: ChangePasswordFields,
    reply: DoneReply,
  },
  userResetPassword: {
    summary: 'E-mails a password reset link to a registered address',
    caller: 'anyone',
    body: ResetPasswordFields,
    reply: DoneReply,
  },
  userUnits: { summary: 'Sets the fuel units', caller: 'user', body: UnitsFields, reply: UserReply },
  userReminderEmails: {
    summary: 'Switches reminder e-mails on or off',
    caller: 'user',
    body: ReminderPreferenceFields,
    reply: DoneReply,
  },
});

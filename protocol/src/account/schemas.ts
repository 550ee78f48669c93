import type { RefusalReason } from '../refusal';
import { Type, type Static } from '@sinclair/typebox';
import { Envelope } from '../envelope';
import { codedRecordText, codedText } from '../codes';
import { CarSummary } from '../vehicles/schemas';
import {
  FUEL_UNIT_MEANINGS,
  GALLONS_UNIT_MEANINGS,
  EMAIL_MAX_LENGTH,
  MESSAGES,
  NAME_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
} from './constants';

/** The user record, as every account operation returns it. */
export const UserRecord = Type.Object({
  Id: Type.Integer(),
  /** The credential in force for this session; the app drops its kept token when absent. */
  Token: Type.Optional(Type.String()),
  Guest: Type.Boolean(),
  FirstName: Type.String(),
  LastName: Type.String(),
  Email: Type.String(),
  FuelUnit: codedRecordText('Fuel unit', FUEL_UNIT_MEANINGS),
  GallonsUnit: codedRecordText('Gallons unit', GALLONS_UNIT_MEANINGS),
  ReminderEmailsEnabled: Type.Boolean(),
  /** The user's cars that are not archived, owned or shared. */
  Cars: Type.Array(CarSummary),
});
export type UserRecord = Static<typeof UserRecord>;
export const UserReply = Envelope(UserRecord);

/**
 * A sign-in's reply: the user record and the token that shows this device to the account at its next
 * sign-in (the app keeps it across log-outs and sends it back as `DeviceToken`).
 */
export const SignInRecord = Type.Composite([UserRecord, Type.Object({ DeviceToken: Type.String() })]);
export type SignInRecord = Static<typeof SignInRecord>;
export const SignInReply = Envelope(SignInRecord);

/** A reply whose caller reads only `Success` and `Message`. */
export const DoneReply = Envelope(Type.Null());

// Request fields arrive as texts; each carries the message a person sees when it is wrong.
const Email = Type.String({ maxLength: EMAIL_MAX_LENGTH, errorMessage: MESSAGES.email });
const FirstName = Type.String({
  minLength: 1,
  maxLength: NAME_MAX_LENGTH,
  pattern: '\\S',
  errorMessage: MESSAGES.firstName,
});
const LastName = Type.String({ maxLength: NAME_MAX_LENGTH, errorMessage: MESSAGES.lastName });
const NewPassword = (errorMessage: RefusalReason) =>
  Type.String({ maxLength: PASSWORD_MAX_LENGTH, errorMessage });
const FuelUnitField = codedText('Fuel unit', FUEL_UNIT_MEANINGS, { errorMessage: MESSAGES.fuelUnit });
const GallonsUnitField = codedText('Gallons unit', GALLONS_UNIT_MEANINGS, {
  errorMessage: MESSAGES.gallonsUnit,
});
/** Fields a form may send hidden or empty, which the operation ignores. */
const Ignored = Type.Optional(Type.String({ maxLength: 1000 }));

export const AuthenticateFields = Type.Object({
  Email,
  Password: Type.String({ minLength: 1, maxLength: PASSWORD_MAX_LENGTH, errorMessage: MESSAGES.password }),
  /** The `DeviceToken` of this device's last sign-in to the account; one the service does not know is ignored. */
  DeviceToken: Type.Optional(Type.String({ maxLength: 200, errorMessage: MESSAGES.deviceToken })),
});
export type AuthenticateFields = Static<typeof AuthenticateFields>;

export const RegisterFields = Type.Object({
  FirstName,
  LastName: Type.Optional(LastName),
  Email,
  Password: NewPassword(MESSAGES.newPassword),
  PasswordConfirm: NewPassword(MESSAGES.confirmPassword),
  FuelUnit: FuelUnitField,
  GallonsUnit: GallonsUnitField,
});
export type RegisterFields = Static<typeof RegisterFields>;

/** A guest's form carries the personal fields hidden; only the units count. */
export const RegisterGuestFields = Type.Object({
  FirstName: Ignored,
  LastName: Ignored,
  Email: Ignored,
  Password: Ignored,
  PasswordConfirm: Ignored,
  FuelUnit: FuelUnitField,
  GallonsUnit: GallonsUnitField,
});
export type RegisterGuestFields = Static<typeof RegisterGuestFields>;

export const ConvertGuestFields = Type.Object({
  FirstName,
  Email,
  Password: NewPassword(MESSAGES.newPassword),
  PasswordConfirm: NewPassword(MESSAGES.confirmPassword),
});
export type ConvertGuestFields = Static<typeof ConvertGuestFields>;

export const AccountFields = Type.Object({
  FirstName,
  LastName: Type.Optional(LastName),
  Email,
});
export type AccountFields = Static<typeof AccountFields>;

export const ChangePasswordFields = Type.Object({
  ExistingPassword: Type.String({
    minLength: 1,
    maxLength: PASSWORD_MAX_LENGTH,
    errorMessage: MESSAGES.existingPassword,
  }),
  NewPassword: NewPassword(MESSAGES.newPassword),
  NewPasswordConfirm: NewPassword(MESSAGES.confirmPassword),
});
export type ChangePasswordFields = Static<typeof ChangePasswordFields>;

export const ResetPasswordFields = Type.Object({ email: Email });
export type ResetPasswordFields = Static<typeof ResetPasswordFields>;

export const UnitsFields = Type.Object({ FuelUnit: FuelUnitField, GallonsUnit: GallonsUnitField });
export type UnitsFields = Static<typeof UnitsFields>;

export const ReminderPreferenceFields = Type.Object({
  ReminderEmailsEnabled: Type.String({ pattern: '^(true|false)$', errorMessage: MESSAGES.reminderEmails }),
});
export type ReminderPreferenceFields = Static<typeof ReminderPreferenceFields>;

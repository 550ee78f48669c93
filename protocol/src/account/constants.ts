/*
 * Holds the unit codes, length limits and refusal texts that the account schemas build on. The
 * name and password limits are also written into the messages, so changing one changes the text
 * people read. `CodeMeanings` comes in as a type only: importing `codes.ts` at run time would pull
 * the schema builder into the app's bundle through the schema-free entry.
 */
import { refusals } from '../refusal';
import type { CodeMeanings } from '../codes';
/** Fuel entry units: litres or gallons. */
export const FUEL_UNITS = ['l', 'g'] as const;
export type FuelUnit = (typeof FUEL_UNITS)[number];

/** The gallon used for entry and economy figures: imperial or US. */
export const GALLONS_UNITS = ['imp', 'us'] as const;
export type GallonsUnit = (typeof GALLONS_UNITS)[number];

/**
 * Must be kept in step with `FUEL_UNITS` by hand, since `CodeMeanings` takes any text or number as
 * a code. The first item of each pair becomes an allowed value, here `l` and `g`, for both the
 * request field and the user record.
 */
export const FUEL_UNIT_MEANINGS: CodeMeanings = [
  ['l', 'litres'],
  ['g', 'gallons (imperial or US, as GallonsUnit says)'],
];

export const GALLONS_UNIT_MEANINGS: CodeMeanings = [
  ['imp', 'imperial gallons'],
  ['us', 'US gallons'],
];

/** The shortest password the service accepts. */
export const PASSWORD_MIN_LENGTH = 8;
/**
 * Also bounds the password typed at sign-in and the current password, so lowering it would refuse
 * longer passwords already in use.
 */
export const PASSWORD_MAX_LENGTH = 256;
export const NAME_MAX_LENGTH = 100;
/**
 * Driver invitations use this limit for their address too.
 */
export const EMAIL_MAX_LENGTH = 254;

export const MESSAGES = /* @__PURE__ */ refusals('Account', {
  email: 'Enter a valid email address.',
  firstName: `Enter a first name of at most ${NAME_MAX_LENGTH} characters.`,
  lastName: `The last name can be at most ${NAME_MAX_LENGTH} characters long.`,
  newPassword: `Choose a password that is at least ${PASSWORD_MIN_LENGTH} characters long (and at most ${PASSWORD_MAX_LENGTH}).`,
  confirmPassword: 'Type the password a second time to confirm it.',
  password: 'Enter your password.',
  deviceToken: 'The device token is not valid.',
  existingPassword: 'Enter your current password.',
  fuelUnit: 'Choose litres or gallons as the fuel entry unit.',
  gallonsUnit: 'Choose imperial or US gallons as the gallons unit.',
  reminderEmails: 'Choose whether reminder emails are sent (true or false).',
  wrongSignIn: 'The email address or password is incorrect.',
  wrongCurrentPassword: 'The current password is incorrect.',
  tooManySignIns: 'Too many sign-in attempts. Please wait a few minutes and try again.',
  guestsOnly: 'This account is already registered.',
  registeredOnly: 'Create an account first: a guest account has no email address or password.',
  passwordsDiffer: 'The two passwords are not the same. Type the same password twice.',
  emailTaken: 'An account with this email address already exists. Log in, or reset its password.',
  resetLinkNotValid:
    'This reset link is not valid any more: it was used already, or more than an hour has passed. Ask the app for a new one.',
});

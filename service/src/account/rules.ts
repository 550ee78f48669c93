import { isEmailAddress, MESSAGES, PASSWORD_MIN_LENGTH } from '@motrova/protocol';
import { Refusal } from '../http/envelope';

/**
 * The key an address is found and kept unique by: neither case nor the space a
 * phone keyboard leaves after a suggested word makes a second address.
 */
export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export function requireEmailAddress(email: string): void {
  if (!isEmailAddress(email)) throw new Refusal(MESSAGES.email);
}

/** A new password is long enough and typed the same twice. */
export function requireNewPassword(password: string, confirmation: string): void {
  if (Array.from(password).length < PASSWORD_MIN_LENGTH) throw new Refusal(MESSAGES.newPassword);
  if (password !== confirmation) throw new Refusal(MESSAGES.passwordsDiffer);
}

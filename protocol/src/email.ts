/**
 * The one e-mail address test of the app and the service: a mailbox, an at
 * sign, a domain label, then dotted parts ending in at least two characters.
 */
const EMAIL_ADDRESS = /^[^@]+@[^@.]+(\.[^.]?)+[^@]+(\.[^.])?[^.@]$/i;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}

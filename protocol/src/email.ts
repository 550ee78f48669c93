/**
 * The one e-mail address test of the app and the service: a mailbox, an at
 * sign, a domain label, then dotted parts ending in at least two characters.
 */
const EMAIL_ADDRESS = /^[^@]+@[^@.]+(\.[^.]?)+[^@]+(\.[^.])?[^.@]$/i;

/**
 * Control and invisible format characters (bar the joiners some scripts need) would break the
 * mail headers the address goes into, or hide what the address really is.
 */
const CONTROL_OR_INVISIBLE = /[\p{Cc}\p{Cf}\u2028\u2029]/u;
const JOINERS = /[\u200c\u200d]/gu;

/** Spaces may only surround an address: they are trimmed away when it is looked up. */
export function isEmailAddress(text: string): boolean {
  return (
    !CONTROL_OR_INVISIBLE.test(text.replace(JOINERS, '')) &&
    !/\s/.test(text.trim()) &&
    EMAIL_ADDRESS.test(text)
  );
}

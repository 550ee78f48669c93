import { refusals } from '../refusal';
/** How long an export's download address and an import code work. */
export const TRANSFER_LIFETIME_HOURS = 24;

/** The web site's pages the app links to, with the query that says where the visitor came from. */
export const IMPORT_PAGES = {
  help: { path: '/import/help', query: 'utm_source=app&utm_medium=helpbtn&utm_campaign=importhelp' },
  start: { path: '/import', query: 'utm_source=app&utm_medium=link&utm_campaign=importstart' },
} as const;

/** An import code: this many characters from an alphabet without look-alikes (no 0/O, 1/I/L). */
export const IMPORT_CODE_LENGTH = 8;
export const IMPORT_CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

export const TRANSFER_MESSAGES = /* @__PURE__ */ refusals('Transfer', {
  exportId: 'Export must be created first.',
  exportNotFound: 'This export was not found. Get a new export link.',
  exportExpired: 'This export link has expired. Get a new export link.',
  guest: 'Create an account to export or import your data.',
  noEmail: 'Your account has no e-mail address to send the link to.',
  importOwnerOnly: "Only the car's owner can import into it.",
});

import { escapeHtml } from '../http/html';
import { sitePage } from '../http/site-look';

export const IMPORT_PAGE_PATH = '/import';
export const IMPORT_HELP_PATH = '/import/help';
export const IMPORT_ASSETS_PATH = '/import/assets';

/**
 * The import pages load only their own style sheet and script, send forms only to themselves and
 * call back only to their own origin.
 */
export const IMPORT_PAGE_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; img-src 'self'; " +
  "form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

/** A page of the import; its script keeps the import code for another file and shows the progress. */
export function layout(title: string, body: string): string {
  return sitePage({
    title: `${escapeHtml(title)} – Motrova`,
    body,
    head: `<script src="${IMPORT_ASSETS_PATH}/import.js" defer></script>`,
  });
}

export function problem(message: string): string {
  return `<div class="problem" role="alert"><p><strong>${escapeHtml(message)}</strong></p><p>Nothing has been added.</p></div>`;
}

export const helpLink = `<a href="${IMPORT_HELP_PATH}">the columns a file needs</a>`;

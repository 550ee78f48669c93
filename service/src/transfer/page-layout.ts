/*
 * Builds the HTML frame of the import pages and holds the paths and content policy that go with
 * it. Pieces such as `problem` return finished markup, which goes into the body of `layout`.
 */
import { escapeHtml } from '../http/html';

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

/**
 * Only the title is escaped. The body goes in as it is, so whoever builds it must escape names,
 * file contents and other outside text first. Scripts and styles have to come from files, as the
 * policy blocks inline ones.
 */
export function layout(title: string, body: string, { script = false }: { script?: boolean } = {}): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><title>${escapeHtml(title)} – Motrova</title>
<link rel="stylesheet" href="${IMPORT_ASSETS_PATH}/import.css">
${script ? `<script src="${IMPORT_ASSETS_PATH}/import.js" defer></script>\n` : ''}</head>
<body>
<header><p><strong>Motrova</strong></p></header>
<main>
${body}
</main>
</body>
</html>
`;
}

export function problem(message: string): string {
  return `<div class="problem" role="alert"><p><strong>${escapeHtml(message)}</strong></p><p>Nothing has been added.</p></div>`;
}

export const helpLink = `<a href="${IMPORT_HELP_PATH}">the columns a file needs</a>`;

import { escapeHtml } from '../http/html';
import { siteHead } from '../http/site-look';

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
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><title>${escapeHtml(title)} – Motrova</title>
${siteHead}
<script src="${IMPORT_ASSETS_PATH}/import.js" defer></script>
</head>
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

import type { FastifyInstance } from 'fastify';

/** The app's mark, for the browser tab of the service's own pages. */
const FAVICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#2f4e68"/><path d="M12 41l4.5-12.5C17.6 25.4 19.6 24 22.8 24h18.4c3.2 0 5.2 1.4 6.3 4.5L52 41v7a2 2 0 0 1-2 2h-3a2 2 0 0 1-2-2v-3H19v3a2 2 0 0 1-2 2h-3a2 2 0 0 1-2-2z" fill="#fff"/><path d="M19.5 34l2.4-6.2c.4-1 1.1-1.5 2.2-1.5h15.8c1.1 0 1.8.5 2.2 1.5l2.4 6.2z" fill="#2f4e68"/><circle cx="20.5" cy="40" r="3" fill="#2f4e68"/><circle cx="43.5" cy="40" r="3" fill="#2f4e68"/><path d="M46 12c3 3.6 4.5 6.2 4.5 8.2a4.5 4.5 0 0 1-9 0c0-2 1.5-4.6 4.5-8.2z" fill="#7fd1a8"/></svg>';

const SITE_STYLE_PATH = '/site/look.css';
const FAVICON_PATH = '/favicon.svg';

/** The head lines that give a service page the app's look: its style sheet and its icon. */
const siteHead = `<link rel="stylesheet" href="${SITE_STYLE_PATH}">
<link rel="icon" href="${FAVICON_PATH}" type="image/svg+xml">`;

/**
 * One page of the service's own (import, password reset, invitation) in the app's look. `title` is
 * markup-safe text the caller chose; `head` adds the page's own lines (a script).
 */
export function sitePage({ title, body, head = '' }: { title: string; body: string; head?: string }): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><title>${title}</title>
${siteHead}${head === '' ? '' : `\n${head}`}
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

/**
 * The look of the service's own pages (import, password reset): the app's colours and type, in the
 * browser's light or dark scheme, with controls styled as the app's.
 */
const SITE_STYLE = `:root {
  color-scheme: light dark;
  --primary: #2f4e68;
  --on-primary: #ffffff;
  --text: #1d2329;
  --text-secondary: #5b6570;
  --link: #2f4e68;
  --border: #d8dde2;
  --control-border: #737e8a;
  --focus: #1d64a3;
  --page: #f5f7f9;
  --surface: #ffffff;
  --field: #ffffff;
  --zebra: #f0f3f6;
  --danger: #b3261e;
  --radius: 8px;
  font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
  line-height: 1.5;
}
@media (prefers-color-scheme: dark) {
  :root {
    --primary: #3d6484;
    --text: #e6e9ec;
    --text-secondary: #9aa4ae;
    --link: #9cc3e4;
    --border: #3a4148;
    --control-border: #858f99;
    --focus: #8cc4f0;
    --page: #15191d;
    --surface: #1f2429;
    --field: #2b3137;
    --zebra: #252b31;
    --danger: #ef8a83;
  }
}
body { background: var(--page); color: var(--text); margin: 0; }
header { background: var(--primary); color: var(--on-primary); padding: 12px 16px; }
header p { margin: 0; font-size: 1.2rem; }
main { background: var(--surface); border-radius: var(--radius); box-sizing: border-box; margin: 16px auto; max-width: 48rem; padding: 16px; }
h1 { font-size: 1.5rem; margin-top: 0; }
h2 { font-size: 1.2rem; }
a { color: var(--link); }
.hint { color: var(--text-secondary); font-size: 0.9rem; }
input, button, select { font: inherit; font-size: 1rem; }
input[type='text'], input[type='password'], input[type='file'] {
  background: var(--field); border: 1px solid var(--control-border); border-radius: var(--radius);
  box-sizing: border-box; color: var(--text); max-width: 100%; min-height: 44px; padding: 8px;
}
input[name='code'] { letter-spacing: 0.1em; text-transform: uppercase; }
button {
  background: var(--primary); border: 0; border-radius: var(--radius); color: var(--on-primary);
  cursor: pointer; min-height: 44px; padding: 8px 20px;
}
input[type='radio'] { accent-color: var(--primary); height: 1.2rem; width: 1.2rem; }
:focus-visible { outline: 3px solid var(--focus); outline-offset: 2px; }
fieldset { border: 1px solid var(--border); border-radius: var(--radius); }
.table-wrapper { max-width: 100%; overflow-x: auto; }
table { border-collapse: collapse; }
th, td { border: 1px solid var(--border); padding: 4px 8px; text-align: left; vertical-align: top; white-space: nowrap; }
tbody tr:nth-child(even) { background: var(--zebra); }
td.reason { white-space: normal; }
progress { accent-color: var(--primary); height: 24px; width: 100%; }
.problem { border-left: 4px solid var(--danger); padding-left: 12px; }
.problem strong { color: var(--danger); }
`;

/** Serves the look of the service's own pages, and the icon browsers ask every site for. */
export function serveSiteLook(app: FastifyInstance): void {
  const hidden = { schema: { hide: true } };
  const icon = (reply: import('fastify').FastifyReply) =>
    reply
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .type('image/svg+xml')
      .send(FAVICON_SVG);
  app.get(SITE_STYLE_PATH, hidden, async (_request, reply) =>
    reply
      .header('Cache-Control', 'no-cache')
      .header('X-Content-Type-Options', 'nosniff')
      .type('text/css; charset=utf-8')
      .send(SITE_STYLE),
  );
  app.get(FAVICON_PATH, hidden, async (_request, reply) => icon(reply));
  app.get('/favicon.ico', hidden, async (_request, reply) => icon(reply));
}

import type { FastifyReply } from 'fastify';

/** Text made safe to put into HTML, in element content and in quoted attribute values alike. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** One of the service's own pages: under its policy, never cached, sending no referrer. */
export function sendPage(reply: FastifyReply, status: number, html: string, policy: string) {
  return reply
    .code(status)
    .header('Content-Security-Policy', policy)
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .type('text/html; charset=utf-8')
    .send(html);
}

/** A text field of a form body or query; '' when it is missing or not a text. */
export function textField(source: unknown, name: string): string {
  const value = (source as Record<string, unknown> | null | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/** The page a limited page route answers with once its limit is reached (429, `Retry-After` set). */
export function limitPage(reply: FastifyReply, message: string) {
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Motrova: please wait</title></head>
<body><h1>Please wait</h1><p>${escapeHtml(message)}</p></body>
</html>
`;
  return sendPage(reply, 429, html, "default-src 'none'; frame-ancestors 'none'; base-uri 'none'");
}

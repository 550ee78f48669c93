/*
 * Serves the form behind a reset link and handles its submission. The GET checks the token in the
 * query and puts it in a hidden field; the POST brings it back with both passwords to
 * PasswordResetService.complete, which checks it again. A dead link ends in a 410 page, while a
 * refused password shows the form again with the reason, and the link stays unused for another
 * try.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, MESSAGES } from '@motrova/protocol';
import { Refusal } from '../http/envelope';
import { escapeHtml, sendPage, textField } from '../http/html';
import { byAddress, MINUTE, type RouteLimit } from '../http/limits/limiter';
import { sitePage } from '../http/site-look';
import { RESET_PAGE_PATH, type PasswordResetService } from './password-reset';

/** Nothing but the page itself, its form, and the service's own style sheet and icon: no script. */
export const RESET_PAGE_POLICY =
  "default-src 'none'; style-src 'self'; img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

const TOO_LONG = `A password can be at most ${PASSWORD_MAX_LENGTH} characters long.`;

function page(body: string): string {
  return sitePage({ title: 'Reset your Motrova password', body });
}

function form(token: string, message?: string): string {
  // The token comes from the request, so it is escaped before it goes into the attribute.
  return page(`<h1>Choose a new password</h1>
${message === undefined ? '' : `<p role="alert"><strong>${escapeHtml(message)}</strong></p>`}
<form method="post" action="${RESET_PAGE_PATH}">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<p><label>New password (at least ${PASSWORD_MIN_LENGTH} characters)<br>
<input type="password" name="NewPassword" autocomplete="new-password" required minlength="${PASSWORD_MIN_LENGTH}" maxlength="${PASSWORD_MAX_LENGTH}"></label></p>
<p><label>Confirm new password<br>
<input type="password" name="NewPasswordConfirm" autocomplete="new-password" required></label></p>
<p><button type="submit">Set new password</button></p>
</form>`);
}

const notValid = page(`<h1>Link not valid</h1><p>${escapeHtml(MESSAGES.resetLinkNotValid.Message)}</p>`);
const done = page(
  '<h1>Password changed</h1><p>Your password has been changed. Open the Motrova app and log in with your new password.</p>',
);

const send = (reply: FastifyReply, status: number, html: string) =>
  sendPage(reply, status, html, RESET_PAGE_POLICY);

/** The service's own page where an e-mailed reset link leads. */
export const resetPage: FastifyPluginAsync<{ resets: PasswordResetService }> = async (app, { resets }) => {
  const config: { limit: RouteLimit } = {
    limit: { route: 'reset-page', rules: [byAddress(30, 15 * MINUTE)], reply: 'page' },
  };

  app.get(RESET_PAGE_PATH, { schema: { hide: true }, config }, async (request, reply) => {
    const token = textField(request.query, 'token');
    // The cheap checks run first, so an empty or overlong token costs no hash and no database
    // look-up.
    const usable = token !== '' && token.length <= 200 && (await resets.isUsable(token));
    return usable ? send(reply, 200, form(token)) : send(reply, 410, notValid);
  });

  app.post(RESET_PAGE_PATH, { schema: { hide: true }, config }, async (request, reply) => {
    const token = textField(request.body, 'token');
    const password = textField(request.body, 'NewPassword');
    const confirmation = textField(request.body, 'NewPasswordConfirm');
    if (token === '' || token.length > 200) return send(reply, 410, notValid);
    // Answered before complete runs, so an overlong password is never hashed.
    if (password.length > PASSWORD_MAX_LENGTH) return send(reply, 200, form(token, TOO_LONG));
    try {
      await resets.complete(token, password, confirmation);
    } catch (error) {
      // Only a Refusal carries a message meant for the user; other errors go on to Fastify's error
      // handling.
      if (!(error instanceof Refusal)) throw error;
      // The link can die after the form was shown: of two submissions racing with one token, the
      // second finds it used and gets the 410 page.
      return error.reason.Code === MESSAGES.resetLinkNotValid.Code
        ? send(reply, 410, notValid)
        : send(reply, 200, form(token, error.message));
    }
    return send(reply, 200, done);
  });
};

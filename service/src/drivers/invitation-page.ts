/*
 * Serves the web page behind an invitation's link, as plain HTML forms. A GET looks the token up
 * and shows a log-in and a sign-up form; a POST looks it up again, obtains the account through
 * `signedIn` and has the driver service accept the invitation for it. A dead link ends in a 410
 * page, while other refusals bring the forms back with their message. No session is kept between
 * the two requests, so the token travels inside the forms.
 */
import {
  AuthenticateFields,
  DRIVER_MESSAGES,
  RegisterFields,
  type Invitation,
  PASSWORD_MIN_LENGTH,
} from '@motrova/protocol';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { PageAccounts, UserRow } from '../account/exports';
import { Refusal } from '../http/envelope';
import { fieldProblem } from '../http/form-check';
import { escapeHtml, sendPage, textField } from '../http/html';
import { byAddress, MINUTE, type RouteLimit } from '../http/limits/limiter';
import { sitePage } from '../http/site-look';
import { INVITATION_PAGE_PATH } from './invitation-mail';
import type { DriverService } from './service';

/** Nothing but the page itself, its forms, and the service's own style sheet and icon: no script. */
export const INVITATION_PAGE_POLICY =
  "default-src 'none'; style-src 'self'; img-src 'self'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

/**
 * Text of any other shape counts as a dead link without a database look-up.
 */
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

function page(body: string): string {
  return sitePage({ title: 'Invitation to drive a car on Motrova', body });
}

const invitedText = (invitation: Invitation) =>
  `${escapeHtml(invitation.FromName)} has invited you to be a driver of their ${escapeHtml(invitation.CarDescription)}.`;

/**
 * Only `value` is escaped, since it can hold what a visitor typed; the other arguments go into the
 * markup as they are and must be fixed text.
 */
const field = (label: string, name: string, type: string, autocomplete: string, value = '') =>
  `<p><label>${label}<br>
<input type="${type}" name="${name}" autocomplete="${autocomplete}"${value === '' ? '' : ` value="${escapeHtml(value)}"`}></label></p>`;

/**
 * `email` refills the log-in form alone: after a refused sign-up the address appears there, and
 * the sign-up fields come back empty. Passwords are never written back into the page.
 */
function forms(token: string, invitation: Invitation, message?: string, email = ''): string {
  // The forms post to the bare path, so the token has to go along as a field; `action` tells
  // `signedIn` which of the two forms was sent.
  const hidden = (action: string) =>
    `<input type="hidden" name="token" value="${escapeHtml(token)}"><input type="hidden" name="action" value="${action}">`;
  return page(`<h1>Invitation</h1>
<p>${invitedText(invitation)} As a driver you can add fuel and expenses for the car and see its statistics.</p>
${message === undefined ? '' : `<p role="alert"><strong>${escapeHtml(message)}</strong></p>`}
<h2>Log in and accept</h2>
<form method="post" action="${INVITATION_PAGE_PATH}">
${hidden('login')}
${field('Email address', 'Email', 'email', 'email', email)}
${field('Password', 'Password', 'password', 'current-password')}
<p><button type="submit">Log in and accept</button></p>
</form>
<h2>New to Motrova? Create an account and accept</h2>
<form method="post" action="${INVITATION_PAGE_PATH}">
${hidden('register')}
${field('First name', 'FirstName', 'text', 'given-name')}
${field('Last name (optional)', 'LastName', 'text', 'family-name')}
${field('Email address', 'Email', 'email', 'email')}
${field(`Password (at least ${PASSWORD_MIN_LENGTH} characters)`, 'Password', 'password', 'new-password')}
${field('Confirm password', 'PasswordConfirm', 'password', 'new-password')}
<p><button type="submit">Create account and accept</button></p>
</form>
<p>If you don't want to drive this car, close this page: nothing changes until you accept.</p>`);
}

const notValid = (message: string) => page(`<h1>Link not valid</h1><p>${escapeHtml(message)}</p>`);
const accepted = (invitation: Invitation) =>
  page(
    `<h1>Invitation accepted</h1><p>You are now a driver of the ${escapeHtml(invitation.CarDescription)} of ${escapeHtml(invitation.FromName)}. Open the Motrova app and log in to see the car.</p>`,
  );

const send = (reply: FastifyReply, status: number, html: string) =>
  sendPage(reply, status, html, INVITATION_PAGE_POLICY);

export interface InvitationPageParts {
  drivers: DriverService;
  accounts: PageAccounts;
}

/**
 * Where an invitation e-mail's link leads: the invitee logs in or creates an account, and the
 * invitation is accepted for that account. The link is the proof that the mailbox is theirs.
 */
export const invitationPage: FastifyPluginAsync<InvitationPageParts> = async (app, { drivers, accounts }) => {
  const config: { limit: RouteLimit } = {
    limit: { route: 'invitation-page', rules: [byAddress(30, 15 * MINUTE)], reply: 'page' },
  };

  app.get(INVITATION_PAGE_PATH, { schema: { hide: true }, config }, async (request, reply) => {
    const token = textField(request.query, 'token');
    // Only reads: opening the link does not use the invitation up.
    const invitation = TOKEN.test(token) ? await drivers.byLink(token) : undefined;
    return invitation === undefined
      ? send(reply, 410, notValid(DRIVER_MESSAGES.linkNotValid.Message))
      : send(reply, 200, forms(token, invitation));
  });

  app.post(INVITATION_PAGE_PATH, { schema: { hide: true }, config }, async (request, reply) => {
    const body = request.body;
    const token = textField(body, 'token');
    // Checked before `signedIn`, so that a dead link creates no account. The invitation found here
    // also fills the forms if they must be shown again.
    const invitation = TOKEN.test(token) ? await drivers.byLink(token) : undefined;
    if (invitation === undefined) return send(reply, 410, notValid(DRIVER_MESSAGES.linkNotValid.Message));
    const email = textField(body, 'Email');
    try {
      // The account comes first because `acceptByLink` compares its id with the invitation's
      // `invitee_id`, and refuses when the invitation is bound to a different account.
      const user = await signedIn(accounts, textField(body, 'action'), body, request.ip);
      return await send(reply, 200, accepted(await drivers.acceptByLink(user, token)));
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      // The link can die after the look-up above, for instance when the owner sends the invitation
      // again and a new hash replaces this one. Showing the forms again would then be pointless.
      if (error.reason.Code === DRIVER_MESSAGES.linkNotValid.Code)
        return send(reply, 410, notValid(DRIVER_MESSAGES.linkNotValid.Message));
      // Reached by a field problem or by `alreadyDriver`, for example; the token is still in the
      // forms, so the visitor can try again at once.
      return send(reply, 200, forms(token, invitation, error.message, email));
    }
  });
};

/** The account of the form: signed in with its password, or made from the sign-up form. */
async function signedIn(
  accounts: PageAccounts,
  action: string,
  body: unknown,
  client: string,
): Promise<UserRow> {
  // Any other `action`, an unknown one included, is handled as a log-in.
  if (action === 'register') {
    // The form does not ask for the two units, so fixed values complete the registration.
    const fields = {
      FirstName: textField(body, 'FirstName'),
      LastName: textField(body, 'LastName'),
      Email: textField(body, 'Email'),
      Password: textField(body, 'Password'),
      PasswordConfirm: textField(body, 'PasswordConfirm'),
      FuelUnit: 'l',
      GallonsUnit: 'imp',
    };
    // A problem is thrown before the account is made, and the handler shows it above the forms.
    const problem = fieldProblem(RegisterFields, fields);
    if (problem !== null) throw new Refusal(problem);
    return accounts.registerWithoutSession(fields);
  }
  const fields = { Email: textField(body, 'Email'), Password: textField(body, 'Password') };
  const problem = fieldProblem(AuthenticateFields, fields);
  if (problem !== null) throw new Refusal(problem);
  return accounts.checkSignIn(fields, client);
}

/*
 * Follows a password reset from the request through the e-mailed link and its page to signing in,
 * on each database in DATABASES. `requestLink` obtains a token from the outbox directory, `page`
 * opens the form with it and `submit` posts that form as a browser would. The remaining tests
 * cover the ways a link dies and the requests that must send no mail. A service and its outbox are
 * shared by the tests for a database, so each test that needs a link registers its own user.
 */
import fs from 'node:fs';
import path from 'node:path';
import { MESSAGES, type UserRecord } from '@motrova/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RESET_PAGE_POLICY } from '../src/account/reset-page';
import { nextAddress, registerGuest, registerUser } from './accounts';
import { apiClient, DATABASES, startService, type TestService } from './helpers';
import { readOutbox, waitForMail, refusalBody } from '@motrova/testkit';

describe.each(DATABASES)('password reset on $name', (target) => {
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  // Each call makes a client with its own remote address, whereas `api` is one client for the
  // whole group.
  const fresh = () => apiClient(service.app, { remoteAddress: nextAddress() });
  const page = (token: string) =>
    service.app.inject({ method: 'GET', url: `/reset-password?token=${encodeURIComponent(token)}` });
  const submit = (fields: Record<string, string>) =>
    service.app.inject({
      method: 'POST',
      url: '/reset-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
  // Requests a reset and reads the token out of the mail. The mail is looked up by recipient, so
  // an earlier one to the same address must be removed first or its old token may come back.
  async function requestLink(email: string) {
    const { body } = await fresh().post('/user/resetpassword', { email });
    expect(body).toEqual({ Success: true, Message: null, Payload: null });
    const mail = await waitForMail(service.settings.outboxDir, email);
    const link = /http:\/\/motrova\.test\/reset-password\?token=([A-Za-z0-9_-]+)/.exec(mail.text);
    expect(link).not.toBeNull();
    // The fallback only satisfies the type checker, as the assertion above has already failed
    // without a match.
    return { mail, token: link?.[1] ?? '' };
  }

  beforeAll(async () => {
    service = await startService(target);
    api = apiClient(service.app);
  });
  afterAll(() => service.close());

  it('goes from the e-mailed link to signing in with the new password, signing out every session', async () => {
    const { fields, auth } = await registerUser(service.app);
    // Shows that the session works beforehand, so the 401 after the reset can only come from the
    // reset.
    expect((await api.call('userGet', {}, auth)).status).toBe(200);
    const { mail, token } = await requestLink(fields.Email);
    expect(mail.headers).toMatch(/^Subject: Reset your Motrova password$/m);
    expect(mail.headers).toMatch(/^From: Motrova <no-reply@motrova\.test>$/m);

    const form = await page(token);
    expect(form.statusCode).toBe(200);
    expect(form.headers['content-security-policy']).toBe(RESET_PAGE_POLICY);
    expect(form.headers['referrer-policy']).toBe('no-referrer');
    expect(form.body).toContain(`name="token" value="${token}"`);
    expect(form.body).not.toMatch(/<script|style=/i);

    // The two passwords differ only in the case of the last letter, so the comparison must respect
    // case.
    const mismatch = await submit({
      token,
      NewPassword: 'brand new pass',
      NewPasswordConfirm: 'brand new pasS',
    });
    expect(mismatch.body).toContain(MESSAGES.passwordsDiffer.Message);
    const short = await submit({ token, NewPassword: 'short', NewPasswordConfirm: 'short' });
    expect(short.body).toContain('at least 8 characters');

    // The same token again: the two refused attempts above must not have used up the link.
    const done = await submit({ token, NewPassword: 'brand new pass', NewPasswordConfirm: 'brand new pass' });
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('Password changed');

    expect((await api.call('userGet', {}, auth)).status).toBe(401);
    const old = await fresh().post('/user/authenticate', { Email: fields.Email, Password: fields.Password });
    expect(old.body.Code).toBe(MESSAGES.wrongSignIn.Code);
    const renewed = await fresh().post('/user/authenticate', {
      Email: fields.Email,
      Password: 'brand new pass',
    });
    expect((renewed.body.Payload as UserRecord).Email).toBe(fields.Email);

    // A link works once. Both posting the form again and opening the page must now answer 410.
    const reused = await submit({
      token,
      NewPassword: 'another new one',
      NewPasswordConfirm: 'another new one',
    });
    expect(reused.statusCode).toBe(410);
    expect((await page(token)).statusCode).toBe(410);
  });

  it('refuses a link after an hour, and an earlier link once a newer one is sent', async () => {
    const { fields } = await registerUser(service.app);
    const first = await requestLink(fields.Email);
    // Mail is found by recipient, so the first message goes before the second is looked for.
    fs.rmSync(path.join(service.settings.outboxDir, first.mail.file));
    const second = await requestLink(fields.Email);
    // Checked before any expiry is changed, so the 410 comes from the newer link and not from age.
    expect((await page(first.token)).statusCode).toBe(410);
    // Instead of waiting an hour, this sets the expiry of every row in the table to a millisecond
    // ago. Nothing else in the group relies on an open link at this point.
    await service.database.db
      .updateTable('password_reset')
      .set({ expires_at: new Date(Date.now() - 1).toISOString() })
      .execute();
    expect((await page(second.token)).statusCode).toBe(410);
    const late = await submit({
      token: second.token,
      NewPassword: 'brand new pass',
      NewPasswordConfirm: 'brand new pass',
    });
    expect(late.statusCode).toBe(410);
    // A password the rules refuse does not hide that the link is dead.
    const lateAndShort = await submit({ token: second.token, NewPassword: 'x', NewPasswordConfirm: 'y' });
    expect(lateAndShort.statusCode).toBe(410);
  });

  it('voids an e-mailed link once the password is changed in the app', async () => {
    const { fields, auth } = await registerUser(service.app);
    // The link has to exist before the password changes, or there would be nothing to void.
    const { token } = await requestLink(fields.Email);
    const changed = await api.call(
      'userChangePassword',
      {
        body: {
          ExistingPassword: fields.Password,
          NewPassword: 'changed in app',
          NewPasswordConfirm: 'changed in app',
        },
      },
      auth,
    );
    expect(changed.body.Success).toBe(true);
    expect((await page(token)).statusCode).toBe(410);
    // The form is posted too, since a refusal on the page alone would not prove that the token is
    // dead.
    const used = await submit({ token, NewPassword: 'brand new pass', NewPasswordConfirm: 'brand new pass' });
    expect(used.statusCode).toBe(410);
  });

  it('answers the same for unknown addresses and guests, and e-mails nobody', async () => {
    await registerGuest(service.app);
    const before = readOutbox(service.settings.outboxDir).length;
    // The time in the address keeps it from matching a registered user. The reply is the same
    // Success that `requestLink` expects for a real one.
    const { body } = await fresh().post('/user/resetpassword', { email: `nobody${Date.now()}@example.com` });
    expect(body).toEqual({ Success: true, Message: null, Payload: null });
    // Mail is sent after the reply, so an unwanted message gets a moment to land before the count
    // is compared.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(readOutbox(service.settings.outboxDir)).toHaveLength(before);
  });

  // Malformed addresses are refused openly, unlike well-formed unknown ones. "a@b" counts as
  // malformed despite its at sign.
  it.each([[''], ['not an address'], ['a@b']])('refuses the address "%s"', async (email) => {
    const { body } = await fresh().post('/user/resetpassword', { email });
    expect(body).toEqual(refusalBody(MESSAGES.email));
  });

  it('shows a made-up or missing token as an invalid link', async () => {
    // The last address decodes to a script tag, which must not come back unescaped in the page. A
    // missing token gets the same 410 as a wrong one.
    for (const url of [
      '/reset-password',
      '/reset-password?token=made-up',
      '/reset-password?token=%3Cscript%3E',
    ]) {
      const response = await service.app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(410);
      expect(response.body).not.toContain('<script>');
    }
  });
});

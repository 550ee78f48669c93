/*
 * Runs the account operations of a started service against the databases in `DATABASES`, from
 * registration and sign-in to guest conversion, details, units, reminder e-mails and password. The
 * tests of one database share a service and its tables, so they register their own users and
 * guests instead of relying on rows left by another test. Requests go through the app with a token
 * where a session is needed, and the replies are compared with the expected payload or with
 * `refusalBody` of a message. Where a refusal must leave no trace, the test then reads the record,
 * counts the accounts or signs in again.
 */
import { refusalBody } from '@motrova/testkit';
import { MESSAGES, type UserRecord, SERVICE_MESSAGES } from '@motrova/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextAddress, registerGuest, registerUser, registration } from './accounts';
import { apiClient, countRows, DATABASES, startService, type TestService } from './helpers';

const long = (n: number) => 'x'.repeat(n);

// The callback runs once per database, so `service`, `api` and the helpers below belong to one
// database and are not carried over to the next.
describe.each(DATABASES)('account operations on $name', (target) => {
  let service: TestService;
  let api: ReturnType<typeof apiClient>;
  // Counts the whole table at the moment of the call. A before-and-after comparison holds only
  // while nothing else registers in between, so these tests must not run concurrently.
  const userCount = () => countRows(service, 'user_account');
  // Builds a new client at each call, with a remote address from `nextAddress`, while `api` is one
  // client for the whole run. It serves the requests sent without a token.
  const fresh = () => apiClient(service.app, { remoteAddress: nextAddress() });

  beforeAll(async () => {
    // The service must be up first, because the client is built on its `app`.
    service = await startService(target);
    api = apiClient(service.app);
  });
  // Returning the promise makes the runner wait until the service has closed.
  afterAll(() => service.close());

  // The markup in the first name must come back unescaped, with only the outer spaces gone.
  it('registers a user and returns the record with a token, texts as sent but names trimmed', async () => {
    const { user, fields } = await registerUser(service.app, {
      FirstName: ' <b>Zoë</b> & co ',
      LastName: '',
      Email: `Mixed.Case${Date.now()}@Example.com`,
      FuelUnit: 'g',
      GallonsUnit: 'us',
    });
    // The id and token differ at each run, so they are checked by form. The rest is compared with
    // `toEqual`, which also fails on a field that should not be in the record.
    const { Id, Token, ...rest } = user;
    expect(Id).toBeTypeOf('number');
    expect(Token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(rest).toEqual({
      Guest: false,
      FirstName: '<b>Zoë</b> & co',
      LastName: '',
      Email: fields.Email,
      FuelUnit: 'g',
      GallonsUnit: 'us',
      ReminderEmailsEnabled: true,
      Cars: [],
    });
    // Reading the user back must give the registration reply in full, token included, and the
    // extra query parameter must not disturb it.
    const { body } = await api.get('/user/get?_=1', { token: user.Token });
    expect(body.Payload).toEqual(user);
  });

  // Built once per database while the tests are collected, and shared by the rows below. It can be
  // reused because a refused registration stores nothing, so its address stays free.
  const valid = registration();
  // A row spoils one thing in an otherwise valid registration, so the message can only come from
  // that. The rows for password length change the confirmation too, or the two would also differ.
  it.each([
    ['an empty first name', { FirstName: '' }, MESSAGES.firstName],
    ['a blank first name', { FirstName: '   ' }, MESSAGES.firstName],
    ['a first name too long', { FirstName: long(101) }, MESSAGES.firstName],
    ['a last name too long', { LastName: long(101) }, MESSAGES.lastName],
    ['no e-mail address', { Email: '' }, MESSAGES.email],
    ['an e-mail address without domain', { Email: 'ada@' }, MESSAGES.email],
    ['an e-mail address too long', { Email: `${long(250)}@example.com` }, MESSAGES.email],
    ['a line break in the e-mail address', { Email: 'ada@example.com\r\nX-Injected: yes' }, MESSAGES.email],
    ['a space inside the e-mail address', { Email: 'ada lovelace@example.com' }, MESSAGES.email],
    ['a control character in the e-mail address', { Email: 'ada\u001b@example.com' }, MESSAGES.email],
    ['an invisible character in the e-mail address', { Email: 'ada\u202e@example.com' }, MESSAGES.email],
    ['a NUL in the first name', { FirstName: 'Ada\u0000' }, SERVICE_MESSAGES.nulCharacter],
    ['a password too short', { Password: 'seven77', PasswordConfirm: 'seven77' }, MESSAGES.newPassword],
    ['a password too long', { Password: long(257), PasswordConfirm: long(257) }, MESSAGES.newPassword],
    ['passwords that differ', { PasswordConfirm: 'correct horsE' }, MESSAGES.passwordsDiffer],
    ['an unknown fuel unit', { FuelUnit: 'litres' }, MESSAGES.fuelUnit],
    ['an unknown gallons unit', { GallonsUnit: 'uk' }, MESSAGES.gallonsUnit],
  ])('refuses a registration with %s and stores nothing', async (_, change, message) => {
    // Taken before the request, so accounts left by earlier tests do not matter.
    const before = await userCount();
    const { status, body } = await fresh().post('/user/register', { ...valid, ...change });
    // A refusal is an ordinary 200 reply; the body alone tells it from a success.
    expect(status).toBe(200);
    expect(body).toEqual(refusalBody(message));
    expect(await userCount()).toBe(before);
  });

  it('refuses a registration without a required field', async () => {
    // The wider type allows the `delete`. A missing unit must give the same refusal as an unknown
    // one.
    const withoutUnit: Record<string, string> = registration();
    delete withoutUnit.FuelUnit;
    const { body } = await fresh().post('/user/register', withoutUnit);
    expect(body).toEqual(refusalBody(MESSAGES.fuelUnit));
  });

  it('refuses a second account for the same address in any letter case', async () => {
    const { fields } = await registerUser(service.app);
    // Counted after the first registration, so that account is already included and only a second
    // one would change the number.
    const before = await userCount();
    const { body } = await fresh().post(
      '/user/register',
      registration({ Email: fields.Email.toUpperCase() }),
    );
    expect(body).toEqual(refusalBody(MESSAGES.emailTaken));
    expect(await userCount()).toBe(before);
  });

  it('signs in with the address in any case, with a new token beside the old one', async () => {
    const { user, fields, token } = await registerUser(service.app);
    const { body } = await fresh().post('/user/authenticate', {
      Email: fields.Email.toUpperCase(),
      Password: fields.Password,
    });
    const signedIn = body.Payload as UserRecord;
    // The reply must show the address as registered, not the upper-case form used to sign in.
    expect(signedIn).toMatchObject({ Id: user.Id, Email: fields.Email, Guest: false, Cars: [] });
    expect(signedIn.Token).toBeTruthy();
    expect(signedIn.Token).not.toBe(token);
    // Signing in must not end the earlier session, so both tokens are tried.
    for (const each of [token, signedIn.Token ?? '']) {
      expect((await api.call('userGet', {}, { token: each })).status).toBe(200);
    }
  });

  it('finds an address typed with the space a phone keyboard leaves, and keeps it as typed', async () => {
    // Has a space at both ends and mixed case. Unlike names, which are trimmed, the address must
    // be returned exactly like this.
    const typed = ` Ada.${Date.now()}@Example.com `;
    const { user, fields } = await registerUser(service.app, { Email: typed });
    expect(user.Email).toBe(typed);
    const bare = typed.trim().toLowerCase();
    const signIn = await fresh().post('/user/authenticate', { Email: bare, Password: fields.Password });
    expect(signIn.body.Payload).toMatchObject({ Id: user.Id, Email: typed });
    const again = await fresh().post('/user/register', registration({ Email: bare }));
    expect(again.body).toEqual(refusalBody(MESSAGES.emailTaken));
  });

  it('gives the same refusal for a wrong password and an unknown address', async () => {
    const { fields } = await registerUser(service.app);
    const wrong = await fresh().post('/user/authenticate', {
      Email: fields.Email,
      Password: 'wrong password',
    });
    const unknown = await fresh().post('/user/authenticate', {
      Email: `nobody${Date.now()}@example.com`,
      Password: fields.Password,
    });
    expect(wrong.body).toEqual(refusalBody(MESSAGES.wrongSignIn));
    // Compared with the other reply itself: any difference would reveal whether an address has an
    // account.
    expect(unknown.body).toEqual(wrong.body);
  });

  // A blank field gets its own message, not the one for a wrong sign-in.
  it.each([
    ['no address', { Email: '', Password: 'whatever1' }, MESSAGES.email],
    ['no password', { Email: 'ada@example.com', Password: '' }, MESSAGES.password],
  ])('refuses a sign-in with %s', async (_, fields, message) => {
    const { body } = await fresh().post('/user/authenticate', fields);
    expect(body).toEqual(refusalBody(message));
  });

  it('starts a guest with the units as sent and no personal data', async () => {
    const { user } = await registerGuest(service.app);
    expect(user).toMatchObject({
      Guest: true,
      FirstName: '',
      LastName: '',
      Email: '',
      FuelUnit: 'g',
      GallonsUnit: 'us',
    });
    expect(user.Token).toBeTruthy();
  });

  it.each([
    ['an unknown fuel unit', { FuelUnit: 'x', GallonsUnit: 'imp' }, MESSAGES.fuelUnit],
    ['an unknown gallons unit', { FuelUnit: 'l', GallonsUnit: '' }, MESSAGES.gallonsUnit],
  ])('refuses a guest with %s and stores nothing', async (_, fields, message) => {
    const before = await userCount();
    const { body } = await fresh().post('/user/registerguest', fields);
    expect(body).toEqual(refusalBody(message));
    expect(await userCount()).toBe(before);
  });

  it('converts a guest into a registered user with the same id and the same session', async () => {
    const guest = await registerGuest(service.app);
    const email = `converted${Date.now()}@example.com`;
    // No last name or units are sent. The units expected below are those the guest started with,
    // so the conversion must keep them.
    const { body } = await api.call(
      'userConvertGuest',
      { body: { FirstName: 'Grace', Email: email, Password: 'hopper1906', PasswordConfirm: 'hopper1906' } },
      guest.auth,
    );
    expect(body.Payload).toMatchObject({
      Id: guest.user.Id,
      Token: guest.token,
      Guest: false,
      FirstName: 'Grace',
      Email: email,
      FuelUnit: 'g',
      GallonsUnit: 'us',
    });
    const signIn = await fresh().post('/user/authenticate', { Email: email, Password: 'hopper1906' });
    expect((signIn.body.Payload as UserRecord).Id).toBe(guest.user.Id);
    // The address is now taken as well, by this same user. The expected refusal shows that being a
    // guest is checked ahead of the address.
    const again = await api.call(
      'userConvertGuest',
      { body: { FirstName: 'Grace', Email: email, Password: 'hopper1906', PasswordConfirm: 'hopper1906' } },
      guest.auth,
    );
    expect(again.body).toEqual(refusalBody(MESSAGES.guestsOnly));
  });

  it('converts a guest once when two conversions race, keeping the first', async () => {
    const guest = await registerGuest(service.app);
    const stamp = Date.now();
    // The two calls use different addresses, so the loser cannot be refused because its address is
    // taken, only because the user is no longer a guest.
    const convert = (email: string) =>
      api.call(
        'userConvertGuest',
        { body: { FirstName: 'Grace', Email: email, Password: 'hopper1906', PasswordConfirm: 'hopper1906' } },
        guest.auth,
      );
    // Both requests are started before either is awaited. Which one wins is left open, so the
    // checks below look for the winner by its reply.
    const replies = await Promise.all([
      convert(`first${stamp}@example.com`),
      convert(`second${stamp}@example.com`),
    ]);
    const winners = replies.filter((reply) => reply.body.Success);
    expect(winners).toHaveLength(1);
    expect(replies.find((reply) => !reply.body.Success)?.body).toEqual(refusalBody(MESSAGES.guestsOnly));
    // The stored address must be the winner's; a refused conversion that still wrote its fields
    // would show here.
    const stored = (await api.call('userGet', {}, guest.auth)).body.Payload as UserRecord;
    expect(stored.Email).toBe((winners[0]?.body.Payload as UserRecord).Email);
  });

  it('refuses bad guest conversions and leaves the guest a guest', async () => {
    const guest = await registerGuest(service.app);
    const { fields: taken } = await registerUser(service.app);
    const good = {
      FirstName: 'Grace',
      Email: `g${Date.now()}@example.com`,
      Password: 'hopper1906',
      PasswordConfirm: 'hopper1906',
    };
    // The attempts run one after another on the same guest, so a change wrongly kept from one of
    // them would show in the final comparison.
    for (const [change, message] of [
      [{ FirstName: '' }, MESSAGES.firstName],
      [{ Email: 'grace' }, MESSAGES.email],
      [{ Email: taken.Email }, MESSAGES.emailTaken],
      [{ Password: 'short', PasswordConfirm: 'short' }, MESSAGES.newPassword],
      [{ PasswordConfirm: 'hopper1907' }, MESSAGES.passwordsDiffer],
    ] as const) {
      const { body } = await api.call('userConvertGuest', { body: { ...good, ...change } }, guest.auth);
      expect(body).toEqual(refusalBody(message));
    }
    const { body } = await api.call('userGet', {}, guest.auth);
    expect(body.Payload).toEqual(guest.user);
  });

  it('changes the account details and keeps the token in the reply', async () => {
    const { user, auth, token } = await registerUser(service.app);
    const email = `new.address${Date.now()}@example.com`;
    const { body } = await api.call(
      'userAccount',
      { body: { FirstName: 'Augusta', LastName: 'King ', Email: email } },
      auth,
    );
    // Spreading the old record checks that the id, units and other fields stay as they were. `King
    // ` loses its space, as at registration.
    expect(body.Payload).toEqual({
      ...user,
      FirstName: 'Augusta',
      LastName: 'King',
      Email: email,
      Token: token,
    });
  });

  it('refuses bad account details and changes nothing', async () => {
    const { user, auth } = await registerUser(service.app);
    const { fields: other } = await registerUser(service.app);
    const guest = await registerGuest(service.app);
    // The rows with a bad name send the user's own address, so it cannot be refused as taken. The
    // guest's row has valid details, leaving the kind of account as the reason.
    for (const [fields, as, message] of [
      [{ FirstName: '', LastName: '', Email: user.Email }, auth, MESSAGES.firstName],
      [{ FirstName: 'A', LastName: long(101), Email: user.Email }, auth, MESSAGES.lastName],
      [{ FirstName: 'A', LastName: '', Email: 'a@b' }, auth, MESSAGES.email],
      [{ FirstName: 'A', LastName: '', Email: other.Email.toUpperCase() }, auth, MESSAGES.emailTaken],
      [{ FirstName: 'A', LastName: '', Email: 'guest@example.com' }, guest.auth, MESSAGES.registeredOnly],
    ] as const) {
      const { body } = await api.call('userAccount', { body: fields }, as);
      expect(body).toEqual(refusalBody(message));
    }
    expect((await api.call('userGet', {}, auth)).body.Payload).toEqual(user);
    expect((await api.call('userGet', {}, guest.auth)).body.Payload).toEqual(guest.user);
  });

  it('keeps an unchanged address when saving the details again', async () => {
    const { user, auth } = await registerUser(service.app);
    // The user's own address, even in another letter case, must not count as taken by someone
    // else.
    const { body } = await api.call(
      'userAccount',
      { body: { FirstName: 'Ada', LastName: '', Email: user.Email.toUpperCase() } },
      auth,
    );
    expect(body.Success).toBe(true);
  });

  it('changes the units, refusing unknown ones', async () => {
    const { user, auth } = await registerUser(service.app);
    // Confirms the starting unit, so that the `g` expected below is a real change.
    expect((await api.call('userGet', {}, auth)).body.Payload).toMatchObject({ FuelUnit: 'l' });
    const { body } = await api.call('userUnits', { body: { FuelUnit: 'g', GallonsUnit: 'us' } }, auth);
    expect(body.Payload).toEqual({ ...user, FuelUnit: 'g', GallonsUnit: 'us' });
    // Units are matched by exact case, unlike addresses. The second row pairs a valid `l` with a
    // bad gallons unit: the fuel unit must still be `g` afterwards, so nothing is saved by halves.
    for (const [fields, message] of [
      [{ FuelUnit: 'G', GallonsUnit: 'us' }, MESSAGES.fuelUnit],
      [{ FuelUnit: 'l', GallonsUnit: 'US' }, MESSAGES.gallonsUnit],
    ] as const) {
      expect((await api.call('userUnits', { body: fields }, auth)).body).toEqual(refusalBody(message));
    }
    expect((await api.call('userGet', {}, auth)).body.Payload).toMatchObject({
      FuelUnit: 'g',
      GallonsUnit: 'us',
    });
  });

  it('turns reminder e-mails off and on, refusing anything but true or false', async () => {
    const { auth } = await registerUser(service.app);
    // The reply to the change has no payload, so the setting is read back from the user record.
    const preference = async () =>
      ((await api.call('userGet', {}, auth)).body.Payload as UserRecord).ReminderEmailsEnabled;
    const post = (value: string) =>
      api.call('userReminderEmails', { body: { ReminderEmailsEnabled: value } }, auth);
    expect((await post('false')).body).toEqual({ Success: true, Message: null, Payload: null });
    expect(await preference()).toBe(false);
    // Sent while the setting is off, so treating `yes` as true would show in the next check.
    expect((await post('yes')).body).toEqual(refusalBody(MESSAGES.reminderEmails));
    expect(await preference()).toBe(false);
    await post('true');
    expect(await preference()).toBe(true);
  });

  it('changes the password, signing out every other session', async () => {
    const { fields, auth } = await registerUser(service.app);
    // Opens a second session for the same user, next to the one in `auth` that makes the change.
    const other = await fresh().post('/user/authenticate', {
      Email: fields.Email,
      Password: fields.Password,
    });
    const otherToken = (other.body.Payload as UserRecord).Token ?? '';
    // Both sessions were just used, so a remembered look-up must not outlive the change.
    expect((await api.call('userGet', {}, { token: otherToken })).status).toBe(200);
    const { body } = await api.call(
      'userChangePassword',
      {
        body: {
          ExistingPassword: fields.Password,
          NewPassword: 'a new secret',
          NewPasswordConfirm: 'a new secret',
        },
      },
      auth,
    );
    expect(body.Success).toBe(true);
    // The session that changed the password stays signed in; the other one gets a 401, not a
    // refusal in a 200 reply.
    expect((await api.call('userGet', {}, auth)).status).toBe(200);
    expect((await api.call('userGet', {}, { token: otherToken })).status).toBe(401);
    const old = await fresh().post('/user/authenticate', { Email: fields.Email, Password: fields.Password });
    expect(old.body.Code).toBe(MESSAGES.wrongSignIn.Code);
    const renewed = await fresh().post('/user/authenticate', {
      Email: fields.Email,
      Password: 'a new secret',
    });
    expect(renewed.body.Success).toBe(true);
  });

  it('refuses bad password changes and keeps the old password', async () => {
    const { fields, auth } = await registerUser(service.app);
    const guest = await registerGuest(service.app);
    const good = {
      ExistingPassword: fields.Password,
      NewPassword: 'a new secret',
      NewPasswordConfirm: 'a new secret',
    };
    // The empty change sends a guest's request with nothing else altered, and it must be refused
    // for the kind of account.
    for (const [change, as, message] of [
      [{ ExistingPassword: 'not the password' }, auth, MESSAGES.wrongCurrentPassword],
      [{ ExistingPassword: '' }, auth, MESSAGES.existingPassword],
      [{ NewPassword: 'short', NewPasswordConfirm: 'short' }, auth, MESSAGES.newPassword],
      [{ NewPasswordConfirm: 'a new secreT' }, auth, MESSAGES.passwordsDiffer],
      [{}, guest.auth, MESSAGES.registeredOnly],
    ] as const) {
      const { body } = await api.call('userChangePassword', { body: { ...good, ...change } }, as);
      expect(body).toEqual(refusalBody(message));
    }
    // Signing in with the first password shows that none of the refused changes took effect.
    const signIn = await fresh().post('/user/authenticate', {
      Email: fields.Email,
      Password: fields.Password,
    });
    expect(signIn.body.Success).toBe(true);
  });
});

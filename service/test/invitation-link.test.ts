/*
 * Runs the same invitation scenarios on each database target: an owner invites an address to a
 * car, the link is read from the e-mail that was sent, and the invitation is then answered either
 * through the API by a signed-in account or through the form of the invitation page. One service
 * per target is shared by the tests and not reset between them, so fresh addresses, owners and
 * cars keep the scenarios apart. The last test instead puts stored rows back to an unbound state
 * and runs the migration's binding step over them.
 */
import { DRIVER_MESSAGES, MESSAGES } from '@motrova/protocol';
import {
  addCar,
  type ApiClient,
  callerOf,
  inviteDriver,
  linkIn,
  typedCarFields,
  uniqueEmail,
  waitForMail,
} from '@motrova/testkit';
import type { Kysely } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bindPendingInvitations } from '../src/db/migrations/0017-invitation-account';
import { INVITATION_PAGE_POLICY } from '../src/drivers/invitation-page';
import { nextAddress, registerUser } from './accounts';
import { apiClient, DATABASES, startService, type TestService } from './helpers';
import { pageText } from './transfer-support';

describe.each(DATABASES)('invitations bound to accounts on $name', (target) => {
  let service: TestService;
  let api: ApiClient;

  beforeAll(async () => {
    service = await startService(target);
    // This client keeps one address for the whole run, while the page's form posts below each take
    // a new one.
    api = apiClient(service.app, { remoteAddress: nextAddress() });
  });
  afterAll(() => service.close());

  // Registers with the password that logIn uses by default, so the two must change together. The
  // result keeps the address as given, for later invitations and sign-ins, next to the credentials
  // for API calls.
  const person = async (Email = uniqueEmail('person'), FirstName = 'Kim') => {
    const { user } = await registerUser(service.app, {
      Email,
      FirstName,
      LastName: '',
      Password: 'secret-pass',
      PasswordConfirm: 'secret-pass',
    });
    return { ...user, Email, auth: callerOf(user) };
  };
  type Person = Awaited<ReturnType<typeof person>>;
  // A new car for each test lets checks by car id, such as the pending list or the stored rows,
  // see that test's invitations alone.
  async function ownerWithCar() {
    const owner = await person(uniqueEmail('owner'), 'Olive');
    const car = await addCar(api, owner.auth, typedCarFields({ make: 'Ford', model: 'Ka', fuelType: 0 }));
    return { owner, carId: car.Id };
  }
  const invitesOf = (user: Person) => api.payload('driverInvites', {}, user.auth);
  // Returns the whole reply body, since the tests compare refusals as well as successes.
  const answer = (user: Person, op: 'driverAccept' | 'driverIgnore', id: number) =>
    api.call(op, { body: { id: String(id) } }, user.auth).then((reply) => reply.body);
  const carsOf = async (user: Person) =>
    (await api.payload('userGet', {}, user.auth)).Cars.map((car) => car.Id);
  const success = { Success: true, Message: null, Payload: null };
  /** The link of the newest invitation e-mail to the address, as a path of the service. */
  const linkTo = async (address: string) => {
    // Inviting the same address twice leaves two messages, hence the newest one. The host is
    // dropped because requests are injected into the app and need just the path and the token in
    // the query.
    const link = new URL(linkIn(await waitForMail(service.settings.outboxDir, address, { newest: true })));
    return `${link.pathname}${link.search}`;
  };
  const openLink = (path: string) => service.app.inject({ method: 'GET', url: path });
  const submit = (path: string, fields: Record<string, string>) =>
    service.app.inject({
      method: 'POST',
      url: '/invitation',
      remoteAddress: nextAddress(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        token: new URL(path, 'http://x').searchParams.get('token') ?? '',
        ...fields,
      }).toString(),
    });
  const logIn = (path: string, user: Person, Password = 'secret-pass') =>
    submit(path, { action: 'login', Email: user.Email, Password });

  it('an address with no account at sending: its later holder may ignore it, but only the link accepts', async () => {
    const { owner, carId } = await ownerWithCar();
    const address = uniqueEmail('nobody-yet');
    await inviteDriver(api, owner.auth, carId, address);
    const link = await linkTo(address);

    // Someone who signs up with the address later sees the invitation, and cannot take the car by it.
    const claimer = await person(address);
    // Holding the address is enough to be shown the invitation, though the account was made after
    // it was sent.
    const [listed] = await invitesOf(claimer);
    expect(listed).toMatchObject({ FromName: 'Olive', CarDescription: 'Ford Ka' });
    // The refusal must also leave no trace, so the car list is checked after it.
    expect(await answer(claimer, 'driverAccept', listed?.Id ?? 0)).toEqual({
      Success: false,
      ...DRIVER_MESSAGES.acceptByLink,
    });
    expect(await carsOf(claimer)).toEqual([]);

    // The mailbox's owner opens the link and creates an account there (with another address).
    const page = await openLink(link);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toBe(INVITATION_PAGE_POLICY);
    expect(pageText(page.body)).toContain('Olive has invited you to be a driver of their Ford Ka.');
    const mailbox = uniqueEmail('mailbox');
    const made = await submit(link, {
      action: 'register',
      FirstName: 'Mia',
      LastName: '',
      Email: mailbox,
      Password: 'another-pass',
      PasswordConfirm: 'another-pass',
    });
    expect(pageText(made.body)).toContain('You are now a driver of the Ford Ka of Olive.');
    // Signing in with the new credentials shows that the form made a real account, and its car
    // list shows that the same post also accepted the invitation.
    const signedIn = await api.payload('userAuthenticate', {
      body: { Email: mailbox, Password: 'another-pass' },
    });
    expect(signedIn.Cars.map((car) => car.Id)).toEqual([carId]);
    // One acceptance ends the invitation everywhere: it leaves the list of the account that holds
    // the invited address, and the used link answers 410.
    expect(await invitesOf(claimer)).toEqual([]);
    expect((await openLink(link)).statusCode).toBe(410);
  });

  it('an address with an account at sending: that account alone answers it, whatever addresses change', async () => {
    const { owner, carId } = await ownerWithCar();
    const address = uniqueEmail('holder');
    const holder = await person(address);
    await inviteDriver(api, owner.auth, carId, address);
    const link = await linkTo(address);

    // The holder moves to another address; a newcomer takes the old one.
    await api.payload(
      'userAccount',
      { body: { FirstName: 'Kim', Email: uniqueEmail('moved') } },
      holder.auth,
    );
    const newcomer = await person(address);
    expect(await invitesOf(newcomer)).toEqual([]);
    // The holder still finds the invitation after moving to another address, so it follows the
    // account and not the address.
    const [invitation] = await invitesOf(holder);
    // The id is the real one, taken from the holder's list, so the refusal comes from who is
    // asking and not from an unknown id.
    expect(await answer(newcomer, 'driverAccept', invitation?.Id ?? 0)).toMatchObject({
      Message: DRIVER_MESSAGES.invitationNotFound.Message,
    });
    // Nor does the link hand it to another account.
    expect(pageText((await logIn(link, newcomer)).body)).toContain(DRIVER_MESSAGES.otherAccount.Message);

    // Accepting last also proves that the newcomer's two refused attempts did not use the
    // invitation up.
    expect(await answer(holder, 'driverAccept', invitation?.Id ?? 0)).toEqual(success);
    expect(await carsOf(holder)).toEqual([carId]);
  });

  it('the page tells a wrong password, and a newer e-mail of the invitation ends the older link', async () => {
    const { owner, carId } = await ownerWithCar();
    const invitee = await person();
    await inviteDriver(api, owner.auth, carId, invitee.Email);
    const first = await linkTo(invitee.Email);
    // A failed sign-in is shown on the page itself, with status 200, not as an error status.
    const wrong = await logIn(first, invitee, 'not the password');
    expect(wrong.statusCode).toBe(200);
    expect(pageText(wrong.body)).toContain(MESSAGES.wrongSignIn.Message);

    await inviteDriver(api, owner.auth, carId, invitee.Email);
    // Until the second message is in the outbox, the newest link is still the first one. Without
    // this wait, second could equal first and the checks below would test the wrong link.
    await expect.poll(() => linkTo(invitee.Email)).not.toBe(first);
    const second = await linkTo(invitee.Email);
    // The password is right this time, so the 410 is due to the link alone.
    expect((await logIn(first, invitee)).statusCode).toBe(410);
    expect(pageText((await logIn(second, invitee)).body)).toContain('You are now a driver');
    expect(await carsOf(invitee)).toEqual([carId]);
  });

  it('lets the later holder of an address ignore an invitation sent to no account', async () => {
    const { owner, carId } = await ownerWithCar();
    const address = uniqueEmail('later');
    await inviteDriver(api, owner.auth, carId, address);
    const later = await person(address);
    const [invitation] = await invitesOf(later);
    // Unlike accepting, ignoring needs no link here, and it also clears the invitation from the
    // owner's pending list.
    expect(await answer(later, 'driverIgnore', invitation?.Id ?? 0)).toEqual(success);
    expect(
      await api.payload('driverInvitesPending', { params: { carId: String(carId) } }, owner.auth),
    ).toEqual([]);
  });

  // Three cases: an account unchanged since before the invitation, an account changed after it,
  // and an account made after it. Only the first may be bound.
  it('binds an invitation stored before this to the account that held its address before it was sent, else to none', async () => {
    const { owner, carId } = await ownerWithCar();
    const before = await person();
    const changed = await person();
    const laterAddress = uniqueEmail('later');
    for (const address of [before.Email, changed.Email, laterAddress])
      await inviteDriver(api, owner.auth, carId, address);
    // Registered after the invitations went out, so this account cannot have held the address when
    // its invitation was sent.
    await person(laterAddress);
    // As such invitations were stored: for no account. One account has changed since it was invited.
    const db = service.database.db;
    // Clears the binding made on sending, so that the result below comes from the migration step
    // alone.
    await db.updateTable('driver_invitation').set({ invitee_id: null }).where('car_id', '=', carId).execute();
    // A change time later than any sending leaves it open whether the account already held the
    // address then, so its invitation must stay unbound.
    await db
      .updateTable('user_account')
      .set({ updated_at: '2999-01-01T00:00:00.000Z' })
      .where('id', '=', changed.Id)
      .execute();

    await bindPendingInvitations(db as unknown as Kysely<unknown>);
    const rows = await db
      .selectFrom('driver_invitation')
      .select(['email_key', 'invitee_id'])
      .where('car_id', '=', carId)
      .execute();
    // Rows are matched by email_key, which holds the address in lower case. Building an object
    // makes the check independent of row order.
    expect(Object.fromEntries(rows.map((row) => [row.email_key, row.invitee_id]))).toEqual({
      [before.Email.toLowerCase()]: before.Id,
      [changed.Email.toLowerCase()]: null,
      [laterAddress.toLowerCase()]: null,
    });
  });
});

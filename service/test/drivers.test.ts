/*
 * Follows the sharing of a car through the API on each test database: inviting, accepting,
 * ignoring, cancelling, removing a driver and handing the car over. Each test registers its own
 * people and cars with the helpers at the top, so the tests share the service and the catalogue
 * ids but no car. A typical test lets the wrong callers try first, checks that they are refused,
 * then does the step as the right caller and looks at the result from both sides. Mails are
 * checked in the service's outbox folder.
 */
import {
  CAR_MESSAGES,
  DRIVER_MESSAGES,
  MESSAGES,
  type CarRecord,
  type Invitation,
  type RefusalReason,
} from '@motrova/protocol';
import {
  addCar,
  addDriver,
  addExpense,
  type ApiClient,
  type Caller,
  callerOf,
  expenseFields,
  inviteDriver,
  linkIn,
  mailsTo,
  refusalBody,
  uniqueEmail,
  waitForMail,
} from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../src/clock';
import { registerGuest, registerUser } from './accounts';
import { addCarForm, catalogueIds } from './cars';
import { apiClient, DATABASES, startService, type TestService } from './helpers';

/**
 * A registered user together with the address used to sign up and the credentials for API calls,
 * so that one value serves as caller, as invitee and as expected driver.
 */
type Person = { Token: string; Email: string; Id: number; auth: Caller };

describe.each(DATABASES)('drivers on $name', (target) => {
  let service: TestService;
  let api: ApiClient;
  let ford: { makeId: string; modelId: string };
  // No test moves this clock, so the creation time of an invitation can be compared exactly.
  const clock = new ManualClock('2026-03-14T09:30:00.000Z');

  // The default address is made anew on each call, so two people made without arguments do not
  // clash.
  const person = async (FirstName = 'Kim', LastName = 'Driver', Email = uniqueEmail('kim')) => {
    const { user } = await registerUser(service.app, { FirstName, LastName, Email });
    return { ...user, Email, auth: callerOf(user) } satisfies Person;
  };
  // The registration number is set by an update once the car exists. Left out, the car stays
  // without one, which changes how invitations describe it.
  const carOf = async (owner: Person, registration = '') => {
    const car = await addCar(api, owner.auth, addCarForm(ford));
    if (registration !== '')
      await api.payload(
        'carUpdate',
        { params: { carId: String(car.Id) }, body: { RegNumber: registration } },
        owner.auth,
      );
    return car.Id;
  };
  // Puts a driver on the car in one go, for tests where the invitation is not the point.
  const share = (owner: Person, carId: number, driver: Person) =>
    addDriver(api, owner.auth, carId, { user: driver, auth: driver.auth });
  // Returns status and body, whether the invitation was taken or refused. Tests that just need an
  // invitation in place use inviteDriver instead.
  const invite = (owner: Person, carId: number, emailAddress: string) =>
    api.call('driverAdd', { params: { carId: String(carId) }, body: { emailAddress } }, owner.auth);
  const pending = (owner: Person, carId: number) =>
    api.payload('driverInvitesPending', { params: { carId: String(carId) } }, owner.auth);
  const invitesOf = (user: Person): Promise<Invitation[]> => api.payload('driverInvites', {}, user.auth);
  // Gives the whole answer, for the case where the car must be refused; `car` below gives the
  // record itself.
  const carGet = (user: Person, carId: number) =>
    api.call('carGet', { params: { carId: String(carId) } }, user.auth);
  const car = async (user: Person, carId: number): Promise<CarRecord> =>
    api.payload('carGet', { params: { carId: String(carId) } }, user.auth);
  const carIdsOf = async (user: Person) =>
    (await api.payload('userGet', {}, user.auth)).Cars.map((entry) => entry.Id);
  const outbox = () => service.settings.outboxDir;
  // A refusal comes with HTTP status 200 and is told by its body, so checking the status alone
  // would not notice it.
  const refusal = (reason: RefusalReason) => ({ status: 200, body: refusalBody(reason) });

  // The catalogue needs a caller, so one account is registered just to read the ids. They are the
  // same for everyone and serve all tests.
  beforeAll(async () => {
    service = await startService(target, {}, { clock });
    api = apiClient(service.app);
    const someone = await registerUser(service.app);
    ford = await catalogueIds(api, someone.auth, 'Ford', 'Focus');
  });
  afterAll(() => service.close());

  it('invites by address: the owner sees it pending, the address gets a mail, its account a prompt', async () => {
    // The apostrophe and the angle brackets must come through unchanged: the mail is plain text,
    // and escaping them as in HTML would show up in the subject, the text and the prompt.
    const owner = await person('Olive', "O'Hara <b>");
    const carId = await carOf(owner, 'AB12 CDE');
    const address = uniqueEmail('Kim.Invitee');
    // Typed with spaces around it and in capitals. The spaces go, but the capitals stay in what
    // the owner sees and in the mail's recipient.
    const typed = `  ${address.toUpperCase()} `;

    expect((await invite(owner, carId, typed)).body).toEqual({ Success: true, Message: null, Payload: null });

    // The id is left open, as it depends on what was stored before.
    expect(await pending(owner, carId)).toEqual([
      { Id: expect.any(Number) as number, Email: address.toUpperCase(), Created: '2026-03-14T09:30:00.000Z' },
    ]);
    const mail = await waitForMail(outbox(), address.toUpperCase());
    expect(mail.headers).toMatch(/^Subject: .*Olive O'Hara <b> invited you/m);
    expect(mail.text).toContain(
      "Olive O'Hara <b> has invited you to be a driver of their Ford Focus (AB12 CDE)",
    );
    // The link carries a token of 43 URL-safe characters, not the invitation's id.
    expect(linkIn(mail)).toMatch(/^http:\/\/motrova\.test\/invitation\?token=[A-Za-z0-9_-]{43}$/);
    expect(mail.text).toContain('http://motrova.test/');
    expect(mail.headers).toMatch(/^Content-Type: text\/plain/m);

    // The address was typed in capitals; the account that signs up with it in lower case sees it.
    const invitee = await person('Kim', 'Lee', address);
    // The invitation was made before this account existed, so it is found by address and not by
    // user id.
    expect(await invitesOf(invitee)).toEqual([
      {
        Id: expect.any(Number) as number,
        FromName: "Olive O'Hara <b>",
        CarDescription: 'Ford Focus (AB12 CDE)',
      },
    ]);
  });

  it('names a car without a registration number by make and model, an owner without a last name by first', async () => {
    const owner = await person('Pat', '');
    const carId = await carOf(owner);
    const invitee = await person();
    await inviteDriver(api, owner.auth, carId, invitee.Email);
    // Nothing may be left over from the empty parts: no space after the first name, no empty
    // brackets after the model.
    expect(await invitesOf(invitee)).toEqual([
      { Id: expect.any(Number) as number, FromName: 'Pat', CarDescription: 'Ford Focus' },
    ]);
  });

  it('refuses invitations that make no sense, and stores none of them', async () => {
    const owner = await person();
    const carId = await carOf(owner);
    const driver = await person();
    // The car needs a driver and a pending invitation first: the driver for two of the refusals,
    // the invitation to show at the end that it is the only one stored.
    await share(owner, carId, driver);
    const invited = uniqueEmail('invited');
    await inviteDriver(api, owner.auth, carId, invited);
    const stranger = await person();

    // The first text of each row only says what the case is; the loop skips it. A driver is told
    // that the owner alone may invite, while a stranger is told that there is no such car, so the
    // answer does not reveal that it exists.
    const cases: [string, Person, string, RefusalReason][] = [
      ["the owner's own address, in capitals", owner, owner.Email.toUpperCase(), DRIVER_MESSAGES.ownAddress],
      ['a driver of the car', owner, ` ${driver.Email.toUpperCase()}`, DRIVER_MESSAGES.alreadyDriver],
      ['no address at all', owner, 'not an address', MESSAGES.email],
      ['a driver who is not the owner', driver, uniqueEmail(), DRIVER_MESSAGES.ownerOnly],
      ['someone with no right to the car', stranger, uniqueEmail(), CAR_MESSAGES.carNotFound],
    ];
    for (const [, caller, address, message] of cases) {
      expect(await invite(caller, carId, address)).toEqual(refusal(message));
    }
    // Five refusals later the list still holds just the invitation made at the start. This also
    // shows that the four place limit was not what refused them: owner, driver and invitation make
    // three.
    expect((await pending(owner, carId)).map((invitation) => invitation.Email)).toEqual([invited]);
    // The owner's own address was refused, so no mail may have gone there.
    expect(mailsTo(outbox(), owner.Email)).toEqual([]);
  });

  it('lets no guest invite, and shows a guest no invitations', async () => {
    const guest = await registerGuest(service.app);
    // A guest has no address, so the field is left empty to fit the type. A guest can still own a
    // car, which is why the refusal below is about inviting and not about the car.
    const guestPerson = { Token: guest.token, Email: '', Id: guest.user.Id, auth: guest.auth };
    const carId = await carOf(guestPerson);
    expect(await invite(guestPerson, carId, uniqueEmail())).toEqual(refusal(DRIVER_MESSAGES.guestOwner));
    expect(await invitesOf(guestPerson)).toEqual([]);
  });

  it('keeps a car at four drivers and pending invitations together, the owner counted', async () => {
    const owner = await person();
    const carId = await carOf(owner);
    // Owner, one driver and two invitations fill the four places, so the next address is refused.
    await share(owner, carId, await person());
    await inviteDriver(api, owner.auth, carId, uniqueEmail());
    await inviteDriver(api, owner.auth, carId, uniqueEmail());
    expect(await invite(owner, carId, uniqueEmail())).toEqual(refusal(DRIVER_MESSAGES.maximum));

    // A cancelled invitation frees its place.
    const [first] = await pending(owner, carId);
    // Either of the two invitations would do. Its place goes to a new driver, so the car is full
    // again with the owner, two drivers and one invitation.
    await api.payload('driverCancel', { body: { id: String(first?.Id) } }, owner.auth);
    await share(owner, carId, await person());
    // Three, because the list of drivers includes the owner and leaves out the pending invitation.
    expect((await car(owner, carId)).Drivers).toHaveLength(3);
    expect(await invite(owner, carId, uniqueEmail())).toEqual(refusal(DRIVER_MESSAGES.maximum));
  });

  it('counts invitations sent at the same moment one after another', async () => {
    const owner = await person();
    const carId = await carOf(owner);
    const same = uniqueEmail('same');
    // Six requests at once for the three places beside the owner, two of them for the same
    // address. Counting before another request has stored its invitation would let too many in, or
    // the same address twice.
    const answers = await Promise.all([
      ...[1, 2, 3, 4].map(() => invite(owner, carId, uniqueEmail())),
      invite(owner, carId, same),
      invite(owner, carId, same),
    ]);
    // Refusals also have status 200, so this only rules out that a clash ended in a server error.
    // How many got a place is checked on the list.
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    const invitations = await pending(owner, carId);
    expect(invitations).toHaveLength(3);
    // Which addresses win depends on timing and is left open; what counts is that no address is
    // there twice.
    expect(new Set(invitations.map((invitation) => invitation.Email)).size).toBe(3);
  });

  it('sends a pending invitation again when its address is invited again, even on a full car', async () => {
    const owner = await person();
    const carId = await carOf(owner);
    const again = uniqueEmail('again');
    // Together with the owner these three fill the car, so sending one again has to work without a
    // free place.
    for (const address of [again, uniqueEmail(), uniqueEmail()])
      await inviteDriver(api, owner.auth, carId, address);
    const before = await pending(owner, carId);

    // A leading space and capitals still have to match the pending address, or this would be a
    // fourth invitation and be refused.
    expect((await invite(owner, carId, ` ${again.toUpperCase()}`)).body).toEqual({
      Success: true,
      Message: null,
      Payload: null,
    });
    // The list is unchanged down to the ids, so the old invitation was kept and not replaced by a
    // new one. The creation time proves little here, as the clock stands still.
    expect(await pending(owner, carId)).toEqual(before);
    // The second mail may reach the folder after the reply, so the count is polled until it is 2.
    await expect.poll(() => mailsTo(outbox(), again).length).toBe(2);
    // The repeat freed no place: a new address is still refused.
    expect(await invite(owner, carId, uniqueEmail())).toEqual(refusal(DRIVER_MESSAGES.maximum));
  });

  it('accepting makes the user a driver: the car is in their cars and the invitation is gone', async () => {
    const owner = await person('Olive', 'Owner');
    const carId = await carOf(owner);
    const invitee = await person('Kim', 'Lee');
    await inviteDriver(api, owner.auth, carId, invitee.Email);
    const [invitation] = await invitesOf(invitee);
    const id = String(invitation?.Id);

    const other = await person();
    // Knowing the id is not enough. Another user gets the same answer as for an invitation that
    // does not exist, and the invitation stays open for its addressee.
    expect(await api.call('driverAccept', { body: { id } }, other.auth)).toEqual(
      refusal(DRIVER_MESSAGES.invitationNotFound),
    );
    expect(await api.call('driverAccept', { body: { id } }, invitee.auth)).toEqual({
      status: 200,
      body: { Success: true, Message: null, Payload: null },
    });

    expect(await carIdsOf(invitee)).toEqual([carId]);
    // The owner comes first in the list, then the driver. It is read as the new driver, which
    // shows that the right to the car is there.
    expect((await car(invitee, carId)).Drivers).toEqual([
      { Id: owner.Id, FirstName: 'Olive', LastName: 'Owner' },
      { Id: invitee.Id, FirstName: 'Kim', LastName: 'Lee' },
    ]);
    expect(await invitesOf(invitee)).toEqual([]);
    expect(await pending(owner, carId)).toEqual([]);
    // An accepted invitation is used up: a second try finds nothing, and does not fail because the
    // user is a driver already.
    expect(await api.call('driverAccept', { body: { id } }, invitee.auth)).toEqual(
      refusal(DRIVER_MESSAGES.invitationNotFound),
    );
  });

  it('ignoring ends the invitation without a word to the owner; only its addressee may', async () => {
    const owner = await person();
    const carId = await carOf(owner);
    const invitee = await person();
    await inviteDriver(api, owner.auth, carId, invitee.Email);
    const id = String((await invitesOf(invitee))[0]?.Id);

    // Even the owner of the car cannot ignore it for the addressee. Owners have driverCancel for
    // that.
    expect(await api.call('driverIgnore', { body: { id } }, owner.auth)).toEqual(
      refusal(DRIVER_MESSAGES.invitationNotFound),
    );
    await api.payload('driverIgnore', { body: { id } }, invitee.auth);
    expect(await invitesOf(invitee)).toEqual([]);
    // The owner can tell only from the list that the invitation is gone, as no mail is sent.
    expect(await pending(owner, carId)).toEqual([]);
    expect(await carIdsOf(invitee)).toEqual([]);
    expect(mailsTo(outbox(), owner.Email)).toEqual([]);
  });

  it("cancelling is the owner's: a driver is told so, anyone else finds no invitation", async () => {
    const owner = await person();
    const carId = await carOf(owner);
    const driver = await person();
    await share(owner, carId, driver);
    const invitee = await person();
    await inviteDriver(api, owner.auth, carId, invitee.Email);
    const id = String((await pending(owner, carId))[0]?.Id);

    // The driver has a right to the car, so they learn that this is for the owner. The invitee has
    // none yet and finds no invitation, although it is addressed to them; they can end it by
    // ignoring it.
    const cases: [Person, RefusalReason][] = [
      [driver, DRIVER_MESSAGES.ownerOnly],
      [invitee, DRIVER_MESSAGES.invitationNotFound],
    ];
    for (const [caller, message] of cases) {
      expect(await api.call('driverCancel', { body: { id } }, caller.auth)).toEqual(refusal(message));
    }
    // Reading the pending list is kept to the owner in the same way as cancelling.
    expect(await api.call('driverInvitesPending', { params: { carId: String(carId) } }, driver.auth)).toEqual(
      refusal(DRIVER_MESSAGES.ownerOnly),
    );
    await api.payload('driverCancel', { body: { id } }, owner.auth);
    expect(await invitesOf(invitee)).toEqual([]);
    // A second cancel finds nothing, even for the owner.
    expect(await api.call('driverCancel', { body: { id } }, owner.auth)).toEqual(
      refusal(DRIVER_MESSAGES.invitationNotFound),
    );
  });

  it('removing a driver takes away their right to the car, not what they entered; the owner stays', async () => {
    const owner = await person();
    const carId = await carOf(owner);
    const driver = await person();
    const other = await person();
    await share(owner, carId, driver);
    await share(owner, carId, other);
    // The caller is a parameter, so the same request can be made by the owner and by another
    // driver.
    const remove = (caller: Person, driverId: number) =>
      api.call(
        'driverRemove',
        { params: { carId: String(carId) }, body: { driverId: String(driverId) } },
        caller.auth,
      );

    // The stranger in the second row is registered while the table is built. The third row has one
    // driver trying to remove the other, so being a driver oneself does not help.
    const refusals: [string, Person, number, RefusalReason][] = [
      ['the owner', owner, owner.Id, DRIVER_MESSAGES.ownerStays],
      ['someone who is not a driver', owner, (await person()).Id, DRIVER_MESSAGES.driverNotFound],
      ['by a driver', other, driver.Id, DRIVER_MESSAGES.ownerOnly],
    ];
    for (const [, caller, driverId, message] of refusals) {
      expect(await remove(caller, driverId)).toEqual(refusal(message));
    }

    // Entered while the driver still has a right to the car, so that there is something in the log
    // that a removal could take along.
    const entered = await addExpense(api, driver.auth, expenseFields(carId, { Timestamp: '2026-03-01' }));
    expect((await remove(owner, driver.Id)).body.Success).toBe(true);
    expect(await carIdsOf(driver)).toEqual([]);
    // What they entered stays in the car's log.
    const log = await api.payload('expenseList', { params: { carId: String(carId) }, query: {} }, owner.auth);
    expect(log.map((expense) => expense.Id)).toEqual([entered.Id]);
    // To the removed driver the car looks as if it did not exist, the same as to a stranger.
    expect(await carGet(driver, carId)).toEqual(refusal(CAR_MESSAGES.carNotFound));
    // The other driver is untouched by the removal.
    expect((await car(owner, carId)).Drivers.map((entry) => entry.Id)).toEqual([owner.Id, other.Id]);
    // Removed, they can be invited again.
    expect((await invite(owner, carId, driver.Email)).body.Success).toBe(true);
  });

  it('hands the car over: the driver becomes the owner and the former owner stays a driver', async () => {
    const owner = await person('Olive', 'Owner');
    const carId = await carOf(owner);
    const driver = await person('Kim', 'Lee');
    await share(owner, carId, driver);
    // The new owner is named by user id and has to be a driver of the car already.
    const handOver = (caller: Person, ownerId: number) =>
      api.call('carChangeOwner', { body: { ownerId: String(ownerId), carId: String(carId) } }, caller.auth);

    // The last row has a driver trying to take the car for themselves: just the owner can give it
    // away.
    const refusals: [string, Person, number, RefusalReason][] = [
      ['to oneself', owner, owner.Id, DRIVER_MESSAGES.alreadyOwner],
      ['to someone who is not a driver', owner, (await person()).Id, DRIVER_MESSAGES.driverNotFound],
      ['by a driver', driver, driver.Id, DRIVER_MESSAGES.ownerOnly],
    ];
    for (const [, caller, ownerId, message] of refusals) {
      expect(await handOver(caller, ownerId)).toEqual(refusal(message));
    }

    expect((await handOver(owner, driver.Id)).body.Success).toBe(true);
    // Read as the former owner, so a good answer also shows that they still have access.
    const handed = await car(owner, carId);
    expect(handed.OwnerId).toBe(driver.Id);
    // The list starts with the new owner, so the order follows the ownership and not who joined
    // first.
    expect(handed.Drivers).toEqual([
      { Id: driver.Id, FirstName: 'Kim', LastName: 'Lee' },
      { Id: owner.Id, FirstName: 'Olive', LastName: 'Owner' },
    ]);
    expect(await carIdsOf(owner)).toEqual([carId]);
    expect(await carIdsOf(driver)).toEqual([carId]);

    // The rights went with the car.
    expect(await invite(owner, carId, uniqueEmail())).toEqual(refusal(DRIVER_MESSAGES.ownerOnly));
    expect((await invite(driver, carId, uniqueEmail())).body.Success).toBe(true);
    // The former owner is now a driver like any other and can be removed, which was refused while
    // they owned the car.
    const removed = await api.call(
      'driverRemove',
      { params: { carId: String(carId) }, body: { driverId: String(owner.Id) } },
      driver.auth,
    );
    expect(removed.body.Success).toBe(true);
    expect(await carIdsOf(owner)).toEqual([]);
  });

  // Ids that are missing, empty or not a positive number. A bad invitation or car id is answered
  // as if nothing was found, while a driver id of -1 has a message of its own.
  it.each([
    ['driverCancel', { id: 'x' }, DRIVER_MESSAGES.invitationNotFound],
    ['driverAccept', {}, DRIVER_MESSAGES.invitationNotFound],
    ['carChangeOwner', { ownerId: '1', carId: '' }, CAR_MESSAGES.carNotFound],
    ['carChangeOwner', { ownerId: '-1', carId: '1' }, DRIVER_MESSAGES.driverId],
  ] as const)('refuses %s with fields %o', async (name, fields, message) => {
    const user = await person();
    // The table names the calls so that the test titles read well; the raw post needs their paths.
    // It sends the fields as they stand, even where one is missing.
    const path = {
      driverCancel: '/driver/cancel',
      driverAccept: '/driver/accept',
      carChangeOwner: '/car/changeowner',
    }[name];
    expect((await api.post(path, fields, user.auth)).body).toEqual(refusalBody(message));
  });
});

/*
 * Plays one outage from start to finish on each database in DATABASES: password resets,
 * invitations and an export e-mail are requested while an SMTP server stops partway through and
 * later comes back. Each request adds what it should send to `expected`, which is compared with
 * `mail.received` and with the rows left in `mail_outbox`. The mail server has to start before the
 * service, because its port is known only then and goes into SMTP_URL.
 */
import { addCar, typedCarFields, uniqueEmail } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextAddress, registerUser } from './accounts';
import { apiClient, countRows, DATABASES, startService, type TestService } from './helpers';
import { MailServer, type Received } from './mail-server';

describe.each(DATABASES)('the mail outbox on $name', (target) => {
  const mail = new MailServer();
  let service: TestService;

  beforeAll(async () => {
    await mail.start();
    service = await startService(target, {
      SMTP_URL: `smtp://127.0.0.1:${mail.port}`,
      MOTROVA_MAIL_RETRY_SECONDS: '1',
    });
  });
  afterAll(async () => {
    await service.close();
    await mail.stop();
  });

  it('answers Success while the mail server is down, and delivers every message once it is back, none twice', async () => {
    const api = apiClient(service.app, { remoteAddress: nextAddress() });
    const owner = await registerUser(service.app);
    // Six users mean six resets, so the stop at the second message falls in the middle of the run.
    const users = [owner, ...(await Promise.all([1, 2, 3, 4, 5].map(() => registerUser(service.app))))];
    const car = await addCar(api, owner.auth, typedCarFields({ make: 'Skoda', model: 'Fabia', fuelType: 0 }));
    const exported = await api.payload('exportCreate', {}, owner.auth);
    const resetOf = (email: string) =>
      apiClient(service.app, { remoteAddress: nextAddress() }).call('userResetPassword', { body: { email } });
    const success = { Success: true, Message: null, Payload: null };

    // The server goes down while the first resets are on their way.
    const down = new Promise<void>((resolve) => {
      // The count never starts again, since `received` survives a restart. It therefore equals 2
      // once only, and the deliveries after the restart do not stop the server again.
      mail.onMessage = (count) => {
        if (count === 2) void mail.stop().then(resolve);
      };
    });
    const expected: Received[] = [];
    for (const { fields } of users) {
      expect((await resetOf(fields.Email)).body).toEqual(success);
      expected.push({ to: fields.Email, subject: 'Reset your Motrova password' });
    }
    // Waits until the server has fully closed, so that nothing below can still be delivered.
    await down;

    // While it is down, every e-mail is queued and answered Success.
    const invitee = uniqueEmail('invitee');
    const invite = () =>
      api.call(
        'driverAdd',
        { params: { carId: String(car.Id) }, body: { emailAddress: invitee } },
        owner.auth,
      );
    expect((await invite()).body).toEqual(success);
    // A second invitation to the address sends its e-mail again, and is no second invitation.
    expect((await invite()).body).toEqual(success);
    const invitation = {
      to: invitee,
      subject: `${owner.fields.FirstName} ${owner.fields.LastName} invited you to drive their Skoda Fabia on Motrova`,
    };
    // The same entry goes in twice because both e-mails must arrive. With the export that makes
    // nine: 6 + 2 + 1.
    expected.push(invitation, invitation);
    const sent = await api.call('exportSendEmail', { body: { exportId: String(exported.Id) } }, owner.auth);
    expect(sent.body).toEqual(success);
    expected.push({ to: owner.fields.Email, subject: 'Your Motrova data export' });
    const pending = await api.payload(
      'driverInvitesPending',
      { params: { carId: String(car.Id) } },
      owner.auth,
    );
    expect(pending).toHaveLength(1);

    // Tries fail and are kept meanwhile.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const whileDown = mail.received.length;
    expect(whileDown).toBeLessThan(expected.length);
    // With nine expected and, say, two received, seven rows must remain.
    expect(await countRows(service, 'mail_outbox')).toBe(expected.length - whileDown);

    await mail.start();
    await expect.poll(() => mail.received.length, { timeout: 20_000, interval: 100 }).toBe(expected.length);
    const sortedBy = (list: Received[]) => [...list].map((m) => `${m.to} ${m.subject}`).sort();
    // Sorting ignores the order of delivery but keeps duplicates, so a repeated message cannot
    // stand in for a lost one.
    expect(sortedBy(mail.received)).toEqual(sortedBy(expected));
    // Each row goes once the server has taken its message.
    await expect.poll(() => countRows(service, 'mail_outbox')).toBe(0);
  });
});

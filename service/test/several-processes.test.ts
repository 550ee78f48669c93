import { MESSAGES } from '@motrova/protocol';
import {
  addCar,
  addExpense,
  addReminder,
  expenseFields,
  registerUser,
  registrationFields,
  reminderFields,
  startServiceProcess,
  typedCarFields,
} from '@motrova/testkit';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FAILURES_PER_ADDRESS_AND_CLIENT } from '../src/account/sign-in-limiter';
import { MINUTE } from '../src/http/limits/limiter';
import { migrations } from '../src/db/migrations';
import { MailServer } from './mail-server';
import { POSTGRES, startProcessPair, type ProcessPair } from './several-processes';

const SIGN_UP_LIMIT = 4;

/**
 * Sign-ups count in windows of the clock's minute, so a run that crossed into the next minute would
 * find its count started again: near a minute's end, wait for the next one.
 */
async function atStartOfMinuteIfNear(neededMs: number): Promise<void> {
  const left = MINUTE - (Date.now() % MINUTE);
  if (left < neededMs) await new Promise((resolve) => setTimeout(resolve, left + 100));
}

/** The import page's form as a browser sends it, to whichever process is next. */
async function uploadThrough(pair: ProcessPair, code: string, csv: string): Promise<Response> {
  const form = new FormData();
  form.append('code', code);
  form.append('file', new Blob([csv], { type: 'text/csv' }), 'expenses.csv');
  return pair.fetchNext('/import', { method: 'POST', body: form, redirect: 'manual' });
}

describe.skipIf(POSTGRES === undefined)('two service processes on one PostgreSQL database', () => {
  let pair: ProcessPair;
  const mail = new MailServer();
  // Every process sends through one mail server, so the test sees all that any of them sent.
  const mailEnv = () => ({ SMTP_URL: `smtp://127.0.0.1:${mail.port}`, MOTROVA_MAIL_RETRY_SECONDS: '1' });

  beforeAll(async () => {
    await mail.start();
    pair = await startProcessPair({ MOTROVA_SIGNUP_LIMIT: String(SIGN_UP_LIMIT), ...mailEnv() });
  });
  afterAll(async () => {
    await pair?.stop();
    await mail.stop();
  });

  it('migrated the database once although both started on it together', async () => {
    const client = new pg.Client({ connectionString: pair.databaseUrl });
    await client.connect();
    try {
      const { rows } = await client.query<{ name: string }>('select name from kysely_migration');
      expect(rows.map((row) => row.name).sort()).toEqual(Object.keys(migrations('postgres')).sort());
    } finally {
      await client.end();
    }
  });

  it('holds the sign-up limit of one client across both', { timeout: 60_000 }, async () => {
    await atStartOfMinuteIfNear(20_000);
    const api = pair.api();
    const answers = [];
    for (let i = 0; i < SIGN_UP_LIMIT + 2; i++) {
      answers.push((await api.call('userRegister', { body: registrationFields() })).body.Success);
    }
    expect(answers).toEqual([...Array<boolean>(SIGN_UP_LIMIT).fill(true), false, false]);
  });

  it('holds the sign-in limit of one client across both', async () => {
    const { fields } = await registerUser(pair.apiOf(0));
    const api = pair.api();
    const answers = [];
    for (let i = 0; i < FAILURES_PER_ADDRESS_AND_CLIENT + 2; i++) {
      const reply = await api.call('userAuthenticate', {
        body: { Email: fields.Email, Password: `wrong ${i}` },
      });
      answers.push(reply.body.Code);
    }
    expect(answers).toEqual([
      ...Array<string>(FAILURES_PER_ADDRESS_AND_CLIENT).fill(MESSAGES.wrongSignIn.Code),
      MESSAGES.tooManySignIns.Code,
      MESSAGES.tooManySignIns.Code,
    ]);
  });

  it('takes an import code from one process on the import page of the other', async () => {
    const { auth } = await registerUser(pair.apiOf(0));
    const car = await addCar(
      pair.apiOf(0),
      auth,
      typedCarFields({ make: 'Skoda', model: 'Fabia', fuelType: 0 }),
    );
    const { Code } = await pair.apiOf(0).payload('importCode', { query: { carId: String(car.Id) } }, auth);
    // One call went to the first process above, so the upload's turn is the second's.
    const uploaded = await uploadThrough(
      pair,
      Code,
      'Date,Category,Title,Amount\n2026-01-01,Tax,Road tax,100\n',
    );
    expect(uploaded.status).toBe(303);
    expect(uploaded.headers.get('location')).toMatch(/^\/import\/preview\?upload=/);
  });

  it('downloads an export made on one process from the other', async () => {
    const { auth } = await registerUser(pair.apiOf(0));
    const exported = await pair.apiOf(0).payload('exportCreate', {}, auth);
    const other = pair.processes[1]?.url ?? '';
    const download = await fetch(`${other}${new URL(exported.Url).pathname}`);
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('application/zip');
    // A ZIP begins with its local file header.
    expect(Buffer.from(await download.arrayBuffer()).readUInt32BE(0)).toBe(0x504b0304);
  });

  it('e-mails a reminder that fell due once, however many processes look for it', async () => {
    const { auth, fields } = await registerUser(pair.apiOf(0));
    const car = await addCar(pair.apiOf(1), auth, typedCarFields({ make: 'Kia', model: 'Rio', fuelType: 0 }));
    await addReminder(
      pair.api(),
      auth,
      car.Id,
      reminderFields({
        Title: 'Tyres',
        Type: '1',
        TimeIntervalNextDue: '',
        OdometerFrequency: '10000',
        OdometerNextDue: '15000',
      }),
    );
    await addExpense(pair.api(), auth, expenseFields(car.Id, { Odometer: '15000' }));
    // Two more processes start together, and each looks for due reminders as it starts.
    const more = await Promise.all(
      [0, 1].map(() =>
        startServiceProcess({ DATABASE_URL: pair.databaseUrl, MOTROVA_APP_DIR: 'none', ...mailEnv() }),
      ),
    );
    try {
      const reminders = () =>
        mail.received.filter(
          (message) => message.to === fields.Email && message.subject.startsWith('Reminder: Tyres'),
        );
      await expect.poll(() => reminders().length, { timeout: 40_000 }).toBe(1);
      // Time for a second sender to send it too, were it able to.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      expect(reminders()).toHaveLength(1);
    } finally {
      await Promise.all(more.map((process) => process.stop()));
    }
  }, 60_000);

  it('refuses a revoked session on both at once', async () => {
    const { auth, fields } = await registerUser(pair.apiOf(0));
    const other = await pair
      .apiOf(0)
      .payload('userAuthenticate', { body: { Email: fields.Email, Password: fields.Password } });
    // Both processes have just looked the other session up, and would remember it.
    for (const index of [0, 1]) {
      expect((await pair.apiOf(index).call('userGet', {}, { token: other.Token ?? '' })).status).toBe(200);
    }
    await pair.apiOf(0).payload(
      'userChangePassword',
      {
        body: {
          ExistingPassword: fields.Password,
          NewPassword: 'another secret',
          NewPasswordConfirm: 'another secret',
        },
      },
      auth,
    );
    // The other process hears of it from the database within moments, not after its cache's 5 seconds.
    for (const index of [1, 0]) {
      await expect
        .poll(
          async () => (await pair.apiOf(index).call('userGet', {}, { token: other.Token ?? '' })).status,
          {
            timeout: 1000,
            interval: 20,
          },
        )
        .toBe(401);
    }
  });
});

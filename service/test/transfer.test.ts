/*
 * Runs the export and import machinery end to end on each configured database, with an in-memory
 * fixture log standing beside the service's real ones. Requests go through the API client or
 * straight into the app, and the results are read from the pages, the mail outbox, the database or
 * the fixture's rows. The export tests follow a ZIP from creation to expiry, and the import tests
 * follow a file from code to upload, preview and confirmation. Service, clock and fixture log are
 * shared by the tests of one database; the clock and the fixture's switches are reset before each
 * test, but its rows are not. A test therefore has to look only at cars it created itself.
 */
import { CAR_MESSAGES, IMPORT_CODE_ALPHABET, TRANSFER_MESSAGES, type CarRecord } from '@motrova/protocol';
import {
  addCar,
  addExpense,
  expenseFields,
  mailsTo,
  typedCarFields,
  waitForMail,
  type ApiClient,
  refusalBody,
} from '@motrova/testkit';
import { parse } from 'csv-parse/sync';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../src/clock';
import { FILE_MESSAGES } from '../src/transfer/file-problem';
import { ALREADY_THERE } from '../src/transfer/import-check';
import { IMPORT_MESSAGES } from '../src/transfer/import-service';
import { IMPORT_PAGE_POLICY } from '../src/transfer/page-layout';
import { nextAddress, registerGuest, registerUser } from './accounts';
import { apiClient, countRows, DATABASES, startService, type TestService } from './helpers';
import {
  confirmImport,
  importFile,
  pageText,
  postUpload,
  previewToken,
  ReadingsLog,
  unzip,
} from './transfer-support';

const HOUR = 60 * 60 * 1000;
const BOM = '\uFEFF';

describe.each(DATABASES)('export and import on $name', (target) => {
  let service: TestService;
  let api: ApiClient;
  const clock = new ManualClock('2026-03-01T10:00:00Z');
  const readings = new ReadingsLog();

  // Registers a new account on each call, so the car returned has no readings yet. Its default
  // name, Skoda Octavia, is the one that expected files and summaries repeat.
  async function owner(carFields = { make: 'Skoda', model: 'Octavia' }) {
    const { user, fields, auth } = await registerUser(service.app);
    const car = await addCar(api, auth, typedCarFields({ ...carFields, fuelType: 0 }));
    return { user, fields, auth, car };
  }
  // Links carry the host of the service's public address, but `inject` calls the app directly, so
  // only the path is used.
  const download = (url: string) => service.app.inject({ method: 'GET', url: new URL(url).pathname });
  const codeFor = (auth: { token: string }, car: CarRecord) =>
    api.payload('importCode', { query: { carId: String(car.Id) } }, auth).then((reply) => reply.Code);

  beforeAll(async () => {
    // The fixture joins the service as a domain that contributes its `transfer`, which is how
    // `readings.csv` gets into exports and imports. The manual clock lets the tests cross the
    // 24-hour limits without waiting.
    service = await startService(target, {}, { clock, domains: [readings.domain()] });
    api = apiClient(service.app, { remoteAddress: nextAddress() });
  });
  afterAll(() => service.close());
  // Several tests move the clock a day ahead or leave a switch set. Without this reset a later
  // test would start at the wrong time, or its import would run another test's `onStage` hook or
  // fail on purpose.
  beforeEach(() => {
    clock.set('2026-03-01T10:00:00Z');
    readings.failWrite = false;
    readings.onStage = null;
  });

  describe('the export', () => {
    it("packs one CSV per log with the user's own cars named in each row, and nobody else's", async () => {
      const { auth, car } = await owner();
      const second = await addCar(api, auth, typedCarFields({ make: 'Fiat', model: 'Panda', fuelType: 0 }));
      const stranger = await owner({ make: 'Kia', model: 'Ceed' });
      readings.add(car.Id, { date: '2025-01-02', odometer: 12345.5, note: 'first, with "quotes"' });
      // A day stored with a time must come out as the bare day: this one is expected as
      // `2025-02-03`.
      readings.add(second.Id, { date: '2025-02-03T08:00:00.000Z', odometer: 7, note: '' });
      readings.add(stranger.car.Id, { date: '2025-01-01', odometer: 1, note: 'not mine' });

      const exported = await api.payload('exportCreate', {}, auth);
      expect(exported.Url).toMatch(/^http:\/\/motrova\.test\/export\/download\/[A-Za-z0-9_-]{43}$/);
      const reply = await download(exported.Url);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('application/zip');
      expect(reply.headers['content-disposition']).toBe(
        'attachment; filename="motrova-export-2026-03-01.zip"',
      );
      const files = await unzip(reply.rawPayload);
      // One file per log that takes part; the fixture's among them.
      expect([...files.keys()]).toContain('readings.csv');
      expect([...files.keys()].every((name) => name.endsWith('.csv'))).toBe(true);
      // The `Car` column is put in front of the fixture's own three. A note with a comma or quotes
      // is quoted with its quotes doubled, an empty note leaves a trailing comma, and the
      // stranger's reading must not appear.
      expect(files.get('readings.csv')).toBe(
        `${BOM}Car,Date,Odometer,Note\r\n` +
          'Skoda Octavia,2025-01-02,12345.5,"first, with ""quotes"""\r\n' +
          'Fiat Panda,2025-02-03,7,\r\n',
      );
    });

    // A leading apostrophe guards text that starts with `=`, `+`, `-`, `@`, a tab or a line end.
    // Typed text that already looks guarded, such as `'=quoted`, gets a second apostrophe, as the
    // import would otherwise take away the one the user typed. `'plain` and `5 = 5` need no guard
    // and stay as they are.
    it('keeps formulas out of text cells, and our import gives every text back as it was typed', async () => {
      const { auth, car } = await owner({ make: '=Evil', model: 'Car' });
      const into = await addCar(api, auth, typedCarFields({ make: 'Fiat', model: 'Uno', fuelType: 0 }));
      const other = await addCar(api, auth, typedCarFields({ make: 'Kia', model: 'Rio', fuelType: 0 }));
      // Typed text as it must come back, and the cell the export writes for it.
      const cases: [string, string][] = [
        ['=HYPERLINK("x")', `'=HYPERLINK("x")`],
        ['+1', "'+1"],
        ['-5 degrees', "'-5 degrees"],
        ['@me', "'@me"],
        ['\tTab', "'\tTab"],
        ['\rReturn', "'\rReturn"],
        ['\nLine', "'\nLine"],
        ["'=quoted", "''=quoted"],
        ["'plain", "'plain"],
        ['5 = 5', '5 = 5'],
      ];
      // Each case gets its own day and odometer, from 2025-01-10 with 0 to 2025-01-19 with 9. The
      // day is simply 10 + i, so a list of more than 22 cases would run past January 31 and make
      // dates that do not exist.
      cases.forEach(([note], i) => readings.add(car.Id, { date: `2025-01-${10 + i}`, odometer: i, note }));
      // A second car makes the file name several cars, so the import below has to be told which
      // one to take. Its note looks like a number but is text, so it is guarded as well.
      readings.add(other.Id, { date: '2025-02-01', odometer: 5, note: '-5' });

      const exported = await api.payload('exportCreate', {}, auth);
      const file = (await unzip((await download(exported.Url)).rawPayload)).get('readings.csv') ?? '';
      const rows = parse(file, { bom: true });
      // The slice leaves out the header and the last row, which belongs to the Kia. The car's name
      // is typed text too, so it carries the guard in its cell.
      expect(rows.slice(1, -1)).toEqual(
        cases.map(([, cell], i) => ["'=Evil Car", `2025-01-${10 + i}`, String(i), cell]),
      );
      expect(rows.at(-1)).toEqual(['Kia Rio', '2025-02-01', '5', "'-5"]);

      // The car is chosen by its typed name, `=Evil Car`, not by the guarded cell `'=Evil Car`, so
      // the guard must be undone in the `Car` column as well as in the notes.
      const imported = await importFile(
        service.app,
        api,
        auth,
        into.Id,
        { name: 'readings.csv', content: file },
        '=Evil Car',
      );
      expect(imported.summary).toContain(`${cases.length} rows added to Fiat Uno`);
      // The import reads a line end inside a cell as a line feed, so a carriage return comes back as one.
      const typed = cases.map(([note]) => note.replace('\r', '\n'));
      expect(readings.byCar.get(into.Id)?.map((reading) => reading.note)).toEqual(typed);
    });

    it('works for 24 hours, then its file is gone', async () => {
      const { auth } = await owner();
      const exported = await api.payload('exportCreate', {}, auth);
      const archives = () => countRows(service, 'export_archive');
      const count = await archives();
      // One millisecond before the limit the link still works; the single millisecond added next
      // reaches exactly 24 hours, which already counts as expired.
      clock.advance(24 * HOUR - 1);
      expect((await download(exported.Url)).statusCode).toBe(200);
      clock.advance(1);
      const late = await download(exported.Url);
      expect(late.statusCode).toBe(410);
      expect(late.headers['content-security-policy']).toBe(IMPORT_PAGE_POLICY);
      expect(pageText(late.body)).toContain('This export link has expired or is not valid.');
      // The count covers the whole table, where exports of other tests may expire at the same
      // moment, so the test asks for fewer rows and not for exactly one less.
      expect(await archives()).toBeLessThan(count);
      // With its last character replaced, the link gets the same status as an expired one.
      expect((await download(exported.Url.replace(/.$/, 'x'))).statusCode).toBe(410);
    });

    it("e-mails the link to the export's owner only", async () => {
      const first = await owner();
      const other = await owner();
      const exported = await api.payload('exportCreate', {}, first.auth);

      // The stranger tries first, while the export is still valid, so the refusal can only come
      // from who is asking.
      const foreign = await api.call(
        'exportSendEmail',
        { body: { exportId: String(exported.Id) } },
        other.auth,
      );
      expect(foreign.body).toMatchObject(refusalBody(TRANSFER_MESSAGES.exportNotFound));
      const sent = await api.call('exportSendEmail', { body: { exportId: String(exported.Id) } }, first.auth);
      expect(sent.body).toEqual({ Success: true, Message: null, Payload: null });
      const mail = await waitForMail(service.settings.outboxDir, first.fields.Email);
      expect(mail.headers).toMatch(/^Subject: Your Motrova data export$/m);
      expect(mail.text).toContain(exported.Url);
      // Looked up only once the owner's mail has arrived, so that the outbox is known to have been
      // written to.
      expect(mailsTo(service.settings.outboxDir, other.fields.Email)).toEqual([]);

      // Past the limit the owner is told that the export has expired, which is a different refusal
      // from the "not found" given to a stranger; an empty id has a code of its own.
      clock.advance(24 * HOUR);
      const late = await api.call('exportSendEmail', { body: { exportId: String(exported.Id) } }, first.auth);
      expect(late.body.Code).toBe(TRANSFER_MESSAGES.exportExpired.Code);
      const missing = await api.call('exportSendEmail', { body: { exportId: '' } }, first.auth);
      expect(missing.body.Code).toBe(TRANSFER_MESSAGES.exportId.Code);
    });

    it('is refused to guests, as are import codes', async () => {
      const guest = await registerGuest(service.app);
      // The guest gets a car first, so the import code is refused because of the guest account and
      // not for want of a car.
      const car = await addCar(
        api,
        guest.auth,
        typedCarFields({ make: 'Opel', model: 'Corsa', fuelType: 0 }),
      );
      expect((await api.call('exportCreate', {}, guest.auth)).body.Code).toBe(TRANSFER_MESSAGES.guest.Code);
      const code = await api.call('importCode', { query: { carId: String(car.Id) } }, guest.auth);
      expect(code.body.Code).toBe(TRANSFER_MESSAGES.guest.Code);
    });
  });

  describe('import codes', () => {
    it('are 8 characters without look-alikes, for the owner of the car only', async () => {
      const { auth, car } = await owner();
      const other = await owner();
      const code = await codeFor(auth, car);
      expect(code).toMatch(new RegExp(`^[${IMPORT_CODE_ALPHABET}]{8}$`));
      expect(code).not.toMatch(/[01ILO]/);
      // Asking again for the same car gives a new code, not the earlier one.
      expect(await codeFor(auth, car)).not.toBe(code);
      const foreign = await api.call('importCode', { query: { carId: String(car.Id) } }, other.auth);
      expect(foreign.body.Code).toBe(CAR_MESSAGES.carNotFound.Code);
    });

    it('add to the car they were given for, and stop working after 24 hours', async () => {
      const { auth, car } = await owner();
      const other = await owner();
      const code = await codeFor(auth, car);
      const file = { name: 'readings.csv', content: 'Date,Odometer\n2025-05-01,100\n' };
      // Typed in small letters with a dash, as a person might.
      const typed = `${code.slice(0, 4).toLowerCase()}-${code.slice(4)}`;
      // A code such as `ABCD2345` would be sent as `abcd-2345`. `previewToken` throws unless the
      // reply leads to a preview, so this line also proves that the code was accepted.
      const token = previewToken((await postUpload(service.app, typed, file)).headers.location);
      expect((await confirmImport(service.app, token)).statusCode).toBe(303);
      expect(readings.byCar.get(car.Id)).toEqual([{ date: '2025-05-01', odometer: 100, note: '' }]);
      expect(readings.byCar.get(other.car.Id)).toBeUndefined();

      // The same code worked above, so its age is what makes the difference now.
      clock.advance(24 * HOUR);
      const late = await postUpload(service.app, code, file);
      expect(late.statusCode).toBe(400);
      expect(pageText(late.body)).toContain(IMPORT_MESSAGES.badCode);
    });
  });

  describe('the import page', () => {
    // Uploads for a new owner on each call, so finding no rows for the returned car proves that
    // nothing was added. The code is returned as well, for tests that upload a second file with
    // it.
    async function upload(content: string, name = 'readings.csv') {
      const { auth, car } = await owner();
      const code = await codeFor(auth, car);
      const reply = await postUpload(service.app, code, { name, content });
      return { reply, car, code, auth };
    }
    // Without a car the parameter is left out altogether, which is how a file naming several cars
    // gets the question of which to take.
    const preview = (token: string, car?: string) =>
      service.app.inject({
        method: 'GET',
        url: `/import/preview?upload=${token}${car === undefined ? '' : `&car=${encodeURIComponent(car)}`}`,
      });

    it('is a plain page under a strict policy, and its help lists every log column', async () => {
      const form = await service.app.inject({ method: 'GET', url: '/import?utm_source=app' });
      expect(form.statusCode).toBe(200);
      expect(form.headers['content-security-policy']).toBe(IMPORT_PAGE_POLICY);
      expect(form.body).toContain('enctype="multipart/form-data"');
      expect(form.body).toContain('name="viewport"');
      const help = await service.app.inject({ method: 'GET', url: '/import/help' });
      expect(help.headers['content-security-policy']).toBe(IMPORT_PAGE_POLICY);
      const text = pageText(help.body);
      expect(text).toContain('Readings');
      // `pageText` turns tags into spaces, so the spaces around the name make this match a whole
      // word and not part of a longer one. `Car` is listed although the fixture does not declare
      // it.
      for (const column of ['Car', 'Date', 'Odometer', 'Note']) expect(text).toContain(` ${column} `);
    });

    it('previews the rows to add and every row that cannot be, then adds them once', async () => {
      // The header is row 1 and the blank line still counts as row 4, so the bad number is
      // reported on row 5. Rows 2, 7 and 8 can be added and rows 3, 5 and 6 cannot; the blank line
      // is in neither count. The small letters of `date` and `odometer` are accepted as column
      // names.
      const { reply, car } = await upload(
        'date,odometer,Note\n' +
          '2025-01-01,100,ok\n' +
          '2025-13-01,110,bad day\n' +
          '\n' +
          '2025-01-02,12.5.1,bad number\n' +
          '2025-01-03,120,this note is far too long to keep\n' +
          '2025-01-01,100,again\n' +
          '2025-01-04,130,\n',
      );
      expect(reply.statusCode).toBe(303);
      const token = previewToken(reply.headers.location);
      const shown = await preview(token);
      expect(shown.headers['content-security-policy']).toBe(IMPORT_PAGE_POLICY);
      const text = pageText(shown.body);
      expect(text).toContain('3 rows will be added.');
      expect(text).toContain('3 rows cannot be added (listed below).');
      expect(text).toContain('3 Date must be a day written as yyyy-mm-dd, not "2025-13-01".');
      expect(text).toContain('5 Odometer must be a number written with a point, such as 12.5, not "12.5.1".');
      expect(text).toContain('6 Note can be at most 20 characters long.');
      expect(readings.byCar.get(car.Id)).toBeUndefined();

      expect((await confirmImport(service.app, token)).headers.location).toBe(`/import/done?upload=${token}`);
      // A second confirmation is answered with a redirect like the first, but the car must still
      // hold 3 rows and not 6.
      expect((await confirmImport(service.app, token)).statusCode).toBe(303);
      expect(readings.byCar.get(car.Id)).toEqual([
        { date: '2025-01-01', odometer: 100, note: 'ok' },
        // A row the same as another of the file is kept: two entries can be alike.
        { date: '2025-01-01', odometer: 100, note: 'again' },
        { date: '2025-01-04', odometer: 130, note: '' },
      ]);
      const done = await service.app.inject({ method: 'GET', url: `/import/done?upload=${token}` });
      expect(pageText(done.body)).toContain('3 rows added to Skoda Octavia');
    });

    it('skips the entries the car already has', async () => {
      // This upload is never confirmed; it only provides a car and a code, and the code is then
      // used again for the second file.
      const { car, code } = await upload('Date,Odometer\n2025-01-01,1\n');
      readings.add(car.Id, { date: '2025-01-01', odometer: 1, note: '' });
      const again = await postUpload(service.app, code, {
        name: 'readings.csv',
        content: 'Date,Odometer\n2025-01-01,1\n2025-01-02,2\n',
      });
      const token = previewToken(again.headers.location);
      // Row 2 has the key `2025-01-01|1`, which the car's own reading also has, so it is skipped;
      // row 3 is new. Only entries already in the car count here, since rows alike within one file
      // are both kept.
      expect(pageText((await preview(token)).body)).toContain(`2 ${ALREADY_THERE}`);
      await confirmImport(service.app, token);
      expect(readings.byCar.get(car.Id)?.map((r) => r.odometer)).toEqual([1, 2]);
    });

    it('asks which car to take when a file names several', async () => {
      const { reply, car } = await upload(
        'Car,Date,Odometer\nFiat Panda,2025-01-01,1\nKia Ceed,2025-01-02,2\nFiat Panda,2025-01-03,3\n',
      );
      const token = previewToken(reply.headers.location);
      const choice = pageText((await preview(token)).body);
      expect(choice).toContain('This file holds the entries of 2 cars.');
      expect(choice).toContain('Fiat Panda: 2 rows');
      const chosen = pageText((await preview(token, 'Fiat Panda')).body);
      expect(chosen).toContain('2 rows will be added.');
      expect(chosen).toContain('1 row of other cars in the file are left out.');
      // The confirmation has to name the car again. The rows go to the car the code was given for,
      // a Skoda Octavia, whatever the file calls its car.
      await confirmImport(service.app, token, 'Fiat Panda');
      expect(readings.byCar.get(car.Id)?.map((r) => r.odometer)).toEqual([1, 3]);
    });

    it('shows the progress of a confirmation as lines of JSON', async () => {
      const rows = Array.from({ length: 1200 }, (_, i) => `2024-01-01,${i}`).join('\n');
      const { reply, car } = await upload(`Date,Odometer\n${rows}\n`);
      const token = previewToken(reply.headers.location);
      const streamed = await confirmImport(service.app, token, '', 'application/x-ndjson');
      // With this `accept` value the reply is one JSON object per line, ending with the address of
      // the summary in place of a redirect. The trim matters because a final line feed would leave
      // an empty piece that `JSON.parse` rejects.
      const lines = streamed.body
        .trim()
        .split('\n')
        .map((line) => JSON.parse(line) as unknown);
      expect(lines).toEqual([
        { done: 0, total: 1200 },
        { done: 500, total: 1200 },
        { done: 1000, total: 1200 },
        { done: 1200, total: 1200 },
        { summary: `/import/done?upload=${token}` },
      ]);
      expect(readings.byCar.get(car.Id)).toHaveLength(1200);
    });

    it("works the rows out again when the car's logs change meanwhile, and gives up after three tries", async () => {
      const rows = 'Date,Odometer\n2024-01-01,5\n2024-01-02,6\n';
      const changed = await upload(rows);
      let stages = 0;
      // The hook runs after the import has begun to work out the rows and before it writes them.
      // An expense added at that point changes the car's logs, so the first result is dropped; the
      // second pass meets no change and is written, giving 2 stages.
      readings.onStage = async () => {
        stages += 1;
        if (stages === 1)
          await addExpense(api, changed.auth, expenseFields(changed.car.Id, { Timestamp: '2026-02-01' }));
      };
      expect(
        (await confirmImport(service.app, previewToken(changed.reply.headers.location))).statusCode,
      ).toBe(303);
      expect(stages).toBe(2);
      // Two rows and not four: the pass that was dropped must leave nothing behind.
      expect(readings.byCar.get(changed.car.Id)).toHaveLength(2);

      const busy = await upload(rows);
      // Here the hook adds an expense on each pass, so no result is ever up to date and the import
      // has to give up.
      readings.onStage = () =>
        addExpense(api, busy.auth, expenseFields(busy.car.Id, { Timestamp: '2026-02-01' }));
      const refused = await confirmImport(service.app, previewToken(busy.reply.headers.location));
      expect(refused.statusCode).toBe(410);
      expect(pageText(refused.body)).toContain(IMPORT_MESSAGES.logsKeptChanging);
      expect(readings.byCar.get(busy.car.Id)).toBeUndefined();
    });

    it('adds nothing when writing the rows fails, and can be confirmed again', async () => {
      const rows = Array.from({ length: 700 }, (_, i) => `2024-01-01,${i}`).join('\n');
      const { reply, car } = await upload(`Date,Odometer\n${rows}\n`);
      const token = previewToken(reply.headers.location);
      readings.failWrite = true;
      // The progress format is asked for so that the failure can be read as an `error` line in the
      // body. The fixture throws before it adds anything, so its map has no entry for the car.
      const failed = await confirmImport(service.app, token, '', 'application/x-ndjson');
      expect(failed.body).toContain('"error":"The import failed on the service. Nothing has been added.');
      expect(readings.byCar.get(car.Id)).toBeUndefined();
      // The upload is not used up.
      readings.failWrite = false;
      // The same token is confirmed again without a new upload, and this time all 700 rows arrive.
      expect((await confirmImport(service.app, token)).statusCode).toBe(303);
      expect(readings.byCar.get(car.Id)).toHaveLength(700);
    });

    // Repeats one identical row, which is enough for tests of size because rows alike within a
    // file are not refused.
    const big = (rows: number) => `Date,Odometer\n${'2024-01-01,1\n'.repeat(rows)}`;
    // Each entry holds the case's title, the file name, the content and the text the page must
    // show. `photo.jpg` contains plain CSV text and is sent as `text/csv` like the others, so its
    // name is what gets it refused. The last file is 10 MiB of spaces after 27 bytes of CSV, just
    // over the limit.
    it.each([
      ['a ZIP file', 'export.zip', 'PK\u0003\u0004rest', FILE_MESSAGES.zip],
      ['another kind of file', 'photo.jpg', 'Date,Odometer\n', FILE_MESSAGES.wrongType],
      ['binary data', 'readings.csv', 'Date,Odometer\n\u0000\u0001', FILE_MESSAGES.notText],
      ['an empty file', 'readings.csv', '', FILE_MESSAGES.empty],
      ['a header only', 'readings.csv', 'Date,Odometer\n', FILE_MESSAGES.noRows],
      [
        'unknown columns',
        'readings.csv',
        'Day,Reading\n2024-01-01,1\n',
        'its header row names columns we do not recognise ("Day", "Reading")',
      ],
      [
        'a row with an extra cell',
        'readings.csv',
        'Date,Odometer\n2024-01-01,1\n2024-01-02,2,3\n',
        'Row 3 has a different number of cells',
      ],
      [
        'an open quote',
        'readings.csv',
        'Date,Odometer\n"2024-01-01,1\n',
        'A quoted cell that begins on row 2 is never closed.',
      ],
      ['more than 50,000 rows', 'readings.csv', big(50_001), FILE_MESSAGES.tooManyRows],
      ['more than 10 MB', 'readings.csv', `${big(1)}${' '.repeat(10 * 1024 * 1024)}`, FILE_MESSAGES.tooLarge],
    ])('refuses %s with a clear message and adds nothing', async (_case, name, content, message) => {
      const { reply, car } = await upload(content, name);
      expect(reply.statusCode).toBe(400);
      const text = pageText(reply.body);
      expect(text).toContain(message);
      expect(text).toContain('Nothing has been added.');
      expect(readings.byCar.get(car.Id)).toBeUndefined();
    });

    // The counterpart of the refusal at 50,001 rows: exactly 50,000 must still lead to a preview.
    it('takes 50,000 rows', async () => {
      const rows = Array.from({ length: 50_000 }, (_, i) => `2024-01-01,${i}`).join('\n');
      const { reply } = await upload(`Date,Odometer\n${rows}\n`);
      expect(reply.statusCode).toBe(303);
    });

    // The file itself is valid, so only the code can be at fault. `ABCDEFGH` has the right length
    // and no look-alikes but was not given out here, while `OOOOIIII` uses letters that codes
    // leave out.
    it.each([
      ['no code', '', IMPORT_MESSAGES.noCode],
      ['a wrong code', 'ABCDEFGH', IMPORT_MESSAGES.badCode],
      ['a code of look-alikes', 'OOOOIIII', IMPORT_MESSAGES.badCode],
    ])('refuses %s', async (_case, code, message) => {
      const reply = await postUpload(service.app, code, { name: 'readings.csv', content: big(1) });
      expect(reply.statusCode).toBe(400);
      expect(pageText(reply.body)).toContain(message);
    });

    it('refuses a form without a file, and a preview that is not waiting', async () => {
      const { auth, car } = await owner();
      const code = await codeFor(auth, car);
      const reply = await postUpload(service.app, code, null);
      expect(pageText(reply.body)).toContain(FILE_MESSAGES.noFile);
      // The page shown after the refusal has the code filled in, so the person need not type it
      // again.
      expect(reply.body).toContain(`value="${code}"`);
      // 43 letters have the shape of an upload token, so the answer is about an upload that is not
      // there and not about a malformed token.
      const gone = await preview('x'.repeat(43));
      expect(gone.statusCode).toBe(410);
      expect(pageText(gone.body)).toContain(IMPORT_MESSAGES.uploadGone);
    });
  });
});

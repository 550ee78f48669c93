import type { CarRecord } from '@motrova/protocol';
import { addCar, typedCarFields, type ApiClient, type CarDraft } from '@motrova/testkit';
import yauzl from 'yauzl';
import type { FastifyInstance } from 'fastify';
import type { DomainFactory } from '../src/context';
import { registerUser } from './accounts';
import { dayCell, numberCell, readDay, readNumber, readText } from '../src/transfer/cells';
import { Rejection, type LogTransfer } from '../src/transfer/contribution';

/** An entry of the fixture log: kept in memory, so the machinery is tested apart from any real log. */
export interface Reading {
  date: string;
  odometer: number;
  note: string;
}

/** A tiny log that takes part in export and import the way a real log does. */
export class ReadingsLog {
  readonly byCar = new Map<number, Reading[]>();
  /** Fails the writing of its rows, to prove that a failed import adds nothing. */
  failWrite = false;
  /** Runs as the rows are worked out, before they are written: a change to the car's logs meanwhile. */
  onStage: (() => Promise<unknown>) | null = null;

  add(carId: number, ...readings: Reading[]): void {
    this.byCar.set(carId, [...(this.byCar.get(carId) ?? []), ...readings]);
  }

  readonly transfer: LogTransfer<Reading> = {
    name: 'readings',
    title: 'Readings',
    fileName: 'readings.csv',
    columns: [
      { name: 'Date', description: 'The day, yyyy-mm-dd.', required: true },
      { name: 'Odometer', description: 'The reading.', required: true },
      { name: 'Note', description: 'Anything.' },
    ],
    exportRows: async (carIds) =>
      carIds.flatMap((carId) =>
        (this.byCar.get(carId) ?? []).map((reading) => ({
          carId,
          cells: { Date: dayCell(reading.date), Odometer: numberCell(reading.odometer), Note: reading.note },
        })),
      ),
    reader: async ({ car }) => ({
      parse(cells) {
        const date = readDay(cells.Date ?? '', 'Date');
        if (date instanceof Rejection) return date;
        const odometer = readNumber(cells.Odometer ?? '', 'Odometer', { min: 0 });
        if (odometer instanceof Rejection) return odometer;
        const note = readText(cells.Note ?? '', 'Note', 20);
        if (note instanceof Rejection) return note;
        return { date, odometer, note };
      },
      key: (reading) => `${reading.date}|${reading.odometer}`,
      existing: (this.byCar.get(car.id) ?? []).map((r) => `${r.date}|${r.odometer}`),
      stage: async (records) => {
        await this.onStage?.();
        return {
          write: async () => {
            if (this.failWrite) throw new Error('the fixture log failed on purpose');
            this.add(car.id, ...records);
          },
        };
      },
    }),
  };

  domain(): DomainFactory {
    return (context) => {
      context.transfer.contribute(this.transfer);
      return { routes: async () => undefined };
    };
  }
}

/** The files of a ZIP by name. */
export async function unzip(content: Buffer): Promise<Map<string, string>> {
  const zip = await new Promise<yauzl.ZipFile>((resolve, reject) =>
    yauzl.fromBuffer(content, { lazyEntries: true }, (error, file) =>
      error ? reject(error) : resolve(file),
    ),
  );
  const files = new Map<string, string>();
  await new Promise<void>((resolve, reject) => {
    zip.on('error', reject);
    zip.on('end', () => resolve());
    zip.on('entry', (entry: yauzl.Entry) => {
      zip.openReadStream(entry, (error, stream) => {
        if (error) return reject(error);
        const parts: Buffer[] = [];
        stream.on('data', (part: Buffer) => parts.push(part));
        stream.on('end', () => {
          files.set(entry.fileName, Buffer.concat(parts).toString('utf8'));
          zip.readEntry();
        });
      });
    });
    zip.readEntry();
  });
  return files;
}

/** Sends the import page's form as a browser does (multipart, the code before the file). */
export async function postUpload(
  app: FastifyInstance,
  code: string,
  file: { name: string; content: string | Buffer; type?: string } | null,
  remoteAddress = '127.0.0.1',
) {
  const form = new FormData();
  form.append('code', code);
  if (file) {
    const content = typeof file.content === 'string' ? Buffer.from(file.content, 'utf8') : file.content;
    form.append('file', new Blob([content], { type: file.type ?? 'text/csv' }), file.name);
  }
  const encoded = new Response(form);
  return app.inject({
    method: 'POST',
    url: '/import',
    remoteAddress,
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
}

/** The upload token of the preview a successful upload leads to. */
export function previewToken(location: string | string[] | number | undefined): string {
  const match = /^\/import\/preview\?upload=([A-Za-z0-9_-]{43})$/.exec(String(location));
  if (!match?.[1]) throw new Error(`The upload did not lead to a preview but to ${String(location)}.`);
  return match[1];
}

export function confirmImport(app: FastifyInstance, token: string, car = '', accept?: string, days = '') {
  return app.inject({
    method: 'POST',
    url: '/import/confirm',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(accept ? { accept } : {}),
    },
    payload: new URLSearchParams({ upload: token, car, ...(days ? { days } : {}) }).toString(),
  });
}

/** The visible text of a page, tags dropped and entities undone, for matching sentences. */
export function pageText(html: string): string {
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/\s+/g, ' ');
}

/** The file of one log in a fresh export of the user's cars, as the download gives it. */
export async function exportedFile(
  app: FastifyInstance,
  api: ApiClient,
  auth: { token: string },
  fileName: string,
): Promise<string> {
  const exported = await api.payload('exportCreate', {}, auth);
  const reply = await app.inject({ method: 'GET', url: new URL(exported.Url).pathname });
  const file = (await unzip(reply.rawPayload)).get(fileName);
  if (file === undefined) throw new Error(`The export holds no ${fileName}.`);
  return file;
}

/** Imports a file into a car through the import page, as a person would: code, upload, preview, confirm. */
export async function importFile(
  app: FastifyInstance,
  api: ApiClient,
  auth: { token: string },
  carId: number,
  file: { name: string; content: string },
  car = '',
  /** The order of the days, for a file whose days do not tell: `dmy` or `mdy`. */
  days = '',
): Promise<{ preview: string; summary: string }> {
  const { Code } = await api.payload('importCode', { query: { carId: String(carId) } }, auth);
  const uploaded = await postUpload(app, Code, file);
  if (uploaded.statusCode !== 303) throw new Error(`The upload was refused: ${pageText(uploaded.body)}`);
  const token = previewToken(uploaded.headers.location);
  const query = (car === '' ? '' : `&car=${encodeURIComponent(car)}`) + (days === '' ? '' : `&days=${days}`);
  const preview = await app.inject({ method: 'GET', url: `/import/preview?upload=${token}${query}` });
  await confirmImport(app, token, car, undefined, days);
  const done = await app.inject({ method: 'GET', url: `/import/done?upload=${token}` });
  return { preview: pageText(preview.body), summary: pageText(done.body) };
}

/** A registered owner with the cars given (typed names), made through the service in that order. */
export async function ownerWithCars<const D extends readonly CarDraft[]>(
  app: FastifyInstance,
  api: ApiClient,
  ...drafts: D
) {
  const owner = await registerUser(app);
  const cars: CarRecord[] = [];
  for (const draft of drafts) cars.push(await addCar(api, owner.auth, typedCarFields(draft)));
  return { ...owner, cars: cars as { -readonly [K in keyof D]: CarRecord } };
}

export const OCTAVIA = (fuelType: number): CarDraft => ({ make: 'Skoda', model: 'Octavia', fuelType });
export const PANDA: CarDraft = { make: 'Fiat', model: 'Panda', fuelType: 0 };

import { ACCESS_KEY, addCar } from '@motrova/testkit';
import fc from 'fast-check';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextAddress, registerUser } from './accounts';
import { addCarForm, catalogueIds } from './cars';
import { apiClient, DATABASES, startService, type TestService } from './helpers';
import { hostileRequests, operationsOf, type OpenApiDocument, type Operation } from './hostile-requests';

/** FUZZ_SEED replays a run; FUZZ_RUNS sets how many requests each operation gets. */
const SEED = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : Math.floor(Math.random() * 2 ** 31);
const RUNS = Number(process.env.FUZZ_RUNS ?? 100);
console.info(`fuzz: FUZZ_SEED=${SEED} replays this run (${RUNS} requests per operation)`);

const ENVELOPE_KEYS = new Set(['Success', 'Code', 'Message', 'Payload']);

function isEnvelope(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const reply = body as Record<string, unknown>;
  if (!Object.keys(reply).every((key) => ENVELOPE_KEYS.has(key))) return false;
  if (typeof reply.Success !== 'boolean') return false;
  // A refusal carries its code and its message; a success neither.
  if (!reply.Success)
    return (
      typeof reply.Code === 'string' &&
      reply.Code !== '' &&
      typeof reply.Message === 'string' &&
      reply.Message !== ''
    );
  return reply.Code === undefined && (reply.Message === null || reply.Message === undefined);
}

describe.each(DATABASES)('hostile requests on $name', (target) => {
  let service: TestService;
  let operations: Operation[];
  let credentials: { accessKey: string; token: string; knownId: string };

  beforeAll(async () => {
    service = await startService(target);
    const { auth, token } = await registerUser(service.app);
    const api = apiClient(service.app, { remoteAddress: nextAddress() });
    const car = await addCar(api, auth, addCarForm(await catalogueIds(api, auth, 'Toyota', 'Corolla')));
    credentials = { accessKey: ACCESS_KEY, token, knownId: String(car.Id) };
    const document = await api.get('/openapi.json');
    operations = operationsOf(document.body as unknown as OpenApiDocument);
  });
  afterAll(() => service.close());

  it('reads the operations from the OpenAPI document', () => {
    expect(operations.map((operation) => `${operation.method} ${operation.path}`)).toEqual(
      expect.arrayContaining([
        'POST /user/authenticate',
        'GET /car/get/{carId}',
        'POST /diagnostics/apperror',
      ]),
    );
  });

  it(
    'answers every malformed request with the envelope and never with a 5xx',
    { timeout: 120_000 },
    async () => {
      for (const operation of operations) {
        await fc.assert(
          fc.asyncProperty(hostileRequests(operation, credentials), async (request) => {
            const response = await service.app.inject({ ...request, remoteAddress: nextAddress() });
            let body: unknown;
            try {
              body = JSON.parse(response.body);
            } catch {
              body = response.body;
            }
            if (response.statusCode >= 500 || !isEnvelope(body)) {
              throw new Error(
                `${operation.method} ${operation.path}: HTTP ${response.statusCode} ${response.body.slice(0, 300)}`,
              );
            }
          }),
          { seed: SEED, numRuns: RUNS, endOnFailure: true },
        );
      }
      if (service.database.dialect === 'sqlite') {
        const { rows } = await sql<{ integrity_check: string }>`PRAGMA integrity_check`.execute(
          service.database.db,
        );
        expect(rows).toEqual([{ integrity_check: 'ok' }]);
      }
    },
  );
});

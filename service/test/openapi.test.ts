/*
 * Fetches the OpenAPI document from a running service once and compares it with the `operations`
 * of the protocol package. Most checks go from an operation to its entry through `documented`, or
 * to a single field through `field`. One group also sends wrong values to the service, to see that
 * its answers match the refusals in the document.
 */
import SwaggerParser from '@apidevtools/swagger-parser';
import { CAR_MESSAGES, operations, REMINDER_MESSAGES, type Operation } from '@motrova/protocol';
import { refusalBody } from '@motrova/testkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiClient, SQLITE, startService, type TestService } from './helpers';

/**
 * The part of a field's schema these tests read. The two extensions hold the text and the code of
 * the field's refusal.
 */
interface FieldSchema {
  enum?: unknown[];
  description?: string;
  'x-error-message'?: string;
  'x-error-code'?: string;
}

interface DocumentedOperation {
  operationId?: string;
  summary?: string;
  security?: Record<string, string[]>[];
  /**
   * A parameter has its description outside the schema, whereas a body field has it inside.
   * `field` evens this out.
   */
  parameters?: { in: string; name: string; description?: string; schema: FieldSchema }[];
  requestBody?: { content: Record<string, { schema: { properties?: Record<string, FieldSchema> } }> };
  responses: Record<string, { $ref?: string }>;
}

interface OpenApiDocument {
  /**
   * Keyed by path and then by method in lower case.
   */
  paths: Record<string, Record<string, DocumentedOperation>>;
  components: { schemas: Record<string, { properties: Record<string, FieldSchema> }> };
}

const FORM = 'application/x-www-form-urlencoded';
/**
 * Pairs of name and operation. Used as a test table, each pair fills `%s` with the name and passes
 * the operation as second argument.
 */
const described = Object.entries(operations as Record<string, Operation>);

/** The document's path of an operation: under /api, with `{name}` for each path parameter. */
const documentedPath = (operation: Operation) => `/api${operation.path.replace(/:(\w+)/g, '{$1}')}`;

// The document follows the descriptions alone, so one database is enough.
describe('the OpenAPI document', () => {
  let service: TestService;
  let document: OpenApiDocument;

  beforeAll(async () => {
    service = await startService(SQLITE);
    const response = await service.app.inject({ method: 'GET', url: '/api/openapi.json' });
    expect(response.statusCode).toBe(200);
    document = response.json<OpenApiDocument>();
  });
  afterAll(() => service.close());

  // Gives undefined when the path or the method is absent, so a missing operation fails as an
  // assertion and not as a thrown error. Call it only inside tests, since `document` is filled by
  // `beforeAll`.
  const documented = (operation: Operation): DocumentedOperation | undefined =>
    document.paths[documentedPath(operation)]?.[operation.method.toLowerCase()];

  it('lists every operation of the protocol, and nothing else', () => {
    for (const [name, operation] of described) {
      expect(documented(operation), name).toBeDefined();
      expect(documented(operation)?.summary, name).toBe(operation.summary);
    }
    const listed = Object.values(document.paths).flatMap((methods) => Object.keys(methods));
    // Every operation was found above, so an equal count leaves no room for an extra entry. It
    // also fails if two operations share a path and method, as they would be listed once.
    expect(listed).toHaveLength(described.length);
  });

  it('is valid OpenAPI for a standard validator', async () => {
    // The validator resolves references in place, so it gets a copy.
    await expect(SwaggerParser.validate(structuredClone(document) as never)).resolves.toBeTruthy();
  });

  it('names each operation by its name in the protocol, and lists the replies it sends besides 200', () => {
    for (const [name, operation] of described) {
      const shown = documented(operation);
      expect(shown?.operationId).toBe(name);
      const statuses = Object.keys(shown?.responses ?? {});
      // These three replies are required of every operation; the next two checks work both ways.
      expect(statuses, name).toEqual(expect.arrayContaining(['200', '403', '500']));
      // 401 must be listed when the caller is a signed-in user, and must be absent otherwise.
      expect(statuses.includes('401'), name).toBe(operation.caller === 'user');
      // Likewise, 415 belongs only to operations that take a body.
      expect(statuses.includes('415'), name).toBe(operation.body !== undefined);
    }
  });

  // Finds one field in the document and returns it in a single shape, wherever it stands. For a
  // part other than 'body' it searches the parameters by name alone, without telling path from
  // query.
  const field = (name: string, part: string, fieldName: string): FieldSchema | undefined => {
    const operation = documented(operations[name as keyof typeof operations]);
    if (part === 'body') return operation?.requestBody?.content[FORM]?.schema.properties?.[fieldName];
    // A parameter's description stands beside its schema.
    const parameter = operation?.parameters?.find((shown) => shown.name === fieldName);
    // An unknown parameter stays undefined instead of becoming an object with only an empty
    // description.
    return parameter && { ...parameter.schema, description: parameter.description };
  };

  // Exactly what the service takes today, the empty text included where a field allows it.
  it.each([
    ['carCreate', 'body', 'FuelType', ['0', '1', '2', '3', '4', '5', '6', '']],
    ['carCreate', 'body', 'OdometerUnit', ['0', '1']],
    ['carUpdate', 'body', 'FuelType', ['-1', '0', '1', '2', '3', '4', '5', '6']],
    ['reminderCreate', 'body', 'Type', ['0', '1', '2']],
    ['reminderCreate', 'body', 'TimeIntervalUnit', ['0', '1', '2', '3', '']],
    ['userRegister', 'body', 'FuelUnit', ['l', 'g']],
    ['userRegister', 'body', 'GallonsUnit', ['imp', 'us']],
    ['tripStatistics', 'query', 'timeRange', ['0', '1', '2', '3', '4', '5', '6', '']],
    ['expenseTotalsByCategory', 'body', 'months', ['3', '6', '12', '']],
  ])('lists the codes of %s %s %s with their meanings', (name, part, fieldName, values) => {
    const shown = field(name, part, fieldName);
    // The order of the codes counts as well. They are strings here because they arrive as form or
    // query text.
    expect(shown?.enum).toEqual(values);
    // Wants a capitalised label, a colon, at least one "code = meaning" and a closing full stop;
    // "Unit: 0 = first, 1 = second." would pass.
    expect(shown?.description).toMatch(/^[A-Z][\w ]+: .+ = .+\.$/);
  });

  // Records in replies hold numbers, and null where the form field of the same name takes the
  // empty text, as with TimeIntervalUnit.
  it.each([
    ['CarRecord', 'FuelType', [0, 1, 2, 3, 4, 5, 6]],
    ['CarRecord', 'OdometerUnit', [0, 1]],
    ['ReminderRecord', 'Type', [0, 1, 2]],
    ['ReminderRecord', 'TimeIntervalUnit', [0, 1, 2, 3, null]],
    ['StatisticRecord', 'Type', [1, 2, 3]],
    ['ExpenseRecord', 'Category', [0, 1, 2, 3, 4, 5]],
  ])('lists the codes of the shared %s %s', (record, fieldName, values) => {
    const shown = document.components.schemas[record]?.properties[fieldName];
    expect(shown?.enum).toEqual(values);
    expect(shown?.description).toContain(' = ');
  });

  // The document shows each field's refusal as extensions; the service still answers with it.
  it.each([
    ['carCreate', 'OdometerUnit', CAR_MESSAGES.odometerUnit],
    ['reminderCreate', 'Type', REMINDER_MESSAGES.type],
  ] as const)(
    'refuses a wrong %s %s with the message the document shows',
    async (name, fieldName, refusal) => {
      expect(field(name, 'body', fieldName)?.['x-error-message']).toBe(refusal.Message);
      expect(field(name, 'body', fieldName)?.['x-error-code']).toBe(refusal.Code);
      const api = apiClient(service.app);
      const guest = await api.payload('userRegisterGuest', { body: { FuelUnit: 'l', GallonsUnit: 'imp' } });
      // One past the last code of each field: the types end at 2 and the odometer units at 1.
      const sent = { [fieldName]: fieldName === 'Type' ? '3' : '2' };
      // No car is created in these tests, so the reminder's wrong type has to be reported even
      // though car 1 was not set up.
      const path = name === 'carCreate' ? '/car/create' : '/reminder/create/1';
      // One body serves both operations. `sent` is spread last, so the wrong value wins over any
      // default.
      const answer = await api.post(
        path,
        { MakeId: '-1', ModelId: '-1', FuelType: '0', Title: 'Service', ...sent },
        { Token: guest.Token ?? '' },
      );
      expect(answer.body).toEqual(refusalBody(refusal));
    },
  );

  it.each(described)(
    'asks %s for the access key, and the token where a user must be signed in',
    (_, operation) => {
      // Schemes inside one entry are required together, while separate entries would be
      // alternatives. Hence a single object with both keys.
      const expected = operation.caller === 'user' ? { accessKey: [], token: [] } : { accessKey: [] };
      expect(documented(operation)?.security).toEqual([expected]);
    },
  );

  it.each(described.filter(([, operation]) => operation.body !== undefined))(
    'shows the form-encoded fields %s takes',
    (_, operation) => {
      const content = documented(operation)?.requestBody?.content ?? {};
      // The form encoding must be the only one offered.
      expect(Object.keys(content)).toEqual([FORM]);
      // Compares the order of the fields too, unlike the parameters below.
      expect(Object.keys(content[FORM]?.schema.properties ?? {})).toEqual(
        Object.keys(operation.body?.properties ?? {}),
      );
    },
  );

  it.each(
    described.filter(([, operation]) => operation.params !== undefined || operation.query !== undefined),
  )('shows the path and query parameters of %s', (_, operation) => {
    // The prefix makes a parameter listed in the wrong place fail, even if its name is right.
    const expected = [
      ...Object.keys(operation.params?.properties ?? {}).map((name) => `path:${name}`),
      ...Object.keys(operation.query?.properties ?? {}).map((name) => `query:${name}`),
    ];
    const shown = (documented(operation)?.parameters ?? []).map(
      (parameter) => `${parameter.in}:${parameter.name}`,
    );
    // Sorted on both sides, as the order of parameters does not matter here.
    expect(shown.sort()).toEqual(expected.sort());
  });
});

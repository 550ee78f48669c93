/*
 * Fetches the OpenAPI document from a service running on SQLite and holds it against the
 * operations exported by the protocol package. Each operation is looked up by path and method,
 * then its summary, security, form fields and parameters are compared with its description. A
 * count of the listed methods closes the other direction, so an entry the protocol does not have
 * fails as well.
 */
import { operations, type Operation } from '@motrova/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SQLITE, startService, type TestService } from './helpers';

interface DocumentedOperation {
  summary?: string;
  security?: Record<string, string[]>[];
  parameters?: { in: string; name: string }[];
  requestBody?: { content: Record<string, { schema: { properties?: Record<string, unknown> } }> };
}

type OpenApiDocument = { paths: Record<string, Record<string, DocumentedOperation>> };

const FORM = 'application/x-www-form-urlencoded';
/**
 * Built at module level because it.each needs its rows while the tests are collected, before
 * beforeAll has run.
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

  // Gives undefined when the path or the method is missing. It reads `document`, so call it only
  // inside a test, once beforeAll has filled that in.
  const documented = (operation: Operation): DocumentedOperation | undefined =>
    document.paths[documentedPath(operation)]?.[operation.method.toLowerCase()];

  it('lists every operation of the protocol, and nothing else', () => {
    for (const [name, operation] of described) {
      expect(documented(operation), name).toBeDefined();
      expect(documented(operation)?.summary, name).toBe(operation.summary);
    }
    // Finding each operation would not reveal extra ones, so the methods under all paths are
    // counted too.
    const listed = Object.values(document.paths).flatMap((methods) => Object.keys(methods));
    expect(listed).toHaveLength(described.length);
  });

  it.each(described)(
    'asks %s for the access key, and the token where a user must be signed in',
    (_, operation) => {
      // Both schemes stand in one object, which in OpenAPI means both are required; two separate
      // objects would mean that either is enough.
      const expected = operation.caller === 'user' ? { accessKey: [], token: [] } : { accessKey: [] };
      expect(documented(operation)?.security).toEqual([expected]);
    },
  );

  it.each(described.filter(([, operation]) => operation.body !== undefined))(
    'shows the form-encoded fields %s takes',
    (_, operation) => {
      const content = documented(operation)?.requestBody?.content ?? {};
      expect(Object.keys(content)).toEqual([FORM]);
      // Arrays are compared in order, so the fields must also appear in the order the protocol
      // describes them.
      expect(Object.keys(content[FORM]?.schema.properties ?? {})).toEqual(
        Object.keys(operation.body?.properties ?? {}),
      );
    },
  );

  it.each(
    described.filter(([, operation]) => operation.params !== undefined || operation.query !== undefined),
  )('shows the path and query parameters of %s', (_, operation) => {
    const expected = [
      ...Object.keys(operation.params?.properties ?? {}).map((name) => `path:${name}`),
      ...Object.keys(operation.query?.properties ?? {}).map((name) => `query:${name}`),
    ];
    const shown = (documented(operation)?.parameters ?? []).map(
      (parameter) => `${parameter.in}:${parameter.name}`,
    );
    // Sorting makes the order irrelevant, while the prefix still catches a parameter shown in the
    // wrong place, such as `query:carId` for `path:carId`.
    expect(shown.sort()).toEqual(expected.sort());
  });
});

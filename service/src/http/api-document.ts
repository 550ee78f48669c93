import type { SwaggerOptions } from '@fastify/swagger';
import {
  type RefusalReason,
  CarRecord,
  CarSummary,
  Driver,
  Envelope,
  ExpenseRecord,
  FuelEntryRecord,
  Invitation,
  LISTED_VALUES,
  LocationRecord,
  LocationReference,
  PendingInvitation,
  ReminderRecord,
  StatisticRecord,
  TripRecord,
  UserRecord,
} from '@motrova/protocol';
import { Type, type TSchema } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

/**
 * Records that several operations return, listed once in the document's components and referred to
 * by name. (Small `{ Id, Name }` pairs stay where they are: one shape, several meanings.)
 */
const SHARED_RECORDS: Readonly<Record<string, TSchema>> = {
  UserRecord,
  CarSummary,
  CarRecord,
  Driver,
  FuelEntryRecord,
  LocationReference,
  LocationRecord,
  StatisticRecord,
  ExpenseRecord,
  TripRecord,
  ReminderRecord,
  PendingInvitation,
  Invitation,
};

// A record is known by its `properties`: an optional payload is a shallow copy of the record that
// keeps them. A nullable copy (a type list with "null") keeps them too, but stays written out.
const sharedNames = new Map<unknown, string>(
  Object.entries(SHARED_RECORDS).map(([name, schema]) => [schema.properties, name]),
);

function sharedName(schema: unknown): string | undefined {
  if (schema === null || typeof schema !== 'object' || !('properties' in schema)) return undefined;
  return 'type' in schema && schema.type === 'object' ? sharedNames.get(schema.properties) : undefined;
}

/** A copy of a schema in which every shared record (below the top, for a record's own entry) is a `$ref`. */
function withReferences(schema: unknown, top = true): unknown {
  if (!top) {
    const name = sharedName(schema);
    if (name !== undefined) return { $ref: `${name}#` };
  }
  if (Array.isArray(schema)) return schema.map((item) => withReferences(item, false));
  if (schema === null || typeof schema !== 'object') return schema;
  return Object.fromEntries(
    Object.entries(schema).map(([key, value]) => [key, withReferences(value, false)]),
  );
}

const schemaName = (json: { $id?: unknown }) => (typeof json.$id === 'string' ? json.$id : undefined);

/** Registers the shared records under their names, so that the document's references resolve. */
export function addSharedRecords(app: FastifyInstance): void {
  for (const [name, schema] of Object.entries(SHARED_RECORDS)) {
    app.addSchema({ ...(withReferences(schema) as object), $id: name });
  }
}

const API_DESCRIPTION = [
  'The vehicle-log service behind the Motrova app. GETs carry their fields in the query, POSTs send',
  'them form-encoded (`application/x-www-form-urlencoded`), every field a text. Every reply is the JSON',
  'envelope `{ Success, Code, Message, Payload }`.',
  '',
  'A refusal (a field that is wrong, a right the caller lacks, a record that is not there, a limit',
  "reached, such as too many sign-in attempts or a car's fifth reminder) is HTTP 200 on purpose, with",
  '`Success` false and a `Message` written for the person using the app, which the app shows as it is,',
  'beside a `Code` that stays when the wording changes (`CarNotFound`), for a client to match.',
  'Only what the app cannot mend by showing a message has another status: a missing or ended session',
  '(401), a wrong access key (403), a request that cannot be read, and failures of the service itself.',
].join('\n');

const envelope = Envelope(Type.Null());
const FAILURE = {
  ...envelope,
  properties: { ...envelope.properties, Success: Type.Boolean({ enum: [false] }) },
  description: 'A refusal: `Success` false, the `Code` and the `Message`.',
};

const REPLY =
  "The envelope: `Success` true with the operation's `Payload`, or a refusal, also HTTP 200: `Success` " +
  'false with the `Message` to show (see the description of the API).';

const FAILURE_ENVELOPE = {
  content: { 'application/json': { schema: { $ref: '#/components/schemas/Failure' } } },
};
const failure = (description: string) => ({ description, ...FAILURE_ENVELOPE });

/** The replies that are not HTTP 200, each described once and referred to by the operations that send it. */
const FAILURES = {
  Unreadable: failure('The request could not be read (broken form encoding or framing).'),
  WrongAccessKey: failure('The `AccessKey` header is missing or is not an access key of this service.'),
  Unexpected: failure(
    "An unexpected failure; the `Message` carries a short error id that the service's log has too.",
  ),
  Busy: failure('The database stayed busy; try again after the `Retry-After` seconds.'),
  TooLarge: failure('The form is larger than the service takes (1 MiB).'),
  NotAForm: failure('The body is not sent as `application/x-www-form-urlencoded` fields.'),
  SignedOut: failure(
    'The `Token` header is missing, unknown or no longer valid (signed out, ended by a password ' +
      'change or reset, or unused for 180 days): sign in again.',
  ),
};
type FailureName = keyof typeof FAILURES;

const EVERY_OPERATION: Record<number, FailureName> = {
  400: 'Unreadable',
  403: 'WrongAccessKey',
  500: 'Unexpected',
  503: 'Busy',
};
const WITH_FORM: Record<number, FailureName> = { 413: 'TooLarge', 415: 'NotAForm' };
const SIGNED_IN: Record<number, FailureName> = { 401: 'SignedOut' };

interface RouteSchema {
  response?: Record<string, unknown>;
  [key: string]: unknown;
}

/** What the document says of one route: its own schema, with shared records by reference. */
function documentRoute({ schema, url }: { schema: RouteSchema; url: string }) {
  const ok = schema.response?.[200];
  const documented = {
    ...(withReferences({ ...schema, response: undefined }) as RouteSchema),
    response: { 200: { ...(withReferences(ok) as object), description: REPLY } },
  };
  return { schema: documented, url };
}

interface DocumentedOperation {
  security?: Record<string, string[]>[];
  requestBody?: unknown;
  responses: Record<string, unknown>;
}

/** Adds the replies that are not HTTP 200 to every operation, by what the operation takes. */
function withFailures(document: { paths: Record<string, Record<string, DocumentedOperation>> }): void {
  for (const methods of Object.values(document.paths)) {
    for (const operation of Object.values(methods)) {
      const signedIn = operation.security?.some((scheme) => 'token' in scheme) === true;
      const failures = {
        ...EVERY_OPERATION,
        ...(operation.requestBody === undefined ? {} : WITH_FORM),
        ...(signedIn ? SIGNED_IN : {}),
      };
      for (const [status, name] of Object.entries(failures)) {
        operation.responses[status] = { $ref: `#/components/responses/${name}` };
      }
    }
  }
}

/**
 * The request schemas' own keywords, in the form the document takes: each field's refusal becomes two
 * `x-` extensions, its message and its code, and the listed values of a looser field become its `enum`.
 */
function documentKeywords(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(documentKeywords);
  if (node === null || typeof node !== 'object') return node;
  return Object.fromEntries(
    Object.entries(node).flatMap(([key, value]): [string, unknown][] => {
      if (key === 'errorMessage') {
        const refusal = value as RefusalReason;
        return [
          ['x-error-message', refusal.Message],
          ['x-error-code', refusal.Code],
        ];
      }
      if (key === LISTED_VALUES) return [['enum', value]];
      return [[key, documentKeywords(value)]];
    }),
  );
}

const ACCESS_KEY =
  'The access key of the app build that calls: a GUID text, one per platform (Android, iPhone, iPad), ' +
  'which every build carries and the service lists in `MOTROVA_ACCESS_KEYS`. Every operation needs ' +
  'it; without it, or with another, the service answers HTTP 403.';
const TOKEN =
  "The signed-in user's session token: the `Token` of the user record that `/user/authenticate`, " +
  '`/user/register` and `/user/registerguest` answer (and that every reply with a user record carries). ' +
  'Operations for signed-in users need it beside the access key; a missing or ended session answers ' +
  'HTTP 401. A session ends after 180 days unused, when the user signs out, and for other sessions ' +
  'when the password is changed or reset.';

/** The document `GET /api/openapi.json` serves, made from the operations' own descriptions. */
export function documentOptions(publicUrl: string): SwaggerOptions {
  return {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: 'Motrova service',
        version: '1.0.0',
        description: API_DESCRIPTION,
      },
      servers: [{ url: publicUrl, description: 'This service' }],
      components: {
        schemas: { Failure: FAILURE },
        responses: FAILURES,
        securitySchemes: {
          accessKey: { type: 'apiKey', in: 'header', name: 'AccessKey', description: ACCESS_KEY },
          token: { type: 'apiKey', in: 'header', name: 'Token', description: TOKEN },
        },
      },
    },
    // Shared records keep their own names in the components (the default is a number).
    refResolver: {
      buildLocalReference: (json, _base, _fragment, index) => schemaName(json) ?? `def-${index}`,
    },
    transform: ({ schema, url }) => documentRoute({ schema: schema as RouteSchema, url }),
    transformObject: (input) => {
      const document = documentKeywords('openapiObject' in input ? input.openapiObject : input.swaggerObject);
      withFailures(document as Parameters<typeof withFailures>[0]);
      return document as never;
    },
  };
}

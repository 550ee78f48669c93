/*
 * Turns an OpenAPI document into fast-check generators of malformed HTTP requests. The document is
 * flattened into one operation per path and method, and each operation, together with real
 * credentials, becomes one arbitrary. Query and body fields come from the same generator, which
 * mixes fitting, hostile and unknown values. They stay JavaScript values until the last mapping
 * step, which writes them as query text and one of several body forms. All randomness comes from
 * fast-check, so the same seed and schemas give the same requests.
 */
import fc from 'fast-check';

/** The parts of an OpenAPI document that say what an operation takes. */
export interface FieldSchema {
  type?: string;
  pattern?: string;
  minLength?: number;
  maxLength?: number;
  properties?: Record<string, FieldSchema>;
  /**
   * The generators do not read this: a required field is left out as readily as an optional one.
   */
  required?: string[];
}

interface Parameter {
  in: string;
  name: string;
  required?: boolean;
  schema: FieldSchema;
}

export interface OpenApiDocument {
  paths: Record<
    string,
    Record<
      string,
      { parameters?: Parameter[]; requestBody?: { content: Record<string, { schema: FieldSchema }> } }
    >
  >;
}

export interface Operation {
  method: 'GET' | 'POST';
  /** Without the `/api` prefix, with `{name}` for each path parameter. */
  path: string;
  query: Parameter[];
  pathParameters: Parameter[];
  body: FieldSchema | undefined;
}

export function operationsOf(document: OpenApiDocument): Operation[] {
  // The prefix is cut here and put back when the URL is built, so /api/car/get/{carId} is kept as
  // /car/get/{carId}. Only the schema of the first content type counts; without a request body it
  // is undefined, and the body then gets unknown fields only.
  return Object.entries(document.paths).flatMap(([path, methods]) =>
    Object.entries(methods).map(([method, operation]) => ({
      method: method.toUpperCase() as Operation['method'],
      path: path.replace(/^\/api/, ''),
      query: (operation.parameters ?? []).filter((p) => p.in === 'query'),
      pathParameters: (operation.parameters ?? []).filter((p) => p.in === 'path'),
      body: Object.values(operation.requestBody?.content ?? {})[0]?.schema,
    })),
  );
}

/** What an attacker types first. */
const HOSTILE_TEXTS = [
  '',
  ' ',
  '\u0000',
  'a\u0000b',
  '\r\nX-Injected: yes',
  '\u202eevil\u202c',
  '\u200f\u0627\u0644\u0639\u0631\u0628\u064a\u0629',
  '🚗💨👩‍👩‍👧‍👦',
  '\ud800',
  "' OR '1'='1",
  "'; DROP TABLE user_account; --",
  '" OR ""="',
  '<script>alert(1)</script>',
  '"><img src=x onerror=alert(1)>',
  '{{7*7}}${7*7}',
  '../../../../etc/passwd',
  '%00%0d%0a',
  '-1',
  '-0',
  '0',
  '1e309',
  '-1e309',
  'NaN',
  'Infinity',
  '0x7fffffff',
  '9007199254740993',
  '99999999999999999999999999',
  '1.7976931348623157e+308',
  '2147483648',
  'true',
  'null',
  'undefined',
  '[object Object]',
  '__proto__',
];

/**
 * The weights add up to 10, so about four texts in ten come from the list above. The last entry
 * gives runs of 100 to 100,000 characters, to go past length limits.
 */
const hostileText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...HOSTILE_TEXTS) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  { weight: 1, arbitrary: fc.double().map(String) },
  { weight: 1, arbitrary: fc.bigInt().map(String) },
  { weight: 1, arbitrary: fc.integer({ min: 2, max: 5 }).map((power) => 'x'.repeat(10 ** power)) },
);

/** Arrays in objects in arrays…, written straight as JSON text: building the value would overflow the stack. */
class DeepNesting {
  constructor(readonly depth: number) {}
  /**
   * Depth 2 gives [{"a":[{"a":0}]}]. JSON.stringify would put this result in quotes as a plain
   * string, so the writers below call toJSON themselves.
   */
  toJSON(): string {
    return `${'[{"a":'.repeat(this.depth)}0${'}]'.repeat(this.depth)}`;
  }
}

/** A value that is not a text at all, for the bodies that can carry one (JSON). */
const strangeValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.array(hostileText, { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 8 }), hostileText, { maxKeys: 3 }),
  fc.integer({ min: 50, max: 50_000 }).map((depth) => new DeepNesting(depth)),
);

/** A value the field's own schema accepts, so that a request also gets past validation. */
function fittingText(name: string, schema: FieldSchema): fc.Arbitrary<string> {
  if (/email/i.test(name)) return fc.emailAddress();
  // Caps free text at 30 characters even where the schema allows more: a maxLength of 100 still
  // gives 30, a maxLength of 8 gives 8.
  const longest = Math.min(schema.maxLength ?? 30, 30);
  const shortest = Math.min(schema.minLength ?? 0, longest);
  const fits = (text: string) => text.length >= shortest && text.length <= (schema.maxLength ?? Infinity);
  // A pattern says nothing of the length limits, so matches outside them are thrown away and drawn
  // again. A pattern whose matches seldom fit makes this slow.
  if (schema.pattern !== undefined) return fc.stringMatching(new RegExp(schema.pattern)).filter(fits);
  return fc.string({ minLength: shortest, maxLength: longest });
}

function fieldValue(name: string, schema: FieldSchema, textsOnly: boolean): fc.Arbitrary<unknown> {
  // With textsOnly the third weight is 0 and a strange value is never drawn; otherwise it is one
  // draw in seven.
  return fc.oneof(
    { weight: 3, arbitrary: fittingText(name, schema) },
    { weight: 3, arbitrary: hostileText },
    { weight: textsOnly ? 0 : 1, arbitrary: strangeValue },
  );
}

/** Each field may be left out, fitting or hostile, and unknown fields may come along. */
function fields(schema: FieldSchema | undefined, textsOnly: boolean): fc.Arbitrary<Record<string, unknown>> {
  const known = Object.fromEntries(
    Object.entries(schema?.properties ?? {}).map(([name, field]) => [
      name,
      fc.option(fieldValue(name, field, textsOnly), { nil: undefined, freq: 6 }),
    ]),
  );
  const extra = fc.dictionary(
    fc.oneof(
      fc.constantFrom('__proto__', 'constructor', 'prototype', 'Id', 'UserId'),
      fc.string({ maxLength: 8 }),
    ),
    textsOnly ? hostileText : fc.oneof(hostileText, strangeValue),
    { maxKeys: 3 },
  );
  // The known fields are spread last, so they win over an unknown field of the same name. That
  // holds for a left-out field too: its undefined replaces the extra value and is then dropped, so
  // the field stays absent.
  return fc.tuple(fc.record(known), fc.option(extra, { nil: undefined, freq: 2 })).map(([own, more]) => {
    const all: Record<string, unknown> = {};
    for (const [key, value] of Object.entries({ ...more, ...own })) if (value !== undefined) all[key] = value;
    return all;
  });
}

function asText(value: unknown): string {
  if (value instanceof DeepNesting) return value.toJSON();
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** JSON text of the fields, with deep nestings as themselves rather than as texts. */
function jsonText(values: Record<string, unknown>): string {
  const entries = Object.entries(values).map(
    ([key, value]) =>
      `${JSON.stringify(key)}:${value instanceof DeepNesting ? value.toJSON() : JSON.stringify(value)}`,
  );
  return `{${entries.join(',')}}`;
}

/** Percent-encodes what can be encoded, and leaves a broken escape where it cannot. */
function encoded(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return '%E0%A4%A';
  }
}

function formText(values: Record<string, unknown>): string {
  // An array becomes a repeated key: a with ['x', 'y'] gives a=x&a=y, and an empty array leaves
  // the key out. Other values that are not strings are written as their JSON text.
  return Object.entries(values)
    .flatMap(([key, value]) =>
      Array.isArray(value) ? value.map((item) => [key, asText(item)]) : [[key, asText(value)]],
    )
    .map(([key = '', value = '']) => `${encoded(key)}=${encoded(value)}`)
    .join('&');
}

export interface HostileRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  payload?: string;
}

const BODY_FORMS = [
  'form',
  'json',
  'broken json',
  'text',
  'multipart',
  'xml',
  'no content type',
  'odd charset',
];

function encodedBody(form: string, values: Record<string, unknown>): { type?: string; payload: string } {
  switch (form) {
    case 'json':
      return { type: 'application/json', payload: jsonText(values) };
    case 'broken json':
      // Dropping the last character removes the closing brace, so the text can never parse.
      return { type: 'application/json', payload: jsonText(values).slice(0, -1) };
    case 'text':
      return { type: 'text/plain', payload: formText(values) };
    case 'multipart':
      // Names and values go in raw, so quotes and line breaks in them can upset the part headers
      // or the boundaries.
      return {
        type: 'multipart/form-data; boundary=x',
        payload: Object.entries(values)
          .map(([k, v]) => `--x\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${asText(v)}\r\n`)
          .join('')
          .concat('--x--\r\n'),
      };
    case 'xml':
      // The bare & between two pairs already keeps this from being well-formed XML.
      return { type: 'application/xml', payload: `<fields>${formText(values)}</fields>` };
    case 'no content type':
      return { payload: formText(values) };
    case 'odd charset':
      return { type: 'application/x-www-form-urlencoded; charset=utf-16', payload: formText(values) };
    default:
      return { type: 'application/x-www-form-urlencoded', payload: formText(values) };
  }
}

export interface Credentials {
  accessKey: string;
  token: string;
  /** A value each path parameter may take that names something real (a car of the user). */
  knownId: string;
}

/** Malformed requests for one operation: wrong, missing and extra fields, hostile texts, odd bodies. */
export function hostileRequests(
  operation: Operation,
  credentials: Credentials,
): fc.Arbitrary<HostileRequest> {
  const pathValue = fc.oneof(fc.constant(credentials.knownId), hostileText.map(encoded));
  // Hostile values are encoded before they go in, so a slash stays within its segment, and neither
  // braces nor a $ can disturb the replacement. Without path parameters the tuple is empty and the
  // path stays as it is.
  const path = fc
    .tuple(...operation.pathParameters.map(() => pathValue))
    .map((values) =>
      operation.pathParameters.reduce(
        (url, parameter, i) => url.replace(`{${parameter.name}}`, values[i] ?? ''),
        operation.path,
      ),
    );
  // Wraps the query parameters as the properties of an object schema, so that fields serves both
  // query and body.
  const query = fields(
    {
      properties: Object.fromEntries(operation.query.map((parameter) => [parameter.name, parameter.schema])),
    },
    true,
  );
  const bodyForm = fc.constantFrom(...BODY_FORMS);
  const body = fields(operation.body, false);
  const method = fc.oneof(
    { weight: 8, arbitrary: fc.constant(operation.method) },
    { weight: 1, arbitrary: fc.constantFrom<HostileRequest['method']>('GET', 'POST', 'PUT', 'DELETE') },
  );
  // The real token is listed twice in five and the real key below three times in four, so about
  // 30% of requests carry both. An empty token means that no header is sent.
  const token = fc.constantFrom(credentials.token, credentials.token, '', 'not a token', '\u0000');
  const accessKey = fc.constantFrom(
    credentials.accessKey,
    credentials.accessKey,
    credentials.accessKey,
    'nope',
  );
  return fc
    .record({ method, path, query, bodyForm, body, token, accessKey })
    .map(({ method, path, query, bodyForm, body, token, accessKey }) => {
      const search = formText(query);
      const headers: Record<string, string> = { accesskey: accessKey };
      if (token !== '') headers.token = token;
      const request: HostileRequest = { method, url: `/api${path}${search ? `?${search}` : ''}`, headers };
      // Goes by the drawn method, not the operation's own: a POST operation sent as GET loses its
      // body.
      if (method !== 'GET') {
        const { type, payload } = encodedBody(bodyForm, body);
        // The request already holds this same headers object, so a header set now still reaches
        // it.
        if (type !== undefined) headers['content-type'] = type;
        request.payload = payload;
      }
      return request;
    });
}

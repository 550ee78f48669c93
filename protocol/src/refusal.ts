/**
 * A refusal as the envelope carries it: a stable `Code` that the app and tests match, and the
 * `Message` a person reads. Rewording a message keeps its code.
 */
export interface RefusalReason<C extends string = string> {
  readonly Code: C;
  readonly Message: string;
}

type Texts = Record<string, string | ((...args: never[]) => string)>;

/** A domain's key `carNotFound` under the prefix `Car` is `CarNotFound`, `ownerOnly` is `CarOwnerOnly`. */
type CodeOf<P extends string, K extends string> = K extends `${Uncapitalize<P>}${infer Rest}`
  ? Rest extends Capitalize<Rest>
    ? `${P}${Rest}`
    : `${P}${Capitalize<K>}`
  : `${P}${Capitalize<K>}`;

export type Refusals<P extends string, M extends Texts> = {
  readonly [K in keyof M & string]: M[K] extends (...args: infer A) => string
    ? (...args: A) => RefusalReason<CodeOf<P, K>>
    : RefusalReason<CodeOf<P, K>>;
};

export function refusalCode(prefix: string, key: string): string {
  const own = prefix.charAt(0).toLowerCase() + prefix.slice(1);
  const rest = key.slice(own.length);
  if (key.startsWith(own) && rest.charAt(0) === rest.charAt(0).toUpperCase()) return prefix + rest;
  return prefix + key.charAt(0).toUpperCase() + key.slice(1);
}

/**
 * A domain's refusals, each keyed by name: the code comes from the domain's prefix and the key, so
 * it is written once and never with the text. A message that takes values stays a function.
 */
export function refusals<const P extends string, const M extends Texts>(prefix: P, texts: M): Refusals<P, M> {
  const made: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(texts)) {
    const Code = refusalCode(prefix, key);
    made[key] =
      typeof text === 'string'
        ? Object.freeze({ Code, Message: text })
        : (...args: never[]) => Object.freeze({ Code, Message: text(...args) });
  }
  return Object.freeze(made) as Refusals<P, M>;
}

/** Refusals of the service as a whole, before or beside any domain. */
export const SERVICE_MESSAGES = /* @__PURE__ */ refusals('Service', {
  signedOut: 'You have been signed out. Please log in again.',
  accessKey: 'This app is not allowed to use the service.',
  busy: 'The service is busy right now. Please try again in a moment.',
  unexpected: (errorId: string) =>
    `The service met an unexpected problem. Please try again. (error ${errorId})`,
  noOperation: (method: string, path: string) => `There is no operation at ${method} ${path}.`,
  tooManyRequests: 'Too many requests. Please wait a few minutes and try again.',
  nulCharacter: 'The request contains a character that is not allowed (NUL).',
  notUnderstood: 'The request could not be understood.',
  tooSlow: 'The request took too long to arrive.',
  tooLarge: 'The request is too large.',
  addressTooLong: 'The address of the request is too long.',
  formFieldsOnly: 'The request must be sent as form fields.',
  headersTooLarge: 'The address or the headers of the request are too large.',
  invalidField: (field: string) => `The field ${field} is missing or not valid.`,
  invalidRequest: (part: string) => `The request ${part} is not valid.`,
});

import type { Static, TObject, TSchema } from '@sinclair/typebox';
import type { Reply } from './reply';

// Only types come from TypeBox here: this module is part of the schema-free entry the app imports.

/** Where an operation lives: its method and its path, with `:name` for each path parameter. */
export interface Route {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Further paths that serve the same operation (a trailing slash the app has always sent, say). */
  readonly aliases?: readonly string[];
}

/** Who may call: `user` needs a signed-in user's `Token`; `anyone` only the app's access key. */
export type Caller = 'user' | 'anyone';

/** The schemas of an operation; the service validates with them and both sides take their types. */
interface OperationSchemas {
  readonly summary: string;
  readonly caller: Caller;
  readonly params?: TObject;
  readonly query?: TObject;
  /** Form fields of a POST; every field is a text on the wire. */
  readonly body?: TObject;
  /** The envelope schema of the reply. */
  readonly reply: TSchema;
}

export type Operation = Route & OperationSchemas;

/**
 * Joins a domain's routes with their schemas. Every route must get its schemas and nothing else may,
 * so that method and path are written once, in the schema-free route table.
 */
export function defineOperations<
  const R extends Record<string, Route>,
  const S extends { readonly [K in keyof R]: OperationSchemas },
>(
  routes: R,
  schemas: S & Record<Exclude<keyof S, keyof R>, never>,
): { readonly [K in keyof R]: R[K] & S[K] } {
  const joined = Object.fromEntries(
    Object.entries(routes).map(([name, route]) => [
      name,
      { ...route, ...(schemas as Record<string, OperationSchemas>)[name] },
    ]),
  );
  return joined as { readonly [K in keyof R]: R[K] & S[K] };
}

type StaticOf<O, K extends string> = O extends { readonly [P in K]: infer S extends TSchema }
  ? Static<S>
  : never;

export type ParamsOf<O> = StaticOf<O, 'params'>;
export type QueryOf<O> = StaticOf<O, 'query'>;
export type BodyOf<O> = StaticOf<O, 'body'>;
/** The envelope the service answers with. */
export type ReplyOf<O> = StaticOf<O, 'reply'>;
/** What a successful reply carries in `Payload`. */
export type PayloadOf<O> = Exclude<ReplyOf<O> extends { Payload?: infer P } ? P : never, undefined>;

/** What a caller must give: exactly the parts the operation declares. */
export type RequestOf<O> = (O extends { readonly params: TSchema }
  ? { params: ParamsOf<O> }
  : { params?: never }) &
  (O extends { readonly query: TSchema } ? { query: QueryOf<O> } : { query?: never }) &
  (O extends { readonly body: TSchema } ? { body: BodyOf<O> } : { body?: never });

/** The app's view of a reply to an operation. */
export type ReplyFor<O> = Reply<PayloadOf<O>>;

/**
 * The address of a request relative to the API's base: path parameters filled in (encoded), then the
 * query in the order given, empty values kept (the service reads `count=` as "the default").
 */
export function pathFor(
  route: Route,
  params?: Readonly<Record<string, string | number>>,
  query?: Readonly<Record<string, string | number | boolean | undefined>>,
): string {
  const path = route.path.replace(/:([A-Za-z]\w*)/g, (_, name: string) => {
    const value = params?.[name];
    if (value === undefined) throw new Error(`The path ${route.path} needs its parameter ${name}.`);
    return encodeURIComponent(String(value));
  });
  if (query === undefined) return path;
  const pairs = Object.entries(query).flatMap(([name, value]) =>
    value === undefined ? [] : [`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`],
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

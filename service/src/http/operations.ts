import {
  SERVICE_MESSAGES,
  operations,
  type BodyOf,
  type Operation,
  type ParamsOf,
  type QueryOf,
  type ReplyOf,
} from '@motrova/protocol';
import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchema } from 'fastify';
import type { SignedInUser } from '../http/signed-in';
import { HttpFailure } from './envelope';
import type { RouteLimit } from './limits/limiter';

interface OperationRequest<O extends Operation> {
  params: ParamsOf<O>;
  query: QueryOf<O>;
  body: BodyOf<O>;
  /** The caller of an operation for signed-in users; null on those anyone may call. */
  signedIn: O extends { readonly caller: 'user' } ? SignedInUser : null;
  /** The request itself, for what the operation's parts do not cover (the client address, say). */
  http: FastifyRequest;
}

type OperationHandler<O extends Operation> = (
  request: OperationRequest<O>,
  reply: FastifyReply,
) => Promise<ReplyOf<O>>;

interface ServeOptions {
  /** Counted before the handler runs; the API's limits answer with a refusal (`reply: 'envelope'`). */
  limit?: RouteLimit;
}

const FORM = 'application/x-www-form-urlencoded';

/** Each operation's name in the protocol, which the API document gives as its `operationId`. */
const operationIds = new Map<Operation, string>(
  Object.entries(operations as Record<string, Operation>).map(([name, operation]) => [operation, name]),
);

/** The OpenAPI view of an operation: what the app really sends, and the headers it must carry. */
function routeSchema(operation: Operation): FastifySchema {
  const security = operation.caller === 'user' ? [{ accessKey: [], token: [] }] : [{ accessKey: [] }];
  const operationId = operationIds.get(operation);
  return {
    ...(operationId === undefined ? {} : { operationId }),
    summary: operation.summary,
    tags: [operation.path.split('/')[1] ?? 'service'],
    security,
    ...(operation.params ? { params: operation.params } : {}),
    ...(operation.query ? { querystring: operation.query } : {}),
    ...(operation.body ? { body: operation.body, consumes: [FORM] } : {}),
    response: { 200: operation.reply },
  };
}

/**
 * Registers one operation from its description in the protocol: method, path (and its aliases),
 * schemas, the signed-in guard. Routes never write their own paths or schemas.
 */
export function serve<O extends Operation>(
  app: FastifyInstance,
  operation: O,
  handler: OperationHandler<O>,
  options: ServeOptions = {},
): void {
  const schema = routeSchema(operation);
  const config = {
    ...(operation.caller === 'user' ? { auth: 'user' as const } : {}),
    ...(options.limit ? { limit: options.limit } : {}),
  };
  for (const url of [operation.path, ...(operation.aliases ?? [])]) {
    app.route({
      method: operation.method,
      url,
      schema: url === operation.path ? schema : { ...schema, hide: true },
      config,
      handler: (request, reply) => {
        const signedIn = operation.caller === 'user' ? request.signedIn : null;
        if (operation.caller === 'user' && signedIn === null) {
          throw new HttpFailure(401, SERVICE_MESSAGES.signedOut);
        }
        return handler(
          {
            params: request.params as ParamsOf<O>,
            query: request.query as QueryOf<O>,
            body: request.body as BodyOf<O>,
            signedIn: signedIn as OperationRequest<O>['signedIn'],
            http: request,
          },
          reply,
        );
      },
    });
  }
}

import type { Operations } from '@motrova/protocol';
import {
  pathFor,
  routes,
  type OperationName,
  type PayloadOf,
  type ReplyFor,
  type RequestOf,
} from '@motrova/protocol/constants';
import { tellRefusal } from './refusals';
import { send } from './send';

export interface CallOptions {
  noLoader?: boolean;
  critical?: boolean;
  doNotCache?: boolean;
}

/** The address of an operation's request, relative to the base URL; GETs are cached under it. */
export function urlOf<N extends OperationName>(name: N, request: RequestOf<Operations[N]>): string {
  return pathFor(routes[name], request.params, request.query);
}

/**
 * Calls one operation of the service by name. Its path parameters, query and form fields, and the
 * reply the completion receives, are those the protocol declares for it: a wrong one does not compile.
 */
export function call<N extends OperationName>(
  name: N,
  request: RequestOf<Operations[N]>,
  completion: (reply: ReplyFor<Operations[N]>) => void,
  options: CallOptions = {},
): void {
  const url = urlOf(name, request);
  const method = routes[name].method;
  send<PayloadOf<Operations[N]>>(
    method === 'POST' ? { ...options, url, data: request.body ?? null } : { ...options, url },
    (reply) => {
      tellRefusal(reply, request);
      completion(reply);
    },
  );
}

import type { Operations, PayloadOf, ReplyOf, RequestOf } from '@motrova/protocol';
import {
  pathFor,
  routes,
  type OperationName,
  type RefusalReason,
  type Reply,
} from '@motrova/protocol/constants';
import { ACCESS_KEY } from './access-key';
import type { Transport } from './transport';

/** Fields of a request sent on purpose outside the contract (a wrong type, a missing field). */
type LooseFields = Record<string, string | number | boolean | undefined>;

interface Answer<B> {
  status: number;
  body: B;
}

/** Who calls: a signed-in user's token (sent as its header); nothing for operations anyone may call. */
export type Caller = { token: string };
/** No caller: for operations anyone may call, and requests sent without a token on purpose. */
export type Anyone = Record<string, never>;

/** The envelope of a refusal as the service sends it: its code and its message. */
export function refusalBody(reason: RefusalReason): Reply<never> {
  return { Success: false, Code: reason.Code, Message: reason.Message };
}

function formOf(fields: LooseFields | undefined): string {
  const pairs = Object.entries(fields ?? {}).flatMap(([name, value]): [string, string][] =>
    value === undefined ? [] : [[name, String(value)]],
  );
  return new URLSearchParams(pairs).toString();
}

/**
 * Calls the service as the app does: the access key on every request, form-encoded POSTs. `call` is
 * typed by the protocol's operations (a wrong parameter, field or reply type does not compile);
 * `get` and `post` send whatever a test needs, for requests that are wrong on purpose.
 */
export function apiClient(transport: Transport) {
  async function send(
    method: 'GET' | 'POST',
    path: string,
    fields: LooseFields | undefined,
    headers: Record<string, string> = {},
  ): Promise<Answer<Reply>> {
    const answer = await transport({
      method,
      path,
      headers: { accesskey: ACCESS_KEY, ...headers },
      ...(method === 'POST' ? { form: formOf(fields) } : {}),
    });
    return { status: answer.status, body: answer.body as Reply };
  }

  async function call<N extends OperationName>(
    name: N,
    request: RequestOf<Operations[N]>,
    caller: Caller | Anyone = {},
  ): Promise<Answer<ReplyOf<Operations[N]>>> {
    const route = routes[name];
    const { params, query, body } = request as {
      params?: Record<string, string | number>;
      query?: Record<string, string | number | boolean | undefined>;
      body?: LooseFields;
    };
    const headers: Record<string, string> = 'token' in caller ? { token: caller.token } : {};
    const answer = await send(route.method, pathFor(route, params, query), body, headers);
    return answer as Answer<ReplyOf<Operations[N]>>;
  }

  /** The payload of a successful call; a refusal or another status fails the test with its message. */
  async function payload<N extends OperationName>(
    name: N,
    request: RequestOf<Operations[N]>,
    caller: Caller | Anyone = {},
  ): Promise<PayloadOf<Operations[N]>> {
    const { status, body } = await call(name, request, caller);
    const reply = body as Reply;
    if (status !== 200 || !reply.Success) {
      throw new Error(`${name} was refused (HTTP ${status}): ${reply.Message ?? ''}`);
    }
    return reply.Payload as PayloadOf<Operations[N]>;
  }

  return {
    call,
    payload,
    get: (path: string, headers?: Record<string, string>) => send('GET', path, undefined, headers),
    post: (path: string, fields?: LooseFields, headers?: Record<string, string>) =>
      send('POST', path, fields, headers),
  };
}

export type ApiClient = ReturnType<typeof apiClient>;

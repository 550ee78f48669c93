import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';
import { roundTo } from '../core/money';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Path parameters and query values of the route that are credentials: never written to the log. */
    secrets?: { params?: readonly string[]; query?: readonly string[] };
  }
}

const HIDDEN = '[hidden]';
/** Hidden on every route: the token of an e-mailed link, wherever it is sent. */
const ALWAYS_SECRET = ['token'];
/** Where no route matched, any segment that looks like a random token is hidden. */
const TOKEN_LIKE = /^[A-Za-z0-9_-]{20,}(\.[a-z]+)?$/;

function hideQuery(query: string, names: readonly string[]): string {
  const secret = new Set(names.map((name) => name.toLowerCase()));
  return query
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      return secret.has(decodeSafely(pair.slice(0, equals)).toLowerCase())
        ? `${pair.slice(0, equals)}=${HIDDEN}`
        : pair;
    })
    .join('&');
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The address as the log may keep it: the route's secret path segments and query values replaced
 * (`?token=` on every route). `pattern` is the matched route's path, `:name` for its parameters.
 */
export function withoutSecrets(
  url: string,
  route: {
    pattern?: string | undefined;
    secrets?: { params?: readonly string[]; query?: readonly string[] };
  } = {},
): string {
  const mark = url.indexOf('?');
  const path = mark < 0 ? url : url.slice(0, mark);
  const query = mark < 0 ? undefined : url.slice(mark + 1);
  const segments = path.split('/');
  const secretParams = new Set(route.secrets?.params ?? []);
  const patternSegments = route.pattern?.split('/');
  const safePath = segments
    .map((segment, index) => {
      if (patternSegments === undefined) return TOKEN_LIKE.test(segment) ? HIDDEN : segment;
      const name = /^:(\w+)/.exec(patternSegments[index] ?? '')?.[1];
      return name !== undefined && secretParams.has(name) ? HIDDEN : segment;
    })
    .join('/');
  if (query === undefined) return safePath;
  return `${safePath}?${hideQuery(query, [...ALWAYS_SECRET, ...(route.secrets?.query ?? [])])}`;
}

/** The address of a request as the log may keep it. */
function loggedPath(request: FastifyRequest): string {
  const matched = request.is404 ? undefined : request.routeOptions.url;
  return withoutSecrets(request.url, { pattern: matched, secrets: request.routeOptions.config.secrets });
}

/** What the log keeps of a request: Fastify's usual fields, with secrets in the address hidden. */
export function loggedRequest(request: FastifyRequest) {
  return {
    method: request.method,
    url: loggedPath(request),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}

const VERBOSE_LEVELS = new Set(['debug', 'trace']);

/**
 * One line per request that matters, once it is answered: at `info`, failures
 * (4xx and 5xx) and slow requests; every request only at `debug`. Fastify's own
 * two lines per request (formatted and redacted each time) cost more than many
 * routes take to run.
 */
export class RequestLog extends LogController {
  constructor(private readonly slowRequestMs: number) {
    super();
  }

  override incomingRequest(): void {
    // The one line is written when the request is answered.
  }

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const status = reply.statusCode;
    const ms = reply.elapsedTime;
    const notable = error != null || status >= 400 || ms >= this.slowRequestMs;
    if (!notable && !VERBOSE_LEVELS.has(request.log.level)) return;
    const line = { method: request.method, path: loggedPath(request), status, ms: roundTo(ms, 0) };
    if (error != null) request.log.error({ ...line, err: error }, 'request errored');
    else if (status >= 400) request.log.info(line, 'request failed');
    else if (notable) request.log.info(line, 'slow request');
    else request.log.debug(line, 'request');
  }
}

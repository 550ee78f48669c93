import { config } from '../config';

/** How a request failed; null when it did not. */
export const FailureKind = {
  timeout: 'timeout',
  abort: 'abort',
  error: 'error',
  parse: 'parsererror',
} as const;
export type FailureKind = (typeof FailureKind)[keyof typeof FailureKind];

/** What became of one request: the fields that error messages and reports are made of. */
export interface RequestOutcome {
  url: string;
  method: 'GET' | 'POST';
  /** HTTP status; 0 when no reply arrived. */
  status: number;
  statusText: string;
  /** The XMLHttpRequest-style stage reached: 1 opened, 2 headers received, 4 done. */
  readyState: number;
  failed: boolean;
  kind: FailureKind | null;
  /** The text of a JSON parse failure. */
  parseError?: string;
  /** Set by the completion handling when the failure needs nothing more (a 401). */
  handled: boolean;
  body?: unknown;
}

export type FormFields = Record<string, string | number | boolean | null | undefined>;

let antiCacheCounter = Date.now();

function encodeForm(data: FormFields | string | null): string {
  if (data === null) return '';
  if (typeof data === 'string') return data;
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(data))
    params.append(name, value === null || value === undefined ? '' : String(value));
  return params.toString();
}

function withAntiCacheParameter(url: string): string {
  antiCacheCounter += 1;
  return `${url}${url.includes('?') ? '&' : '?'}_=${antiCacheCounter}`;
}

interface TransportRequest {
  url: string;
  /** Present (even null) for a POST. */
  data?: FormFields | string | null;
  /** Lets a caller abort the request. */
  signal?: AbortSignal;
}

function freshOutcome(url: string, isPost: boolean): RequestOutcome {
  return {
    url,
    method: isPost ? 'POST' : 'GET',
    status: 0,
    statusText: '',
    readyState: 1,
    failed: false,
    kind: null,
    handled: false,
  };
}

/** A request that never left: no status, not even opened. */
export function failedOutcome(url: string, isPost: boolean): RequestOutcome {
  return { ...freshOutcome(url, isPost), readyState: 0, failed: true, kind: FailureKind.error };
}

/** Only an object with a boolean `Success` is a reply the pages can test. */
function isEnvelope(body: unknown): boolean {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { Success?: unknown }).Success === 'boolean'
  );
}

/** Sends one request over fetch with the request hook and the time-out, and reads the reply as JSON. */
export async function transmit(request: TransportRequest): Promise<RequestOutcome> {
  const isPost = request.data !== undefined;
  const outcome = freshOutcome(request.url, isPost);
  const headers = new Headers();
  try {
    config.ajax.beforeSend(headers);
  } catch (error) {
    // A stored token that is not a valid header value, for example: the request never leaves.
    console.log(`Unable to prepare the request to ${request.url}: ${String(error)}`);
    return failedOutcome(request.url, isPost);
  }
  const timeout = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    timeout.abort();
  }, config.ajax.timeout);
  const signal = request.signal ? AbortSignal.any([timeout.signal, request.signal]) : timeout.signal;
  let init: RequestInit = {
    method: outcome.method,
    headers,
    signal,
    cache: 'no-store',
    credentials: 'same-origin',
  };
  if (isPost) {
    headers.set('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
    init = { ...init, body: encodeForm(request.data ?? null) };
  }
  const address = config.ajax.baseUrl + (isPost ? request.url : withAntiCacheParameter(request.url));
  try {
    const response = await fetch(address, init);
    outcome.status = response.status;
    outcome.statusText = response.statusText;
    outcome.readyState = 2;
    const text = await response.text();
    outcome.readyState = 4;
    if (!response.ok) {
      outcome.failed = true;
      outcome.kind = FailureKind.error;
      return outcome;
    }
    try {
      const body: unknown = JSON.parse(text);
      if (!isEnvelope(body)) throw new Error('The reply is not a response envelope.');
      outcome.body = body;
    } catch (error) {
      outcome.failed = true;
      outcome.kind = FailureKind.parse;
      outcome.parseError = error instanceof Error ? error.message : String(error);
    }
    return outcome;
  } catch {
    outcome.failed = true;
    outcome.kind = timedOut ? FailureKind.timeout : signal.aborted ? FailureKind.abort : FailureKind.error;
    if (outcome.kind === FailureKind.error) outcome.readyState = 4;
    return outcome;
  } finally {
    clearTimeout(timer);
  }
}

import type { APIRequestContext } from '@playwright/test';
import type { FastifyInstance, InjectOptions } from 'fastify';

/** One request as the app sends it: a path under `/api`, its headers, and form fields for a POST. */
export interface WireRequest {
  method: 'GET' | 'POST';
  /** Relative to `/api`, with its query. */
  path: string;
  headers: Record<string, string>;
  /** The form-encoded body of a POST. */
  form?: string;
}

interface WireAnswer {
  status: number;
  /** The parsed JSON, or the text when the answer is not JSON. */
  body: unknown;
}

/** How a client reaches the service: in-process, or over real HTTP. */
export type Transport = (request: WireRequest) => Promise<WireAnswer>;

const FORM_TYPE = 'application/x-www-form-urlencoded';

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function withFormType(request: WireRequest): Record<string, string> {
  return request.form === undefined ? request.headers : { 'content-type': FORM_TYPE, ...request.headers };
}

/** The service in this process, through Fastify's inject; each client may come from its own address. */
export function injectTransport(app: FastifyInstance, client: { remoteAddress?: string } = {}): Transport {
  return async (request) => {
    const options: InjectOptions = {
      method: request.method,
      url: `/api${request.path}`,
      headers: withFormType(request),
      ...(request.form === undefined ? {} : { payload: request.form }),
      ...(client.remoteAddress ? { remoteAddress: client.remoteAddress } : {}),
    };
    const response = await app.inject(options);
    return { status: response.statusCode, body: parsed(response.body) };
  };
}

/** A running service at this origin, through Node's own HTTP client. */
export function httpTransport(origin: string): Transport {
  return async (request) => {
    const response = await fetch(`${origin}/api${request.path}`, {
      method: request.method,
      headers: withFormType(request),
      ...(request.form === undefined ? {} : { body: request.form }),
    });
    return { status: response.status, body: parsed(await response.text()) };
  };
}

/** A running service through a browser test's request context (its base URL is the service's). */
export function playwrightTransport(context: APIRequestContext, origin = ''): Transport {
  return async (request) => {
    const response = await context.fetch(`${origin}/api${request.path}`, {
      method: request.method,
      headers: withFormType(request),
      ...(request.form === undefined ? {} : { data: request.form }),
    });
    return { status: response.status(), body: parsed(await response.text()) };
  };
}

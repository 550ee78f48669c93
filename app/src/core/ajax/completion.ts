/*
 * Ends a request on the user's side: it removes the overlay and picks one message for a failure.
 * The order of the tests carries the meaning, as one outcome can match several of them. Only a
 * failure that none of them explains is also reported.
 */
import { config } from '../config';
import { reportError } from './diagnostics';
import { hideLoader } from './loader';
import { transportMessages as messages } from './messages';
import { FailureKind, type RequestOutcome } from './transport';

interface CompletionOptions {
  noLoader?: boolean;
}

/**
 * Hides the overlay and turns a failed request into the message the user
 * sees; the first rule that applies decides. No message for a success.
 */
export function handleCompletion(
  options: CompletionOptions,
  request: RequestOutcome,
  kind: FailureKind | null = request.kind,
  statusText: string = request.statusText,
): string | null {
  if (!options.noLoader) hideLoader();
  if (!request.failed) return null;
  // `handled` tells send() to skip the error page, even for a critical request.
  if (request.status === 401) {
    request.handled = true;
    console.log('Unauthorized (401)');
    config.ajax.handleUnauthorized();
    return messages.unauthorized;
  }
  if (kind === FailureKind.timeout) return messages.timeout;
  if (statusText === 'Site Unavailable') return messages.unavailable;
  if (kind === FailureKind.abort) return messages.aborted;
  if (request.status === 500) {
    console.log(`500 error: ${request.url}`);
    return messages.internal;
  }
  // Timeouts and aborts are already gone, so a fetch that failed outright, with status 0 and kind
  // "error", gets the connection message.
  if (request.status === 0 || request.readyState < 2) {
    return kind === FailureKind.error ? messages.noConnection : null;
  }
  // A 404 with the text "Not Found" is reported as "404 | 4 | error | Not Found"; a parse failure
  // gives the parser's own message instead.
  const detail = kind === FailureKind.parse ? (request.parseError ?? statusText) : statusText;
  const report = [request.status, request.readyState, kind ?? '', detail].join(' | ');
  console.log(`Unhandled error: ${request.url} ${report}`);
  reportError(request.url, report);
  return messages.unexpected;
}

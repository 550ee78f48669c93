import type { Reply } from '@motrova/protocol';
import { alert } from '../ui/dialogs';
import { cacheGeneration, readCached, storeCached } from './cache';
import { handleCompletion } from './completion';
import { withConnection } from './connection';
import { showLoader } from './loader';
import { transportMessages } from './messages';
import { failedOutcome, transmit, type FormFields, type RequestOutcome } from './transport';

export interface SendOptions {
  /** Relative to the base URL: a path and, optionally, `?` and a query. */
  url: string;
  /** Its presence, even null, makes the request a POST: a record goes as form fields, a text unchanged. */
  data?: FormFields | string | null;
  noLoader?: boolean;
  /** An HTTP failure (but a 401) ends on the error page after an alert; the completion is not called. */
  critical?: boolean;
  /** A GET that neither reads nor writes the cache. */
  doNotCache?: boolean;
}

const NO_CONNECTION_REPLY = { Success: false, _NoConnection: true } as const satisfies Reply;

let showErrorPage: () => void = () => window.location.assign('error.html');

/** The start-up wires the error page's opener here; tests keep the default. */
export function setErrorPageOpener(opener: () => void): void {
  showErrorPage = opener;
}

/**
 * Completions run from a zero-delay timer: never before `send` has returned
 * for a cached reply, and a throw in one is an ordinary error event that
 * carries its file, line and column.
 */
function deliver<P>(completion: (reply: Reply<P>) => void, reply: Reply<P>): void {
  setTimeout(() => completion(reply), 0);
}

/** Performs one request and calls the completion exactly once, except after a critical HTTP failure. */
export function send<P = unknown>(options: SendOptions, completion: (reply: Reply<P>) => void): void {
  const isPost = Object.hasOwn(options, 'data');
  const cacheable = !isPost && !options.doNotCache;
  if (cacheable) {
    const cached = readCached(options.url);
    if (cached !== null) {
      deliver(completion, cached as Reply<P>);
      return;
    }
  }
  // An eviction while the request is out makes its reply too old to keep.
  const generation = cacheGeneration();
  withConnection((online) => {
    if (!online) {
      deliver(completion, { ...NO_CONNECTION_REPLY });
      return;
    }
    if (!options.noLoader) showLoader();
    const finish = (outcome: RequestOutcome): void => {
      if (!outcome.failed) {
        const reply = outcome.body as Reply<P>;
        if (cacheable && reply.Success && cacheGeneration() === generation) storeCached(options.url, reply);
        handleCompletion(options, outcome);
        deliver(completion, reply);
        return;
      }
      const message = handleCompletion(options, outcome);
      if (options.critical && !outcome.handled) {
        alert('Error', message ?? transportMessages.noMessage, showErrorPage);
        return;
      }
      deliver(completion, { Success: false, Message: message });
    };
    void transmit(isPost ? { url: options.url, data: options.data ?? null } : { url: options.url }).then(
      finish,
      (error: unknown) => {
        // Whatever went wrong on the way, the caller still hears back once.
        console.log(`Request to ${options.url} failed: ${String(error)}`);
        finish(failedOutcome(options.url, isPost));
      },
    );
  });
}

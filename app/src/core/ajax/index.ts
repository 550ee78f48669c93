/*
 * Gathers the request functions, cache eviction, loader and diagnostics into the one `ajax` object
 * that pages use through `app.ajax`.
 */
import { accessKey, setErrorReporter } from '../config';
import { evict, evictAll, evictExpired } from './cache';
import { handleCompletion } from './completion';
import { withConnection } from './connection';
import { metric, reportError } from './diagnostics';
import { hideLoader, showLoader } from './loader';
import { call, urlOf } from './call';
import { onRefusal } from './refusals';
import { send } from './send';

// Runs as the module loads: config is handed the reporter here and needs no import from this
// folder for it.
setErrorReporter(reportError);

export const ajax = {
  send,
  call,
  urlOf,
  accessKey,
  withConnection,
  evict,
  evictAll,
  onRefusal,
  evictExpired,
  metric,
  showLoader,
  hideLoader,
  handleCompletion,
};

export { reportError };
export type { SendOptions } from './send';
export type { CallOptions } from './call';
export type { Refusal } from './refusals';

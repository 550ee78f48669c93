import type { Operations, Reply } from '@motrova/protocol';
import type { OperationName, RequestOf } from '@motrova/protocol/constants';
import { call } from '../ajax/call';
import { evict } from '../ajax/cache';
import { back, backToMenu, go } from '../nav/nav';
import type { InFlightGuard } from './in-flight';
import { sessionPort } from './session-port';

/**
 * Where the user goes once a write has succeeded: back, to the menu, to a route in place of the
 * current entry, or nowhere (the screen shows the change itself, or `done` goes on to a new entry).
 */
export type AfterWrite = 'back' | 'backToMenu' | 'stay' | { replace: string };

export interface FinishOptions {
  /** The user's whole cache (the default), or only replies under these prefixes. */
  evict?: 'user' | readonly string[];
  /** Runs after the cache is dropped, before the navigation. */
  done?: () => void;
  then: AfterWrite;
}

/**
 * The end of every write: a refusal is shown and the screen stays; a success drops what the write
 * made stale, then navigates. Returns whether the write succeeded.
 */
export function finishWrite(reply: Reply, options: FinishOptions): boolean {
  if (sessionPort().handleFailedResponse(reply)) return false;
  if (options.evict === undefined || options.evict === 'user') sessionPort().clearCache();
  else evict(options.evict);
  options.done?.();
  const then = options.then;
  if (then === 'back') back();
  else if (then === 'backToMenu') backToMenu();
  else if (then === 'stay') return true;
  else go(then.replace, true);
  return true;
}

/** One write of a screen: at most one out at a time, then the finish sequence. */
export function write<N extends OperationName>(
  guard: InFlightGuard,
  name: N,
  request: RequestOf<Operations[N]>,
  options: FinishOptions,
): void {
  guard((finish) =>
    call(name, request, (reply) => {
      finish();
      finishWrite(reply, options);
    }),
  );
}

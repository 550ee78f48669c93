export interface InFlightGuard {
  /** Starts the action unless one is out; its completion must call `finish`. */
  (start: (finish: () => void) => void): void;
  readonly busy: boolean;
}

/**
 * Lets an action send its request only once the previous one has answered: a quick second tap, before
 * the loader overlay covers the screen, would otherwise add a car twice or step back twice. The
 * service client calls every non-critical completion exactly once, so `finish` always comes.
 */
export function inFlight(): InFlightGuard {
  let busy = false;
  const guard = (start: (finish: () => void) => void): void => {
    if (busy) return;
    busy = true;
    start(() => {
      busy = false;
    });
  };
  return Object.defineProperty(guard, 'busy', { get: () => busy }) as InFlightGuard;
}

/**
 * Lets an action send its request only once the previous one has answered: a quick second tap, before
 * the loader overlay covers the screen, would otherwise add a car twice or step back twice.
 * The request's completion must call `finish`; the service client calls every non-critical
 * completion exactly once.
 */
export function oneAtATime(): (start: (finish: () => void) => void) => void {
  let busy = false;
  return (start) => {
    if (busy) return;
    busy = true;
    start(() => {
      busy = false;
    });
  };
}

/** How long long work holds the event loop before it lets waiting requests through. */
const SLICE_MS = 1;

/** Answers at once while the current slice lasts; after it, once the event loop has served what waits. */
export type Pause = () => Promise<void>;

const AT_ONCE = Promise.resolve();

/** For work that need not give way (a test, a small file). */
export const noPause: Pause = () => AT_ONCE;

/**
 * Long work done in the request's own process (an import of 50,000 rows) calls the pause between
 * small steps, so other users' requests wait at most a slice for it, not the whole work.
 */
export function timeSlices(sliceMs = SLICE_MS): Pause {
  let ends = performance.now() + sliceMs;
  return () => {
    if (performance.now() < ends) return AT_ONCE;
    return new Promise((resolve) =>
      setImmediate(() => {
        ends = performance.now() + sliceMs;
        resolve();
      }),
    );
  };
}

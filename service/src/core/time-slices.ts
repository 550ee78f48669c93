/** How long long work holds the event loop before it lets waiting requests through. */
const SLICE_MS = 0.5;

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

/** Steps run between two pauses: an await costs more than a small step, so not one per step. */
const STEPS_PER_PAUSE = 32;

/** Runs `step` on every item in order, pausing after every few. */
export async function forEachPaused<T>(
  items: readonly T[],
  pause: Pause,
  step: (item: T, index: number) => void,
): Promise<void> {
  for (let start = 0; start < items.length; start += STEPS_PER_PAUSE) {
    const end = Math.min(items.length, start + STEPS_PER_PAUSE);
    for (let index = start; index < end; index += 1) step(items[index] as T, index);
    await pause();
  }
}

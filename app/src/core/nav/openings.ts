/**
 * A reply is shown only by the opening of the screen that asked for it: reopening a screen (for the
 * same car or another) or leaving it ends every earlier opening, and their late replies are dropped.
 */
export interface OpeningToken {
  /** False once a newer opening has begun or the screen has been left. */
  readonly live: boolean;
}

/** A run of attempts of which only the latest counts (a screen's openings, a repeated check). */
export interface LatestOnly {
  /** Begins a new attempt; every earlier token dies. */
  next(): OpeningToken;
  /** The token of the attempt under way. */
  current(): OpeningToken;
  /** Ends the attempt under way without beginning another. */
  end(): void;
}

export function latestOnly(): LatestOnly {
  let count = 0;
  const tokenOf = (asked: number): OpeningToken => ({
    get live() {
      return asked === count;
    },
  });
  return {
    next: () => tokenOf(++count),
    current: () => tokenOf(count),
    end: () => {
      count += 1;
    },
  };
}

const pageOpenings = new Map<string, LatestOnly>();

function openingsOf(pageId: string): LatestOnly {
  let openings = pageOpenings.get(pageId);
  if (openings === undefined) {
    openings = latestOnly();
    pageOpenings.set(pageId, openings);
  }
  return openings;
}

/** Navigation calls this as each load of a page starts, before the page's handlers run. */
export function beginOpening(pageId: string): void {
  openingsOf(pageId).next();
}

/** Navigation calls this for the page that another has just replaced. */
export function endOpening(pageId: string): void {
  openingsOf(pageId).end();
}

/** The opening of the page under way: take it when asking, check `live` when the reply comes. */
export function openingOf(pageId: string): OpeningToken {
  return openingsOf(pageId).current();
}

/** The opening of the page that holds this element (the header areas many screens share). */
export function openingAt(element: Element): OpeningToken {
  const page = element.closest('.page');
  return page === null ? { live: true } : openingOf(page.id);
}

import type { RefusalReason } from '@motrova/protocol';
import { Refusal } from '../http/envelope';

/** A page of a log as a query asks for it; each field a text, empty or absent for its default. */
export interface PageQuery {
  count?: string;
  offset?: string;
}

interface PageRules {
  /** The entries of a page when the query names none, and the most it may ask for. */
  pageLength: number;
  maxPageLength: number;
  /** The refusal of a count outside 1 to the most. */
  countMessage: RefusalReason;
}

/** The count and offset of a page of a log; a count outside its bounds is refused. */
export function readPage(query: PageQuery, rules: PageRules): { count: number; offset: number } {
  const count = query.count === undefined || query.count === '' ? rules.pageLength : Number(query.count);
  if (!(count >= 1 && count <= rules.maxPageLength)) throw new Refusal(rules.countMessage);
  const offset = query.offset === undefined || query.offset === '' ? 0 : Number(query.offset);
  return { count, offset };
}

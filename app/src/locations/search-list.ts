import type { LocationRecord } from '@motrova/protocol';
import { regexEscape } from '../core/utils/text';

/** The part of a record the search list keeps (no position). */
export type SearchEntry = Pick<
  LocationRecord,
  'Id' | 'Name' | 'Street' | 'Town' | 'HasCharging' | 'HasFuelling'
>;

const SEARCH_MIN_LENGTH = 3;
/** The scan stops once it holds more than this many, so a result has 101 at most. */
const SEARCH_LIMIT = 100;
const RECENTLY_ADDED = 3;

/**
 * The list the selection screen last loaded, searched by name, and its three newest entries
 * (ids grow with creation). Both are replaced as a whole by each `populate`.
 */
export function createSearchList() {
  let entries: SearchEntry[] = [];
  let recentlyAdded: SearchEntry[] = [];

  return {
    get _locations(): readonly SearchEntry[] {
      return entries;
    },
    get recentlyAdded(): readonly SearchEntry[] {
      return recentlyAdded;
    },

    populate: (list?: readonly LocationRecord[] | null): void => {
      entries = [];
      recentlyAdded = [];
      if (!list) return;
      const byId = new Map<number, SearchEntry>();
      const newest: number[] = [];
      for (const record of list) {
        const entry: SearchEntry = {
          Id: record.Id,
          Name: record.Name,
          Street: record.Street,
          Town: record.Town,
          HasCharging: record.HasCharging,
          HasFuelling: record.HasFuelling,
        };
        entries.push(entry);
        byId.set(entry.Id, entry);
        if (newest.length < RECENTLY_ADDED) newest.push(entry.Id);
        else if ((newest[0] ?? Infinity) < entry.Id) newest[0] = entry.Id;
        newest.sort((a, b) => a - b);
      }
      recentlyAdded = newest.reverse().flatMap((id) => byId.get(id) ?? []);
    },

    /** False for a term under three characters; otherwise the names holding it, case ignored, taken literally. */
    search: (term?: string | null): SearchEntry[] | false => {
      if (!term || term.length < SEARCH_MIN_LENGTH) return false;
      const pattern = new RegExp(regexEscape(term), 'i');
      const found: SearchEntry[] = [];
      for (const entry of entries) {
        if (!pattern.test(entry.Name)) continue;
        found.push(entry);
        if (found.length > SEARCH_LIMIT) break;
      }
      return found;
    },
  };
}

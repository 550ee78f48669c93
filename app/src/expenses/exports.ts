// What the expenses' domain declares for the page registry: the edit screen the log fills.
import type { ExpenseRecord } from '@motrova/protocol';

declare module '../core/nav/page-registry' {
  interface PageRegistry {
    /** Fills the edit screen with an expense; the completion runs once its category list is ready. */
    expenseedit: { bind(entry: ExpenseRecord, completion?: () => void): void };
  }
}

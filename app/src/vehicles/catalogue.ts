import { TYPED_NAME } from '@motrova/protocol/constants';
import type { CatalogueEntry } from './car-record';
import { option } from '../core/page-kit';

/** The choice that lets the user type a make or model the catalogue lacks. */
export const ENTER_NAME = String(TYPED_NAME);

/** A catalogue list: its placeholder, the entries in the order received, then "Enter name...". */
export function fillCatalogueList(
  list: HTMLSelectElement,
  placeholder: string,
  entries: readonly CatalogueEntry[],
): void {
  list.replaceChildren(
    option('', placeholder),
    ...entries.map((entry) => option(entry.Id, entry.Name)),
    option(ENTER_NAME, 'Enter name...'),
  );
}

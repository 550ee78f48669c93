/*
 * Locates the location picker's search, actions and lists. Entries are reached through the heading
 * of their list, which keeps a place that appears in several lists distinguishable.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app-page';

export class LocationSelectPage extends AppPage {
  readonly id = 'locationselect';
  readonly search = this.root.getByPlaceholder('Search by name');
  readonly noResults = this.root.getByText('No locations found.');
  readonly ownershipTip = this.root.getByText("You don't own this car.", { exact: false });
  readonly findNearest = this.button('Find Nearest');
  readonly clearSelection = this.button('Clear Selection');
  readonly addNew = this.button('Add New');

  /** The entries of one of the screen's lists, found by its heading. */
  list(heading: 'Search Results' | 'Recently used' | 'Recently added' | 'Nearest'): Locator {
    // The heading is built from the page because it is matched inside each block; starting from
    // root would look for the whole section within the block.
    return this.root
      .locator('[id$="-block"]', { has: this.page.getByRole('heading', { name: heading, exact: true }) })
      .locator('li');
  }
}

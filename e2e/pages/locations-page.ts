/*
 * Reads location lists on either of two screens and, separately, the map overlay.
 */
import type { Locator } from '@playwright/test';
import { AppPage } from './app-page';

/** The list of all locations (`locations`) and the user's statistics (`locationstats`). */
export class LocationsPage extends AppPage {
  /**
   * The id is assigned after super returns, so root is usable only from then on.
   */
  constructor(
    page: import('@playwright/test').Page,
    readonly id: 'locations' | 'locationstats' = 'locations',
  ) {
    super(page);
  }

  /**
   * Goes from the heading to the very next sibling element and takes its items. The heading
   * matches by part of its text, so one that fits several headings gathers all their items.
   */
  entries(heading = 'All Locations'): Locator {
    return this.root
      .locator('h2', { hasText: heading })
      .locator('xpath=following-sibling::*[1]')
      .locator('li');
  }
}

/** The full-screen map over the app. */
export class MapOverlay {
  constructor(readonly page: import('@playwright/test').Page) {}

  /**
   * Searched from the page, not from a screen's section.
   */
  get root(): Locator {
    return this.page.locator('.map-overlay');
  }

  get markers(): Locator {
    return this.root.locator('.leaflet-marker-icon');
  }

  button(name: 'All' | 'Fuel' | 'Charge' | 'Close'): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}

import type { Locator } from '@playwright/test';
import { AppPage } from './app-page';

export class ImportPage extends AppPage {
  readonly id = 'import';

  get code(): Locator {
    return this.root.locator('#import-code');
  }

  /** The link to the web site's import page, named by its host. */
  get siteLink(): Locator {
    return this.root.locator('#import-site');
  }

  get carTitle(): Locator {
    return this.root.locator('.car-header__title');
  }
}

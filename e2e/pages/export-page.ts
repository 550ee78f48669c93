import type { Locator } from '@playwright/test';
import { AppPage } from './app-page';

export class ExportPage extends AppPage {
  readonly id = 'export';

  /** The download address, shown as a link once an export has been made. */
  get downloadLink(): Locator {
    return this.root.locator('#export-address');
  }

  heading(name: string): Locator {
    return this.root.getByRole('heading', { name, exact: true });
  }
}

import { AppPage } from './app-page';

/** A page that shows a text of the service: `privacy` or `whycreateaccount`. */
export class ContentPage extends AppPage {
  constructor(
    page: import('@playwright/test').Page,
    readonly id: 'privacy' | 'whycreateaccount',
  ) {
    super(page);
  }

  get content() {
    return this.root.locator('.content');
  }
}

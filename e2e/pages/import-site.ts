import { expect, type Locator, type Page } from '@playwright/test';

/** The service's own import page, opened in the browser as a person would from the app's link. */
export class ImportSite {
  constructor(readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/import?utm_source=app&utm_medium=link&utm_campaign=importstart');
    await expect(this.page.getByRole('heading', { name: 'Import into a car' })).toBeVisible();
  }

  /** Enters the code, chooses a file made of this text and sends both to be checked. */
  async upload(code: string, name: string, content: string): Promise<void> {
    await this.page.getByLabel('Import code').fill(code);
    await this.page
      .getByLabel(/^CSV file/)
      .setInputFiles({ name, mimeType: 'text/csv', buffer: Buffer.from(content) });
    await this.page.getByRole('button', { name: 'Read and check the file' }).click();
  }

  get alert(): Locator {
    return this.page.getByRole('alert');
  }

  /** The list of counts at the top of the preview. */
  get counts(): Locator {
    return this.page.locator('main ul').first();
  }
}

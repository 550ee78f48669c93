import type { Locator, Page } from '@playwright/test';

/** The invitation prompts at the top of every screen; these are the ones on the screen showing now. */
export class InvitePrompts {
  constructor(readonly page: Page) {}

  get shown(): Locator {
    return this.page.locator('section.page:not([hidden]) > .invite-prompt');
  }

  /** Prompts on every screen, shown or not. */
  get everywhere(): Locator {
    return this.page.locator('section.page > .invite-prompt');
  }

  prompt(text: string | RegExp): Locator {
    return this.shown.filter({ hasText: text });
  }

  accept(text: string | RegExp): Promise<void> {
    return this.prompt(text).getByRole('button', { name: 'Accept', exact: true }).click();
  }

  ignore(text: string | RegExp): Promise<void> {
    return this.prompt(text).getByRole('button', { name: 'Ignore', exact: true }).click();
  }
}

import type { Page } from '@playwright/test';

/** The stored form of a record in the app's local store. */
export function marked(value: unknown): string {
  return `#AppObject#${JSON.stringify(value)}`;
}

/** The app keeps the token here in a plain browser. */
export const TOKEN_KEY = '#motrova.token';

/** Seeds the local store before the app's document runs, on this page's origin. */
export async function seedStore(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto('/img/motrova.svg');
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).sort());
}

import type { Page } from '@playwright/test';

/** The app goes to the background and comes back to the front, as when the person returns from the browser. */
export async function backInFront(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

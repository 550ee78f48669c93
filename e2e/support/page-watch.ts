import type { Page } from '@playwright/test';

interface Watched {
  __policyViolations: string[];
  __liveListeners: () => number;
}

/**
 * Records, from the next document on, every breach of the document's Content-Security-Policy (the
 * browser's event and its console line) and every console warning or error.
 */
export async function watchConsoleAndPolicy(page: Page): Promise<() => Promise<string[]>> {
  const logged: string[] = [];
  page.on('console', (message) => {
    // The image the tests open to seed the store makes the browser ask for a favicon the app never names.
    if (message.location().url.endsWith('/favicon.ico')) return;
    // The suite blocks the app's service worker, and Playwright says so on the console.
    if (message.text().startsWith('Service Worker registration blocked by Playwright')) return;
    if (message.type() === 'error' || message.type() === 'warning')
      logged.push(`${message.text()} (${message.location().url})`);
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as Watched).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} refused ${event.blockedURI} ${event.sample}`),
    );
  });
  return async () => [
    ...logged,
    ...(await page.evaluate(() => (window as unknown as Watched).__policyViolations)),
  ];
}

/**
 * Counts, from the next document on, the listeners on the window and the document that are still
 * attached, so a test sees whether whatever added them also took them away.
 */
export async function countWindowListeners(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    // Each attached listener once, by what tells it apart: target, type, phase and the function.
    const attached = new Map<EventListenerOrEventListenerObject, Set<string>>();
    const prototype = EventTarget.prototype;
    // Kept to call the browser's own with the right `this` below.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const add = prototype.addEventListener;
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const remove = prototype.removeEventListener;
    const nameOf = (target: EventTarget, type: string, options?: boolean | EventListenerOptions) => {
      // Only the app's own code counts (its bundles under /assets/), not the test driver's helpers.
      if (target !== window && target !== document) return null;
      if (!(new Error().stack ?? '').includes('/assets/')) return null;
      const capture = typeof options === 'boolean' ? options : (options?.capture ?? false);
      return `${target === window ? 'window' : 'document'} ${type} ${String(capture)}`;
    };
    prototype.addEventListener = function (type, listener, options) {
      const name = nameOf(this, type, options);
      if (name !== null && listener !== null) {
        const names = attached.get(listener) ?? new Set<string>();
        attached.set(listener, names.add(name));
      }
      add.call(this, type, listener, options);
    };
    prototype.removeEventListener = function (type, listener, options) {
      const name = nameOf(this, type, options);
      if (name !== null && listener !== null) attached.get(listener)?.delete(name);
      remove.call(this, type, listener, options);
    };
    (window as unknown as Watched).__liveListeners = () =>
      [...attached.values()].reduce((sum, names) => sum + names.size, 0);
  });
  return () => page.evaluate(() => (window as unknown as Watched).__liveListeners());
}

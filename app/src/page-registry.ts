import type { PageRegistry } from './pages';

let registry: PageRegistry | null = null;

/** `pages.ts` hands its registry over when it has loaded. */
export function providePages(built: PageRegistry): void {
  registry = built;
}

/**
 * The page registry as the pages reach it: `pages.fuel.load(...)`, typed by each page's own
 * controller. It is read on use, not on import, so a page can name it without importing every page
 * (which would import that page again).
 */
export const pages = new Proxy({} as PageRegistry, {
  get(_target, id: string) {
    if (registry === null) throw new Error(`The page registry is not loaded yet (asked for ${id}).`);
    return registry[id as keyof PageRegistry];
  },
});

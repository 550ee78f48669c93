/**
 * The page registry as the pages reach it: `pages.fuel.load(...)`. Each domain's `exports.ts` adds
 * the controllers of its pages that others call, so a page names the registry without importing any
 * other page (`pages.ts`, which nothing imports, wires every page and checks each entry against the
 * page's own controller).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the domains' exports
export interface PageRegistry {}

let registry: PageRegistry | null = null;

/** `pages.ts` hands its registry over when it has loaded. */
export function providePages(built: PageRegistry): void {
  registry = built;
}

/** Read on use, not on import, so a page can name the registry before `pages.ts` has run. */
export const pages = new Proxy({} as PageRegistry, {
  get(_target, id: string) {
    if (registry === null) throw new Error(`The page registry is not loaded yet (asked for ${id}).`);
    return registry[id as keyof PageRegistry];
  },
});

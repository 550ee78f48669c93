import type { Page, Route } from '@playwright/test';

/** A one-pixel PNG: every map tile the stand-in tile host serves. */
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Serves the map tiles from a stand-in and refuses every other request that would leave the
 * machine; returns the tile addresses asked for and the refused ones.
 */
export async function standInTileHost(page: Page): Promise<{ tiles: string[]; refused: string[] }> {
  const seen = { tiles: [] as string[], refused: [] as string[] };
  const local = new URL(process.env.MOTROVA_E2E_URL ?? 'http://127.0.0.1').host;
  await page.context().route(
    (url) => url.host !== local && (url.protocol === 'http:' || url.protocol === 'https:'),
    async (route: Route) => {
      const url = new URL(route.request().url());
      if (/^\/\d+\/\d+\/\d+\.png$/.test(url.pathname)) {
        seen.tiles.push(url.href);
        await route.fulfill({ status: 200, contentType: 'image/png', body: TILE });
        return;
      }
      seen.refused.push(url.href);
      await route.abort();
    },
  );
  return seen;
}

import type { APIRequestContext, Page, Route } from '@playwright/test';
import { addLocation, locationFields, type LocationDraft } from '@motrova/testkit';
import { serviceApi } from '../support/accounts';
import type { SignedInUser } from '../vehicles/garage';

/** Adds a location through the service, as the add screen would, and returns its id. */
export async function addPlace(
  request: APIRequestContext,
  user: SignedInUser,
  place: LocationDraft,
): Promise<number> {
  return (await addLocation(serviceApi(request), user, locationFields(place))).Id;
}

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

/**
 * A stand-in for the fuel entry screen's location field pair, marked the way a caller marks it, put
 * on the shown screen: focusing its name field opens the selection screen for this car.
 */
export async function standInLocationField(
  page: Page,
  options: { carId: number; fuel?: boolean; charge?: boolean },
): Promise<void> {
  await page.evaluate(
    ({ carId, fuel, charge }) => {
      const section = document.querySelector('section.page:not([hidden])');
      const holder = document.createElement('div');
      holder.id = 'e2e-caller';
      const idField = Object.assign(document.createElement('input'), {
        type: 'hidden',
        id: 'e2e-location-id',
        name: 'LocationId',
      });
      const nameField = Object.assign(document.createElement('input'), {
        id: 'e2e-location',
        readOnly: true,
      });
      nameField.setAttribute('aria-label', 'Location (optional)');
      nameField.dataset.opensLocationSelect = 'e2e-location-id';
      nameField.dataset.locationCar = String(carId);
      if (fuel) nameField.dataset.locationFuel = 'true';
      if (charge) nameField.dataset.locationCharge = 'true';
      holder.append(idField, nameField);
      section?.append(holder);
    },
    { carId: options.carId, fuel: options.fuel ?? false, charge: options.charge ?? false },
  );
}

export async function standInFieldValues(page: Page): Promise<{ id: string; name: string }> {
  return page.evaluate(() => ({
    id: (document.getElementById('e2e-location-id') as HTMLInputElement).value,
    name: (document.getElementById('e2e-location') as HTMLInputElement).value,
  }));
}

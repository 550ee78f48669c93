import type { APIRequestContext, Page, Route } from '@playwright/test';
import type { SignedInUser } from '../vehicles/garage';

const ACCESS_KEY = '8a1e5d9c-7b3f-4c2a-b6e4-0f9d2c8a5e13';

export interface NewPlace {
  Name: string;
  Street?: string;
  Town?: string;
  Latitude?: number;
  Longitude?: number;
  HasFuelling?: boolean;
  HasCharging?: boolean;
}

/** Adds a location through the service, as the add screen would, and returns its id. */
export async function addPlace(
  request: APIRequestContext,
  user: SignedInUser,
  place: NewPlace,
): Promise<number> {
  const form: Record<string, string> = {
    Version: '2',
    Name: place.Name,
    Street: place.Street ?? '',
    Town: place.Town ?? '',
    Latitude: place.Latitude === undefined ? '' : String(place.Latitude),
    Longitude: place.Longitude === undefined ? '' : String(place.Longitude),
  };
  if (place.HasFuelling ?? true) form.HasFuelling = 'true';
  if (place.HasCharging) form.HasCharging = 'true';
  const response = await request.post(`${process.env.MOTROVA_E2E_URL ?? ''}/api/location/create`, {
    headers: { AccessKey: ACCESS_KEY, Token: user.Token },
    form,
  });
  const reply = (await response.json()) as { Success: boolean; Message?: string; Payload: { Id: number } };
  if (!reply.Success) throw new Error(`The location was refused: ${reply.Message ?? ''}`);
  return reply.Payload.Id;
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

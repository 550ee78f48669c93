import { addLocation, locationFields, type LocationDraft } from '@motrova/testkit';
import type { APIRequestContext } from '@playwright/test';
import { serviceApi } from './accounts';

/** Adds a location through the service, as the add screen would, and returns its id. */
export async function addPlace(
  request: APIRequestContext,
  user: { Token: string },
  place: LocationDraft,
): Promise<number> {
  return (await addLocation(serviceApi(request), user, locationFields(place))).Id;
}

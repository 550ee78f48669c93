import { addLocation, callerOf, locationFields, type LocationDraft } from '@motrova/testkit';
import type { APIRequestContext } from '@playwright/test';
import { serviceApi } from './accounts';

/** Adds a location through the service, as the add screen would, and returns its id. */
export async function addPlace(
  request: APIRequestContext,
  user: { Token: string },
  place: LocationDraft,
): Promise<number> {
  return (await addLocation(serviceApi(request), callerOf(user), locationFields(place))).Id;
}

/** Two fuel stations in Reading, near the position the nearness journeys stand at. */
export const READING_STATIONS = {
  kingsRoad: {
    Name: 'Shell Kings Road',
    Street: 'Kings Road',
    Town: 'Reading',
    Latitude: 51.456,
    Longitude: -0.97,
  },
  oxfordRoad: { Name: 'Esso Oxford Road', Town: 'Reading', Latitude: 51.46, Longitude: -1.0 },
} as const satisfies Record<string, LocationDraft>;

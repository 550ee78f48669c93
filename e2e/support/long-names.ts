import type { APIRequestContext } from '@playwright/test';
import { addCarThroughService, type ServiceUser } from './accounts';
import { addPlace } from './places';

/** A name of this length made of the seed, with no space where a line could break. */
export function unbroken(seed: string, length = 50): string {
  return seed.repeat(Math.ceil(length / seed.length)).slice(0, length);
}

/** The longest names the service keeps for a car, and a person's name as long, all without spaces. */
export const LONG_NAMES = {
  firstName: unbroken('Wilhelmina'),
  lastName: unbroken('Wolkenstein'),
  make: unbroken('Mercedeswagen'),
  model: unbroken('Wanderlustmax'),
  registration: unbroken('WW88', 30),
  /** A location's name, street and town at the 100 characters the service keeps of each. */
  location: unbroken('Tankstellenhof', 100),
  street: unbroken('Hauptstrasse', 100),
  town: unbroken('Wolkenkuckucksheim', 100),
} as const;

/** A plug-in hybrid with the longest names, so its header carries every fact the car screens show. */
export function addLongNamedCar(request: APIRequestContext, user: ServiceUser): Promise<number> {
  return addCarThroughService(request, user, {
    make: LONG_NAMES.make,
    model: LONG_NAMES.model,
    fuelType: 5,
    registration: LONG_NAMES.registration,
  });
}

/** Two positioned locations with the longest texts, one for fuel and one for both kinds. */
export async function addLongNamedPlaces(request: APIRequestContext, user: ServiceUser): Promise<number> {
  const place = { Name: LONG_NAMES.location, Street: LONG_NAMES.street, Town: LONG_NAMES.town };
  await addPlace(request, user, { ...place, Latitude: 51.45, Longitude: -0.97 });
  return addPlace(request, user, { ...place, Latitude: 51.46, Longitude: -0.95, HasCharging: true });
}

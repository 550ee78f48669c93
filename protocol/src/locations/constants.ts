import { refusals } from '../refusal';
export const LOCATION_LIMITS = {
  name: 100,
  street: 100,
  town: 100,
  /** Distinct locations in a car's `Recent` list. */
  recent: 5,
  /** Locations `nearest` returns at most, and how far away they may be. */
  nearest: 10,
  nearestRadiusKm: 50,
  /** Entries of each of the user's statistics lists. */
  userStatistics: 5,
  /** The user's statistics look back this many days. */
  statisticsDays: 365,
} as const;

export const LOCATION_MESSAGES = /* @__PURE__ */ refusals('Location', {
  notFound: 'This location was not found.',
  creatorOnly: 'Only the person who added this location can change it.',
  name: `Enter a name for the location (at most ${LOCATION_LIMITS.name} characters).`,
  street: `Enter a street or road of at most ${LOCATION_LIMITS.street} characters.`,
  town: `Enter a town or city of at most ${LOCATION_LIMITS.town} characters.`,
  latitude: 'Enter the latitude in decimal degrees, from -90 to 90.',
  longitude: 'Enter the longitude in decimal degrees, from -180 to 180.',
  positionPair: 'Give both the latitude and the longitude of the position, or neither.',
  fuelling: 'Say whether fuel can be added here: true or false.',
  charging: 'Say whether electric vehicles can be charged here: true or false.',
  flag: 'The fuel and charge filters must be true or false.',
  devicePosition:
    'The current position could not be read: give its latitude and longitude in decimal degrees.',
});

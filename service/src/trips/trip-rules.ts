import { NEW_TRIP_CATEGORY, TRIP_MESSAGES, type CreateTripFields } from '@motrova/protocol';
import { Refusal } from '../http/envelope';
import { isDay } from '../core/calendar';
import { categoryKey } from '../core/category-store';
import { optionalNumber, requiredNumber } from '../core/numbers';

/** How a trip names its category: one of the car's, or a name to find or make. */
export type CategoryChoice = { id: number } | { name: string; key: string };

/** A trip's fields once read; what needs the database (the car, its categories, locations) comes after. */
export interface TripDraft {
  category: CategoryChoice;
  day: string;
  distance: number;
  odometer: number | null;
  originId: number | null;
  destinationId: number | null;
  notes: string;
}

function categoryChoice(fields: CreateTripFields): CategoryChoice {
  const id =
    fields.CategoryId === undefined || fields.CategoryId === ''
      ? NEW_TRIP_CATEGORY
      : Number(fields.CategoryId);
  if (id !== NEW_TRIP_CATEGORY) return { id };
  const name = (fields.CategoryName ?? '').trim();
  if (name === '') throw new Refusal(TRIP_MESSAGES.category);
  return { name, key: categoryKey(name) };
}

function tripDay(text: string, today: string): string {
  if (!isDay(text)) throw new Refusal(TRIP_MESSAGES.date);
  if (text > today) throw new Refusal(TRIP_MESSAGES.futureDate);
  return text;
}

function positiveDistance(text: string): number {
  const value = requiredNumber(text, TRIP_MESSAGES.distance, { decimals: 3 });
  if (!(value > 0)) throw new Refusal(TRIP_MESSAGES.distance);
  return value;
}

const optionalReading = (text: string | undefined) =>
  optionalNumber(text, TRIP_MESSAGES.odometer, { decimals: 2 });

const optionalId = (text: string | undefined) => (text === undefined || text === '' ? null : Number(text));

/** Reads the form in its screen order, so that the first wrong field is the one reported. */
export function readTrip(fields: CreateTripFields, today: string): TripDraft {
  const category = categoryChoice(fields);
  return {
    category,
    day: tripDay(fields.Timestamp, today),
    distance: positiveDistance(fields.Distance),
    notes: fields.Notes ?? '',
    odometer: optionalReading(fields.Odometer),
    originId: optionalId(fields.OriginId),
    destinationId: optionalId(fields.DestinationId),
  };
}

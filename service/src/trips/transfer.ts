/*
 * Describes the trips' CSV file and carries its rows both ways. Export maps stored trips to cells.
 * Import goes through `reader`, which loads the car's existing trip keys and its owner's location
 * names; `parse` then turns cells into a form or a rejection, `key` lets a form be compared with
 * the existing trips, and `stage` reads the forms into drafts before handing back the step that
 * writes them.
 */
import { CreateTripFields } from '@motrova/protocol';
import type { UnitOfWork } from '../db/unit-of-work';
import {
  dayCell,
  dayColumn,
  exportRowsOf,
  NOTES_COLUMN,
  numberCell,
  Rejection,
  type LogTransfer,
  formRejection,
  refusalOf,
  locationNames,
} from '../transfer/exports';
import type { TripLogRow, TripRepository } from './repository';
import type { TripService } from './service';
import { categoryKey } from '../core/category-store';

// Built when the log's transfer is, not as the module loads: the transfer's exports may still be
// loading then, as the transfer reaches this log through the other domains.
const columns = () =>
  [
    dayColumn('trip'),
    {
      name: 'Category',
      description:
        "The trip's category by name: one of the car's, or a category of that name made for the car.",
      required: true,
    },
    {
      name: 'Distance',
      description: 'How far the trip went, a number above 0 with at most three decimals.',
      required: true,
      number: true,
      distance: true,
    },
    {
      name: 'Odometer',
      description:
        "The car's odometer reading at the start, a number of 0 or more with at most two decimals; may be empty.",
      number: true,
      distance: true,
    },
    {
      name: 'Origin',
      description: "Where the trip began: the name of one of the car owner's locations; may be empty.",
    },
    {
      name: 'Destination',
      description: "Where the trip ended: the name of one of the car owner's locations; may be empty.",
    },
    NOTES_COLUMN,
  ] as const;

/**
 * Brings a missing value to one spelling, so that a stored null and a form's empty text give the
 * same key. A reading of 0 stays "0".
 */
const orEmpty = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : String(value).trim();

// The way there and the way back on one day differ only by their places, so the places belong to the key.
const key = (
  day: string,
  category: string,
  distance: number,
  odometer: number | null,
  originId: number | string | null | undefined,
  destinationId: number | string | null | undefined,
) =>
  [day, categoryKey(category), distance, orEmpty(odometer), orEmpty(originId), orEmpty(destinationId)].join(
    '|',
  );
/**
 * The stored side of the comparison; it must use the same fields in the same order as the form's
 * `key` in the reader. Notes are not part of it, so two trips that differ only in their notes
 * share a key.
 */
const tripKey = (trip: TripLogRow) =>
  key(
    trip.trip_date,
    trip.category_name ?? '',
    trip.distance,
    trip.odometer,
    trip.origin_id,
    trip.destination_id,
  );

/** The trips' file in an export, and how its rows are added through the trip rules. */
export function tripTransfer(
  trips: TripService,
  repository: TripRepository,
  work: UnitOfWork,
): LogTransfer<CreateTripFields> {
  const tripsOf = (carId: number) => repository.inDateOrder(carId);
  return {
    name: 'trips',
    title: 'Trips',
    fileName: 'trips.csv',
    columns: columns(),
    exportRows: (carIds) =>
      exportRowsOf(carIds, tripsOf, (trip) => ({
        Date: dayCell(trip.trip_date),
        Category: trip.category_name ?? '',
        Distance: numberCell(trip.distance),
        Odometer: numberCell(trip.odometer),
        Origin: trip.origin_name ?? '',
        Destination: trip.destination_name ?? '',
        Notes: trip.notes,
      })),
    // Locations are looked up for the car's owner, who need not be the user importing.
    async reader({ userId, car, places }) {
      const existing = (await tripsOf(car.id)).map(tripKey);
      const locations = await locationNames(work, car.owner_id, places);
      return {
        existing,
        // Problems are returned, not thrown, and the first one found ends the row. The places come
        // first because the form holds their ids, not their names.
        parse(cells) {
          const origin = locations.idOf(cells.Origin ?? '', 'Origin');
          if (origin instanceof Rejection) return origin;
          const destination = locations.idOf(cells.Destination ?? '', 'Destination');
          if (destination instanceof Rejection) return destination;
          const form: CreateTripFields = {
            CarId: String(car.id),
            // By name: one of the car's categories, or a new one of that name.
            CategoryId: '',
            CategoryName: (cells.Category ?? '').trim(),
            Timestamp: (cells.Date ?? '').trim(),
            Distance: (cells.Distance ?? '').trim(),
            Odometer: (cells.Odometer ?? '').trim(),
            OriginId: origin === null ? '' : String(origin),
            DestinationId: destination === null ? '' : String(destination),
            Notes: cells.Notes ?? '',
          };
          // Each step runs only if the one before found nothing: the form's shape, then the trip
          // rules, whose thrown refusal `refusalOf` turns into a returned one.
          return formRejection(CreateTripFields, form) ?? refusalOf(() => trips.check(form)) ?? form;
        },
        // Numbers are compared by value, so a cell of "12.50" matches a stored 12.5. An empty
        // odometer must become null first, since `Number('')` would claim a reading of 0. A
        // location id of "4" and a stored 4 give the same text.
        key: (form) =>
          key(
            form.Timestamp,
            form.CategoryName ?? '',
            Number(form.Distance),
            orEmpty(form.Odometer) === '' ? null : Number(form.Odometer),
            form.OriginId,
            form.DestinationId,
          ),
        // Reading and writing are kept apart: every form has become a draft before `write` exists.
        // `placeIds` is known only when `write` is called, which must happen inside a unit of
        // work, and the odometer is still the caller's to update.
        async stage(forms, pause) {
          const drafts = await trips.readMany(
            forms.map((form) => ({ ...form, CarId: String(car.id) })),
            pause,
          );
          return { write: (placeIds, paused) => trips.insertMany(userId, car, drafts, placeIds, paused) };
        },
      };
    },
  };
}

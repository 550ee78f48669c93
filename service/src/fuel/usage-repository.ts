import { sql } from 'kysely';
import type { UnitOfWork } from '../db/unit-of-work';

/** A count, a sum or an average as either database returns it (PostgreSQL sends big numbers as text). */
type Count = number | string;
type Figure = Count | null;

const price = sql.ref<number>('fuel_entry.price_per_unit');

/** A location's figures come per car (with what the list shows of it), kind and unit. */
const PER_CAR_AND_UNIT = [
  'fuel_entry.car_id',
  'car.make_name',
  'car.model_name',
  'car.registration_year',
  'car.fuel_type',
  'fuel_entry.is_charge',
  'fuel_entry.quantity_unit',
] as const;

/** The fuel log's reads for the locations: each a seek or a bounded range of a location index. */
export class FuelUsageRepository {
  constructor(private readonly work: UnitOfWork) {}

  private get db() {
    return this.work.db;
  }

  /**
   * Each location the car's entries name, with the day of its latest entry. The places are walked
   * one seek each (the next location id above the last), so a long log costs no more than a short one.
   */
  async latestDayPerLocation(carId: number): Promise<{ locationId: number; day: string }[]> {
    const rows = await this.db
      .withRecursive('used(location_id)', (db) =>
        db
          .selectFrom('fuel_entry')
          .select((eb) => eb.fn.min<number | null>('location_id').as('location_id'))
          .where('car_id', '=', carId)
          .unionAll((db) =>
            db
              .selectFrom('used')
              .select((eb) =>
                eb
                  .selectFrom('fuel_entry')
                  .select((inner) => inner.fn.min<number | null>('fuel_entry.location_id').as('next'))
                  .where('fuel_entry.car_id', '=', carId)
                  .whereRef('fuel_entry.location_id', '>', 'used.location_id')
                  .as('location_id'),
              )
              .where('used.location_id', 'is not', null),
          ),
      )
      .selectFrom('used')
      .select((eb) => [
        'used.location_id',
        eb
          .selectFrom('fuel_entry')
          .select((inner) => inner.fn.max<string>('fuel_entry.day').as('latest'))
          .where('fuel_entry.car_id', '=', carId)
          .whereRef('fuel_entry.location_id', '=', 'used.location_id')
          .as('day'),
      ])
      .where('used.location_id', 'is not', null)
      .execute();
    return rows.flatMap((row) =>
      row.location_id === null || row.day === null ? [] : [{ locationId: row.location_id, day: row.day }],
    );
  }

  /** The entries at one location per car, kind and unit, with their prices per unit: a range of the location index. */
  atLocation(locationId: number) {
    return this.db
      .selectFrom('fuel_entry')
      .innerJoin('car', 'car.id', 'fuel_entry.car_id')
      .select((eb) => [
        ...PER_CAR_AND_UNIT,
        eb.fn.countAll<Count>().as('entries'),
        // Prices of 0 are entries without a price per unit (a charge of fixed cost alone): they count in no price.
        eb.fn.sum<Count>(eb.case().when(price, '>', 0).then(1).else(0).end()).as('priced'),
        eb.fn.sum<Figure>(eb.case().when(price, '>', 0).then(price).else(0).end()).as('price_sum'),
        eb.fn.min<Figure>(eb.case().when(price, '>', 0).then(price).end()).as('lowest'),
        eb.fn.max<Figure>(eb.case().when(price, '>', 0).then(price).end()).as('highest'),
      ])
      .where('fuel_entry.location_id', '=', locationId)
      .groupBy(PER_CAR_AND_UNIT)
      .execute();
  }

  /** The entries dated `sinceDay` or later at each of the owner's locations: all of them, and the owner's own. */
  async countsAtOwnLocations(ownerId: number, sinceDay: string) {
    const rows = await this.ownEntriesSince(ownerId, sinceDay)
      .select((eb) => [
        'fuel_entry.location_id',
        eb.fn.countAll<Count>().as('all_entries'),
        eb.fn
          .sum<Count>(eb.case().when('fuel_entry.user_id', '=', ownerId).then(1).else(0).end())
          .as('own_entries'),
      ])
      .groupBy('fuel_entry.location_id')
      .execute();
    return rows.map((row) => ({
      locationId: Number(row.location_id),
      all: Number(row.all_entries),
      own: Number(row.own_entries),
    }));
  }

  /** The average price per unit of the fill-ups dated `sinceDay` or later, per owner's location, fuel type and unit. */
  async fillUpPricesAtOwnLocations(ownerId: number, sinceDay: string) {
    const rows = await this.ownEntriesSince(ownerId, sinceDay)
      .innerJoin('car', 'car.id', 'fuel_entry.car_id')
      .select((eb) => [
        'fuel_entry.location_id',
        'car.fuel_type',
        'fuel_entry.quantity_unit',
        eb.fn.avg<Count>('fuel_entry.price_per_unit').as('average'),
      ])
      .where('fuel_entry.is_charge', '=', 0)
      .where('fuel_entry.price_per_unit', '>', 0)
      .groupBy(['fuel_entry.location_id', 'car.fuel_type', 'fuel_entry.quantity_unit'])
      .execute();
    return rows.map((row) => ({
      locationId: Number(row.location_id),
      fuelType: row.fuel_type,
      quantityUnit: row.quantity_unit,
      average: Number(row.average),
    }));
  }

  /** The owner's locations (by the owner index), each joined to its entries of the window (a day range). */
  private ownEntriesSince(ownerId: number, sinceDay: string) {
    return this.db
      .selectFrom('location')
      .innerJoin('fuel_entry', 'fuel_entry.location_id', 'location.id')
      .where('location.owner_id', '=', ownerId)
      .where('fuel_entry.day', '>=', sinceDay);
  }
}

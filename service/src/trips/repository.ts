import type { Insertable, Selectable, Updateable } from 'kysely';
import { HotQueries } from '../core/hot-queries';
import { readWholeLog } from '../core/whole-log';
import { BulkInsert } from '../db/bulk-insert';
import type { Pause } from '../core/time-slices';
import type { UnitOfWork } from '../db/unit-of-work';
import type { DayWindow } from '../core/calendar';
import type { TripTable } from './tables';

export type TripRow = Selectable<TripTable>;
type NewTrip = Insertable<TripTable>;
type TripChanges = Updateable<TripTable>;

/** The trip's own columns a log page and an export show; the page reads no more. */
const LOG_COLUMNS = [
  'trip.id',
  'trip.car_id',
  'trip.user_id',
  'trip.category_id',
  'trip.trip_date',
  'trip.distance',
  'trip.odometer',
  'trip.origin_id',
  'trip.destination_id',
  'trip.notes',
] as const;

/** A trip as the log shows it, with the names it refers to. */
export interface TripLogRow extends Omit<TripRow, 'end_reading' | 'created_at' | 'updated_at'> {
  category_name: string | null;
  first_name: string | null;
  last_name: string | null;
  origin_name: string | null;
  destination_name: string | null;
}

/** What the figures need of a day's trips of one category. */
interface TripDayRow {
  trip_date: string;
  category_name: string | null;
  trips: number;
  distance: number;
  longest: number;
}

/** The columns of a new trip, in the order an insert names them (every one, so one compiled shape serves). */
const NEW_TRIP_COLUMNS = [
  'car_id',
  'user_id',
  'category_id',
  'trip_date',
  'distance',
  'odometer',
  'end_reading',
  'origin_id',
  'destination_id',
  'notes',
  'created_at',
  'updated_at',
] as const;
type NewTripValues = Required<Pick<NewTrip, (typeof NEW_TRIP_COLUMNS)[number]>>;

/** Trips and their categories. */
export class TripRepository {
  /** The log page, read most: compiled once. */
  private readonly queries;
  private readonly bulk: BulkInsert<'trip'>;

  constructor(private readonly work: UnitOfWork) {
    this.queries = new HotQueries(work);
    this.bulk = new BulkInsert(work.db, 'trip', NEW_TRIP_COLUMNS);
  }

  private get db() {
    return this.work.db;
  }

  /** The owner of a location, to tell whether a car may use it. */
  async locationOwner(locationId: number): Promise<number | undefined> {
    const row = await this.db
      .selectFrom('location')
      .select('owner_id')
      .where('id', '=', locationId)
      .executeTakeFirst();
    return row?.owner_id;
  }

  async insert(trip: NewTripValues): Promise<number> {
    const row = await this.queries.first('insert', trip, (slot) =>
      this.db
        .insertInto('trip')
        .values(
          Object.fromEntries(
            NEW_TRIP_COLUMNS.map((field) => [field, slot(field)]),
          ) as unknown as NewTripValues,
        )
        .returning('id'),
    );
    if (row === undefined) throw new Error('The trip was not stored.');
    return row.id;
  }

  /** Many trips in few statements, as an import adds them. */
  async insertMany(trips: readonly NewTrip[], pause?: Pause): Promise<void> {
    await this.bulk.run(this.db, trips, pause);
  }

  find(tripId: number): Promise<TripRow | undefined> {
    return this.db.selectFrom('trip').selectAll().where('id', '=', tripId).executeTakeFirst();
  }

  async update(tripId: number, changes: TripChanges): Promise<void> {
    await this.db.updateTable('trip').set(changes).where('id', '=', tripId).execute();
  }

  async delete(tripId: number): Promise<void> {
    await this.db.deleteFrom('trip').where('id', '=', tripId).execute();
  }

  /** The car's whole log, oldest day first, in the order logged within a day. */
  inDateOrder(carId: number): Promise<TripLogRow[]> {
    return readWholeLog(this.logRows().where('trip.car_id', '=', carId), {
      day: 'trip.trip_date',
      within: ['trip.id'],
    });
  }

  /** A page of the car's trips, newest day first, the later logged first within a day. */
  page(carId: number, count: number, offset: number): Promise<TripLogRow[]> {
    return this.queries.rows('page', { carId, count, offset }, (slot) =>
      this.logRows()
        .where('trip.car_id', '=', slot('carId'))
        .orderBy('trip.trip_date', 'desc')
        .orderBy('trip.id', 'desc')
        .limit(slot('count'))
        .offset(slot('offset')),
    );
  }

  /** A log row: the trip with its category's, its driver's and its places' names. */
  private logRows() {
    return this.db
      .selectFrom('trip')
      .leftJoin('trip_category', 'trip_category.id', 'trip.category_id')
      .leftJoin('user_account', 'user_account.id', 'trip.user_id')
      .leftJoin('location as origin', 'origin.id', 'trip.origin_id')
      .leftJoin('location as destination', 'destination.id', 'trip.destination_id')
      .select([
        ...LOG_COLUMNS,
        'trip_category.name as category_name',
        'user_account.first_name',
        'user_account.last_name',
        'origin.name as origin_name',
        'destination.name as destination_name',
      ]);
  }

  /** The highest reading a trip of the car ended at (start odometer plus distance); null when none has one. */
  async highestEndReading(carId: number): Promise<number | null> {
    // A seek of the index on (car, end reading).
    const row = await this.db
      .selectFrom('trip')
      .select('end_reading')
      .where('car_id', '=', carId)
      .where('end_reading', 'is not', null)
      .orderBy('end_reading', 'desc')
      .limit(1)
      .executeTakeFirst();
    return row?.end_reading ?? null;
  }

  /**
   * The distinct locations the car's trips began or ended at, each with the day of its latest use,
   * latest first (of one day, the higher id first), at most `limit`.
   */
  recentLocations(carId: number, limit: number): Promise<{ location_id: number; used_on: string }[]> {
    const ends = this.db
      .selectFrom('trip')
      .select(['origin_id as location_id', 'trip_date'])
      .where('car_id', '=', carId)
      .where('origin_id', 'is not', null)
      .unionAll(
        this.db
          .selectFrom('trip')
          .select(['destination_id as location_id', 'trip_date'])
          .where('car_id', '=', carId)
          .where('destination_id', 'is not', null),
      );
    return this.db
      .selectFrom(ends.as('ends'))
      .select((eb) => [
        eb.ref('ends.location_id').$notNull().as('location_id'),
        eb.fn.max('ends.trip_date').as('used_on'),
      ])
      .groupBy('ends.location_id')
      .orderBy('used_on', 'desc')
      .orderBy('ends.location_id', 'desc')
      .limit(limit)
      .execute();
  }

  async hasTrips(carId: number): Promise<boolean> {
    const row = await this.db
      .selectFrom('trip')
      .select('id')
      .where('car_id', '=', carId)
      .limit(1)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** The car's trips within the range, summed by day and category, oldest day first. */
  async tripDaysWithin(carId: number, range: DayWindow): Promise<TripDayRow[]> {
    const query = this.db
      .selectFrom('trip')
      .leftJoin('trip_category', 'trip_category.id', 'trip.category_id')
      .select((eb) => [
        'trip.trip_date',
        'trip_category.name as category_name',
        eb.fn.countAll<number | string>().as('trips'),
        eb.fn.sum<number | string>('trip.distance').as('distance'),
        eb.fn.max('trip.distance').as('longest'),
      ])
      .where('trip.car_id', '=', carId)
      .groupBy(['trip.trip_date', 'trip.category_id', 'trip_category.name']);
    const rows = await readWholeLog(query, { day: 'trip.trip_date', window: range });
    return rows.map((row) => ({
      trip_date: row.trip_date,
      category_name: row.category_name,
      trips: Number(row.trips),
      distance: Number(row.distance),
      longest: row.longest,
    }));
  }
}

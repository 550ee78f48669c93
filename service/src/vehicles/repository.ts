import type { QueryCreator, Selectable, Updateable } from 'kysely';
import type { DB } from '../db/schema';
import { HotQueries } from '../core/hot-queries';
import type { UnitOfWork } from '../db/unit-of-work';
import type { CarTable } from './tables';

export type CarRow = Selectable<CarTable>;
/** Every column but the id, so that the stored car is known without reading it back. */
export type NewCar = Omit<CarRow, 'id' | 'log_version'>;
export type CarChanges = Updateable<CarTable>;

export interface CatalogueRow {
  id: number;
  name: string;
}

export interface ModelRow extends CatalogueRow {
  make_id: number;
}

export interface DriverRow {
  id: number;
  first_name: string;
  last_name: string;
}

/** A driver as far as a message to them goes: whether they have an address and want reminder e-mails. */
export interface DriverContactRow {
  id: number;
  first_name: string;
  email: string | null;
  reminder_emails: number;
}

const NEW_CAR_FIELDS = [
  'owner_id',
  'make_id',
  'model_id',
  'make_name',
  'model_name',
  'fuel_type',
  'odometer_unit',
  'engine_size',
  'battery_capacity',
  'colour',
  'registration_number',
  'registration_year',
  'chassis_number',
  'engine_number',
  'notes',
  'archived',
  'odometer_current',
  'created_at',
  'updated_at',
] as const satisfies readonly (keyof NewCar)[];

const CAR_COLUMNS = [
  'car.id',
  ...NEW_CAR_FIELDS.map((field) => `car.${field}` as const),
  'car.log_version',
] as const;

/**
 * Counts a write to the car's logs and lifts its odometer to a reading written, as `keepOdometer`
 * does for a new entry: a log may run it within its own statement (a data-modifying `with`).
 */
export function countReadingWritten(db: QueryCreator<DB>, carId: number, reading: number) {
  return db
    .updateTable('car')
    .set((eb) => ({
      log_version: eb('log_version', '+', eb.lit(1)),
      odometer_current: eb
        .case()
        .when('odometer_current', '<', reading)
        .then(reading)
        .else(eb.ref('odometer_current'))
        .end(),
    }))
    .where('id', '=', carId);
}

/** Cars, their drivers and the make and model catalogue. */
export class VehicleRepository {
  /** The hot paths (the user's cars with every /user/get, car get, car create), compiled once. */
  private readonly queries;

  constructor(private readonly work: UnitOfWork) {
    this.queries = new HotQueries(work);
  }

  /** Queries run in the caller's unit of work when one is open. */
  private get db() {
    return this.work.db;
  }

  makes(): Promise<CatalogueRow[]> {
    return this.db.selectFrom('car_make').select(['id', 'name']).orderBy('position').execute();
  }

  /** Every model of every make, each make's in catalogue order. */
  models(): Promise<ModelRow[]> {
    return this.db
      .selectFrom('car_model')
      .select(['id', 'name', 'make_id'])
      .orderBy('make_id')
      .orderBy('position')
      .execute();
  }

  /** A new car, with its owner as its first driver; the stored car is the one given, with its id. */
  async insertCar(car: NewCar): Promise<CarRow> {
    const created = await this.queries.first('newCar', car, (slot) =>
      this.db
        .insertInto('car')
        .values(Object.fromEntries(NEW_CAR_FIELDS.map((field) => [field, slot(field)])) as unknown as NewCar)
        .returning('id'),
    );
    if (created === undefined) throw new Error('The new car got no id.');
    const driver = { car_id: created.id, user_id: car.owner_id, created_at: car.created_at };
    await this.queries.rows('newDriver', driver, (slot) =>
      this.db
        .insertInto('car_driver')
        .values({ car_id: slot('car_id'), user_id: slot('user_id'), created_at: slot('created_at') }),
    );
    return { id: created.id, ...car, log_version: 0 };
  }

  /** The car and whether the user is among its drivers, in one look-up. */
  async findCarFor(carId: number, userId: number): Promise<{ car: CarRow; isDriver: boolean } | undefined> {
    const row = await this.queries.first('carForUser', { carId, userId }, (slot) =>
      this.db
        .selectFrom('car')
        .leftJoin('car_driver', (join) =>
          join.onRef('car_driver.car_id', '=', 'car.id').on('car_driver.user_id', '=', slot('userId')),
        )
        .select([...CAR_COLUMNS, 'car_driver.user_id as driver_id'])
        .where('car.id', '=', slot('carId')),
    );
    if (row === undefined) return undefined;
    const { driver_id, ...car } = row;
    return { car, isDriver: driver_id !== null };
  }

  /** The car with its drivers: the owner first, then the others in the order they joined. */
  async findCarWithDrivers(carId: number): Promise<{ car: CarRow; drivers: DriverRow[] } | undefined> {
    // The car and its drivers in one statement: one row per driver, the car's columns on each.
    const rows = await this.queries.rows('carWithDrivers', { carId }, (slot) =>
      this.db
        .selectFrom('car')
        .leftJoin('car_driver', 'car_driver.car_id', 'car.id')
        .leftJoin('user_account', 'user_account.id', 'car_driver.user_id')
        .select([
          ...CAR_COLUMNS,
          'user_account.id as driver_id',
          'user_account.first_name as driver_first_name',
          'user_account.last_name as driver_last_name',
        ])
        .where('car.id', '=', slot('carId'))
        .orderBy('car_driver.created_at')
        .orderBy('user_account.id'),
    );
    let car: CarRow | undefined;
    const drivers: DriverRow[] = [];
    for (const { driver_id, driver_first_name, driver_last_name, ...columns } of rows) {
      car ??= columns;
      if (driver_id === null) continue;
      const driver = {
        id: driver_id,
        first_name: driver_first_name ?? '',
        last_name: driver_last_name ?? '',
      };
      // The owner goes to the front here rather than being sorted first in SQL, which would need a sort of its own.
      if (driver_id === car.owner_id) drivers.unshift(driver);
      else drivers.push(driver);
    }
    if (car === undefined) return undefined;
    return { car, drivers };
  }

  /** Everyone who may use the car, the owner included, with what an e-mail to them needs. */
  driverContacts(carId: number): Promise<DriverContactRow[]> {
    return this.db
      .selectFrom('car_driver')
      .innerJoin('user_account', 'user_account.id', 'car_driver.user_id')
      .select([
        'user_account.id',
        'user_account.first_name',
        'user_account.email',
        'user_account.reminder_emails',
      ])
      .where('car_driver.car_id', '=', carId)
      .orderBy('car_driver.created_at')
      .orderBy('user_account.id')
      .execute();
  }

  /** The user's cars that are not archived, owned or shared, oldest first. */
  async activeCars(userId: number): Promise<CarRow[]> {
    return this.queries.rows('activeCarsOfUser', { userId }, (slot) =>
      this.db
        .selectFrom('car')
        .innerJoin('car_driver', 'car_driver.car_id', 'car.id')
        .select(CAR_COLUMNS)
        .where('car_driver.user_id', '=', slot('userId'))
        // A literal, so that the user's id stays the only value.
        .where((eb) => eb('car.archived', '=', eb.lit(0)))
        // The same order as car.id, read straight from the driver index.
        .orderBy('car_driver.car_id'),
    );
  }

  archivedCarsOwnedBy(userId: number): Promise<CarRow[]> {
    return this.db
      .selectFrom('car')
      .select(CAR_COLUMNS)
      .where('owner_id', '=', userId)
      .where('archived', '=', 1)
      .orderBy('id')
      .execute();
  }

  async updateCar(carId: number, changes: CarChanges): Promise<void> {
    await this.db.updateTable('car').set(changes).where('id', '=', carId).execute();
  }

  /**
   * Counts a write to the car's logs and lifts its odometer to the reading written, if that is
   * higher: one statement, so writes at once all count.
   */
  async countLogWrite(carId: number, reading: number | null): Promise<void> {
    if (reading === null) {
      await this.queries.rows('countLogWrite', { carId }, (slot) =>
        this.db
          .updateTable('car')
          .set((eb) => ({ log_version: eb('log_version', '+', eb.lit(1)) }))
          .where('id', '=', slot('carId')),
      );
      return;
    }
    await this.queries.rows('countLogWriteAt', { carId, reading }, (slot) =>
      countReadingWritten(this.db, slot('carId'), slot('reading')),
    );
  }

  /** Sets the odometer and counts a write to the car's logs, only while they are at `seen`. */
  async countImport(
    carId: number,
    seen: { logVersion: number; odometerUnit: number },
    odometer: number,
  ): Promise<boolean> {
    const done = await this.db
      .updateTable('car')
      .set((eb) => ({ odometer_current: odometer, log_version: eb('log_version', '+', 1) }))
      .where('id', '=', carId)
      .where('log_version', '=', seen.logVersion)
      .where('odometer_unit', '=', seen.odometerUnit)
      .executeTakeFirst();
    return Number(done.numUpdatedRows) === 1;
  }

  /** Whether the car's logs and odometer unit are as they were at `seen`. */
  async logsAt(carId: number, seen: { logVersion: number; odometerUnit: number }): Promise<boolean> {
    const row = await this.db
      .selectFrom('car')
      .select(['log_version', 'odometer_unit'])
      .where('id', '=', carId)
      .executeTakeFirst();
    return row?.log_version === seen.logVersion && row.odometer_unit === seen.odometerUnit;
  }

  async odometerCurrent(carId: number): Promise<number | undefined> {
    const row = await this.db
      .selectFrom('car')
      .select('odometer_current')
      .where('id', '=', carId)
      .executeTakeFirst();
    return row?.odometer_current;
  }

  /** Deletes the car for good; its drivers and log go with it (foreign keys cascade). */
  async deleteCar(carId: number): Promise<void> {
    await this.db.deleteFrom('car').where('id', '=', carId).execute();
  }

  /** A no-op write: it takes the car's row lock (PostgreSQL) or the write lock (SQLite) for the transaction. */
  async holdCar(carId: number): Promise<void> {
    await this.db
      .updateTable('car')
      .set((eb) => ({ owner_id: eb.ref('owner_id') }))
      .where('id', '=', carId)
      .execute();
  }

  async insertDriver(carId: number, userId: number, createdAt: string): Promise<void> {
    await this.db
      .insertInto('car_driver')
      .values({ car_id: carId, user_id: userId, created_at: createdAt })
      .onConflict((conflict) => conflict.columns(['car_id', 'user_id']).doNothing())
      .execute();
  }

  async removeDriver(carId: number, userId: number): Promise<void> {
    await this.db
      .deleteFrom('car_driver')
      .where('car_id', '=', carId)
      .where('user_id', '=', userId)
      .execute();
  }
}

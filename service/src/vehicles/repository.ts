import type { Insertable, Selectable, Updateable } from 'kysely';
import { prepared } from '../db/prepared';
import type { UnitOfWork } from '../db/unit-of-work';
import type { CarTable } from './tables';

export type CarRow = Selectable<CarTable>;
export type NewCar = Insertable<CarTable>;
export type CarChanges = Updateable<CarTable>;

export interface CatalogueRow {
  id: number;
  name: string;
}

export interface DriverRow {
  id: number;
  first_name: string;
  last_name: string;
}

const CAR_COLUMNS = [
  'car.id',
  'car.owner_id',
  'car.make_id',
  'car.model_id',
  'car.make_name',
  'car.model_name',
  'car.fuel_type',
  'car.odometer_unit',
  'car.engine_size',
  'car.battery_capacity',
  'car.colour',
  'car.registration_number',
  'car.registration_year',
  'car.chassis_number',
  'car.engine_number',
  'car.notes',
  'car.archived',
  'car.odometer_current',
  'car.created_at',
  'car.updated_at',
] as const;

/** Cars, their drivers and the make and model catalogue. */
export class VehicleRepository {
  private readonly activeCarsOfUser;

  constructor(private readonly work: UnitOfWork) {
    // Read with every /user/get, so it is compiled once.
    this.activeCarsOfUser = prepared(
      work.db
        .selectFrom('car')
        .innerJoin('car_driver', 'car_driver.car_id', 'car.id')
        .select(CAR_COLUMNS)
        .where('car_driver.user_id', '=', 0)
        // A literal, so that the user's id stays the only parameter.
        .where((eb) => eb('car.archived', '=', eb.lit(0)))
        // The same order as car.id, read straight from the driver index.
        .orderBy('car_driver.car_id'),
    );
  }

  /** Queries run in the caller's unit of work when one is open. */
  private get db() {
    return this.work.db;
  }

  makes(): Promise<CatalogueRow[]> {
    return this.db.selectFrom('car_make').select(['id', 'name']).orderBy('position').execute();
  }

  models(makeId: number): Promise<CatalogueRow[]> {
    return this.db
      .selectFrom('car_model')
      .select(['id', 'name'])
      .where('make_id', '=', makeId)
      .orderBy('position')
      .execute();
  }

  findMake(makeId: number): Promise<CatalogueRow | undefined> {
    return this.db.selectFrom('car_make').select(['id', 'name']).where('id', '=', makeId).executeTakeFirst();
  }

  findModel(makeId: number, modelId: number): Promise<CatalogueRow | undefined> {
    return this.db
      .selectFrom('car_model')
      .select(['id', 'name'])
      .where('id', '=', modelId)
      .where('make_id', '=', makeId)
      .executeTakeFirst();
  }

  /** A new car, with its owner as its first driver. */
  async insertCar(car: NewCar): Promise<CarRow> {
    const created = await this.db.insertInto('car').values(car).returningAll().executeTakeFirstOrThrow();
    await this.db
      .insertInto('car_driver')
      .values({ car_id: created.id, user_id: created.owner_id, created_at: created.created_at })
      .execute();
    return created;
  }

  /** The car and whether the user is among its drivers, in one look-up. */
  async findCarFor(carId: number, userId: number): Promise<{ car: CarRow; isDriver: boolean } | undefined> {
    const row = await this.db
      .selectFrom('car')
      .leftJoin('car_driver', (join) =>
        join.onRef('car_driver.car_id', '=', 'car.id').on('car_driver.user_id', '=', userId),
      )
      .select([...CAR_COLUMNS, 'car_driver.user_id as driver_id'])
      .where('car.id', '=', carId)
      .executeTakeFirst();
    if (row === undefined) return undefined;
    const { driver_id, ...car } = row;
    return { car, isDriver: driver_id !== null };
  }

  /** The owner first, then the other drivers in the order they joined. */
  drivers(carId: number): Promise<DriverRow[]> {
    return this.db
      .selectFrom('car_driver')
      .innerJoin('user_account', 'user_account.id', 'car_driver.user_id')
      .innerJoin('car', 'car.id', 'car_driver.car_id')
      .select(['user_account.id', 'user_account.first_name', 'user_account.last_name'])
      .where('car_driver.car_id', '=', carId)
      .orderBy((eb) => eb.case().when('car.owner_id', '=', eb.ref('user_account.id')).then(0).else(1).end())
      .orderBy('car_driver.created_at')
      .orderBy('user_account.id')
      .execute();
  }

  /** The user's cars that are not archived, owned or shared, oldest first. */
  async activeCars(userId: number): Promise<CarRow[]> {
    return (await this.db.executeQuery(this.activeCarsOfUser(userId))).rows;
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

/*
 * Creates the car tables and fills the list of makes and models. Tables are created parents first,
 * because a foreign key has to name a table that is already there, and user_account must exist
 * before this runs. Seeding comes last, since it writes to car_make and car_model. Deleting a user
 * removes the cars they own, and with each car its driver rows.
 */
import type { Generated, Kysely } from 'kysely';
import { readCatalogue } from '../../vehicles/catalogue';
import { idColumn, type MigrationContext } from './helpers';

/**
 * Just the columns the seeding touches. Generated lets an insert leave out the make's id; a
 * model's own id is absent because nothing here reads it.
 */
interface SeedTables {
  car_make: { id: Generated<number>; name: string; position: number };
  car_model: { make_id: number; name: string; position: number };
}

export function vehicles(ctx: MigrationContext) {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('car_make')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('name', 'text', (c) => c.notNull().unique())
        .addColumn('position', 'integer', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('car_model')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('make_id', 'integer', (c) => c.notNull().references('car_make.id'))
        .addColumn('name', 'text', (c) => c.notNull())
        .addColumn('position', 'integer', (c) => c.notNull())
        .addUniqueConstraint('car_model_make_name', ['make_id', 'name'])
        .execute();
      // make_id and model_id may be null while make_name and model_name may not, so a row carries
      // its names even without a catalogue link. The two links have no delete rule, so they
      // neither cascade nor clear themselves.
      await db.schema
        .createTable('car')
        .addColumn('id', ctx.idType, idColumn(ctx))
        .addColumn('owner_id', 'integer', (c) =>
          c.notNull().references('user_account.id').onDelete('cascade'),
        )
        .addColumn('make_id', 'integer', (c) => c.references('car_make.id'))
        .addColumn('model_id', 'integer', (c) => c.references('car_model.id'))
        .addColumn('make_name', 'text', (c) => c.notNull())
        .addColumn('model_name', 'text', (c) => c.notNull())
        .addColumn('fuel_type', 'integer', (c) => c.notNull())
        .addColumn('odometer_unit', 'integer', (c) => c.notNull())
        .addColumn('engine_size', 'double precision')
        .addColumn('battery_capacity', 'double precision')
        .addColumn('colour', 'text', (c) => c.notNull())
        .addColumn('registration_number', 'text', (c) => c.notNull())
        .addColumn('registration_year', 'integer')
        .addColumn('chassis_number', 'text', (c) => c.notNull())
        .addColumn('engine_number', 'text', (c) => c.notNull())
        .addColumn('notes', 'text', (c) => c.notNull())
        .addColumn('archived', 'integer', (c) => c.notNull())
        .addColumn('odometer_current', 'double precision', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addColumn('updated_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('car_owner').on('car').column('owner_id').execute();
      // The pair is the primary key, so a user can be a driver of a given car only once.
      await db.schema
        .createTable('car_driver')
        .addColumn('car_id', 'integer', (c) => c.notNull().references('car.id').onDelete('cascade'))
        .addColumn('user_id', 'integer', (c) => c.notNull().references('user_account.id').onDelete('cascade'))
        .addColumn('created_at', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('car_driver_key', ['car_id', 'user_id'])
        .execute();
      // The primary key starts with car_id and helps little when only the user is known; this
      // index holds the same pair the other way round.
      await db.schema
        .createIndex('car_driver_user')
        .on('car_driver')
        .columns(['user_id', 'car_id'])
        .execute();
      // The cast changes types only: a migration receives an untyped database, and the typed
      // inserts need to know their columns.
      await seedCatalogue(db as Kysely<SeedTables>);
    },
  };
}

/** Inserted in catalogue order, so every database gives the same makes and models the same ids. */
async function seedCatalogue(db: Kysely<SeedTables>): Promise<void> {
  const catalogue = readCatalogue();
  for (const [position, entry] of catalogue.entries()) {
    // Awaited one by one, so ids are handed out in catalogue order, and the returned id is what
    // the make's models refer to.
    const make = await db
      .insertInto('car_make')
      .values({ name: entry.make, position })
      .returning('id')
      .executeTakeFirstOrThrow();
    // An insert with no rows is not valid SQL, so a make without models stops here.
    if (entry.models.length === 0) continue;
    // One statement per make. Positions restart at 0 for each make: three models get 0, 1 and 2. A
    // name repeated within one make breaks the unique constraint and fails the migration.
    await db
      .insertInto('car_model')
      .values(entry.models.map((name, index) => ({ make_id: make.id, name, position: index })))
      .execute();
  }
}

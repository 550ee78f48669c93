import type { Generated, Kysely } from 'kysely';
import type { UnitOfWork } from '../db/unit-of-work';
import { HotQueries } from './hot-queries';

/** The per-car category tables: each holds a car's own names, unique per car by their key. */
type CategoryTable = 'trip_category' | 'expense_category';

interface CategoryColumns {
  id: Generated<number>;
  car_id: number;
  name: string;
  name_key: string;
  created_at: string;
}

export interface CategoryRow {
  id: number;
  car_id: number;
  name: string;
}

/** No car has it: it fills the list of cars a compiled query reads. */
const NO_CAR = -1;

/** Two names are one category when they differ only in letter case and surrounding spaces. */
export function categoryKey(name: string): string {
  return name.trim().toLowerCase();
}

/**
 * A log's per-car categories, listed, found, or found or made by name. Made by name once however
 * many requests name it at once: the key is unique per car, so a second insert does nothing and the
 * look-up after it finds the one made.
 */
export class CategoryStore {
  private readonly queries;

  constructor(
    private readonly work: UnitOfWork,
    private readonly table: CategoryTable,
    /** How the category lists show a car's categories: by name, or in the order they were made. */
    private readonly order: 'name' | 'made',
  ) {
    this.queries = new HotQueries(work);
  }

  private get db() {
    return this.work.db as unknown as Kysely<Record<CategoryTable, CategoryColumns>>;
  }

  /** Every car's categories as its category list shows them, each car listed, with none or some. */
  async lists(
    carIds: readonly number[],
  ): Promise<{ CarId: number; Categories: { Id: number; Name: string }[] }[]> {
    const rows = carIds.length === 0 ? [] : await this.forCars(carIds);
    return carIds.map((carId) => ({
      CarId: carId,
      Categories: rows.filter((row) => row.car_id === carId).map((row) => ({ Id: row.id, Name: row.name })),
    }));
  }

  /**
   * Read with every filling of a log's form. The list of cars is padded with an id no car has to the
   * next power of two, so that a few compiled shapes serve any number of cars.
   */
  private forCars(carIds: readonly number[]): Promise<CategoryRow[]> {
    let size = 1;
    while (size < carIds.length) size *= 2;
    const values = Object.fromEntries(
      Array.from({ length: size }, (_, index) => [`car${index}`, carIds[index] ?? NO_CAR]),
    );
    return this.queries.rows(`forCars:${size}`, values, (slot) =>
      this.db
        .selectFrom(this.table)
        .select(['id', 'car_id', 'name'])
        .where(
          'car_id',
          'in',
          Object.keys(values).map((name) => slot(name)),
        )
        .orderBy('car_id')
        .orderBy(this.order === 'name' ? 'name_key' : 'id')
        .orderBy('id'),
    );
  }

  find(carId: number, categoryId: number): Promise<CategoryRow | undefined> {
    return this.db
      .selectFrom(this.table)
      .select(['id', 'car_id', 'name'])
      .where('id', '=', categoryId)
      .where('car_id', '=', carId)
      .executeTakeFirst();
  }

  /** The car's category of that name (by its key), made now when it has none. */
  async named(carId: number, name: string, now: string): Promise<CategoryRow> {
    const key = categoryKey(name);
    const existing = await this.byKey(carId, key);
    if (existing !== undefined) return existing;
    await this.db
      .insertInto(this.table)
      .values({ car_id: carId, name: name.trim(), name_key: key, created_at: now })
      .onConflict((conflict) => conflict.columns(['car_id', 'name_key']).doNothing())
      .execute();
    const made = await this.byKey(carId, key);
    if (made === undefined) throw new Error(`The category ${key} of car ${carId} was not kept.`);
    return made;
  }

  private byKey(carId: number, key: string): Promise<CategoryRow | undefined> {
    return this.db
      .selectFrom(this.table)
      .select(['id', 'car_id', 'name'])
      .where('car_id', '=', carId)
      .where('name_key', '=', key)
      .executeTakeFirst();
  }
}

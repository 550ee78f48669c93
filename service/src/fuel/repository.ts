import {
  sql,
  type Compilable,
  type ExpressionBuilder,
  type QueryCreator,
  type Insertable,
  type Selectable,
  type Updateable,
} from 'kysely';
import { inDayOrder, inDayWindow, readWholeLog } from '../core/whole-log';
import type { DayWindow } from '../core/calendar';
import { HotQueries, windowSlots, windowValues } from '../core/hot-queries';
import type { DB } from '../db/schema';
import { BulkInsert } from '../db/bulk-insert';
import type { Pause } from '../core/time-slices';
import type { UnitOfWork } from '../db/unit-of-work';
import { FUEL_TOTALS_COLUMNS, type FuelEntryTable, type FuelTotalsTable } from './tables';

export type FuelEntryRow = Selectable<FuelEntryTable>;
type NewFuelEntry = Insertable<FuelEntryTable>;
type FuelEntryChanges = Updateable<FuelEntryTable>;
export type FuelTotalsRow = Selectable<FuelTotalsTable>;
export type TotalsDelta = Partial<Omit<FuelTotalsRow, 'car_id'>>;

/** An entry as its record shows it: its own columns, the creator's name and the location. */
export interface FuelEntryView extends Pick<
  FuelEntryRow,
  | 'id'
  | 'car_id'
  | 'user_id'
  | 'location_id'
  | 'day'
  | 'is_charge'
  | 'odometer'
  | 'quantity_unit'
  | 'quantity'
  | 'price_per_unit'
  | 'price_fixed'
  | 'price_total'
  | 'full_tank'
  | 'previous_missed'
  | 'notes'
  | 'odo_since_last'
  | 'economy_distance'
  | 'economy_quantity'
> {
  user_first_name: string | null;
  user_last_name: string | null;
  location_name: string | null;
  location_street: string | null;
  location_town: string | null;
}

/** Where an entry stands in odometer order; the id breaks ties. */
export interface Position {
  odometer: number;
  id: number;
}

/** A position after every entry at that reading, for one not stored yet (ids are 32-bit in both databases). */
export const LAST_ID = 2_147_483_647;

export type Kind = 0 | 1;

/** The columns whose lowest and highest values the statistics read, without their nulls. */
interface RangeColumns {
  odometer: number;
  day: string;
  economy_rate: number;
}

type Eb = ExpressionBuilder<DB, 'fuel_entry'>;
// A position after every entry at its reading compares by the reading alone, which the index
// seeks to directly; a tuple would step over every entry at that reading first.
const after = (eb: Eb, p: Position) =>
  p.id === LAST_ID
    ? eb('fuel_entry.odometer', '>', p.odometer)
    : eb(eb.refTuple('fuel_entry.odometer', 'fuel_entry.id'), '>', eb.tuple(p.odometer, p.id));
const before = (eb: Eb, p: Position) =>
  p.id === LAST_ID
    ? eb('fuel_entry.odometer', '<=', p.odometer)
    : eb(eb.refTuple('fuel_entry.odometer', 'fuel_entry.id'), '<', eb.tuple(p.odometer, p.id));
const upTo = (eb: Eb, p: Position) =>
  eb(eb.refTuple('fuel_entry.odometer', 'fuel_entry.id'), '<=', eb.tuple(p.odometer, p.id));

/** What an entry's record shows of its own columns: a log page reads no more. */
const VIEW_COLUMNS = [
  'fuel_entry.id',
  'fuel_entry.car_id',
  'fuel_entry.user_id',
  'fuel_entry.location_id',
  'fuel_entry.day',
  'fuel_entry.is_charge',
  'fuel_entry.odometer',
  'fuel_entry.quantity_unit',
  'fuel_entry.quantity',
  'fuel_entry.price_per_unit',
  'fuel_entry.price_fixed',
  'fuel_entry.price_total',
  'fuel_entry.full_tank',
  'fuel_entry.previous_missed',
  'fuel_entry.notes',
  'fuel_entry.odo_since_last',
  'fuel_entry.economy_distance',
  'fuel_entry.economy_quantity',
] as const;

/** The columns of a new entry, in the order the insert names them. */
const NEW_ENTRY_FIELDS = [
  'car_id',
  'user_id',
  'location_id',
  'day',
  'is_charge',
  'odometer',
  'quantity_unit',
  'quantity',
  'base_quantity',
  'price_per_unit',
  'price_fixed',
  'price_total',
  'full_tank',
  'previous_missed',
  'notes',
  'odo_since_last',
  'economy_distance',
  'economy_quantity',
  'economy_rate',
  'created_at',
  'updated_at',
] as const;

export type NewEntryValues = Required<Pick<NewFuelEntry, (typeof NEW_ENTRY_FIELDS)[number]>>;

/** Every column, for the rules that change entries. */
const ENTRY_COLUMNS = [
  ...VIEW_COLUMNS,
  'fuel_entry.base_quantity',
  'fuel_entry.economy_rate',
  'fuel_entry.created_at',
  'fuel_entry.updated_at',
] as const;

/** Every column of the car's sums, 0 where the delta has none, so the statement keeps one shape. */
const totalsValues = (delta: TotalsDelta): Record<string, number> =>
  Object.fromEntries(FUEL_TOTALS_COLUMNS.map((column) => [column, delta[column] ?? 0]));

/** Sum slots beside an entry's own, whose names they share in part (`quantity`). */
const TOTAL = 'total_';
const prefixed = (values: Record<string, number>) =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [`${TOTAL}${name}`, value]));

type Placeholder = (name: string) => never;

/** Adds each column's value to the car's sums, made when it has none. */
function totalsUpsert(db: QueryCreator<DB>, carId: number, value: Placeholder) {
  return db
    .insertInto('fuel_totals')
    .values({
      car_id: carId,
      ...(Object.fromEntries(FUEL_TOTALS_COLUMNS.map((column) => [column, value(column)])) as TotalsDelta),
    })
    .onConflict((oc) =>
      oc
        .column('car_id')
        .doUpdateSet(
          Object.fromEntries(
            FUEL_TOTALS_COLUMNS.map((column) => [
              column,
              sql<number>`${sql.ref(`fuel_totals.${column}`)} + ${sql.ref(`excluded.${column}`)}`,
            ]),
          ),
        ),
    );
}

const entryValues = (value: Placeholder) =>
  Object.fromEntries(NEW_ENTRY_FIELDS.map((field) => [field, value(field)])) as unknown as NewEntryValues;

function entryInsert(db: QueryCreator<DB>, value: Placeholder) {
  return db.insertInto('fuel_entry').values(entryValues(value));
}

/** The fuel log's queries. Every read of the log is a seek or a bounded range of an index. */
export class FuelRepository {
  /** The log's queries, each compiled once per process. */
  private readonly queries;

  private readonly bulk: BulkInsert<'fuel_entry'>;

  constructor(private readonly work: UnitOfWork) {
    this.queries = new HotQueries(work);
    this.bulk = new BulkInsert(work.db, 'fuel_entry', NEW_ENTRY_FIELDS);
  }

  private get db() {
    return this.work.db;
  }

  private viewQuery() {
    return this.db
      .selectFrom('fuel_entry')
      .leftJoin('user_account', 'user_account.id', 'fuel_entry.user_id')
      .leftJoin('location', 'location.id', 'fuel_entry.location_id')
      .select([
        ...VIEW_COLUMNS,
        'user_account.first_name as user_first_name',
        'user_account.last_name as user_last_name',
        'location.name as location_name',
        'location.street as location_street',
        'location.town as location_town',
      ]);
  }

  /**
   * Holds the car's log still for the rest of the unit of work, by its row of sums (made here when
   * the car has none): writes to one car's log take their turn. A unit that holds the whole database
   * already has them take their turn.
   */
  async lockCar(carId: number): Promise<void> {
    if (this.work.holdsWholeDatabase) return;
    await this.queries.rows('lockCar', { carId }, (slot) =>
      this.db
        .insertInto('fuel_totals')
        .values({ car_id: slot('carId') })
        .onConflict((oc) => oc.column('car_id').doUpdateSet({ car_id: (eb) => eb.ref('excluded.car_id') })),
    );
  }

  /** Adds the deltas to the car's sums (made when it has none), every column in one statement of one shape. */
  async addToTotals(carId: number, delta: TotalsDelta): Promise<void> {
    if (FUEL_TOTALS_COLUMNS.every((column) => !delta[column])) return;
    await this.queries.rows('addToTotals', { ...totalsValues(delta), carId }, (slot) =>
      totalsUpsert(this.db, slot('carId'), (column) => slot(column)),
    );
  }

  async totals(carId: number): Promise<FuelTotalsRow | undefined> {
    const [row] = await this.queries.rows('totals', { carId }, (slot) =>
      this.db.selectFrom('fuel_totals').selectAll().where('car_id', '=', slot('carId')),
    );
    return row;
  }

  async insert(entry: NewEntryValues): Promise<number> {
    const [row] = await this.queries.rows('insert', entry, (slot) =>
      entryInsert(this.db, (field) => slot(field)).returning('id'),
    );
    if (row === undefined) throw new Error('The fuel entry was not stored.');
    return row.id;
  }

  /**
   * Stores an entry that changes no other, adds the deltas to the car's sums and runs `alongside`
   * (the car's own keeping, given the car and the entry's reading) in one statement, for a database
   * whose statements may write in `with` (`UnitOfWork.writesInWith`): its parts cannot see each
   * other's writes, which none of them reads.
   */
  async insertAlone(
    entry: NewEntryValues,
    delta: TotalsDelta,
    alongside: (db: QueryCreator<DB>, carId: number, reading: number) => Compilable,
  ): Promise<number> {
    const values = { ...entry, ...prefixed(totalsValues(delta)) };
    const [row] = await this.queries.rows('insertAlone', values, (slot) =>
      this.db
        .with('totals', (db) => totalsUpsert(db, slot('car_id'), (column) => slot(`${TOTAL}${column}`)))
        // The car's statement names no table of this one.
        .with(
          'car',
          (db) => alongside(db as unknown as QueryCreator<DB>, slot('car_id'), slot('odometer')) as never,
        )
        .insertInto('fuel_entry')
        .values(entryValues((field) => slot(field)))
        .returning('id'),
    );
    if (row === undefined) throw new Error('The fuel entry was not stored.');
    return row.id;
  }

  /** Many entries in few statements, as an import adds them. */
  async insertMany(entries: readonly NewEntryValues[], pause?: Pause): Promise<void> {
    await this.bulk.run(this.db, entries, pause);
  }

  /** Every entry of a car in odometer order, for working out the whole log's figures at once. */
  inPositionOrder(carId: number): Promise<FuelEntryRow[]> {
    return this.db
      .selectFrom('fuel_entry')
      .selectAll()
      .where('car_id', '=', carId)
      .orderBy('odometer')
      .orderBy('id')
      .execute();
  }

  async update(entryId: number, changes: FuelEntryChanges): Promise<void> {
    await this.db.updateTable('fuel_entry').set(changes).where('id', '=', entryId).execute();
  }

  async delete(entryId: number): Promise<void> {
    await this.db.deleteFrom('fuel_entry').where('id', '=', entryId).execute();
  }

  find(entryId: number): Promise<FuelEntryRow | undefined> {
    return this.db
      .selectFrom('fuel_entry')
      .select(ENTRY_COLUMNS)
      .where('id', '=', entryId)
      .executeTakeFirst();
  }

  async view(entryId: number): Promise<FuelEntryView | undefined> {
    const [row] = await this.queries.rows('view', { entryId }, (slot) =>
      this.viewQuery().where('fuel_entry.id', '=', slot('entryId')),
    );
    return row;
  }

  /** Newest first: by day, then by odometer, then by creation. */
  page(carId: number, count: number, offset: number): Promise<FuelEntryView[]> {
    return this.queries.rows('page', { carId, count, offset }, (slot) =>
      this.viewQuery()
        .where('fuel_entry.car_id', '=', slot('carId'))
        .orderBy('fuel_entry.day', 'desc')
        .orderBy('fuel_entry.odometer', 'desc')
        .orderBy('fuel_entry.id', 'desc')
        .limit(slot('count'))
        .offset(slot('offset')),
    );
  }

  /** The entry just before a position in odometer order, of any kind. */
  async previous(carId: number, p: Position): Promise<FuelEntryRow | undefined> {
    const [row] = await this.neighbour('previous', carId, p);
    return row;
  }

  /** The entry just after a position in odometer order, of any kind. */
  async next(carId: number, p: Position): Promise<FuelEntryRow | undefined> {
    const [row] = await this.neighbour('next', carId, p);
    return row;
  }

  /**
   * Both neighbours of a new entry at a reading, in one statement: a new entry stands after every
   * entry at its reading, so the previous is at or below it and the next above it.
   */
  async aroundNew(
    carId: number,
    odometer: number,
  ): Promise<{ previous?: FuelEntryRow; next?: FuelEntryRow }> {
    const rows = await this.queries.rows('aroundNew', { carId, odometer }, (slot) => {
      const at = { odometer: slot('odometer'), id: LAST_ID };
      const nearest = (side: 'previous' | 'next') => {
        const direction = side === 'previous' ? 'desc' : 'asc';
        return this.db
          .selectFrom('fuel_entry')
          .select(ENTRY_COLUMNS)
          .where('car_id', '=', slot('carId'))
          .where((eb) => (side === 'previous' ? before(eb, at) : after(eb, at)))
          .orderBy('odometer', direction)
          .orderBy('id', direction)
          .limit(sql.lit(1))
          .as(side);
      };
      return this.db
        .selectFrom(nearest('previous'))
        .selectAll()
        .unionAll(this.db.selectFrom(nearest('next')).selectAll());
    });
    return {
      previous: rows.find((row) => row.odometer <= odometer),
      next: rows.find((row) => row.odometer > odometer),
    };
  }

  /** The last full entry of a kind before a position. */
  async fullBefore(carId: number, kind: Kind, p: Position): Promise<Position | undefined> {
    const [row] = await this.neighbour('previous', carId, p, kind);
    return row && { odometer: row.odometer, id: row.id };
  }

  /** The first full entry of a kind after a position. */
  async fullAfter(carId: number, kind: Kind, p: Position): Promise<FuelEntryRow | undefined> {
    const [row] = await this.neighbour('next', carId, p, kind);
    return row;
  }

  /** The nearest entry on one side of a position, of any kind or the nearest full one of a kind. */
  private neighbour(side: 'previous' | 'next', carId: number, p: Position, kind?: Kind) {
    const pending = p.id === LAST_ID;
    const shape = `${side}:${kind === undefined ? 'any' : 'full'}:${pending ? 'pending' : 'stored'}`;
    const direction = side === 'previous' ? 'desc' : 'asc';
    const values = {
      carId,
      odometer: p.odometer,
      ...(pending ? {} : { id: p.id }),
      ...(kind === undefined ? {} : { kind }),
    };
    return this.queries.rows(shape, values, (slot) => {
      const at = { odometer: slot('odometer'), id: pending ? LAST_ID : slot('id') };
      let query = this.db
        .selectFrom('fuel_entry')
        .select(ENTRY_COLUMNS)
        .where('car_id', '=', slot('carId'))
        .where((eb) => (side === 'previous' ? before(eb, at) : after(eb, at)));
      if (kind !== undefined)
        query = query.where('is_charge', '=', slot('kind')).where('full_tank', '=', sql.lit(1));
      return query.orderBy('odometer', direction).orderBy('id', direction).limit(sql.lit(1));
    });
  }

  /** The quantity of a kind's entries after one position up to and including another, and whether one missed entries. */
  async segment(
    carId: number,
    kind: Kind,
    from: Position,
    to: Position,
  ): Promise<{ quantity: number; missed: boolean }> {
    const row = await this.db
      .selectFrom('fuel_entry')
      .select((eb) => [
        eb.fn.coalesce(eb.fn.sum<number | string>('base_quantity'), eb.lit(0)).as('quantity'),
        eb.fn.coalesce(eb.fn.max<number | string>('previous_missed'), eb.lit(0)).as('missed'),
      ])
      .where('car_id', '=', carId)
      .where('is_charge', '=', kind)
      .where((eb) => eb.and([after(eb, from), upTo(eb, to)]))
      .executeTakeFirstOrThrow();
    return { quantity: Number(row.quantity), missed: Number(row.missed) > 0 };
  }

  /**
   * The lowest and highest value of a column over the car's entries (of one kind, when given), by two
   * seeks of the index that leads with the car (and kind) and then that column.
   */
  private async columnRange<C extends keyof RangeColumns>(
    carId: number,
    column: C,
    kind?: Kind,
  ): Promise<{ lowest: RangeColumns[C]; highest: RangeColumns[C] } | undefined> {
    const edge = async (direction: 'asc' | 'desc') => {
      let query = this.db
        .selectFrom('fuel_entry')
        .select(sql.ref<RangeColumns[C] | null>(column).as('value'))
        .where('car_id', '=', carId)
        .where(sql.ref(column), 'is not', null);
      if (kind !== undefined) query = query.where('is_charge', '=', kind);
      const row = await query.orderBy(sql.ref(column), direction).limit(1).executeTakeFirst();
      return row?.value as RangeColumns[C] | null | undefined;
    };
    const [lowest, highest] = await Promise.all([edge('asc'), edge('desc')]);
    if (lowest == null || highest == null) return undefined;
    return { lowest, highest };
  }

  /** The log's lowest and highest readings. */
  odometerRange(carId: number) {
    return this.columnRange(carId, 'odometer');
  }

  /** The log's highest reading by one seek, null without entries. */
  async highestOdometer(carId: number): Promise<number | null> {
    const [row] = await this.queries.rows('highestOdometer', { carId }, (slot) =>
      this.db
        .selectFrom('fuel_entry')
        .select('odometer')
        .where('car_id', '=', slot('carId'))
        .orderBy('odometer', 'desc')
        .limit(sql.lit(1)),
    );
    return row?.odometer ?? null;
  }

  /** The days of the first and the last entry. */
  async dayRange(carId: number): Promise<{ first: string; last: string } | undefined> {
    const range = await this.columnRange(carId, 'day');
    return range && { first: range.lowest, last: range.highest };
  }

  /** The lowest and highest rate of a kind's entries with figures: the best and the worst. */
  async rateRange(carId: number, kind: Kind): Promise<{ best: number; worst: number } | undefined> {
    const range = await this.columnRange(carId, 'economy_rate', kind);
    return range && { best: range.lowest, worst: range.highest };
  }

  /** Sums over the entries of a window of days: a range of the day index. */
  async window(carId: number, window: Required<DayWindow>, kind?: Kind) {
    let query = this.db
      .selectFrom('fuel_entry')
      .select((eb) => [
        eb.fn.coalesce(eb.fn.sum<number | string>('base_quantity'), eb.lit(0)).as('quantity'),
        eb.fn.coalesce(eb.fn.sum<number | string>('price_total'), eb.lit(0)).as('cost'),
        eb.fn.coalesce(eb.fn.sum<number | string>('economy_distance'), eb.lit(0)).as('distance'),
      ])
      .where('car_id', '=', carId);
    if (kind !== undefined) query = query.where('is_charge', '=', kind);
    query = inDayWindow(query, 'day', window);
    const row = await query.executeTakeFirstOrThrow();
    return { quantity: Number(row.quantity), cost: Number(row.cost), distance: Number(row.distance) };
  }

  /**
   * Per day and kind, the cost and the distance of the entries with economy figures (those whose
   * distance counts) within the window, oldest first: a range of the day index.
   */
  /** Read with every trip log page: compiled once for each kind of window. */
  async spendingByDay(carId: number, window: DayWindow) {
    const { values, shape } = windowValues(carId, window);
    const rows = await this.queries.rows(`spendingByDay:${shape}`, values, (slot) =>
      inDayOrder(
        this.db
          .selectFrom('fuel_entry')
          .select((eb) => [
            'day',
            'is_charge',
            eb.fn.sum<number | string>('price_total').as('cost'),
            eb.fn.sum<number | string>('economy_distance').as('distance'),
          ])
          .where('car_id', '=', slot('carId'))
          .where('economy_distance', '>', sql.lit(0))
          .groupBy(['day', 'is_charge']),
        { day: 'day', window: windowSlots(window, slot) },
      ),
    );
    return rows.map((row) => ({
      day: row.day,
      isCharge: row.is_charge === 1,
      cost: Number(row.cost),
      distance: Number(row.distance),
    }));
  }

  /** The chart's rows, oldest first. */
  chartRows(carId: number, withFiguresOnly: boolean) {
    let query = this.db
      .selectFrom('fuel_entry')
      .select(['day', 'is_charge', 'price_total', 'economy_distance', 'economy_quantity'])
      .where('car_id', '=', carId);
    if (withFiguresOnly) query = query.where('economy_rate', 'is not', null);
    return readWholeLog(query, { day: 'day', within: ['odometer', 'id'] });
  }

  /** The car's whole log as the log shows it, oldest first: by day, then by odometer, then by creation. */
  inDateOrder(carId: number): Promise<FuelEntryView[]> {
    return readWholeLog(this.viewQuery().where('fuel_entry.car_id', '=', carId), {
      day: 'fuel_entry.day',
      within: ['fuel_entry.odometer', 'fuel_entry.id'],
    });
  }

  /** A location with its owner, to tell whether a car's drivers may name it. */
  locationReference(locationId: number) {
    return this.db
      .selectFrom('location')
      .select(['id', 'name', 'street', 'town', 'owner_id'])
      .where('id', '=', locationId)
      .executeTakeFirst();
  }
}

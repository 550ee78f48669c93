import {
  FUEL_LOG_PAGE,
  FUEL_MESSAGES,
  fuelTypeCanCharge,
  fuelTypeCanFuel,
  type CreateFuelFields,
  type EditFuelFields,
  type FuelEntryRecord,
  type FuelLogQuery,
} from '@motrova/protocol';
import type { SignedInUser } from '../http/signed-in';
import type { ServiceContext } from '../context';
import { Refusal } from '../http/envelope';
import { countReadingWritten, type CarRow } from '../vehicles/exports';
import { todayIn } from '../core/calendar';
import { forEachPaused, type Pause } from '../core/time-slices';
import { readPage } from '../core/paging';
import { contribution, distanceBetween, EconomyKeeper, kindOf, positionOf, TotalsChange } from './economy';
import { isOn, readEntryForm, type EntryValues } from './entry-fields';
import { changed, inPositionOrder, logFigures, totalsDelta, type EntryFigures } from './log-figures';
import { toFuelEntryRecord } from './record';
import { LAST_ID, type FuelEntryRow, type FuelRepository, type NewEntryValues } from './repository';

/**
 * Maps the form's values to columns for both insert and update. The figures that depend on
 * neighbouring entries are left out, as they are worked out separately.
 */
const entryColumns = (values: EntryValues) => ({
  location_id: values.locationId,
  day: values.day,
  is_charge: values.isCharge ? 1 : 0,
  odometer: values.odometer,
  quantity_unit: values.quantityUnit,
  quantity: values.quantity,
  base_quantity: values.baseQuantity,
  price_per_unit: values.pricePerUnit,
  price_fixed: values.priceFixed,
  price_total: values.priceTotal,
  full_tank: values.fullTank ? 1 : 0,
  previous_missed: values.previousMissed ? 1 : 0,
  notes: values.notes,
});

/** An import's rows with the log's figures, and what they change of the log and the car's sums. */
export interface StagedEntries {
  added: NewEntryValues[];
  changes: { id: number; figures: EntryFigures }[];
  totals: Record<string, number>;
}

const NO_ECONOMY = { economy_distance: 0, economy_quantity: 0, economy_rate: null };

/** Who adds an entry. */
type Entrant = { user: Pick<SignedInUser['user'], 'id' | 'first_name' | 'last_name'> };

/**
 * Fill-ups and charges. The owner and the car's drivers add entries; only an entry's creator
 * changes or deletes it. Every write keeps the log's figures, the car's sums and the car's
 * `OdometerCurrent` (the highest reading of every log) true in the same unit of work.
 */
export class FuelService {
  constructor(
    private readonly repository: FuelRepository,
    private readonly context: ServiceContext,
  ) {}

  /**
   * Refuses the form as `create` would before it writes anything (the import checks each row so);
   * answers the values it reads.
   */
  check(car: CarRow, fields: CreateFuelFields, today = this.today()): EntryValues {
    const isCharge = isOn(fields.IsCharge);
    this.requireKindAllowed(car, isCharge);
    return readEntryForm(fields, isCharge, today);
  }

  /** Today in the service's time zone, for checking many forms at once. */
  today(): string {
    return todayIn(this.context.settings.timeZone, this.context.clock.now());
  }

  /** `signedIn` needs only the user's id and name: an import adds entries in the importing owner's name. */
  async create(signedIn: Entrant, fields: CreateFuelFields): Promise<FuelEntryRecord> {
    const { car } = await this.context.vehicles.access(signedIn.user.id, Number(fields.Id));
    const isCharge = isOn(fields.IsCharge);
    this.requireKindAllowed(car, isCharge);
    const values = readEntryForm(fields, isCharge, this.today());
    const location = await this.requireUsableLocation(car, values.locationId);
    const saved = await this.context.work.run(async () => {
      await this.repository.lockCar(car.id);
      const totals = new TotalsChange();
      const keeper = new EconomyKeeper(this.repository, car, totals);
      const kind = isCharge ? 1 : 0;
      // Not stored yet, so it stands after every entry at its reading.
      const pending = { odometer: values.odometer, id: LAST_ID };
      const { previous, next } = await this.repository.aroundNew(car.id, values.odometer);
      const economy = values.fullTank
        ? await keeper.economyAt(
            kind,
            pending,
            { quantity: values.baseQuantity, missed: values.previousMissed },
            { read: previous },
          )
        : { economy_distance: 0, economy_quantity: 0, economy_rate: null };
      const now = this.context.clock.now().toISOString();
      const row = {
        car_id: car.id,
        user_id: signedIn.user.id,
        ...entryColumns(values),
        odo_since_last: previous === undefined ? 0 : distanceBetween(values.odometer, previous.odometer),
        ...economy,
        created_at: now,
        updated_at: now,
      };
      totals.add(contribution(row, 1));
      if (next === undefined && this.context.work.writesInWith) {
        // Past the end of the log it changes no other entry: it, the sums and the car's odometer
        // go in one statement, so the writes queued on this car's lock wait one round trip, not three.
        const entryId = await this.repository.insertAlone(row, totals.delta, countReadingWritten);
        return { ...row, id: entryId } satisfies FuelEntryRow;
      }
      const entryId = await this.repository.insert(row);
      const stored = { ...row, id: entryId } satisfies FuelEntryRow;
      // The newest entry: nothing at its reading comes after it, so it is just before the next one.
      await keeper.refreshDistance(next, { read: stored });
      await keeper.refreshAfter(kind, pending, { read: next });
      await this.repository.addToTotals(car.id, totals.delta);
      await this.context.vehicles.keepOdometer(car.id, { now: values.odometer });
      return stored;
    });
    // The new entry is as it was inserted (only later entries changed): it needs no reading back.
    return toFuelEntryRecord(
      {
        ...saved,
        user_first_name: signedIn.user.first_name,
        user_last_name: signedIn.user.last_name,
        location_name: location?.name ?? null,
        location_street: location?.street ?? null,
        location_town: location?.town ?? null,
      },
      car.odometer_unit,
      signedIn.user.id,
    );
  }

  /** The rows of checked forms as they will be stored, their figures not yet worked out (an import's batch). */
  /**
   * What an import's rows make of the car's log, worked out outside any unit of work from the log
   * as it is: the figures of the whole log in one pass, the rows with theirs, the few entries already
   * there whose figures change, and the change to the car's sums. `writeStaged` writes it.
   */
  async stageRows(
    userId: number,
    car: CarRow,
    records: readonly EntryValues[],
    pause: Pause,
  ): Promise<StagedEntries> {
    const now = this.context.clock.now().toISOString();
    const rows: NewEntryValues[] = [];
    await forEachPaused(records, pause, (values) => {
      rows.push({
        car_id: car.id,
        user_id: userId,
        ...entryColumns(values),
        odo_since_last: 0,
        ...NO_ECONOMY,
        created_at: now,
        updated_at: now,
      });
    });
    const existing = await this.repository.inPositionOrder(car.id);
    const log = inPositionOrder(existing, rows);
    const entries = log.map((item) => item.entry);
    const figures = logFigures(entries, car.odometer_unit);
    const added: NewEntryValues[] = [];
    const changes: { id: number; figures: EntryFigures }[] = [];
    const withFigures = log.map((item, index) => {
      const kept = figures[index] ?? { odo_since_last: 0, ...NO_ECONOMY };
      if (item.stored === undefined) {
        // The import's own rows take their figures in place: 50,000 copies would only feed the collector.
        const entry = Object.assign(item.entry, kept);
        added.push(entry);
        return entry;
      }
      if (changed(item.stored, kept)) changes.push({ id: item.stored.id, figures: kept });
      return { ...item.entry, ...kept };
    });
    const totals = totalsDelta(withFigures, await this.repository.totals(car.id));
    return { added, changes, totals };
  }

  /**
   * Writes what `stageRows` worked out, inside the caller's unit of work: the rows in few
   * statements, each location id as `placeIds` gives it. The car's odometer is the caller's to keep.
   */
  async writeStaged(
    car: CarRow,
    staged: StagedEntries,
    placeIds: (id: number) => number,
    pause: Pause,
  ): Promise<void> {
    const rows = staged.added.map((row) =>
      row.location_id === null ? row : { ...row, location_id: placeIds(row.location_id) },
    );
    for (const locationId of new Set(rows.map((row) => row.location_id))) {
      await this.requireUsableLocation(car, locationId);
    }
    await this.repository.lockCar(car.id);
    await this.repository.insertMany(rows, pause);
    for (const change of staged.changes) await this.repository.update(change.id, change.figures);
    await this.repository.addToTotals(car.id, staged.totals);
  }

  async update(signedIn: SignedInUser, fields: EditFuelFields): Promise<FuelEntryRecord> {
    const { entry, car } = await this.ownEntry(signedIn.user.id, Number(fields.Id));
    if (Number(fields.CarId) !== entry.car_id) throw new Refusal(FUEL_MESSAGES.entryNotFound);
    const isCharge = isOn(fields.IsCharge);
    if (isCharge !== (entry.is_charge === 1)) throw new Refusal(FUEL_MESSAGES.kindFixed);
    const values = readEntryForm(fields, isCharge, this.today(), {
      quantityUnit: entry.quantity_unit,
      quantity: entry.quantity,
      pricePerUnit: entry.price_per_unit,
      priceFixed: entry.price_fixed,
      priceTotal: entry.price_total,
    });
    if (values.locationId !== entry.location_id) await this.requireUsableLocation(car, values.locationId);
    await this.context.work.run(async () => {
      await this.repository.lockCar(car.id);
      const before = await this.repository.find(entry.id);
      if (before === undefined) throw new Refusal(FUEL_MESSAGES.entryNotFound);
      const totals = new TotalsChange();
      const keeper = new EconomyKeeper(this.repository, car, totals);
      await this.repository.update(entry.id, {
        ...entryColumns(values),
        updated_at: this.context.clock.now().toISOString(),
      });
      const after = await this.repository.find(entry.id);
      if (after === undefined) throw new Refusal(FUEL_MESSAGES.entryNotFound);
      const kind = kindOf(after);
      // Own values change the sums here; the figures change them as the keeper stores them.
      totals.add(contribution({ ...before, economy_distance: 0, economy_quantity: 0 }, -1));
      totals.add(contribution({ ...after, economy_distance: 0, economy_quantity: 0 }, 1));
      await keeper.refreshDistance(after);
      await keeper.refreshDistance(await this.repository.next(car.id, positionOf(before)));
      await keeper.refreshDistance(await this.repository.next(car.id, positionOf(after)));
      await keeper.refresh(after);
      await keeper.refreshAfter(kind, positionOf(before));
      await keeper.refreshAfter(kind, positionOf(after));
      await this.repository.addToTotals(car.id, totals.delta);
      await this.context.vehicles.keepOdometer(car.id, { was: before.odometer, now: after.odometer });
    });
    return this.record(entry.id, car, signedIn.user.id);
  }

  async delete(userId: number, entryId: number): Promise<void> {
    const { entry, car } = await this.ownEntry(userId, entryId);
    await this.context.work.run(async () => {
      await this.repository.lockCar(car.id);
      const gone = await this.repository.find(entry.id);
      if (gone === undefined) throw new Refusal(FUEL_MESSAGES.entryNotFound);
      const totals = new TotalsChange();
      const keeper = new EconomyKeeper(this.repository, car, totals);
      await this.repository.delete(gone.id);
      totals.add(contribution(gone, -1));
      await keeper.refreshDistance(await this.repository.next(car.id, positionOf(gone)));
      await keeper.refreshAfter(kindOf(gone), positionOf(gone));
      await this.repository.addToTotals(car.id, totals.delta);
      await this.context.vehicles.keepOdometer(car.id, { was: gone.odometer });
    });
  }

  async page(userId: number, carId: number, query: FuelLogQuery) {
    const { car } = await this.context.vehicles.access(userId, carId);
    const { count, offset } = readPage(query, {
      pageLength: FUEL_LOG_PAGE.default,
      maxPageLength: FUEL_LOG_PAGE.max,
      countMessage: FUEL_MESSAGES.count,
    });
    const rows = await this.repository.page(car.id, count, offset);
    return { car, log: rows.map((row) => toFuelEntryRecord(row, car.odometer_unit, userId)) };
  }

  private requireKindAllowed(car: CarRow, isCharge: boolean): void {
    if (isCharge && !fuelTypeCanCharge(car.fuel_type)) throw new Refusal(FUEL_MESSAGES.noCharges);
    if (!isCharge && !fuelTypeCanFuel(car.fuel_type)) throw new Refusal(FUEL_MESSAGES.noFillUps);
  }

  /** The car's drivers may name the car owner's locations, or none. */
  private async requireUsableLocation(car: CarRow, locationId: number | null) {
    if (locationId === null) return undefined;
    const location = await this.repository.locationReference(locationId);
    // An unknown id leaves `owner_id` undefined and gets the same refusal as another owner's
    // location.
    if (location?.owner_id !== car.owner_id) throw new Refusal(FUEL_MESSAGES.location);
    return location;
  }

  /** An entry the user created, on a car they may still use; a stranger learns nothing of it. */
  private async ownEntry(userId: number, entryId: number): Promise<{ entry: FuelEntryRow; car: CarRow }> {
    const entry = await this.repository.find(entryId);
    if (entry === undefined) throw new Refusal(FUEL_MESSAGES.entryNotFound);
    const car = await this.context.vehicles.access(userId, entry.car_id).then(
      (access) => access.car,
      (failure: unknown) => {
        // A refused car is reported as a missing entry, while other failures, such as a database
        // error, pass through unchanged.
        if (failure instanceof Refusal) throw new Refusal(FUEL_MESSAGES.entryNotFound);
        throw failure;
      },
    );
    // This check follows the access check, so only someone who may use the car learns that the
    // entry exists but belongs to another driver.
    if (entry.user_id !== userId) throw new Refusal(FUEL_MESSAGES.creatorOnly);
    return { entry, car };
  }

  private async record(entryId: number, car: CarRow, userId: number): Promise<FuelEntryRecord> {
    const row = await this.repository.view(entryId);
    if (row === undefined) throw new Refusal(FUEL_MESSAGES.entryNotFound);
    return toFuelEntryRecord(row, car.odometer_unit, userId);
  }
}

/*
 * Turns trip forms into stored rows, and stored rows into priced records and statistics. Create,
 * update and delete each run in one unit of work: access to the car is settled first, the form is
 * read by `readTrip`, what it names is checked against the car, the row is written, and
 * `keepOdometer` is told last. Reads check access too, then price their rows from a single
 * `CostLedger`. An import takes a split path: `check` and `readMany` need no database, while
 * `insertMany` relies on the caller for its unit of work and for the odometer.
 */
import type { RefusalReason } from '@motrova/protocol';
import {
  ODOMETER_UNITS,
  TRIP_LIMITS,
  TRIP_MESSAGES,
  TRIP_TIME_RANGES,
  type CarTripCategories,
  type CreateTripFields,
  type TripRecord,
  type TripStatistic,
  type TripTimeRange,
  type UpdateTripFields,
} from '@motrova/protocol';
import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import { Refusal } from '../http/envelope';
import type { CarRow, VehicleService } from '../vehicles/exports';
import { CostLedger, spendingWindow, type TripCostSource, type TripCosts } from './costs';
import { todayIn } from '../core/calendar';
import { CategoryStore } from '../core/category-store';
import { KeptFigures } from '../core/kept-figures';
import { personName } from '../core/names';
import { readPage, type PageQuery } from '../core/paging';
import { forEachPaused, type Pause } from '../core/time-slices';
import { KILOMETRES, MILES, tripFigures } from './figures';
import type { TripLogRow, TripRepository, TripRow } from './repository';
import { timeRangeDays } from './time-ranges';
import { readTrip, type CategoryChoice, type TripDraft } from './trip-rules';

interface TripServiceParts {
  repository: TripRepository;
  work: UnitOfWork;
  clock: Clock;
  /**
   * Settles which calendar day is today, and with it which trip dates count as future and which
   * days a statistics range covers.
   */
  timeZone: string;
  vehicles: VehicleService;
  costs: TripCostSource;
}

/** Trips of a car: the owner and its drivers log them; only the one who logged a trip changes it. */
export class TripService {
  private readonly repository: TripRepository;
  private readonly figures = new KeptFigures<TripStatistic[] | null>();
  private readonly categoryStore: CategoryStore;

  constructor(private readonly parts: TripServiceParts) {
    this.repository = parts.repository;
    this.categoryStore = new CategoryStore(parts.work, 'trip_category', 'name');
  }

  async categories(userId: number): Promise<CarTripCategories[]> {
    const cars = await this.parts.vehicles.activeCars(userId);
    return this.categoryStore.lists(cars.map((car) => car.id));
  }

  /** The form's own rules, without the database: an import checks every row so before adding any. */
  check(fields: CreateTripFields): void {
    // Only a thrown refusal matters, so the draft is dropped. Whether a category id or a location
    // belongs to the car is not looked at here.
    readTrip(fields, this.today());
  }

  async create(userId: number, fields: CreateTripFields): Promise<void> {
    // `Number('')` is 0, so without this an empty choice would be looked up as car 0.
    if (fields.CarId === '') throw new Refusal(TRIP_MESSAGES.car);
    await this.parts.work.run(async () => {
      const { car } = await this.parts.vehicles.access(userId, Number(fields.CarId));
      const draft = await this.checked(car, fields);
      // One instant serves the trip's `created_at` and `updated_at` and any category made on the
      // way.
      const now = this.parts.clock.now().toISOString();
      await this.repository.insert({
        car_id: car.id,
        user_id: userId,
        ...(await this.stored(car, draft, now)),
        created_at: now,
      });
      // Called even when the trip has no start reading and `now` is null. A start of 12000 with a
      // distance of 35.5 hands in 12035.5.
      await this.parts.vehicles.keepOdometer(car.id, { now: endReading(draft) });
    });
  }

  /** An import's trips, each form read by the trip rules, pausing as it goes. */
  async readMany(forms: readonly CreateTripFields[], pause: Pause): Promise<TripDraft[]> {
    // Taken once, so an import that runs past midnight judges its rows by the same day.
    const today = this.today();
    const drafts: TripDraft[] = [];
    await forEachPaused(forms, pause, (fields) => drafts.push(readTrip(fields, today)));
    return drafts;
  }

  /**
   * Writes what `readMany` read in few statements, inside the caller's unit of work: each category
   * and location checked (or the category made by name) once, each location id as `placeIds` gives
   * it. The car's odometer is the caller's to keep.
   */
  async insertMany(
    userId: number,
    car: CarRow,
    drafts: readonly TripDraft[],
    placeIds: (id: number) => number,
    pause: Pause,
  ): Promise<void> {
    const now = this.parts.clock.now().toISOString();
    const place = (id: number | null) => (id === null ? null : placeIds(id));
    // Category ids already settled in this import, so a category shared by many drafts is looked
    // up or made once.
    const categories = new Map<string, number>();
    // Location ids that have passed the owner check, as `placeIds` returned them.
    const offered = new Set<number>();
    const rows = [];
    for (const draft of drafts) {
      const choice = draft.category;
      // The prefix keeps ids and names apart: id 7 gives "id 7", a category called 7 gives "named
      // 7". Names use the folded key, so "Work" and "work" share one entry.
      const key = 'id' in choice ? `id ${choice.id}` : `named ${choice.key}`;
      let categoryId = categories.get(key);
      if (categoryId === undefined) {
        if ('id' in choice && (await this.categoryStore.find(car.id, choice.id)) === undefined) {
          throw new Refusal(TRIP_MESSAGES.categoryNotListed);
        }
        // When a name has to be made into a category, the spelling of the first draft that uses it
        // is the one passed on.
        categoryId = await this.categoryId(car.id, choice, now);
        categories.set(key, categoryId);
      }
      // Translated before the check, because both the check and the row need the id that
      // `placeIds` returns.
      const originId = place(draft.originId);
      const destinationId = place(draft.destinationId);
      for (const [id, message] of [
        [originId, TRIP_MESSAGES.origin],
        [destinationId, TRIP_MESSAGES.destination],
      ] as const) {
        // A trip that starts and ends at one place asks for its owner once; if that place is
        // refused, the origin's message is the one given.
        if (id === null || offered.has(id)) continue;
        await this.requireOffered(car, id, message);
        offered.add(id);
      }
      rows.push({
        car_id: car.id,
        user_id: userId,
        category_id: categoryId,
        trip_date: draft.day,
        distance: draft.distance,
        odometer: draft.odometer,
        end_reading: endReading(draft),
        origin_id: originId,
        destination_id: destinationId,
        notes: draft.notes,
        created_at: now,
        updated_at: now,
      });
    }
    // Trips are written only after every draft has passed. Categories may already have been made
    // by then, so a refusal part way depends on the caller's unit of work to undo them.
    await this.repository.insertMany(rows, pause);
  }

  async update(userId: number, fields: UpdateTripFields): Promise<void> {
    await this.parts.work.run(async () => {
      const { trip, car } = await this.ownTrip(userId, Number(fields.Id));
      // A trip stays with its car. An empty `CarId` is taken to mean the car it already has.
      if (fields.CarId !== '' && Number(fields.CarId) !== trip.car_id)
        throw new Refusal(TRIP_MESSAGES.otherCar);
      const draft = await this.checked(car, fields);
      const now = this.parts.clock.now().toISOString();
      await this.repository.update(trip.id, await this.stored(car, draft, now));
      // Both readings are given because an edit can lower the car's highest one: with `was`
      // 12035.5 and `now` 12010, the old figure may no longer hold. This follows the update so
      // that a fresh look at the logs meets the new row.
      await this.parts.vehicles.keepOdometer(car.id, { was: trip.end_reading, now: endReading(draft) });
    });
  }

  async delete(userId: number, tripId: number): Promise<void> {
    await this.parts.work.run(async () => {
      const { trip } = await this.ownTrip(userId, tripId);
      await this.repository.delete(trip.id);
      // The reading comes from the row fetched before the delete, as it can no longer be read from
      // the table.
      await this.parts.vehicles.keepOdometer(trip.car_id, { was: trip.end_reading });
    });
  }

  async page(userId: number, carId: number, query: PageQuery): Promise<TripRecord[]> {
    const { count, offset } = readPage(query, { ...TRIP_LIMITS, countMessage: TRIP_MESSAGES.count });
    // Access to the car is enough to see its trips, whoever logged them; `CanEdit` marks the ones
    // this user may change.
    await this.parts.vehicles.access(userId, carId);
    const rows = await this.repository.page(carId, count, offset);
    const ledger = await this.ledgerFor(carId, rows);
    return rows.map((row) =>
      toTripRecord(row, userId, ledger.costsOf({ day: row.trip_date, distance: row.distance })),
    );
  }

  /**
   * Null while the car has no trips at all; an empty list when none fall in the range. They are kept
   * until the car's logs change (or the day does).
   */
  async statistics(userId: number, carId: number, range: TripTimeRange): Promise<TripStatistic[] | null> {
    // Asked on every call, ahead of the kept figures, so that they are not handed to someone
    // without access to the car.
    const { car } = await this.parts.vehicles.access(userId, carId);
    const today = this.today();
    // The day is part of the key because a range such as this month moves with it. `log_version`
    // marks the figures as outdated once a log write has been counted on the car.
    return this.figures.get(`${car.id}:${range}:${today}`, car.log_version, () =>
      this.workOutStatistics(car, range, today),
    );
  }

  private async workOutStatistics(car: CarRow, range: TripTimeRange, today: string) {
    const carId = car.id;
    const days = await this.repository.tripDaysWithin(carId, timeRangeDays(range, today));
    // The second query runs only for an empty range, to tell a car without trips (null) from a
    // quiet period (an empty list).
    if (days.length === 0 && !(await this.repository.hasTrips(carId))) return null;
    const ledger = await this.ledgerFor(carId, days);
    // A day's trips share one rate, so their costs are the day's distance at it (not rounded per trip).
    const counted = days.map((row) => ({
      trips: row.trips,
      distance: row.distance,
      longest: row.longest,
      category: row.category_name,
      ...ledger.costsOf({ day: row.trip_date, distance: row.distance }, { rounded: false }),
    }));
    return tripFigures(counted, car.odometer_unit === ODOMETER_UNITS.kilometres ? KILOMETRES : MILES);
  }

  /** The car's spending over every trip's twelve months, read once for all of them. */
  private async ledgerFor(carId: number, trips: readonly { trip_date: string }[]): Promise<CostLedger> {
    // Without trips there is no first or last day to build a window from, so the spending is not
    // read.
    if (trips.length === 0) return new CostLedger([]);
    let [first, last] = [trips[0]?.trip_date ?? '', trips[0]?.trip_date ?? ''];
    // The rows may come in any order. Days are yyyy-mm-dd text, which sorts as the dates do.
    for (const { trip_date: day } of trips) {
      if (day < first) first = day;
      if (day > last) last = day;
    }
    return new CostLedger(await this.parts.costs.spending(carId, spendingWindow(first, last)));
  }

  private today(): string {
    // The same instant can fall on different days: 23:30 UTC is already tomorrow in a zone one
    // hour ahead.
    return todayIn(this.parts.timeZone, this.parts.clock.now());
  }

  /**
   * The order of the checks decides the refusal: someone without access to the car is stopped
   * there before the creator is compared. It also means that having logged a trip is not enough
   * once access is lost. A trip whose `user_id` is null matches nobody.
   */
  private async ownTrip(userId: number, tripId: number): Promise<{ trip: TripRow; car: CarRow }> {
    const trip = await this.repository.find(tripId);
    if (trip === undefined) throw new Refusal(TRIP_MESSAGES.tripNotFound);
    const { car } = await this.parts.vehicles.access(userId, trip.car_id);
    if (trip.user_id !== userId) throw new Refusal(TRIP_MESSAGES.notCreator);
    return { trip, car };
  }

  /** The form read, then what it names checked against the car: its category and its owner's locations. */
  private async checked(car: CarRow, fields: CreateTripFields): Promise<TripDraft> {
    const draft = readTrip(fields, this.today());
    // A category given by name is not made yet; that waits for `stored`, after the locations have
    // passed too.
    if ('id' in draft.category && (await this.categoryStore.find(car.id, draft.category.id)) === undefined) {
      throw new Refusal(TRIP_MESSAGES.categoryNotListed);
    }
    await this.requireOffered(car, draft.originId, TRIP_MESSAGES.origin);
    await this.requireOffered(car, draft.destinationId, TRIP_MESSAGES.destination);
    return draft;
  }

  /** A car may use the locations its owner made. */
  private async requireOffered(
    car: CarRow,
    locationId: number | null,
    message: RefusalReason,
  ): Promise<void> {
    if (locationId === null) return;
    // Compared with the car's owner, not the user, so a driver's own locations are refused on a
    // shared car.
    if ((await this.repository.locationOwner(locationId)) !== car.owner_id) throw new Refusal(message);
  }

  /**
   * The columns that insert and update share. Car, creator and `created_at` are left out, so an
   * edit cannot alter them. Call it after `checked` and inside the unit of work, as it may add a
   * category.
   */
  private async stored(car: CarRow, draft: TripDraft, now: string) {
    return {
      category_id: await this.categoryId(car.id, draft.category, now),
      trip_date: draft.day,
      distance: draft.distance,
      odometer: draft.odometer,
      end_reading: endReading(draft),
      origin_id: draft.originId,
      destination_id: draft.destinationId,
      notes: draft.notes,
      updated_at: now,
    };
  }

  private async categoryId(carId: number, choice: CategoryChoice, now: string): Promise<number> {
    // Taken as it is: callers must already have found this id among the car's categories.
    if ('id' in choice) return choice.id;
    return (await this.categoryStore.named(carId, choice.name, now)).id;
  }
}

/** Where a trip ended on the odometer: its start reading plus its distance, when it has a start. */
function endReading(draft: TripDraft): number | null {
  // Tested against null because 0 is a real start reading: 0 plus 12.5 ends at 12.5.
  return draft.odometer === null ? null : draft.odometer + draft.distance;
}

/**
 * A category or place is given only when both its id and its name are there, otherwise null.
 * `CanEdit` follows the same creator rule as `ownTrip`.
 */
function toTripRecord(row: TripLogRow, userId: number, costs: TripCosts): TripRecord {
  return {
    Id: row.id,
    CarId: row.car_id,
    Timestamp: `${row.trip_date}T00:00:00`,
    User: personName(row.first_name, row.last_name),
    Category:
      row.category_id !== null && row.category_name !== null
        ? { Id: row.category_id, Name: row.category_name }
        : null,
    Distance: row.distance,
    Odometer: row.odometer,
    Origin:
      row.origin_id !== null && row.origin_name !== null
        ? { Id: row.origin_id, Name: row.origin_name }
        : null,
    Destination:
      row.destination_id !== null && row.destination_name !== null
        ? { Id: row.destination_id, Name: row.destination_name }
        : null,
    FuelCost: costs.fuelCost,
    TotalCost: costs.totalCost,
    Notes: row.notes,
    CanEdit: row.user_id === userId,
  };
}

/**
 * Covers every day, as `timeRangeDays` gives this range a window without bounds.
 */
export const DEFAULT_TIME_RANGE: TripTimeRange = TRIP_TIME_RANGES.allTime;

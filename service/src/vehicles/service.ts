import {
  CAR_MESSAGES,
  TYPED_NAME,
  type CatalogueEntry,
  type CreateCarFields,
  type UpdateCarFields,
} from '@motrova/protocol';
import type { Clock } from '../clock';
import type { UnitOfWork } from '../db/unit-of-work';
import { Refusal } from '../http/envelope';
import {
  batteryCapacity,
  colourChange,
  engineSize,
  registrationYear,
  requireUnchanged,
  typedName,
} from './car-rules';
import { CatalogueIndex } from './catalogue-index';
import { OdometerLogs, type OdometerLog } from './odometer-logs';
import type { CarChanges, CarRow, DriverContactRow, DriverRow, VehicleRepository } from './repository';

type CarRole = 'owner' | 'driver';

interface CarAccess {
  car: CarRow;
  role: CarRole;
}

/**
 * The user's role on a car. Anyone who is neither owner nor driver gets the
 * same refusal as for a car that does not exist.
 */
function roleOf(userId: number, car: CarRow, isDriver: boolean): CarRole {
  if (car.owner_id === userId) return 'owner';
  if (isDriver) return 'driver';
  throw new Refusal(CAR_MESSAGES.carNotFound);
}

/** Cars and the rights on them: the owner reads and changes; a driver reads and may leave. */
export class VehicleService {
  private catalogueRead: Promise<CatalogueIndex> | undefined;
  private readonly odometerLogs = new OdometerLogs();

  constructor(
    private readonly repository: VehicleRepository,
    private readonly work: UnitOfWork,
    private readonly clock: Clock,
  ) {}

  /** The catalogue, read once; a failed read is tried again by the next request. */
  private catalogue(): Promise<CatalogueIndex> {
    this.catalogueRead ??= Promise.all([this.repository.makes(), this.repository.models()]).then(
      ([makes, models]) => new CatalogueIndex(makes, models),
      (error: unknown) => {
        this.catalogueRead = undefined;
        throw error;
      },
    );
    return this.catalogueRead;
  }

  async makes(): Promise<CatalogueEntry[]> {
    return (await this.catalogue()).makeEntries;
  }

  async models(makeId: number): Promise<CatalogueEntry[]> {
    const models = (await this.catalogue()).modelEntries(makeId);
    if (models === undefined) throw new Refusal(CAR_MESSAGES.makeNotListed);
    return models;
  }

  /** The user's access to a car; refused as not found to anyone without a role. */
  async access(userId: number, carId: number): Promise<CarAccess> {
    const found = await this.repository.findCarFor(carId, userId);
    if (found === undefined) throw new Refusal(CAR_MESSAGES.carNotFound);
    return { car: found.car, role: roleOf(userId, found.car, found.isDriver) };
  }

  /** A log with odometer readings joins the recount of `OdometerCurrent`. */
  contributeOdometerLog(log: OdometerLog): void {
    this.odometerLogs.add(log);
  }

  /**
   * Counts a write to one of the car's logs (its `log_version`) and keeps `OdometerCurrent`, the
   * highest reading of every log, from the reading written (`now`) in place of another (`was`; none
   * for a new entry, no `now` for a deleted one). A higher reading lifts it at once; only when the
   * reading that held it is lowered or goes do the logs look again, once, each through its index on
   * the car and the reading. Called inside the unit of work of the write.
   */
  async keepOdometer(carId: number, change: { was?: number | null; now?: number | null }): Promise<void> {
    const { was = null, now = null } = change;
    await this.repository.countLogWrite(carId, now);
    if (was === null || (now !== null && now >= was)) return;
    const current = await this.repository.odometerCurrent(carId);
    if (current !== undefined && was >= current) await this.recountOdometer(carId);
  }

  /** Sets `OdometerCurrent` from every log's highest reading and counts a write to the car's logs. */
  async recountOdometer(carId: number): Promise<void> {
    const highest = await this.odometerLogs.highestReading(carId);
    await this.repository.updateCar(carId, { odometer_current: Math.max(0, highest) });
    await this.repository.countLogWrite(carId, null);
  }

  /** Whether the car's logs (and odometer unit) are still as an import read them at `seen`. */
  logsUnchanged(carId: number, seen: { logVersion: number; odometerUnit: number }): Promise<boolean> {
    return this.repository.logsAt(carId, seen);
  }

  /**
   * `recountOdometer` for an import whose rows were worked out from the car's logs as they were at
   * `seen`: only while they still are (and the car's odometer unit too), else false, and nothing done.
   */
  async recountOdometerUnchanged(
    carId: number,
    seen: { logVersion: number; odometerUnit: number },
  ): Promise<boolean> {
    const highest = await this.odometerLogs.highestReading(carId);
    return this.repository.countImport(carId, seen, Math.max(0, highest));
  }

  /**
   * Holds the car until the caller's unit of work ends, so that changes to its drivers made at the
   * same moment (two invitations, a hand-over and a removal) run one after another. Call it first in
   * the unit, before reading what the change depends on.
   */
  async holdCar(carId: number): Promise<void> {
    if (!this.work.inTransaction) throw new Error('holdCar needs an open unit of work.');
    await this.repository.holdCar(carId);
  }

  /** Everyone who may use the car, the owner first. */
  async driversOf(carId: number): Promise<DriverRow[]> {
    return (await this.repository.findCarWithDrivers(carId))?.drivers ?? [];
  }

  /** Makes the user a driver of the car; a user who already is one stays as they were. */
  async addDriver(carId: number, userId: number): Promise<void> {
    await this.repository.insertDriver(carId, userId, this.clock.now().toISOString());
  }

  /** Takes the user off the car's drivers; the entries they made stay in the car's log. */
  async removeDriver(carId: number, userId: number): Promise<void> {
    await this.repository.removeDriver(carId, userId);
  }

  /**
   * Hands the car to another user in one unit of work: they become the owner, and the former owner
   * stays a driver. The caller has checked that the new owner may have the car.
   */
  async changeOwner(carId: number, newOwnerId: number): Promise<void> {
    await this.work.run(async () => {
      const car = await this.repository.findCarFor(carId, newOwnerId);
      if (car === undefined) throw new Refusal(CAR_MESSAGES.carNotFound);
      const now = this.clock.now().toISOString();
      await this.repository.insertDriver(carId, car.car.owner_id, now);
      await this.repository.insertDriver(carId, newOwnerId, now);
      await this.repository.updateCar(carId, { owner_id: newOwnerId, updated_at: now });
    });
  }

  async ownedCar(userId: number, carId: number): Promise<CarRow> {
    const { car, role } = await this.access(userId, carId);
    if (role !== 'owner') throw new Refusal(CAR_MESSAGES.ownerOnly);
    return car;
  }

  /** What car get shows, read together with the rights it checks. */
  async carWithDrivers(userId: number, carId: number): Promise<{ car: CarRow; drivers: DriverRow[] }> {
    const found = await this.repository.findCarWithDrivers(carId);
    if (found === undefined) throw new Refusal(CAR_MESSAGES.carNotFound);
    roleOf(
      userId,
      found.car,
      found.drivers.some((driver) => driver.id === userId),
    );
    return found;
  }

  /** For messages about a car (reminders): everyone who may use it, the owner included. */
  driverContacts(carId: number): Promise<DriverContactRow[]> {
    return this.repository.driverContacts(carId);
  }

  activeCars(userId: number): Promise<CarRow[]> {
    return this.repository.activeCars(userId);
  }

  archivedCars(userId: number): Promise<CarRow[]> {
    return this.repository.archivedCarsOwnedBy(userId);
  }

  /** The new car with its one driver, its owner: all known from the write, so nothing is read back. */
  async create(owner: DriverRow, fields: CreateCarFields): Promise<{ car: CarRow; drivers: DriverRow[] }> {
    const userId = owner.id;
    const { make, model } = await this.chosenMakeAndModel(fields);
    if (fields.FuelType === '') throw new Refusal(CAR_MESSAGES.fuelType);
    const fuelType = Number(fields.FuelType);
    const car = {
      owner_id: userId,
      make_id: make.id,
      model_id: model.id,
      make_name: make.name,
      model_name: model.name,
      fuel_type: fuelType,
      odometer_unit: Number(fields.OdometerUnit),
      engine_size: engineSize(fields.EngineSize, fuelType),
      battery_capacity: batteryCapacity(fields.BatteryCapacity, fuelType),
      colour: '',
      registration_number: '',
      registration_year: registrationYear(fields.RegistrationYear, this.clock.now()),
      chassis_number: '',
      engine_number: '',
      notes: '',
      archived: 0,
      odometer_current: 0,
    };
    const now = this.clock.now().toISOString();
    const created = await this.work.run(() =>
      this.repository.insertCar({ ...car, created_at: now, updated_at: now }),
    );
    return {
      car: created,
      drivers: [{ id: owner.id, first_name: owner.first_name, last_name: owner.last_name }],
    };
  }

  /** Make, model, fuel type and odometer unit stay as they were created. */
  async update(userId: number, carId: number, fields: UpdateCarFields): Promise<void> {
    const car = await this.ownedCar(userId, carId);
    requireUnchanged(fields.FuelType, car.fuel_type, CAR_MESSAGES.fuelTypeFixed);
    requireUnchanged(fields.OdometerUnit, car.odometer_unit, CAR_MESSAGES.odometerUnitFixed);
    const changes: CarChanges = {};
    if (fields.EngineSize !== undefined) changes.engine_size = engineSize(fields.EngineSize, car.fuel_type);
    if (fields.BatteryCapacity !== undefined) {
      changes.battery_capacity = batteryCapacity(fields.BatteryCapacity, car.fuel_type);
    }
    const colour = colourChange(fields.Colour);
    if (colour !== undefined) changes.colour = colour;
    if (fields.RegNumber !== undefined) changes.registration_number = fields.RegNumber;
    if (fields.ChassisNumber !== undefined) changes.chassis_number = fields.ChassisNumber;
    if (fields.EngineNumber !== undefined) changes.engine_number = fields.EngineNumber;
    if (fields.RegistrationYear !== undefined)
      changes.registration_year = registrationYear(fields.RegistrationYear, this.clock.now());
    if (fields.Notes !== undefined) changes.notes = fields.Notes;
    await this.repository.updateCar(carId, { ...changes, updated_at: this.clock.now().toISOString() });
  }

  async setArchived(userId: number, carId: number, archived: boolean): Promise<void> {
    await this.ownedCar(userId, carId);
    await this.repository.updateCar(carId, {
      archived: archived ? 1 : 0,
      updated_at: this.clock.now().toISOString(),
    });
  }

  /** The owner deletes the car and its whole log; a driver only leaves it. */
  async deleteOrLeave(userId: number, carId: number): Promise<void> {
    const { role } = await this.access(userId, carId);
    if (role === 'owner') await this.repository.deleteCar(carId);
    else await this.repository.removeDriver(carId, userId);
  }

  private async chosenMakeAndModel(fields: CreateCarFields) {
    if (fields.MakeId === '') throw new Refusal(CAR_MESSAGES.make);
    if (fields.ModelId === '') throw new Refusal(CAR_MESSAGES.model);
    const makeId = Number(fields.MakeId);
    const modelId = Number(fields.ModelId);
    if (makeId === TYPED_NAME) {
      const make = { id: null, name: typedName(fields.MakeName, CAR_MESSAGES.makeName) };
      // A typed make has no models to choose from, so its model is typed too.
      if (modelId !== TYPED_NAME) throw new Refusal(CAR_MESSAGES.modelName);
      return { make, model: { id: null, name: typedName(fields.ModelName, CAR_MESSAGES.modelName) } };
    }
    const catalogue = await this.catalogue();
    const listedMake = catalogue.make(makeId);
    if (listedMake === undefined) throw new Refusal(CAR_MESSAGES.makeNotListed);
    if (modelId === TYPED_NAME) {
      return {
        make: listedMake,
        model: { id: null, name: typedName(fields.ModelName, CAR_MESSAGES.modelName) },
      };
    }
    const listedModel = catalogue.model(makeId, modelId);
    if (listedModel === undefined) throw new Refusal(CAR_MESSAGES.modelNotListed);
    return { make: listedMake, model: listedModel };
  }
}

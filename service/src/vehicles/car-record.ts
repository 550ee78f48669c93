/*
 * Turns stored car rows into the records the protocol sends. The full record is the summary with
 * the drivers added, so a change to the summary's fields shows in both.
 */
import { TYPED_NAME, type CarRecord, type CarSummary } from '@motrova/protocol';
import type { CarRow, DriverRow } from './repository';

/**
 * A null make or model id goes out as TYPED_NAME beside the name kept on the car; `archived` is
 * stored as a number, so 1 becomes true and 0 false.
 */
export function toCarSummary(car: CarRow): CarSummary {
  return {
    Id: car.id,
    Model: {
      Id: car.model_id ?? TYPED_NAME,
      Name: car.model_name,
      Make: { Id: car.make_id ?? TYPED_NAME, Name: car.make_name },
    },
    RegistrationNumber: car.registration_number,
    FuelType: car.fuel_type,
    OdometerUnit: car.odometer_unit,
    EngineSize: car.engine_size,
    BatteryCapacity: car.battery_capacity,
    Colour: car.colour,
    RegistrationYear: car.registration_year,
    ChassisNumber: car.chassis_number,
    EngineNumber: car.engine_number,
    Notes: car.notes,
    OwnerId: car.owner_id,
    Archived: car.archived === 1,
    OdometerCurrent: car.odometer_current,
  };
}

export function toCarRecord(car: CarRow, drivers: DriverRow[]): CarRecord {
  return {
    ...toCarSummary(car),
    Drivers: drivers.map((driver) => ({
      Id: driver.id,
      FirstName: driver.first_name,
      LastName: driver.last_name,
    })),
  };
}

/** The car as the service sends it; the app only reads these fields and never builds one. */
export interface CarModel {
  Id?: number;
  Name: string;
  Make: { Id?: number; Name: string };
}

export interface CarDriver {
  Id: number | string;
  FirstName: string;
  LastName?: string | null;
}

/** The short form in the user record's `Cars` and in the archived list. */
export interface CarSummary {
  Id: number;
  Model: CarModel;
  RegistrationNumber?: string | null;
  FuelType: number;
  OdometerUnit: number;
}

/** The whole record of `/car/get/{carId}`. */
export interface CarRecord extends CarSummary {
  EngineSize?: number | null;
  BatteryCapacity?: number | null;
  Colour?: string | null;
  RegistrationYear?: number | null;
  ChassisNumber?: string | null;
  EngineNumber?: string | null;
  Notes?: string | null;
  OwnerId: number | string;
  Drivers: CarDriver[];
  OdometerCurrent?: number | null;
}

/** A make or a model of the catalogue. */
export interface CatalogueEntry {
  Id: number;
  Name: string;
}

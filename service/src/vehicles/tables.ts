import type { Generated } from 'kysely';

/** The catalogue, seeded from `catalogue.json`; `position` keeps its alphabetical order. */
interface CarMakeTable {
  id: Generated<number>;
  name: string;
  position: number;
}

interface CarModelTable {
  id: Generated<number>;
  make_id: number;
  name: string;
  position: number;
}

export interface CarTable {
  id: Generated<number>;
  owner_id: number;
  /** Null when the make or model was typed; the names are kept on the car either way. */
  make_id: number | null;
  model_id: number | null;
  make_name: string;
  model_name: string;
  fuel_type: number;
  odometer_unit: number;
  engine_size: number | null;
  battery_capacity: number | null;
  colour: string;
  registration_number: string;
  registration_year: number | null;
  chassis_number: string;
  engine_number: string;
  notes: string;
  archived: number;
  /** The highest odometer reading of the car's log; the log operations keep it up to date. */
  odometer_current: number;
  /** Counts the writes to the car's logs, so figures worked out from them can be kept until the next. */
  log_version: Generated<number>;
  created_at: string;
  updated_at: string;
}

/** Everyone who may use a car, the owner included. */
interface CarDriverTable {
  car_id: number;
  user_id: number;
  created_at: string;
}

export interface VehicleTables {
  car_make: CarMakeTable;
  car_model: CarModelTable;
  car: CarTable;
  car_driver: CarDriverTable;
}

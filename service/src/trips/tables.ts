import type { Generated } from 'kysely';

/** A car's trip category; `name_key` is the name folded for matching (trimmed, lower case). */
interface TripCategoryTable {
  id: Generated<number>;
  car_id: number;
  name: string;
  name_key: string;
  created_at: string;
}

export interface TripTable {
  id: Generated<number>;
  car_id: number;
  /** Who logged it; only they may change it. Null once their account has gone. */
  user_id: number | null;
  /** Null once its category has gone. */
  category_id: number | null;
  /** The trip's day, yyyy-mm-dd. */
  trip_date: string;
  distance: number;
  /** Start odometer reading; null when not given. */
  odometer: number | null;
  /** Where the trip ended (start reading plus distance), kept for the car's odometer; null without a start. */
  end_reading: number | null;
  origin_id: number | null;
  destination_id: number | null;
  notes: string;
  created_at: string;
  updated_at: string;
}

export interface TripTables {
  trip_category: TripCategoryTable;
  trip: TripTable;
}

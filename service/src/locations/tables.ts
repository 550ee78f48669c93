import type { Generated } from 'kysely';

/** A named place where its creator fills up or charges; other logs refer to it by id. */
export interface LocationTable {
  id: Generated<number>;
  owner_id: number;
  name: string;
  /** Null when not given: an empty street or town is stored as absent. */
  street: string | null;
  town: string | null;
  /** Both or neither. */
  latitude: number | null;
  longitude: number | null;
  has_fuelling: number;
  has_charging: number;
  created_at: string;
  updated_at: string;
}

export interface LocationTables {
  location: LocationTable;
}

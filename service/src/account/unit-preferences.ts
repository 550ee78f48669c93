import type { UnitOfWork } from '../db/unit-of-work';

/** The units a user keeps fill-ups in, as their settings hold them (`l` or gallons; `us` or `imp`). */
export interface UnitPreferences {
  fuelUnit: string;
  gallonsUnit: string;
}

/** A user's units, for other domains (the import reads a file that names none in them). */
export async function unitPreferences(
  work: UnitOfWork,
  userId: number,
): Promise<UnitPreferences | undefined> {
  const row = await work.db
    .selectFrom('user_account')
    .select(['fuel_unit', 'gallons_unit'])
    .where('id', '=', userId)
    .executeTakeFirst();
  return row === undefined ? undefined : { fuelUnit: row.fuel_unit, gallonsUnit: row.gallons_unit };
}

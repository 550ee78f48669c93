import type { CarRecord } from '@motrova/protocol';
import { MAX_CAR_DRIVERS } from '@motrova/protocol/constants';
import { sameUser } from '../vehicles/exports';

export type CarDriver = CarRecord['Drivers'][number];

/** One row of the list: the name as text, and whether it is the signed-in user's own. */
export interface DriverRow {
  driver: CarDriver;
  name: string;
  isYou: boolean;
}

/** In the order the car lists them: first name, a blank and last name; "(You)" goes behind one's own. */
export function driverRows(drivers: readonly CarDriver[], userId: number | string): DriverRow[] {
  return drivers.map((driver) => ({
    driver,
    name: `${driver.FirstName} ${driver.LastName}`,
    isYou: sameUser(driver.Id, userId),
  }));
}

/** Drivers and pending invitations together, the owner counted among the drivers. */
export function hasMaximumDrivers(drivers: number, pending: number): boolean {
  return drivers + pending >= MAX_CAR_DRIVERS;
}

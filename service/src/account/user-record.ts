import type { CarSummary, UserRecord } from '@motrova/protocol';
import type { UserRow } from './repository';

/** The user record the app stores, with the token in force for this session. */
export function toUserRecord(user: UserRow, token: string, cars: CarSummary[]): UserRecord {
  return {
    Id: user.id,
    Token: token,
    Guest: user.guest === 1,
    FirstName: user.first_name,
    LastName: user.last_name,
    Email: user.email ?? '',
    FuelUnit: user.fuel_unit,
    GallonsUnit: user.gallons_unit,
    ReminderEmailsEnabled: user.reminder_emails === 1,
    Cars: cars,
  };
}

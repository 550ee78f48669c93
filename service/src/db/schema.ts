import type { AccountTables } from '../account/tables';
import type { DiagnosticsTables } from '../diagnostics/tables';
import type { DriverTables } from '../drivers/tables';
import type { FuelTables } from '../fuel/tables';
import type { ExpenseTables } from '../expenses/tables';
import type { LimitTables } from '../http/limits/tables';
import type { LocationTables } from '../locations/tables';
import type { MailTables } from '../mail/tables';
import type { ReminderTables } from '../reminders/tables';
import type { TripTables } from '../trips/tables';
import type { TransferTables } from '../transfer/tables';
import type { VehicleTables } from '../vehicles/tables';
import type { InstallationTables } from './installation';

/**
 * The tables as Kysely sees them, composed from each domain. Times are ISO 8601
 * texts and flags are 0/1 integers, so that both databases store and return the same values.
 */
export interface DB
  extends
    DiagnosticsTables,
    AccountTables,
    VehicleTables,
    LocationTables,
    FuelTables,
    ExpenseTables,
    ReminderTables,
    TripTables,
    DriverTables,
    TransferTables,
    LimitTables,
    InstallationTables,
    MailTables {}

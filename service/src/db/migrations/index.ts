/*
 * Gathers the migration steps into one record keyed by name, for a database of the given dialect.
 * The factories that take a context share a single one, which carries the dialect and the key
 * type; the others are called without it.
 */
import type { Migration } from 'kysely';
import type { Dialect } from '../database';
import { diagnostics } from './0001-diagnostics';
import { accounts } from './0002-accounts';
import { vehicles } from './0003-vehicles';
import { signInLimits } from './0004-sign-in-limits';
import { locations } from './0005-locations';
import { fuel } from './0006-fuel';
import { expenses } from './0007-expenses';
import { fuelLocationUse } from './0008-fuel-location-use';
import { reminders } from './0010-reminders';
import { trips } from './0008-trips';
import { drivers } from './0009-drivers';
import { transfer } from './0011-transfer';
import { requestLimits } from './0012-request-limits';
import { keptReadings } from './0013-kept-readings';
import { calendarFeed } from './0014-calendar-feed';
import { mailOutbox } from './0015-mail-outbox';
import { exportArchive } from './0016-export-archive';
import { invitationAccount } from './0017-invitation-account';
import type { MigrationContext } from './helpers';

/** Every migration in order; the names sort in the order they must run. */
export function migrations(dialect: Dialect): Record<string, Migration> {
  const ctx: MigrationContext = { dialect, idType: 'integer' };
  // Kysely's migrator sorts by key, not by position here: `0008-trips` and `0009-drivers` run
  // before `0010-reminders` although they are listed after it, and `0008-fuel-location-use` runs
  // before `0008-trips`. Kysely also records the names it has run, so a key must not change once a
  // database has used it.
  return {
    '0001-diagnostics': diagnostics(ctx),
    '0002-accounts': accounts(ctx),
    '0003-vehicles': vehicles(ctx),
    '0004-sign-in-limits': signInLimits(),
    '0005-locations': locations(ctx),
    '0006-fuel': fuel(ctx),
    '0007-expenses': expenses(ctx),
    '0008-fuel-location-use': fuelLocationUse(),
    '0010-reminders': reminders(ctx),
    '0008-trips': trips(ctx),
    '0009-drivers': drivers(ctx),
    '0011-transfer': transfer(ctx),
    '0012-request-limits': requestLimits(ctx),
    '0013-kept-readings': keptReadings(),
    '0014-calendar-feed': calendarFeed(),
    '0015-mail-outbox': mailOutbox(ctx),
    '0016-export-archive': exportArchive(ctx),
    '0017-invitation-account': invitationAccount(),
  };
}

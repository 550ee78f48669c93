import type { Insertable, Selectable } from 'kysely';
import type { Dialect } from '../db/database';
import { installationId } from '../db/installation';
import { HotQueries } from '../core/hot-queries';
import type { UnitOfWork } from '../db/unit-of-work';
import type { ReminderTable } from './tables';

export type ReminderRow = Selectable<ReminderTable>;
type NewReminder = Insertable<ReminderTable>;

/** A reminder that has fallen due, with what its e-mail says of the car. */
export interface DueReminderRow extends ReminderRow {
  owner_id: number;
  make_name: string;
  model_name: string;
  registration_number: string;
  odometer_unit: number;
  odometer_current: number;
}

/** Where a due reminder's rules stood when it was read: it is claimed only if they still do. */
export interface RulePositions {
  time_next_due: string | null;
  odometer_next_due: number | null;
}

const REMINDER_COLUMNS = [
  'reminder.id',
  'reminder.car_id',
  'reminder.title',
  'reminder.type',
  'reminder.all_drivers',
  'reminder.time_frequency',
  'reminder.time_unit',
  'reminder.time_first_due',
  'reminder.time_next_due',
  'reminder.odometer_frequency',
  'reminder.odometer_next_due',
  'reminder.created_at',
  'reminder.updated_at',
] as const;

/** What a due reminder's e-mail and calendar event say of its car. */
const CAR_FIELDS = [
  'car.owner_id',
  'car.make_name',
  'car.model_name',
  'car.registration_number',
  'car.odometer_unit',
  'car.odometer_current',
] as const;

/** Reminders, their due points and the users' calendar addresses. */
export class ReminderRepository {
  /** The list is read each time a car's reminders open, so it is compiled once. */
  private readonly queries;

  constructor(
    private readonly work: UnitOfWork,
    private readonly dialect: Dialect,
  ) {
    this.queries = new HotQueries(work);
  }

  private get db() {
    return this.work.db;
  }

  async listForCar(carId: number): Promise<ReminderRow[]> {
    return this.queries.rows('remindersOfCar', { carId }, (slot) =>
      this.db
        .selectFrom('reminder')
        .select(REMINDER_COLUMNS)
        .where('car_id', '=', slot('carId'))
        .orderBy('id'),
    );
  }

  async countForCar(carId: number): Promise<number> {
    const row = await this.db
      .selectFrom('reminder')
      .select((eb) => eb.fn.countAll().as('n'))
      .where('car_id', '=', carId)
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }

  /**
   * Holds the car's row until the unit ends, so two requests at once cannot both see room for one
   * more reminder. SQLite's transactions already take the one write lock first.
   */
  async lockCar(carId: number): Promise<void> {
    if (this.dialect === 'postgres') {
      await this.db.selectFrom('car').select('id').where('id', '=', carId).forUpdate().execute();
    }
  }

  async insert(reminder: NewReminder): Promise<void> {
    await this.db.insertInto('reminder').values(reminder).execute();
  }

  async delete(carId: number, reminderId: number): Promise<boolean> {
    const result = await this.db
      .deleteFrom('reminder')
      .where('id', '=', reminderId)
      .where('car_id', '=', carId)
      .executeTakeFirst();
    return Number(result.numDeletedRows) > 0;
  }

  /** Reminders on cars in use whose time rule's day has come or whose odometer rule's reading has been reached. */
  due(today: string, limit: number): Promise<DueReminderRow[]> {
    return this.db
      .selectFrom('reminder')
      .innerJoin('car', 'car.id', 'reminder.car_id')
      .select([...REMINDER_COLUMNS, ...CAR_FIELDS])
      .where('car.archived', '=', 0)
      .where((eb) =>
        eb.or([
          eb('reminder.time_next_due', '<=', today),
          eb.and([
            // 0 is "no reading yet", never a reading that reaches a rule.
            eb('car.odometer_current', '>', 0),
            eb('reminder.odometer_next_due', '<=', eb.ref('car.odometer_current')),
          ]),
        ]),
      )
      .orderBy('reminder.id')
      .limit(limit)
      .execute();
  }

  /**
   * Moves the rules on, only if they still stand where they were read: of two schedulers that read
   * the same due point, exactly one gets the row back.
   */
  async moveOn(reminderId: number, was: RulePositions, next: RulePositions, at: string): Promise<boolean> {
    const claimed = await this.db
      .updateTable('reminder')
      .set({ ...next, updated_at: at })
      .where('id', '=', reminderId)
      .where((eb) =>
        eb.and([
          was.time_next_due === null
            ? eb('time_next_due', 'is', null)
            : eb('time_next_due', '=', was.time_next_due),
          was.odometer_next_due === null
            ? eb('odometer_next_due', 'is', null)
            : eb('odometer_next_due', '=', was.odometer_next_due),
        ]),
      )
      .returning('id')
      .executeTakeFirst();
    return claimed !== undefined;
  }

  async setCalendarToken(userId: number, tokenHash: string, at: string): Promise<void> {
    const fresh = { token_hash: tokenHash, created_at: at, etag: null, changed_at: null };
    await this.db
      .insertInto('calendar_feed')
      .values({ user_id: userId, ...fresh })
      .onConflict((conflict) => conflict.column('user_id').doUpdateSet(fresh))
      .execute();
  }

  async deleteCalendarToken(userId: number): Promise<void> {
    await this.db.deleteFrom('calendar_feed').where('user_id', '=', userId).execute();
  }

  /** The feed at this address: whose it is, and its tag and change time as last served. */
  calendarAt(tokenHash: string) {
    return this.db
      .selectFrom('calendar_feed')
      .select(['user_id', 'etag', 'changed_at'])
      .where('token_hash', '=', tokenHash)
      .executeTakeFirst();
  }

  async hasCalendar(userId: number): Promise<boolean> {
    const row = await this.db
      .selectFrom('calendar_feed')
      .select('user_id')
      .where('user_id', '=', userId)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** The feed's content changed: its new tag, and the time it changed. */
  async calendarChanged(userId: number, etag: string, at: string): Promise<void> {
    await this.db
      .updateTable('calendar_feed')
      .set({ etag, changed_at: at })
      .where('user_id', '=', userId)
      .execute();
  }

  readonly installationId = installationId(() => this.db);

  /** The time rules whose e-mails go to the user: on the cars they own, and those shared with all drivers. */
  timeRulesFor(userId: number): Promise<DueReminderRow[]> {
    return this.db
      .selectFrom('reminder')
      .innerJoin('car', 'car.id', 'reminder.car_id')
      .innerJoin('car_driver', (join) =>
        join.onRef('car_driver.car_id', '=', 'car.id').on('car_driver.user_id', '=', userId),
      )
      .select([...REMINDER_COLUMNS, ...CAR_FIELDS])
      .where('car.archived', '=', 0)
      .where('reminder.time_next_due', 'is not', null)
      .where((eb) => eb.or([eb('car.owner_id', '=', userId), eb('reminder.all_drivers', '=', 1)]))
      .orderBy('reminder.id')
      .execute();
  }
}

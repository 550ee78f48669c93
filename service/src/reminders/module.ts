/*
 * Builds the reminders domain from the shared context. One repository serves the reminder service,
 * the calendar feed and the scheduler, so all three work on the same tables through the same unit
 * of work.
 */
import type { DomainModule, ServiceContext } from '../context';
import { CalendarFeedService } from './calendar-feed';
import { ReminderRepository } from './repository';
import { calendarFeedRoute, reminderRoutes } from './routes';
import { ReminderScheduler } from './scheduler';
import { ReminderService } from './service';

interface RemindersModule extends DomainModule {
  scheduler: ReminderScheduler;
}

/** Reminders: their operations, the calendar feed, and the scheduler that e-mails them when due. */
export function remindersModule(context: ServiceContext): RemindersModule {
  const { work, clock, vehicles, outbox, log, settings, database } = context;
  const repository = new ReminderRepository(work, database.dialect);
  const reminders = new ReminderService(repository, vehicles, work, clock);
  const calendar = new CalendarFeedService(repository, clock, {
    // Read again at each call, for new addresses and for the host in event ids, while the time
    // zone is taken once, here.
    publicUrl: () => settings.publicUrl,
    timeZone: settings.timeZone,
  });
  const scheduler = new ReminderScheduler({
    repository,
    vehicles,
    work,
    clock,
    outbox,
    log,
    timeZone: settings.timeZone,
    intervalMinutes: settings.reminderIntervalMinutes,
  });
  return {
    routes: reminderRoutes(reminders, calendar),
    publicRoutes: calendarFeedRoute(calendar),
    scheduler,
    // Called on the scheduler itself, so its methods keep their `this`.
    start: () => scheduler.start(),
    stop: () => scheduler.stop(),
  };
}

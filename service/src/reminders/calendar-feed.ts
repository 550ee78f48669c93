import { REMINDER_INTERVAL_UNITS, REMINDER_MESSAGES } from '@motrova/protocol';
import ical, { ICalEventRepeatingFreq } from 'ical-generator';
import type { SignedInUser } from '../http/signed-in';
import { hashToken, newToken } from '../core/tokens';
import type { Clock } from '../clock';
import { Refusal } from '../http/envelope';
import { carName } from './mail';
import type { DueReminderRow, ReminderRepository } from './repository';

const FREQUENCIES: Record<number, ICalEventRepeatingFreq> = {
  [REMINDER_INTERVAL_UNITS.years]: ICalEventRepeatingFreq.YEARLY,
  [REMINDER_INTERVAL_UNITS.months]: ICalEventRepeatingFreq.MONTHLY,
  [REMINDER_INTERVAL_UNITS.weeks]: ICalEventRepeatingFreq.WEEKLY,
  [REMINDER_INTERVAL_UNITS.days]: ICalEventRepeatingFreq.DAILY,
};

/** The address names the feed by a file, as calendar apps like a feed to end in `.ics`. */
const FEED_FILE = /^([A-Za-z0-9_-]{43})\.ics$/;

/** A day as an all-day event's date: midnight UTC, which the calendar writes as that day, no zone. */
const dateOf = (day: string) => new Date(`${day}T00:00:00.000Z`);

/**
 * A user's reminder calendar: the time rules they get e-mails for, as repeating all-day events, at a
 * secret address (only its hash is kept) that a new address or a revocation ends.
 */
export class CalendarFeedService {
  constructor(
    private readonly repository: ReminderRepository,
    private readonly clock: Clock,
    private readonly publicUrl: () => string,
  ) {}

  async newAddress(signedIn: SignedInUser): Promise<string> {
    if (signedIn.user.guest === 1) throw new Refusal(REMINDER_MESSAGES.guest);
    const token = newToken();
    await this.repository.setCalendarToken(
      signedIn.user.id,
      hashToken(token),
      this.clock.now().toISOString(),
    );
    return `${this.publicUrl()}/calendar/${token}.ics`;
  }

  async revoke(signedIn: SignedInUser): Promise<void> {
    await this.repository.deleteCalendarToken(signedIn.user.id);
  }

  /** The feed's text, or null for an address that is unknown or revoked. */
  async feed(file: string): Promise<string | null> {
    const token = FEED_FILE.exec(file)?.[1];
    if (token === undefined) return null;
    const userId = await this.repository.calendarOwner(hashToken(token));
    if (userId === undefined) return null;
    const calendar = ical({
      name: 'Motrova reminders',
      prodId: { company: 'Motrova', product: 'Reminders' },
    });
    for (const row of await this.repository.timeRulesFor(userId)) this.addEvent(calendar, row);
    return calendar.toString();
  }

  private addEvent(calendar: ReturnType<typeof ical>, row: DueReminderRow): void {
    const { time_next_due: day, time_unit: unit, time_frequency: interval } = row;
    if (day === null || unit === null || interval === null) return;
    const freq = FREQUENCIES[unit];
    if (freq === undefined) return;
    calendar.createEvent({
      id: `reminder-${row.id}@motrova`,
      start: dateOf(day),
      allDay: true,
      summary: `${row.title} (${carName(row)})`,
      description: `Motrova reminder for the ${carName(row)}.`,
      repeating: { freq, interval },
      stamp: this.clock.now(),
    });
  }
}

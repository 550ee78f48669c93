import crypto from 'node:crypto';
import { REMINDER_MESSAGES } from '@motrova/protocol';
import type { SignedInUser } from '../http/signed-in';
import { hashToken, newToken } from '../core/tokens';
import type { Clock } from '../clock';
import { todayIn } from '../core/calendar';
import { Refusal } from '../http/envelope';
import { recurrence, type Recurrence } from './calendar-recurrence';
import { carName } from './mail';
import type { DueReminderRow, ReminderRepository } from './repository';

/** The address names the feed by a file, as calendar apps like a feed to end in `.ics`. */
const FEED_FILE = /^([A-Za-z0-9_-]{43})\.ics$/;

/** A day as an all-day event's date: midnight UTC, which the calendar writes as that day, no zone. */
const dateOf = (day: string) => new Date(`${day}T00:00:00.000Z`);
const compact = (day: string) => day.replaceAll('-', '');

/** The feed as served, with what a calendar app's conditional request is compared with. */
interface CalendarFeed {
  text: string;
  etag: string;
  lastModified: Date;
}

interface CalendarFeedSettings {
  publicUrl: () => string;
  timeZone: string;
}

/**
 * A user's reminder calendar: the time rules they get e-mails for, as repeating all-day events, at a
 * secret address (only its hash is kept) that a new address or a revocation ends.
 */
export class CalendarFeedService {
  constructor(
    private readonly repository: ReminderRepository,
    private readonly clock: Clock,
    private readonly settings: CalendarFeedSettings,
  ) {}

  async newAddress(signedIn: SignedInUser): Promise<string> {
    if (signedIn.user.guest === 1) throw new Refusal(REMINDER_MESSAGES.guest);
    const token = newToken();
    await this.repository.setCalendarToken(
      signedIn.user.id,
      hashToken(token),
      this.clock.now().toISOString(),
    );
    return `${this.settings.publicUrl()}/calendar/${token}.ics`;
  }

  async revoke(signedIn: SignedInUser): Promise<void> {
    await this.repository.deleteCalendarToken(signedIn.user.id);
  }

  /** Whether the user has an address in force (it is shown only when it is made). */
  isOn(signedIn: SignedInUser): Promise<boolean> {
    return this.repository.hasCalendar(signedIn.user.id);
  }

  /** The feed, or null for an address that is unknown or revoked. */
  async feed(file: string): Promise<CalendarFeed | null> {
    const token = FEED_FILE.exec(file)?.[1];
    if (token === undefined) return null;
    const feed = await this.repository.calendarAt(hashToken(token));
    if (feed === undefined) return null;
    const text = await this.calendarText(await this.repository.timeRulesFor(feed.user_id));
    const etag = `"${crypto.hash('sha256', text, 'base64url').slice(0, 27)}"`;
    if (etag === feed.etag && feed.changed_at !== null) {
      return { text, etag, lastModified: new Date(feed.changed_at) };
    }
    const now = this.clock.now();
    await this.repository.calendarChanged(feed.user_id, etag, now.toISOString());
    return { text, etag, lastModified: now };
  }

  private async calendarText(rows: DueReminderRow[]): Promise<string> {
    // The calendar writer loads with the first feed fetched, not with the service.
    const { default: ical } = await import('ical-generator');
    const calendar = ical({
      name: 'Motrova reminders',
      prodId: { company: 'Motrova', product: 'Reminders' },
    });
    const today = todayIn(this.settings.timeZone, this.clock.now());
    // Event ids stay the same across fetches, and are never those of another installation.
    const uidSuffix = `${await this.repository.installationId()}@${new URL(this.settings.publicUrl()).hostname}`;
    for (const row of rows) {
      const { time_first_due: first, time_unit: unit, time_frequency: interval } = row;
      if (first === null || unit === null || interval === null || interval < 1) continue;
      const repeats = recurrence(first, unit, interval, today);
      calendar.createEvent({
        id: `${row.id}-${uidSuffix}`,
        start: dateOf(repeats.kind === 'days' ? (repeats.days[0] ?? first) : first),
        allDay: true,
        summary: `${row.title} (${carName(row)})`,
        description: `Motrova reminder for the ${carName(row)}.`,
        repeating: repeatingLines(repeats),
        // A reminder does not change once made, so neither does its event's stamp.
        stamp: new Date(row.created_at),
      });
    }
    // Every line ends with CRLF, the last one too.
    return `${calendar.toString().replace(/\r\n$/, '')}\r\n`;
  }
}

/** The event's recurrence lines; none for a series whose only day is its start. */
function repeatingLines(repeats: Recurrence): string | null {
  if (repeats.kind === 'rule') return `RRULE:${repeats.rule}`;
  if (repeats.days.length < 2) return null;
  // The start is listed too: some expanders (ical.js) leave it out of a series of listed days, and
  // the others count a day listed twice once.
  const listed = repeats.days.map(compact);
  // The generator takes a lone line for a rule; with a second line it writes both as they are.
  return `RDATE;VALUE=DATE:${listed.join(',')}\r\nX-MOTROVA-LISTED-UNTIL;VALUE=DATE:${listed.at(-1) ?? ''}`;
}

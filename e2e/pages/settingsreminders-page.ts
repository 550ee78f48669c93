/*
 * Gives the tests locators for the reminder settings: two switches, each with its label row, plus
 * the calendar's address and link. Tests read the state from a switch and click its row to change
 * it.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

export class SettingsRemindersPage extends AppPage {
  readonly id = 'settingsreminders';
  readonly sendReminders: Locator;
  /** The switch's row, which a tap flips. */
  readonly sendRemindersRow: Locator;
  readonly calendar: Locator;
  readonly calendarRow: Locator;
  /** The calendar's address, shown only when it is made. */
  readonly address: Locator;
  readonly addToCalendar: Locator;

  constructor(page: Page) {
    super(page);
    this.sendReminders = this.root.getByRole('switch', { name: 'Send reminders' });
    // hasText matches a substring, so the row is still found when it also shows a state such as
    // "No".
    this.sendRemindersRow = this.root.locator('label.switch', { hasText: 'Send reminders' });
    this.calendar = this.root.getByRole('switch', { name: 'Show reminders in a calendar' });
    this.calendarRow = this.root.locator('label.switch', { hasText: 'Show reminders in a calendar' });
    this.address = this.root.getByRole('textbox', { name: 'Calendar address' });
    this.addToCalendar = this.root.getByRole('link', { name: 'Add to Calendar' });
  }
}

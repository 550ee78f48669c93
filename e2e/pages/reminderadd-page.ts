/*
 * Locates the reminder form's controls and picks a start date through the calendar, as a user
 * would. The interval fields are separate locators because a reminder can go by time, by distance
 * or by both. Filling and submitting are left to the test.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

export type ReminderKind = 'Time Interval' | 'Odometer Interval' | 'Combined';

export class ReminderAddPage extends AppPage {
  readonly id = 'reminderadd';
  readonly description: Locator;
  readonly type: Locator;
  /** The switch's row, which a tap flips. */
  readonly allDrivers: Locator;
  readonly timeInterval: Locator;
  readonly timeUnit: Locator;
  /** The date picker's own field, which is what a person taps. */
  readonly startDate: Locator;
  readonly odometerInterval: Locator;
  readonly odometerStart: Locator;
  readonly lastReading: Locator;

  constructor(page: Page) {
    super(page);
    this.description = this.field('Description');
    this.type = this.field('Type');
    this.allDrivers = this.root.locator('label.switch', { hasText: 'Send to all drivers?' });
    this.timeInterval = this.root.locator('#reminderadd-time-interval');
    this.timeUnit = this.field('Interval unit');
    // A date picker may keep a hidden input beside the visible one, so this narrows the match to
    // what can be tapped.
    this.startDate = this.root.getByLabel('starting on', { exact: true }).and(this.page.locator(':visible'));
    this.odometerInterval = this.root.locator('#reminderadd-odometer-interval');
    this.odometerStart = this.root.locator('#reminderadd-odometer-start');
    this.lastReading = this.root.locator('#reminderadd-odometer .field-tip');
  }

  /** Picks a day in the date picker's calendar. */
  async pickStartDate(day: string): Promise<void> {
    // Expects year, month and day joined by hyphens: "2025-03-09" becomes 2025, 3 and 9.
    const [year, month, date] = day.split('-').map(Number);
    await this.startDate.click();
    // Searched from the page because the calendar need not lie inside the screen's section.
    const calendar = this.page.locator('.flatpickr-calendar.open');
    // The month options count from 0, so March is chosen as "2".
    await calendar.locator('.flatpickr-monthDropdown-months').selectOption(String((month ?? 1) - 1));
    await calendar.locator('input.cur-year').fill(String(year));
    await calendar.locator('input.cur-year').press('Enter');
    // Built and formatted in UTC so that the machine's time zone cannot shift the day; the example
    // gives "March 9, 2025", the form of the calendar's day labels.
    const label = new Date(Date.UTC(year ?? 2000, (month ?? 1) - 1, date)).toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
      timeZone: 'UTC',
    });
    // Cells that spill over from neighbouring months are excluded, so the click succeeds only once
    // the calendar shows the wanted month.
    await calendar
      .locator(`.flatpickr-day[aria-label="${label}"]:not(.prevMonthDay):not(.nextMonthDay)`)
      .click();
  }
}

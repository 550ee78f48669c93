/*
 * Offers one switch in two forms: the control itself for asserting its checked state, and the
 * label around it for tapping and for reading its "Yes" or "No" text.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

export class SettingsRemindersPage extends AppPage {
  readonly id = 'settingsreminders';
  readonly sendReminders: Locator;
  /** The switch's row, which a tap flips. */
  readonly sendRemindersRow: Locator;

  constructor(page: Page) {
    super(page);
    this.sendReminders = this.root.getByRole('switch', { name: 'Send reminders' });
    this.sendRemindersRow = this.root.locator('label.switch', { hasText: 'Send reminders' });
  }
}

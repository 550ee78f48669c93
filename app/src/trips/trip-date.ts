import { app } from '../core/app';
import { bindDatePicker, datePickersReady } from '../core/date-picker';
import { inputById } from '../core/page-kit';

/**
 * Gives the trip date its picker; the picker's shown field gets the hidden field's name for screen
 * readers. `date` ("d mmm yyyy") is chosen; null keeps the date picked before.
 */
export function pickTripDate(fieldId: string, date: string | null): void {
  bindDatePicker(`#${fieldId}`, date);
  // The picker loads with its first field and keeps itself on the field it was given.
  void datePickersReady().then(() => {
    const field = inputById(fieldId) as HTMLInputElement & { _flatpickr?: { altInput?: HTMLInputElement } };
    field._flatpickr?.altInput?.setAttribute('aria-label', 'Date');
  });
}

export function hasTripDate(fieldId: string): boolean {
  return inputById(fieldId).value !== '';
}

export const today = (): string => app.utils.formatDate(new Date());

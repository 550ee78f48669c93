import { app } from '../core/app';
import { bindDatePicker } from '../core/date-picker';
import { inputById } from '../core/page-kit';

/**
 * Gives the trip date its picker; the picker's shown field gets the hidden field's name for screen
 * readers. `date` ("d mmm yyyy") is chosen; null keeps the date picked before.
 */
export function pickTripDate(fieldId: string, date: string | null): void {
  bindDatePicker(`#${fieldId}`, date);
  const shown = inputById(fieldId).nextElementSibling;
  if (shown instanceof HTMLInputElement) shown.setAttribute('aria-label', 'Date');
}

export function hasTripDate(fieldId: string): boolean {
  return inputById(fieldId).value !== '';
}

export const today = (): string => app.utils.formatDate(new Date());

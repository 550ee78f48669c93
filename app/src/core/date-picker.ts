import flatpickr from 'flatpickr';
import type { Instance } from 'flatpickr/dist/types/instance';
import 'flatpickr/dist/flatpickr.css';

/** The shown form, "d mmm yyyy", as `formatDate` writes it. */
const SHOWN_FORMAT = 'j M Y';

const pickers = new Map<string, Instance>();

/**
 * Gives the field (a selector) a date picker once: the visible field shows
 * "d mmm yyyy", the original field, now hidden, keeps its name and submits
 * "yyyy-mm-dd". Later calls for the same reference only select the date.
 */
export function bindDatePicker(fieldReference: string, selectedDate: string | null): void {
  const existing = pickers.get(fieldReference);
  if (existing !== undefined) {
    if (selectedDate) existing.setDate(selectedDate, false, SHOWN_FORMAT);
    return;
  }
  const field = document.querySelector<HTMLInputElement>(fieldReference);
  if (field === null) {
    console.log(`Unable to bind date picker, field not found: ${fieldReference}`);
    return;
  }
  const picker = flatpickr(field, {
    altInput: true,
    altFormat: SHOWN_FORMAT,
    dateFormat: 'Y-m-d',
    monthSelectorType: 'dropdown',
    allowInput: false,
    disableMobile: true,
  });
  if (selectedDate) picker.setDate(selectedDate, false, SHOWN_FORMAT);
  pickers.set(fieldReference, picker);
}

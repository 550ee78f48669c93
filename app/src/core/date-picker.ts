import type { Instance } from 'flatpickr/dist/types/instance';

/** The shown form, "d mmm yyyy", as `formatDate` writes it. */
const SHOWN_FORMAT = 'j M Y';

type Flatpickr = (typeof import('flatpickr'))['default'];

let library: Promise<Flatpickr> | undefined;

/** flatpickr and its styles load with the first date field, so the first page does without them. */
function loadLibrary(): Promise<Flatpickr> {
  library ??= Promise.all([import('flatpickr'), import('flatpickr/dist/flatpickr.css')]).then(
    ([module]) => module.default,
  );
  return library;
}

/** Each field's picker, as the last call for that field leaves it. */
const pickers = new Map<string, Promise<Instance>>();

/**
 * Gives the field (a selector) a date picker once: the visible field shows
 * "d mmm yyyy", the original field, now hidden, keeps its name and submits
 * "yyyy-mm-dd". Later calls for the same reference only select the date.
 * The picker is in place as soon as its library has loaded; calls for one
 * field take effect in the order they were made.
 */
export function bindDatePicker(fieldReference: string, selectedDate: string | null): void {
  const select = (picker: Instance) => {
    if (selectedDate) picker.setDate(selectedDate, false, SHOWN_FORMAT);
    return picker;
  };
  const existing = pickers.get(fieldReference);
  if (existing !== undefined) {
    pickers.set(fieldReference, existing.then(select));
    return;
  }
  const field = document.querySelector<HTMLInputElement>(fieldReference);
  if (field === null) {
    console.log(`Unable to bind date picker, field not found: ${fieldReference}`);
    return;
  }
  // Read first: the picker turns the original into a hidden field, which no label names.
  const name = field.labels?.[0]?.textContent?.trim() || field.getAttribute('aria-label');
  const created = loadLibrary().then((flatpickr) => {
    const picker = flatpickr(field, {
      altInput: true,
      altFormat: SHOWN_FORMAT,
      dateFormat: 'Y-m-d',
      monthSelectorType: 'dropdown',
      allowInput: false,
      disableMobile: true,
    });
    // The field a person taps is the picker's own; it takes the name the original's label gave.
    if (name) picker.altInput?.setAttribute('aria-label', name);
    return select(picker);
  });
  pickers.set(fieldReference, created);
}

/** Settles when every date picker asked for so far is in place. */
export async function datePickersReady(): Promise<void> {
  await Promise.all(pickers.values());
}

import { DECIMAL_MARKS, isNumberKey } from '@motrova/protocol/constants';
import { device } from '../device/device';

/**
 * Numeric fields take the keys of the service's number grammar: digits and a decimal mark. A number
 * input holds only the point; an amount field a preference made a text field takes the comma too,
 * since some keyboards offer no point. The filter is fixed on the fields that are numeric now, so it
 * stays when a preference later makes an amount field a text field.
 */
export function installNumericKeyFilter(root: ParentNode = document): void {
  for (const field of root.querySelectorAll<HTMLInputElement>('input[type="number"]')) {
    field.addEventListener('keypress', (event) => {
      if (!isNumberKey(event.key, field.type === 'number' ? ['.'] : DECIMAL_MARKS)) event.preventDefault();
    });
  }
}

function isEnterInSubmittingField(event: KeyboardEvent): boolean {
  return (
    event.key === 'Enter' &&
    event.target instanceof HTMLElement &&
    event.target.matches('[data-enter-submit]')
  );
}

/** Releasing Enter in a field marked `data-enter-submit` presses the first submit button of its form. */
export function installEnterToSubmit(root: Document = document): void {
  // Pressing Enter would submit the form by itself (a click on its submit button), so the press
  // is cancelled and only the release presses the button: once.
  root.addEventListener('keydown', (event) => {
    if (isEnterInSubmittingField(event)) event.preventDefault();
  });
  root.addEventListener('keyup', (event) => {
    if (!isEnterInSubmittingField(event)) return;
    const field = event.target as HTMLElement;
    event.preventDefault();
    const form = field.closest('form, [data-form]');
    form?.querySelector<HTMLElement>('button[type="submit"], input[type="submit"], [data-submit]')?.click();
  });
}

/** A tap on an element marked `data-external` opens its address in the system browser. */
export function installExternalLinks(root: Document = document): void {
  root.addEventListener('click', (event) => {
    const target =
      event.target instanceof Element ? event.target.closest<HTMLElement>('[data-external]') : null;
    if (target === null) return;
    event.preventDefault();
    const address = target.getAttribute('href') ?? target.dataset.external ?? '';
    if (address !== '') device.openExternal(address);
  });
}

/** iOS lets a fixed header drift while the keyboard is up, so it is unfixed while a field has the focus. */
export function installIosHeaderFocusFix(header: HTMLElement | null, root: Document = document): void {
  if (header === null) return;
  const applies = (target: EventTarget | null) =>
    target instanceof HTMLElement &&
    target.matches('input, textarea, select') &&
    !target.matches('[data-opens-location-select]');
  root.addEventListener('focusin', (event) => {
    if (applies(event.target)) header.classList.add('app-header--unfixed');
  });
  root.addEventListener('focusout', (event) => {
    if (applies(event.target)) header.classList.remove('app-header--unfixed');
  });
}

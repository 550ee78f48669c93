import { getValue } from '../core/data/store';

export const TEXT_SIZES = ['large', 'xlarge'] as const;

/** Sets the app-wide size mark (`text-large`, `text-xlarge`) for the stored `textsize`. */
export function applyStoredTextSize(): void {
  const stored = getValue('textsize');
  for (const size of TEXT_SIZES) document.documentElement.classList.toggle(`text-${size}`, stored === size);
}

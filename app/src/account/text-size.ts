import { getValue, removeValue, setValue } from '../core/data/store';

const TEXT_SIZES = ['large', 'xlarge'] as const;
type TextSize = (typeof TEXT_SIZES)[number];

const TEXT_SIZE_KEY = 'textsize';

function isTextSize(value: unknown): value is TextSize {
  return TEXT_SIZES.some((size) => size === value);
}

function markTextSize(size: TextSize | null): void {
  for (const each of TEXT_SIZES) document.documentElement.classList.toggle(`text-${each}`, each === size);
}

export function storedTextSize(): TextSize | null {
  const stored = getValue(TEXT_SIZE_KEY);
  return isTextSize(stored) ? stored : null;
}

/** Sets the app-wide size mark (`text-large`, `text-xlarge`) for the stored `textsize`. */
export function applyStoredTextSize(): void {
  markTextSize(storedTextSize());
}

/** The empty choice is the default size: no mark and no stored key. */
export function chooseTextSize(choice: string): void {
  removeValue(TEXT_SIZE_KEY);
  const size = isTextSize(choice) ? choice : null;
  markTextSize(size);
  if (size !== null) setValue(TEXT_SIZE_KEY, size);
}

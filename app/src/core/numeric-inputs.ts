import { getValue } from './data/store';
import { device } from './device/device';

/** Some Android numeric keyboards lack a decimal point, so amounts follow the user's choice there. */
export const canSwitchNumericTypes = device.android;

/** Amount fields carry `data-amount`; all other numeric fields stay numeric. */
export function setNumericInputTypes(root: ParentNode = document): void {
  if (!canSwitchNumericTypes) return;
  const type = getValue('numerickeyboard') === 'true' ? 'number' : 'text';
  for (const field of root.querySelectorAll<HTMLInputElement>('input[data-amount]')) field.type = type;
}

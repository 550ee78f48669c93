import { isEmailAddress } from '@motrova/protocol/constants';
import { alert } from '../ui/dialogs';

/** Checks the e-mail field by id; a bad address is told to the user and refused. */
export function validateEmailInput(fieldId: string): boolean {
  const field = document.getElementById(fieldId);
  const text = field instanceof HTMLInputElement ? field.value : '';
  if (isEmailAddress(text)) return true;
  alert('Error', 'Enter a valid email address.');
  return false;
}

import { html, type TemplateResult } from 'lit-html';
import { inputById } from '../vehicles/dom';
import { locationselect, type LocationSelectRequest } from './locationselect';

/** The request field that carries a chosen location's id in the fuel and trip forms. */
export type LocationFieldName = 'LocationId' | 'OriginId' | 'DestinationId';

const idFieldOf = (nameFieldId: string) => `${nameFieldId}-id`;

/**
 * A form's location field pair: the hidden id field under its request name, and the read-only name
 * field (not sent) that opens the selection screen when it gains the focus.
 */
export function locationFieldPair(options: {
  id: string;
  name: LocationFieldName;
  label: string;
}): TemplateResult {
  const { id, name, label } = options;
  return html`<input type="hidden" id=${idFieldOf(id)} name=${name} />
    <label for=${id}>${label}</label>
    <input id=${id} readonly autocomplete="off" data-opens-location-select=${idFieldOf(id)} />`;
}

/**
 * Wires the pair drawn by `locationFieldPair` to the selection screen: `request` gives the car and the
 * kind of place wanted at the moment the field is focused. Typing in the field does nothing.
 */
export function wireLocationField(
  nameFieldId: string,
  request: () => Omit<LocationSelectRequest, 'idField' | 'nameField'>,
): void {
  const nameField = inputById(nameFieldId);
  const idField = inputById(nameField.dataset.opensLocationSelect ?? idFieldOf(nameFieldId));
  nameField.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') event.preventDefault();
  });
  nameField.addEventListener('focus', () => {
    // Focus comes back to the field when the app returns; only a new focus opens the screen again.
    nameField.blur();
    locationselect.load({ ...request(), idField, nameField });
  });
}

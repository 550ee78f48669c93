import { html, type TemplateResult } from 'lit-html';
import { labelledField } from '../core/page-kit/field';
import type { LocationFieldName } from './location-field';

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
    ${labelledField({ id, label, readonly: true, opensLocationSelect: idFieldOf(id) })}`;
}

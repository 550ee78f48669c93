import { html, nothing, type TemplateResult } from 'lit-html';

/**
 * What a field holds: text; a `number` (odometer, distance, year, interval), always numeric; an
 * `amount` (quantity, money, size), numeric as the keyboard preference says; a `date` (the picker
 * takes it over); `notes`, a text area.
 */
export type FieldKind = 'text' | 'number' | 'amount' | 'date' | 'notes';

export interface FieldOptions {
  id: string;
  /** The request field; none for a field that is only shown. */
  name?: string;
  /** The visible label; a screen that renames the field changes the element `${id}-label`. */
  label: string;
  kind?: FieldKind;
  /** The hint inside the empty field; the label by default. */
  placeholder?: string;
  maxLength?: number;
  /** Enter in it presses the form's button. */
  enterSubmits?: boolean;
  /** The block around label and field (`${id}-field`) starts hidden. */
  hidden?: boolean;
  /** Marks the field carries (a location name's `data-opens-location-select`, say). */
  readonly?: boolean;
  opensLocationSelect?: string;
}

/** One labelled field: every form's fields have a visible label, tied to the field. */
export function labelledField(options: FieldOptions): TemplateResult {
  const { id, label, kind = 'text' } = options;
  const placeholder = options.placeholder ?? label;
  const numeric = kind === 'number' || kind === 'amount';
  const control =
    kind === 'notes'
      ? html`<textarea
          id=${id}
          name=${options.name ?? nothing}
          rows="2"
          dir="auto"
          placeholder=${placeholder}
          maxlength=${options.maxLength ?? nothing}
        ></textarea>`
      : html`<input
          id=${id}
          name=${options.name ?? nothing}
          type=${kind === 'number' ? 'number' : 'text'}
          step=${kind === 'number' ? 'any' : nothing}
          inputmode=${numeric ? 'decimal' : nothing}
          dir=${kind === 'text' ? 'auto' : nothing}
          autocomplete="off"
          placeholder=${placeholder}
          maxlength=${options.maxLength ?? nothing}
          ?readonly=${options.readonly === true}
          ?data-amount=${kind === 'amount'}
          ?data-enter-submit=${options.enterSubmits === true}
          data-opens-location-select=${options.opensLocationSelect ?? nothing}
        />`;
  return html`<div class="field" id=${`${id}-field`} ?hidden=${options.hidden === true}>
    <label for=${id} id=${`${id}-label`}>${label}</label>
    ${control}
  </div>`;
}

/** Renames a field drawn by `labelledField` (its label and its hint follow the unit or the car). */
export function setFieldLabel(id: string, label: string, placeholder?: string): void {
  const element = document.getElementById(`${id}-label`);
  if (element !== null) element.textContent = label;
  const field = document.getElementById(id);
  if (
    placeholder !== undefined &&
    (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)
  )
    field.placeholder = placeholder;
}

/** The notes of an entry, at most as long as the service keeps them. */
export function notesField(id: string, maxLength: number): TemplateResult {
  return labelledField({ id, name: 'Notes', label: 'Notes (optional)', kind: 'notes', maxLength });
}

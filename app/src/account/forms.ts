import { EMAIL_MAX_LENGTH, PASSWORD_MAX_LENGTH } from '@motrova/protocol/constants';
import { html, nothing, type TemplateResult } from 'lit-html';
import '../core/styles/forms.css';

/**
 * A form whose main button is pressed by Enter (the core's field behaviour).
 * The button is not a submit button, so the browser's own submission never
 * sends the form a second time.
 */
export function actionForm(id: string, fields: TemplateResult, button: TemplateResult): TemplateResult {
  return html`<form class="form" id=${id} novalidate @submit=${(event: Event) => event.preventDefault()}>
    ${fields}
    <button type="button" class="button form__action" id=${`${id}-action`} data-submit>${button}</button>
  </form>`;
}

interface FieldOptions {
  id: string;
  name: string;
  label: string;
  type?: 'text' | 'email' | 'password';
  autocomplete?: string;
  /** The service's limit for the field; addresses and passwords have theirs already. */
  maxLength?: number;
}

const LIMIT_OF_TYPE = { email: EMAIL_MAX_LENGTH, password: PASSWORD_MAX_LENGTH, text: undefined } as const;

export function textField({
  id,
  name,
  label,
  type = 'text',
  autocomplete = 'off',
  maxLength = LIMIT_OF_TYPE[type],
}: FieldOptions): TemplateResult {
  return html`<div class="field">
    <label for=${id}>${label}</label>
    <input
      id=${id}
      name=${name}
      type=${type}
      autocomplete=${autocomplete}
      autocapitalize=${type === 'text' ? 'words' : 'off'}
      dir=${type === 'text' ? 'auto' : nothing}
      maxlength=${maxLength ?? nothing}
      spellcheck="false"
      data-enter-submit
    />
  </div>`;
}

export function emailField(id: string, name = 'Email'): TemplateResult {
  return textField({ id, name, label: 'Email address', type: 'email', autocomplete: 'email' });
}

export const passwordTip = html`<p class="field-tip">
  Choose a <strong>password</strong> that is at least 8 characters long.
</p>`;

/** A switch that reads "Yes" when on and "No" when off; with a name, a form sends "true" while it is on. */
export function switchField(id: string, label: string, name?: string): TemplateResult {
  return html`<label class="switch" for=${id}>
    <span class="switch__label" id=${`${id}-label`}>${label}</span>
    <input
      class="switch__input"
      type="checkbox"
      role="switch"
      id=${id}
      name=${name ?? nothing}
      value="true"
    />
    <span class="switch__track" aria-hidden="true">
      <span class="switch__state switch__state--on">Yes</span>
      <span class="switch__state switch__state--off">No</span>
    </span>
  </label>`;
}

interface Choice {
  value: string;
  label: string;
}

/** Radio choices drawn as one segmented control; the first is preselected. */
export function choiceField(name: string, idPrefix: string, choices: readonly Choice[]): TemplateResult {
  return html`<div class="segmented" role="radiogroup">
    ${choices.map(
      (choice, index) =>
        html`<label class="segmented__option">
          <input
            type="radio"
            name=${name}
            id=${`${idPrefix}-${choice.value}`}
            value=${choice.value}
            ?checked=${index === 0}
            data-enter-submit
          />
          <span>${choice.label}</span>
        </label>`,
    )}
  </div>`;
}

type Control = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function controls(container: ParentNode, name: string): Control[] {
  return [...container.querySelectorAll<Control>(`[name="${CSS.escape(name)}"]`)].filter(
    (control) =>
      control instanceof HTMLInputElement ||
      control instanceof HTMLSelectElement ||
      control instanceof HTMLTextAreaElement,
  );
}

function isChoice(control: Control): control is HTMLInputElement {
  return control instanceof HTMLInputElement && (control.type === 'radio' || control.type === 'checkbox');
}

/** A field's value as a form sends it: the checked choice of a group, '' when none is. */
function valueOf(container: ParentNode, name: string): string {
  const found = controls(container, name);
  if (found.length === 0) throw new Error(`The form has no field ${name}.`);
  return found.find((control) => !isChoice(control) || control.checked)?.value ?? '';
}

/**
 * The named fields of a form (or any block of fields) in the order named, hidden and empty ones
 * included, as the service expects a serialised form. Name the fields of the operation's body, so
 * that the request is checked against the protocol; a name the page lacks throws.
 */
export function formFields<const K extends string>(
  container: ParentNode,
  names: readonly K[],
): Record<K, string> {
  return Object.fromEntries(names.map((name) => [name, valueOf(container, name)])) as Record<K, string>;
}

export type FillValues = Readonly<Record<string, string | number | boolean | null | undefined>>;

/**
 * Puts a record's values into the fields of those names: a text as it is, a number as its digits,
 * null or missing as empty; a choice is checked when its value matches (a lone checkbox by truth).
 */
export function fillForm(container: ParentNode, values: FillValues): void {
  for (const [name, value] of Object.entries(values)) {
    const text = value === null || value === undefined ? '' : String(value);
    for (const control of controls(container, name)) {
      if (isChoice(control)) control.checked = typeof value === 'boolean' ? value : control.value === text;
      else control.value = text;
    }
  }
}

/**
 * The named switches of a form as a browser sends them: "true" for each that is on, nothing for one
 * that is off (hidden or not), so an off switch is never an empty field.
 */
export function switchesOn<const K extends string>(
  container: ParentNode,
  names: readonly K[],
): Partial<Record<K, 'true'>> {
  const on = names.filter((name) =>
    controls(container, name).some((control) => isChoice(control) && control.checked),
  );
  return Object.fromEntries(on.map((name) => [name, 'true'])) as Partial<Record<K, 'true'>>;
}

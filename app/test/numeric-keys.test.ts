import { describe, expect, it } from 'vitest';
import { installNumericKeyFilter } from '../src/core/ui/field-behaviour';

/** Whether the field lets a key through, once the filter is on it. */
function lets(field: HTMLInputElement, key: string): boolean {
  const event = new KeyboardEvent('keypress', { key, cancelable: true });
  field.dispatchEvent(event);
  return !event.defaultPrevented;
}

describe('the numeric key filter', () => {
  it('lets the number grammar through: the point in a number field, the comma too once it is text', () => {
    document.body.innerHTML = '<input type="number" id="amount" />';
    installNumericKeyFilter(document);
    const field = document.getElementById('amount') as HTMLInputElement;
    expect(['1', '.', ',', 'e', '-'].map((key) => lets(field, key))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    // The numeric keyboard preference turned off: some keyboards then offer a comma and no point.
    field.type = 'text';
    expect(['1', '.', ',', 'e'].map((key) => lets(field, key))).toEqual([true, true, true, false]);
  });
});

import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { formFields } from '../src/account/forms';
import { unitFields } from '../src/account/unit-fields';
import { chooseTextSize, applyStoredTextSize } from '../src/account/text-size';

describe('a serialised form', () => {
  it('sends every field in page order, hidden and empty ones too, and the chosen units', () => {
    const form = document.createElement('form');
    render(
      html`<div hidden><input name="FirstName" value="" /><input name="Email" value="" /></div>
        ${unitFields('test')}`,
      form,
    );
    document.body.append(form);
    const gallons = form.querySelector<HTMLInputElement>('#test-fuelunit-g');
    if (gallons) gallons.checked = true;
    expect(Object.entries(formFields(form))).toEqual([
      ['FirstName', ''],
      ['Email', ''],
      ['FuelUnit', 'g'],
      ['GallonsUnit', 'imp'],
    ]);
    form.reset();
    expect(formFields(form).FuelUnit).toBe('l');
  });
});

describe('the text size', () => {
  beforeEach(() => {
    localStorage.clear();
    document.documentElement.className = '';
  });

  const cases = [
    { choice: 'large', stored: 'large', marks: ['text-large'] },
    { choice: 'xlarge', stored: 'xlarge', marks: ['text-xlarge'] },
    { choice: '', stored: null, marks: [] },
    { choice: 'huge', stored: null, marks: [] },
  ];
  for (const { choice, stored, marks } of cases) {
    it(`choosing "${choice}" after "xlarge" leaves ${stored ?? 'no key'} and marks ${marks.join() || 'none'}`, () => {
      chooseTextSize('xlarge');
      chooseTextSize(choice);
      expect(localStorage.getItem('textsize')).toBe(stored);
      expect([...document.documentElement.classList]).toEqual(marks);
    });
  }

  it('a stored size is applied as the app starts; an unknown one is ignored', () => {
    localStorage.setItem('textsize', 'large');
    applyStoredTextSize();
    expect(document.documentElement.classList.contains('text-large')).toBe(true);
    localStorage.setItem('textsize', 'gigantic');
    applyStoredTextSize();
    expect(document.documentElement.className).toBe('');
  });
});

/*
 * Runs the form helpers and the text size setting against real DOM elements and localStorage. The
 * unit choices are rendered with lit-html beside plain fields, then read with formFields or filled
 * with fillForm and read back. The text size cases start from an empty store and a bare root
 * element, and look at the stored key, the root element's classes or both after each call.
 */
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { fillForm, formFields } from '../src/core/page-kit';
import { unitFields } from '../src/account/unit-fields';
import { chooseTextSize, applyStoredTextSize } from '../src/account/text-size';

describe('a serialised form', () => {
  it('sends every named field in the order named, hidden and empty ones too, and the chosen units', () => {
    const form = document.createElement('form');
    render(
      html`<div hidden><input name="FirstName" value="" /><input name="Email" value="" /></div>
        ${unitFields('test')}`,
      form,
    );
    document.body.append(form);
    const gallons = form.querySelector<HTMLInputElement>('#test-fuelunit-g');
    if (gallons) gallons.checked = true;
    const names = ['FirstName', 'Email', 'FuelUnit', 'GallonsUnit'] as const;
    // Comparing entries rather than the object makes the order count, since toEqual ignores the
    // order of an object's keys.
    expect(Object.entries(formFields(form, names))).toEqual([
      ['FirstName', ''],
      ['Email', ''],
      ['FuelUnit', 'g'],
      ['GallonsUnit', 'imp'],
    ]);
    // A reset returns the radio buttons to the state they were rendered with, which shows that 'l'
    // is the default and 'g' came from the click.
    form.reset();
    expect(formFields(form, names).FuelUnit).toBe('l');
    // A name without a field throws instead of being left out, so a misspelt name can't quietly
    // drop a value from a request.
    expect(() => formFields(form, ['Colour'])).toThrow('The form has no field Colour.');
  });

  it('is filled from a record: texts, numbers, empty for null, the matching choice checked', () => {
    const block = document.createElement('div');
    render(
      html`<input name="Year" /><textarea name="Notes"></textarea
        ><select name="Colour">
          <option value="-1">Keep</option>
          <option value="Red">Red</option>
        </select>
        ${unitFields('fill')}`,
      block,
    );
    // The record has no GallonsUnit, so that choice must keep its rendered default, 'imp'. The
    // number 2015 reads back as the text '2015', and null empties the notes.
    fillForm(block, { Year: 2015, Notes: null, Colour: 'Red', FuelUnit: 'g' });
    expect(formFields(block, ['Year', 'Notes', 'Colour', 'FuelUnit', 'GallonsUnit'])).toEqual({
      Year: '2015',
      Notes: '',
      Colour: 'Red',
      FuelUnit: 'g',
      GallonsUnit: 'imp',
    });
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
      // Starting from "xlarge" gives each case something to undo: an empty or unknown choice must
      // remove the stored key and the class, not merely add nothing.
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
    // The class of the first call is still on the root element here, so an unknown stored size
    // must also take away the earlier mark.
    localStorage.setItem('textsize', 'gigantic');
    applyStoredTextSize();
    expect(document.documentElement.className).toBe('');
  });
});

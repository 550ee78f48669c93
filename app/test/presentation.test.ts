/*
 * Checks the parts of the app that change what is seen without belonging to one screen: theme,
 * loader, icons, help tips and date fields. Each test builds a small document, runs the real
 * function on it and reads the elements back. The theme and the dismissed tips are remembered in
 * localStorage, so storage and body are both emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { showLoader } from '../src/core/ajax/loader';
import { bindDatePicker, datePickersReady } from '../src/core/date-picker';
import { installHelpTipDismissal, showHelpTips } from '../src/core/help-tips';
import { get as icon, init as fillIcons } from '../src/core/icons';
import { applyCurrentTheme } from '../src/core/theme';

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('theme', () => {
  // The file names run against the theme: in the dark theme the page spinner uses spin.svg, and in
  // the light one spin-dark.svg.
  it('points the in-page spinners at the theme while the overlay keeps the light one', async () => {
    document.body.innerHTML =
      '<section class="page"><img class="loader" src="img/spin-dark.svg" /></section>';
    localStorage.setItem('theme', 'dark');
    applyCurrentTheme();
    expect(document.documentElement.classList.contains('theme-dark')).toBe(true);
    expect(document.querySelector('img.loader')?.getAttribute('src')).toBe('img/spin.svg');
    showLoader('Getting location');
    // Gives the loader one timer turn before the overlay is looked up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.querySelector('.loader-overlay img')?.getAttribute('src')).toBe('img/spin.svg');
    expect(document.querySelector('.loader-overlay')?.textContent).toBe('Getting location');

    // With no stored theme the light one applies, so the class must go and the spinner must change
    // back, not just stay as they were.
    localStorage.removeItem('theme');
    applyCurrentTheme();
    expect(document.documentElement.classList.contains('theme-dark')).toBe(false);
    expect(document.querySelector('img.loader')?.getAttribute('src')).toBe('img/spin-dark.svg');
  });
});

describe('icons', () => {
  it('fills placeholders at 16 pixels and leaves an unknown id empty', () => {
    document.body.innerHTML = '<span data-icon="plus"></span><span data-icon="nope"></span>';
    fillIcons();
    const svg = document.querySelector('[data-icon="plus"] svg');
    expect(svg?.getAttribute('width')).toBe('16');
    expect(svg?.getAttribute('stroke')).toBe('currentColor');
    expect(document.querySelector('[data-icon="nope"]')?.innerHTML).toBe('');
    // An id such as toString exists on every plain object, so a bare property lookup would return
    // a function here. The answer must be an empty string, as for other unknown ids.
    expect(icon('toString')).toBe('');
  });
});

describe('once-only help tips', () => {
  it('show until dismissed, and dismissing one hides every tip of its id from then on', () => {
    document.body.innerHTML = ['locationcreate', 'locationupdate']
      .map(
        (id) =>
          `<section class="page" id="${id}"><div class="help-tip" data-tip-id="MapControls" hidden><a href="#" data-tip-dismiss>Don't show this again</a></div><div class="help-tip" hidden></div></section>`,
      )
      .join('');
    installHelpTipDismissal();
    // Both pages carry a tip with the same id. Only the first is shown and dismissed; the second
    // is asked for afterwards and has to stay hidden because of the stored flag.
    const create = document.getElementById('locationcreate');
    const update = document.getElementById('locationupdate');
    if (!create || !update) throw new Error('pages missing');
    showHelpTips(create);
    const tip = create.querySelector<HTMLElement>('.help-tip[data-tip-id]');
    expect(tip?.hidden).toBe(false);
    // A tip without an id is not one of the once-only tips, so showHelpTips leaves it hidden.
    expect(create.querySelector<HTMLElement>('.help-tip:not([data-tip-id])')?.hidden).toBe(true);
    create.querySelector<HTMLElement>('[data-tip-dismiss]')?.click();
    expect(tip?.hidden).toBe(true);
    expect(localStorage.getItem('helpTip:MapControls')).toBe('true');
    showHelpTips(update);
    expect(update.querySelector<HTMLElement>('.help-tip[data-tip-id]')?.hidden).toBe(true);
  });
});

describe('date picker', () => {
  it('submits yyyy-mm-dd under the field name, shows d mmm yyyy, and keeps one picker per field', async () => {
    document.body.innerHTML = '<form><input id="Date" name="Date" /></form>';
    // The field is bound three times on purpose. The second date replaces the first, and null
    // leaves the value alone, so 7 Mar 2023 remains.
    bindDatePicker('#Date', '5 Jan 2024');
    bindDatePicker('#Date', '7 Mar 2023');
    bindDatePicker('#Date', null);
    // The pickers become ready asynchronously, so the inputs must not be read before this.
    await datePickersReady();
    const inputs = document.querySelectorAll('form input');
    // One input is submitted and one is shown. More than two would mean that a repeated bind had
    // added another picker.
    expect(inputs).toHaveLength(2);
    const form = document.querySelector('form');
    if (!form) throw new Error('form missing');
    expect(new FormData(form).get('Date')).toBe('2023-03-07');
    // The visible input is recognised by not having the field's name, which also keeps its
    // readable date from being submitted as Date.
    const shown = [...inputs].find((input) => input.getAttribute('name') !== 'Date') as
      HTMLInputElement | undefined;
    expect(shown?.value).toBe('7 Mar 2023');
  });
});

/*
 * Exercises rebindable blocks in a real DOM, with one block nested inside another. A page is
 * rendered with its placeholder content, prepareForBinding records the blocks found there, and
 * binding a model then replaces a block's content. The recorded list is shared module state, so it
 * is emptied before each preparation.
 */
import { html, render } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindModel, prepareForBinding, rebindable, rebindableElements } from '../src/core/data/binding';

interface Car {
  name: string;
}

/**
 * The list is rendered inside the owner block below, so an element with the id "cars" exists only
 * after the owner has been bound.
 */
const carList = rebindable<Car[]>(
  'cars',
  (cars) =>
    html`<ul>
      ${cars.map((car) => html`<li>${car.name}</li>`)}
    </ul>`,
);
const owner = rebindable<{ name: string; cars: Car[] }>(
  'owner',
  (model) =>
    html`<h2>${model.name}</h2>
      ${carList.view(html`<p>loading</p>`)}`,
);

function page(): void {
  document.body.innerHTML = '<section class="page" id="menu"></section>';
  const section = document.getElementById('menu');
  if (section === null) throw new Error('no page');
  render(html`${owner.view(html`<p>nobody</p>`)}`, section);
  // The list must be emptied after rendering and before preparing; otherwise entries for elements
  // of the previous test's page would remain in it.
  rebindableElements.length = 0;
  prepareForBinding();
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('binding', () => {
  it('shows exactly the latest model, however often it is bound', () => {
    page();
    owner.bind({ name: 'Jo', cars: [] });
    carList.bind([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    carList.bind([{ name: 'D' }]);
    expect([...document.querySelectorAll('#cars li')].map((li) => li.textContent)).toEqual(['D']);
  });

  it('restores nested blocks to their first content when the outer block is bound again', () => {
    page();
    owner.bind({ name: 'Jo', cars: [] });
    carList.bind([{ name: 'A' }]);
    // The second bind of the outer block draws a fresh inner block, so car A must give way to the
    // placeholder "loading".
    owner.bind({ name: 'Sam', cars: [] });
    expect(document.querySelector('#owner h2')?.textContent).toBe('Sam');
    expect(document.querySelector('#cars')?.textContent).toBe('loading');
  });

  it('shows names as text, never as markup', () => {
    page();
    owner.bind({ name: '<img src=x onerror=alert(1)>', cars: [] });
    expect(document.querySelector('#owner img')).toBeNull();
    expect(document.querySelector('#owner h2')?.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it.each([
    ['missing', 'nothing-here', () => undefined],
    ['twice present', 'cars', () => document.body.insertAdjacentHTML('beforeend', '<div id="cars"></div>')],
  ])('binds nothing to an id that is %s and logs it', (_what, id, arrange) => {
    page();
    owner.bind({ name: 'Jo', cars: [] });
    // Runs after the owner is bound, so the "cars" row ends up with two elements of that id: the
    // nested list and the added div.
    arrange();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bindModel([{ name: 'X' }], id);
    expect(log).toHaveBeenCalledWith(`Unable to bind model, element ID not found or too many matches: ${id}`);
    expect(document.body.textContent).not.toContain('X');
    expect(document.querySelector('#owner h2')?.textContent).toBe('Jo');
  });

  it('gives a rebindable element without an id one of its own', () => {
    document.body.innerHTML = '<section class="page"><div data-rebindable><b>x</b></div></section>';
    rebindableElements.length = 0;
    prepareForBinding();
    expect(rebindableElements).toHaveLength(1);
    // The pattern is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    expect(rebindableElements[0]?.Id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(rebindableElements[0]?.Content).toBe('<b>x</b>');
  });
});

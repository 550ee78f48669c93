/*
 * Tests how the expense edit page picks the category of an existing expense. The screen's own view
 * is rendered, a local service answers the request for the car's categories, and the controller
 * then binds the expense. The tests look at the selected option and at the warning shown when the
 * category no longer exists.
 */
import type { ExpenseRecord } from '@motrova/protocol';
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { expenseeditScreen } from '../../src/expenses/expenseedit';
import { json } from '../support/local-service';
import { useLocalService } from '../vehicles/service-fixture';

const local = useLocalService('<section class="page" id="expenseedit"></section>');

/**
 * Category 0 goes with a category of the car's own, which can then be found only through
 * CategoryName.
 */
const expense: ExpenseRecord = {
  Id: 71,
  CarId: 7,
  Timestamp: '2026-03-05T00:00:00',
  User: 'Dana Driver',
  Category: 0,
  CategoryName: 'Parking',
  Title: 'Station',
  Amount: 6,
  Odometer: null,
  Notes: '',
  CanEdit: true,
};

/** Renders the edit page, answers the category list with these own categories of car 7, binds the expense. */
async function bound(entry: ExpenseRecord, own: { Id: number; Name: string }[]) {
  const section = document.getElementById('expenseedit');
  if (section === null) throw new Error('no page');
  render(expenseeditScreen.view, section);
  // The answer must be set up before bind is called, since binding requests the category list.
  local.service.answer((_request, response) =>
    json(response, 200, { Success: true, Payload: [{ CarId: 7, Categories: own }] }),
  );
  // The controller reports completion through a callback; wrapping it in a promise keeps the
  // checks below from running before the list is filled.
  await new Promise<void>((resolve) => expenseeditScreen.controller.bind(entry, resolve));
  const list = section.querySelector<HTMLSelectElement>('select[name="Category"]');
  const warning = [...section.querySelectorAll<HTMLElement>('.notice')].find((notice) =>
    notice.textContent?.includes('Original category is no longer available'),
  );
  return { list, warning };
}

describe('filling the edit page', () => {
  it('selects the own category by its name', async () => {
    const { list, warning } = await bound(expense, [{ Id: 31, Name: 'Parking' }]);
    expect(list?.value).toBe('Id:31');
    expect(warning?.hidden).toBe(true);
  });

  it('warns when the own category is gone and leaves "Category..." chosen', async () => {
    // The car now has only "Tolls", so the name "Parking" matches nothing and the list stays on
    // its empty first choice.
    const { list, warning } = await bound(expense, [{ Id: 32, Name: 'Tolls' }]);
    expect(list?.value).toBe('');
    expect(list?.selectedOptions[0]?.textContent).toBe('Category...');
    expect(warning?.hidden).toBe(false);
  });

  it('selects a built-in category by its code, the list shown again', async () => {
    // The car has no categories of its own here, so the value '4' can only come from the built-in
    // choices.
    const { list, warning } = await bound({ ...expense, Category: 4, CategoryName: 'Insurance' }, []);
    expect(list?.value).toBe('4');
    expect(list?.hidden).toBe(false);
    expect(warning?.hidden).toBe(true);
  });
});

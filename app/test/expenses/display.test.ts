/*
 * Checks what the expense screens show, from plain inputs to finished text: the pie chart's size
 * and captions, the grouped figures, the category choices and the cells of the log. The helpers
 * are called directly with literal records, and only the log rows are drawn into a DOM element,
 * because their result is a template. No state is shared between tests beyond the constant
 * category payload. Names containing markup appear in two places, where they must come through as
 * plain text.
 */
import type { ExpenseRecord } from '@motrova/protocol';
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { categoryChoices } from '../../src/expenses/categories';
import { pieChartSize } from '../../src/expenses/chart-size';
import { expenseChartTitle } from '../../src/expenses/chart-title';
import { expenseCells } from '../../src/expenses/log-rows';
import { sliceLabel } from '../../src/expenses/slice-labels';
import { groupStatistics } from '../../src/expenses/statistic-groups';

describe('the pie chart', () => {
  // The expected sizes fit a width of the window less 30, and a height of the window less 200, at
  // least 200 but never more than the width. For 800 by 500 that gives 770 by 300; for 150 by 300
  // the floor of 200 is cut back to the width of 120.
  it.each([
    [400, 900, { width: 370, height: 370 }],
    [800, 500, { width: 770, height: 300 }],
    // A short window still leaves the pie 200 high.
    [600, 300, { width: 570, height: 200 }],
    [150, 300, { width: 120, height: 120 }],
  ])('on a window %i by %i takes %o', (width, height, size) => {
    expect(pieChartSize(width, height)).toEqual(size);
  });

  it('labels a slice with its name, count and the total as sent', () => {
    expect(sliceLabel({ CategoryName: 'Repairs', Count: 3, TotalAmount: 1234.5 })).toEqual([
      'Repairs (3)',
      '1234.5',
    ]);
  });

  it.each([
    [null, 'Expenses by Category (All Time)'],
    [3, 'Expenses by Category (3 Months)'],
    [6, 'Expenses by Category (6 Months)'],
  ])('titles the range %s "%s"', (months, title) => {
    expect(expenseChartTitle(months)).toBe(title);
  });
});

describe('the figures', () => {
  it('formats each value by its type and keeps only the two groups, in the order sent', () => {
    // Type 3 gets two decimals, type 2 is a whole number with separators, and type 1 passes
    // through as text. The entries with the group `Fuel` and with no group must disappear.
    const groups = groupStatistics([
      { Name: 'Total Cost', Value: 1234.5, Type: 3, Group: 'Cost' },
      { Name: 'Expenses', Value: 12345, Type: 2, Group: 'Summary' },
      { Name: 'Elsewhere', Value: 1, Type: 2, Group: 'Fuel' },
      { Name: 'Ungrouped', Value: 1, Type: 2 },
      { Name: 'First Expense', Value: '3 Mar 2025', Type: 1, Group: 'Summary' },
    ]);
    expect(groups).toEqual({
      summary: [
        { Name: 'Expenses', Value: '12,345' },
        { Name: 'First Expense', Value: '3 Mar 2025' },
      ],
      cost: [{ Name: 'Total Cost', Value: '1,234.50' }],
    });
  });
});

describe('the category list', () => {
  const payload = [
    {
      CarId: 7,
      Categories: [
        { Id: 31, Name: '<b>Parking</b>' },
        { Id: 32, Name: 'Tolls' },
      ],
    },
    { CarId: 8, Categories: [{ Id: 40, Name: 'Charging' }] },
  ];

  it('offers the car’s own categories between "Category..." and the built-in ones, by id or its text', () => {
    // The car is asked for as the text '7' while the payload holds the number 7, so the match has
    // to be by value. The `Id:` prefix keeps a car's own category apart from the built-in codes.
    const choices = categoryChoices(payload, '7');
    expect(choices.map((choice) => [choice.value, choice.label])).toEqual([
      ['', 'Category...'],
      ['Id:31', '<b>Parking</b>'],
      ['Id:32', 'Tolls'],
      ['1', 'Servicing'],
      ['2', 'Repairs'],
      ['3', 'Tax'],
      ['4', 'Insurance'],
      ['5', 'Cleaning'],
      ['0', 'Enter name...'],
    ]);
    // A car absent from the payload still gets the built-in choices, and none of the other cars'
    // categories.
    expect(categoryChoices(payload, 9).map((choice) => choice.value)).toEqual([
      '',
      '1',
      '2',
      '3',
      '4',
      '5',
      '0',
    ]);
  });
});

describe('the log rows', () => {
  const entry = (overrides: Partial<ExpenseRecord>): ExpenseRecord => ({
    Id: 1,
    CarId: 7,
    Timestamp: '2026-03-05T00:00:00',
    User: 'Dana Driver',
    Category: 2,
    CategoryName: 'Repairs',
    Title: 'Brakes',
    Amount: 1234.5,
    Odometer: 12345,
    Notes: '',
    CanEdit: true,
    ...overrides,
  });

  function rows(entries: ExpenseRecord[]) {
    const body = document.createElement('tbody');
    render(
      html`${entries.map(
        (one) =>
          html`<tr>
            ${expenseCells(one)}
          </tr>`,
      )}`,
      body,
    );
    // Reads back text, not markup: had `<i>Wash</i>` been inserted as HTML, the cell would read
    // just `Wash`. Trimming drops the whitespace of the templates.
    return [...body.querySelectorAll('tr')].map((row) =>
      [...row.cells].map((cell) => cell.textContent?.trim()),
    );
  }

  it('shows the columns in order and leaves a cost of 0 and a missing reading empty', () => {
    expect(rows([entry({}), entry({ Id: 2, Amount: 0, Odometer: null, Title: '<i>Wash</i>' })])).toEqual([
      ['5 Mar 26', 'Dana Driver', 'Repairs', 'Brakes', '1,234.50', '12,345'],
      ['5 Mar 26', 'Dana Driver', 'Repairs', '<i>Wash</i>', '', ''],
    ]);
  });
});

/*
 * Covers the choices and figures around the fuel log: which columns are shown, the emissions
 * illustration, the grouped statistics and the prompt with the latest economy. Column choices are
 * kept in localStorage and read back by later calls, so it is cleared before each of those tests.
 * The other parts work only from the values passed in.
 */
import { render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { getColumnSettings, updateColumnSetting } from '../../src/fuel/column-settings';
import { emissionsOf } from '../../src/fuel/emissions';
import { statisticsView } from '../../src/fuel/fuelstats';
import { createLatestEconomyPrompt } from '../../src/fuel/latest-economy';
import { logLayout, LOG_COLUMNS } from '../../src/fuel/log-columns';

/**
 * Reduces the settings to the ids that are switched on, keeping their order, so a comparison
 * checks the column order too.
 */
const selected = (settings: { id: number; selected: boolean }[]) =>
  settings.filter((setting) => setting.selected).map((setting) => setting.id);

describe('the column settings', () => {
  beforeEach(() => localStorage.clear());

  it('shows every column by default, narrowed by the fuel type', () => {
    // The ids follow the order of the columns, not their numeric order: 11 to 14 come before 5.
    // Fuel type 6 drops 2, 3 and 4, while fuel type 5 drops 11 to 14 and 15.
    expect(selected(getColumnSettings({ useDefaults: true }))).toEqual([
      0, 1, 2, 3, 4, 11, 12, 13, 14, 5, 15, 9, 10,
    ]);
    expect(selected(getColumnSettings({ fuelType: 6 }))).toEqual([0, 1, 11, 12, 13, 14, 5, 15, 9, 10]);
    expect(selected(getColumnSettings({ fuelType: 5 }))).toEqual([0, 1, 2, 3, 4, 5, 9, 10]);
  });

  it('keeps each choice, ignores an unknown id, and counts a stored non-list as no choices', () => {
    // Of these four updates only the first leaves a trace: 7 is not a known column, and 10 is
    // switched off and then on again.
    updateColumnSetting(0, false);
    updateColumnSetting(10, false);
    updateColumnSetting(7, false);
    updateColumnSetting(10, true);
    expect(selected(getColumnSettings({ fuelType: 0 }))).toEqual([1, 2, 3, 4, 5, 9, 10]);
    // The stored value is an object instead of a list, so the earlier choice for column 0 is
    // forgotten and the column shows again.
    localStorage.setItem('fuellogcolumns', '#AppObject#{"id":0}');
    expect(selected(getColumnSettings({ fuelType: 0 }))).toContain(0);
  });

  it('lays out an electric log without fuel economy or full tank, the notes by their setting', () => {
    updateColumnSetting(10, false);
    const layout = logLayout(6);
    // The shown flags run parallel to LOG_COLUMNS, so a column's index selects its flag.
    const shown = LOG_COLUMNS.filter((_, index) => layout.shown[index]).map((column) => column.heading);
    expect(shown).not.toContain('MPG');
    expect(shown).not.toContain('Full tank');
    expect(shown).toContain('km/kWh');
    expect(layout.notes).toBe(false);
  });
});

describe('the emissions illustration', () => {
  it.each([
    [['1,234 kg CO2'], { kind: 'shown', period: 'six months', kilograms: 1234, trees: 57 }],
    [['100 kg CO2', '2,000 kg CO2'], { kind: 'shown', period: 'year', kilograms: 2000, trees: 92 }],
    [['10 kg CO2'], { kind: 'shown', period: 'six months', kilograms: 10, trees: 0 }],
    [['11 kg CO2'], { kind: 'shown', period: 'six months', kilograms: 11, trees: 1 }],
    [['0 kg CO2'], { kind: 'insufficient' }],
    [['45.2 MPG, 6.25 l/100km'], { kind: 'none' }],
  ])('from %o', (values, expected) => {
    // One tree stands for about 21.7 kg: 1234 gives 57 and 2000 gives 92. The count is rounded, so
    // 11 kg, just over half a tree, gives 1 and 10 kg gives 0. With two values the second is used
    // and the period becomes a year.
    expect(emissionsOf(values)).toEqual(expected);
  });
});

describe('the statistics view', () => {
  it('groups in the order received, drops other groups and notes a CO2 value', () => {
    const view = statisticsView([
      { Name: 'Fill ups', Value: 3, Type: 2, Group: 'Summary' },
      { Name: 'Total cost', Value: 1234.5, Type: 3, Group: 'Cost' },
      { Name: 'CO2 in the last year', Value: '223 kg CO2', Type: 1, Group: 'Economy' },
      { Name: 'Elsewhere', Value: 1, Type: 2, Group: 'Other' },
    ]);
    expect(view).toEqual({
      summary: [{ Name: 'Fill ups', Value: '3' }],
      economy: [{ Name: 'CO2 in the last year', Value: '223 kg CO2' }],
      cost: [{ Name: 'Total cost', Value: '1,234.50' }],
      emissionsChartAvailable: true,
    });
    // Without any entry there is no CO2 value, so the chart is not offered.
    expect(statisticsView([]).emissionsChartAvailable).toBe(false);
  });
});

describe('the latest-economy prompt', () => {
  const prompt = (entry: object, gallonsUnit: string) => {
    // Stays null unless the callback receives markup. It is read right after the call, so the
    // helper relies on the callback running synchronously.
    let made: ReturnType<typeof render> | null = null;
    const container = document.createElement('div');
    createLatestEconomyPrompt({ CarId: 4, ...entry }, gallonsUnit, (markup) => {
      if (markup) made = render(markup, container);
    });
    return made === null ? null : container;
  };

  it('reads the figures as sent, tagged with the car', () => {
    const shown = prompt({ Mpg: 45.2, MpgUs: 37.6, Lp100Km: 6.25 }, 'imp');
    // Runs of whitespace from the template's layout are collapsed, so only the wording is
    // compared.
    expect(shown?.textContent?.replace(/\s+/g, ' ').trim()).toBe('Latest economy: 45.2 MPG, 6.25 l/100km');
    expect(shown?.querySelector('p')?.dataset.carId).toBe('4');
    expect(prompt({ Mpg: 45.2, MpgUs: 37.6, Lp100Km: 6.25 }, 'us')?.textContent).toContain('37.6 MPG');
  });

  it.each([
    [{ Mpg: 45.2, MpgUs: 0, Lp100Km: 6.25 }, 'us'],
    [{ Mpg: 45.2, MpgUs: 37.6, Lp100Km: 0 }, 'imp'],
    [{ Lp100Km: 6.25 }, 'imp'],
  ])('gives none for %o with %s gallons', (entry, gallonsUnit) => {
    // A figure of 0 or a missing one suppresses the whole prompt. In the first row only MpgUs is
    // 0, which matters because US gallons are asked for.
    expect(prompt(entry, gallonsUnit)).toBeNull();
  });
});

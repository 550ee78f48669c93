/*
 * Checks how fuel quantities are named and printed. One part maps a request or a log entry to its
 * unit: kWh, litres, or US or imperial gallons. The other part covers the text in the log's cells.
 * Everything is a direct call with literal values, so no page or stored setting is involved.
 */
import { describe, expect, it } from 'vitest';
import { getKwhPer, getMpg, getQuantity } from '../../src/fuel/cells';
import { entryUnitDetail, getFuelUnitDetail } from '../../src/fuel/units';

describe('the unit detail', () => {
  it.each([
    [{ isCharge: true, fuelUnit: 'l', gallonUnit: 'us' }, ['kWh', 'kWh', 'kWh', 'kWh']],
    [{ isCharge: false, fuelUnit: 'l', gallonUnit: 'us' }, ['Litres', 'litre', 'litres', 'Litres']],
    [
      { isCharge: false, fuelUnit: 'g', gallonUnit: 'us' },
      ['Gallons (US)', 'gallon', 'gallons', 'UsGallons'],
    ],
    [
      { isCharge: false, fuelUnit: 'g', gallonUnit: 'imp' },
      ['Gallons (Imperial)', 'gallon', 'gallons', 'ImpGallons'],
    ],
    // Anything but "l" is gallons, anything but "us" imperial.
    [
      { isCharge: false, fuelUnit: 'x', gallonUnit: null },
      ['Gallons (Imperial)', 'gallon', 'gallons', 'ImpGallons'],
    ],
  ])('%o', (request, [fullName, singular, plural, postName]) => {
    // Compares just these four names, because the detail also carries an equals method. A charge
    // is in kWh whatever fuel and gallon units are given.
    expect(getFuelUnitDetail(request)).toMatchObject({ fullName, singular, plural, postName });
  });

  it('tells units apart by their full name', () => {
    const litres = getFuelUnitDetail({ isCharge: false, fuelUnit: 'l' });
    const us = getFuelUnitDetail({ isCharge: false, fuelUnit: 'g', gallonUnit: 'us' });
    const imperial = getFuelUnitDetail({ isCharge: false, fuelUnit: 'g', gallonUnit: 'imp' });
    expect(litres.equals(us)).toBe(false);
    expect(us.equals(imperial)).toBe(false);
    // Both are charges, so the differing fuel unit has no effect and they count as the same unit.
    expect(
      getFuelUnitDetail({ isCharge: true }).equals(getFuelUnitDetail({ isCharge: true, fuelUnit: 'g' })),
    ).toBe(true);
  });

  it.each([
    [{ IsCharge: true, Litres: 5 }, 'kWh'],
    [{ IsCharge: false, Litres: 40, UsGallons: 0 }, 'Litres'],
    [{ IsCharge: false, Litres: 0, UsGallons: 10 }, 'Gallons (US)'],
    [{ IsCharge: false, Litres: 0, UsGallons: 0 }, 'Gallons (Imperial)'],
  ])('an entry %o was made in %s', (entry, fullName) => {
    // The first match decides: the charge flag, then litres other than 0, then US gallons other
    // than 0, and imperial gallons when nothing else fits. The first row is therefore kWh although
    // it has 5 litres.
    expect(entryUnitDetail(entry).fullName).toBe(fullName);
  });
});

describe('the log cells', () => {
  it.each([
    [150, '6.67'],
    [160, '6.25'],
    [200, '5'],
    [0.4, '2,500'],
  ])('%d Wh per distance is %s per kWh', (figure, text) => {
    // The figure is 1000 divided by the input: 1000 / 150 gives '6.67' and 1000 / 0.4 gives
    // '2,500'. Trailing zeros are not printed, so 200 gives '5'.
    expect(getKwhPer(figure)).toBe(text);
  });

  it('shows the MPG of the gallons unit the log was opened with, nothing for a zero', () => {
    expect(getMpg({ Mpg: 45.2, MpgUs: 37.6 }, 'us')).toBe('37.6');
    expect(getMpg({ Mpg: 45.2, MpgUs: 37.6 }, 'imp')).toBe('45.2');
    // A US figure of 0 leaves the cell empty; it does not fall back to the imperial 45.2.
    expect(getMpg({ Mpg: 45.2, MpgUs: 0 }, 'us')).toBe('');
  });

  it.each([
    [{ Litres: 42.5 }, '42.5 ltr'],
    [{ Litres: 0, UsGallons: 10 }, '10 gal'],
    [{ ImpGallons: 12.5 }, '12.5 gal'],
    [{ kWh: 1234.5 }, '1,234.5 kWh'],
    [{}, '?'],
  ])('the quantity of %o is %s', (entry, text) => {
    // A quantity of 0 is passed over in favour of the next unit, and an entry with no quantity at
    // all shows '?'.
    expect(getQuantity(entry)).toBe(text);
  });
});

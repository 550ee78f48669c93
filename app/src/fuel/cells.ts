import type { FuelEntryRecord } from '@motrova/protocol';
import { formatNumber } from '../core/utils/format';

type Figures = Partial<Pick<FuelEntryRecord, 'Mpg' | 'MpgUs'>>;

/** The MPG of a log row for the gallons unit the log was opened with; empty when that figure is 0. */
export function getMpg(figures: Figures, gallonsUnit: string | null | undefined): string {
  const value = gallonsUnit === 'us' ? figures.MpgUs : figures.Mpg;
  return value ? formatNumber(value) : '';
}

/** Distance per kWh from Wh per distance: 1000 ÷ the figure, two decimals, halves up. */
export function getKwhPer(whPerDistance: number): string {
  return formatNumber(Math.round((1000 / whPerDistance) * 100 + 1e-9) / 100);
}

type Quantities = Partial<Pick<FuelEntryRecord, 'Litres' | 'UsGallons' | 'ImpGallons' | 'kWh'>>;

/** The first quantity the entry holds, with its short unit; "?" when it holds none. */
export function getQuantity(entry: Quantities): string {
  if (entry.Litres) return `${formatNumber(entry.Litres)} ltr`;
  if (entry.UsGallons) return `${formatNumber(entry.UsGallons)} gal`;
  if (entry.ImpGallons) return `${formatNumber(entry.ImpGallons)} gal`;
  if (entry.kWh) return `${formatNumber(entry.kWh)} kWh`;
  return '?';
}

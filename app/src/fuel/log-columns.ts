/*
 * Defines the fuel log's columns and works out which of them a car's log shows. Each column
 * carries its heading, its alignment, the rule that shows it and a function that turns an entry
 * into text. The layout answers with one flag per column in the same order, so readers pair the
 * two by index. Figures that are missing come out as empty cells.
 */
import type { FuelEntryRecord } from '@motrova/protocol';
import { FUEL_TYPES } from '@motrova/protocol/constants';
import { formatJsonDate, formatMoney, formatNumber } from '../core/utils/format';
import { getKwhPer, getMpg, getQuantity } from './cells';
import { COLUMN, getColumnSettings } from './column-settings';

type Align = 'left' | 'right' | 'center';

interface LogColumn {
  heading: string;
  align: Align;
  /**
   * Gives the cell's text, empty when there is nothing to show. The gallons unit matters only to
   * the MPG column; the others ignore it.
   */
  cell(entry: FuelEntryRecord, gallonsUnit: string | null | undefined): string;
  /** The setting that shows it; `fullTank` for the column every car but an electric one has. */
  shownBy?: number | 'fullTank';
}

/**
 * Zero counts as missing here: 7.2 gives "7.2", while 0, null and undefined give an empty cell.
 */
const asSent = (value: number | null | undefined) => (value ? String(value) : '');
/**
 * Takes the energy used per distance and returns the distance per kWh, so zero must be caught
 * before the conversion.
 */
const kwhPer = (figure: number | null | undefined) => (figure ? getKwhPer(figure) : '');

/** The log's columns, left to right. */
export const LOG_COLUMNS: readonly LogColumn[] = [
  { heading: 'Date', align: 'center', cell: (entry) => formatJsonDate(entry.Timestamp) },
  { heading: 'Driver', align: 'left', shownBy: COLUMN.driver, cell: (entry) => entry.User },
  {
    heading: 'Location',
    align: 'left',
    shownBy: COLUMN.location,
    cell: (entry) => entry.Location?.Name ?? '',
  },
  {
    heading: 'MPG',
    align: 'right',
    shownBy: COLUMN.mpg,
    // Either figure is enough to call the helper, which gets the whole entry and the unit to
    // choose by.
    cell: (entry, gallonsUnit) => (entry.Mpg || entry.MpgUs ? getMpg(entry, gallonsUnit) : ''),
  },
  { heading: 'l/100Km', align: 'right', shownBy: COLUMN.lp100km, cell: (entry) => asSent(entry.Lp100Km) },
  { heading: 'km/l', align: 'right', shownBy: COLUMN.kmPerLitre, cell: (entry) => asSent(entry.KmPerLitre) },
  { heading: 'Wh/km', align: 'right', shownBy: COLUMN.whPerKm, cell: (entry) => asSent(entry.WhPerKm) },
  { heading: 'Wh/mi', align: 'right', shownBy: COLUMN.whPerMile, cell: (entry) => asSent(entry.WhPerMile) },
  { heading: 'km/kWh', align: 'right', shownBy: COLUMN.kmPerKwh, cell: (entry) => kwhPer(entry.WhPerKm) },
  { heading: 'mi/kWh', align: 'right', shownBy: COLUMN.miPerKwh, cell: (entry) => kwhPer(entry.WhPerMile) },
  { heading: 'Qty', align: 'right', cell: (entry) => getQuantity(entry) },
  {
    heading: 'Cost (unit)',
    align: 'right',
    shownBy: COLUMN.costUnit,
    // Unit prices keep three decimals, where the fixed and total costs use two.
    cell: (entry) => (entry.PricePerUnit ? formatMoney(entry.PricePerUnit, 3) : ''),
  },
  {
    heading: 'Cost (fixed)',
    align: 'right',
    shownBy: COLUMN.costFixed,
    cell: (entry) => (entry.PriceFixed ? formatMoney(entry.PriceFixed, 2) : ''),
  },
  { heading: 'Cost (total)', align: 'right', cell: (entry) => formatMoney(entry.PriceTotal, 2) },
  {
    heading: 'Full tank',
    align: 'center',
    shownBy: 'fullTank',
    cell: (entry) => (entry.FullTank ? '✔' : ''),
  },
  { heading: 'Odo', align: 'right', cell: (entry) => formatNumber(entry.Odometer) },
  {
    heading: 'Odo (var)',
    align: 'right',
    shownBy: COLUMN.odometerVariance,
    // A distance of 350 since the last entry reads "+350"; zero or none leaves the cell empty.
    cell: (entry) => (entry.OdoSinceLastEntry ? `+${formatNumber(entry.OdoSinceLastEntry)}` : ''),
  },
];

export interface LogLayout {
  /** Whether each of `LOG_COLUMNS` shows. */
  shown: boolean[];
  /**
   * Whether an entry's notes are shown, kept apart from `shown` because notes have no entry in
   * `LOG_COLUMNS`.
   */
  notes: boolean;
}

/** Which columns and rows a car's log shows, by the user's settings narrowed by its fuel type. */
export function logLayout(fuelType: number): LogLayout {
  const settings = getColumnSettings({ fuelType });
  // A setting absent from the list counts as off, so its column is hidden. For an electric car,
  // Date shows without any setting, "Full tank" is hidden by fuel type, and Driver follows its
  // setting.
  const on = (id: number) => settings.find((setting) => setting.id === id)?.selected === true;
  return {
    shown: LOG_COLUMNS.map((column) =>
      column.shownBy === undefined
        ? true
        : column.shownBy === 'fullTank'
          ? fuelType !== FUEL_TYPES.electric
          : on(column.shownBy),
    ),
    notes: on(COLUMN.note),
  };
}

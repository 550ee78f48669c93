import { FUEL_TYPES } from '@motrova/protocol/constants';
import { getValue, setValue } from '../core/data/store';

interface ColumnSetting {
  id: number;
  name: string;
  selected: boolean;
}

const STORE_KEY = 'fuellogcolumns';

/** The settings in the order the settings screen lists them; ids 6 to 8 are not used. */
export const _defaultSettings: readonly Omit<ColumnSetting, 'selected'>[] = [
  { id: 0, name: 'Driver' },
  { id: 1, name: 'Location' },
  { id: 2, name: 'MPG' },
  { id: 3, name: 'l/100Km' },
  { id: 4, name: 'km/l' },
  { id: 11, name: 'Wh/km' },
  { id: 12, name: 'Wh/mi' },
  { id: 13, name: 'km/kWh' },
  { id: 14, name: 'mi/kWh' },
  { id: 5, name: 'Cost (unit)' },
  { id: 15, name: 'Cost (fixed)' },
  { id: 9, name: 'Odometer variance' },
  { id: 10, name: 'Note' },
];

export const COLUMN = {
  driver: 0,
  location: 1,
  mpg: 2,
  lp100km: 3,
  kmPerLitre: 4,
  costUnit: 5,
  odometerVariance: 9,
  note: 10,
  whPerKm: 11,
  whPerMile: 12,
  kmPerKwh: 13,
  miPerKwh: 14,
  costFixed: 15,
} as const;

const FUEL_ECONOMY: readonly number[] = [COLUMN.mpg, COLUMN.lp100km, COLUMN.kmPerLitre];
const ELECTRIC_ONLY: readonly number[] = [
  COLUMN.whPerKm,
  COLUMN.whPerMile,
  COLUMN.kmPerKwh,
  COLUMN.miPerKwh,
  COLUMN.costFixed,
];

interface StoredChoice {
  id: number;
  selected: boolean;
}

function storedChoices(): StoredChoice[] {
  const stored = getValue(STORE_KEY);
  return Array.isArray(stored) ? (stored as StoredChoice[]) : [];
}

type ColumnContext = { fuelType: number } | { useDefaults: true };

/**
 * The thirteen settings with the user's choices. Unless `useDefaults` is set, an electric car forces
 * off the fuel economy columns and every other car the electric ones and the fixed cost.
 */
export function getColumnSettings(context: ColumnContext): ColumnSetting[] {
  const choices = storedChoices();
  const forcedOff =
    'useDefaults' in context ? [] : context.fuelType === FUEL_TYPES.electric ? FUEL_ECONOMY : ELECTRIC_ONLY;
  return _defaultSettings.map((setting) => {
    if (forcedOff.includes(setting.id)) return { ...setting, selected: false };
    const choice = choices.find((stored) => stored.id === setting.id);
    return { ...setting, selected: choice?.selected ?? true };
  });
}

/** Stores one choice; an id that is not one of the settings is ignored. */
export function updateColumnSetting(id: number, display: boolean): void {
  if (!_defaultSettings.some((setting) => setting.id === id)) return;
  const stored = getValue(STORE_KEY);
  if (!Array.isArray(stored)) {
    setValue(STORE_KEY, [{ id, selected: display }]);
    return;
  }
  const choices = stored as StoredChoice[];
  const existing = choices.find((choice) => choice.id === id);
  if (existing) existing.selected = display;
  else choices.push({ id, selected: display });
  setValue(STORE_KEY, choices);
}

export const fuellog = { _defaultSettings, getColumnSettings, updateColumnSetting };

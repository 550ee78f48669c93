import { fuelTypeHasBattery, fuelTypeHasEngine } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { byId, inputById } from '../core/page-kit';

/** The engine size and battery capacity rows of a car form, their ids led by the page id. */
export function sizeFields(pageId: string) {
  const ids = sizeFieldIds(pageId);
  return {
    ids,
    view: html`<div id=${ids.engineRow} hidden>
        <label for=${ids.engineSize}>Engine size (litres)</label>
        <input
          id=${ids.engineSize}
          name="EngineSize"
          type="number"
          step="any"
          data-amount
          data-enter-submit
        />
      </div>
      <div id=${ids.batteryRow} hidden>
        <label for=${ids.batteryCapacity}>Battery capacity (kWh)</label>
        <input
          id=${ids.batteryCapacity}
          name="BatteryCapacity"
          type="number"
          step="any"
          data-amount
          data-enter-submit
        />
      </div>`,
    /** Engine size for every type but electric, battery capacity for plug-in hybrids and electric cars; neither without a type. */
    showFor(fuelType: number | null): void {
      byId(ids.engineRow).hidden = fuelType === null || !fuelTypeHasEngine(fuelType);
      byId(ids.batteryRow).hidden = fuelType === null || !fuelTypeHasBattery(fuelType);
    },
    engineSize: () => inputById(ids.engineSize),
    batteryCapacity: () => inputById(ids.batteryCapacity),
  };
}

function sizeFieldIds(pageId: string) {
  return {
    engineRow: `${pageId}-engine-row`,
    engineSize: `${pageId}-engine-size`,
    batteryRow: `${pageId}-battery-row`,
    batteryCapacity: `${pageId}-battery-capacity`,
  };
}

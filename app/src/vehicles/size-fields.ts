import { fuelTypeHasBattery, fuelTypeHasEngine } from '@motrova/protocol/constants';
import { html } from 'lit-html';
import { byId, inputById } from '../core/page-kit';

/** One hidden row with an amount field; the fuel type decides whether it shows. */
function sizeRow(rowId: string, id: string, name: string, label: string) {
  return html`<div id=${rowId} hidden>
    <label for=${id}>${label}</label>
    <input id=${id} name=${name} type="number" step="any" data-amount data-enter-submit />
  </div>`;
}

/** The engine size and battery capacity rows of a car form, their ids led by the page id. */
export function sizeFields(pageId: string) {
  const ids = sizeFieldIds(pageId);
  return {
    ids,
    view: html`${sizeRow(ids.engineRow, ids.engineSize, 'EngineSize', 'Engine size (litres)')}
    ${sizeRow(ids.batteryRow, ids.batteryCapacity, 'BatteryCapacity', 'Battery capacity (kWh)')}`,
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

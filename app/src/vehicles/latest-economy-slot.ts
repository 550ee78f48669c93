import { nothing, render, type TemplateResult } from 'lit-html';

/** Where the fuel entry screen's latest-economy paragraph shows on the car's page. */
export const LATEST_ECONOMY_SLOT_ID = 'cardetail-latest-economy';

/** The slot's one line and the car it belongs to; lit-html draws the slot, so nothing else empties it. */
let latestEconomy: { carId: string; line: TemplateResult } | null = null;

/** The car's page loads on first use: until it is drawn, the line waits here. */
function drawLatestEconomy(): void {
  const slot = document.getElementById(LATEST_ECONOMY_SLOT_ID);
  if (slot !== null) render(latestEconomy?.line ?? nothing, slot);
}

/** The fuel entry's latest-economy line for a car, put under its statistics; null empties the slot. */
export function showLatestEconomy(carId: number | string, line: TemplateResult | null): void {
  latestEconomy = line === null ? null : { carId: String(carId), line };
  drawLatestEconomy();
}

/** The line stays while its own car is shown again; another car's page empties the slot. */
export function emptyStaleLatestEconomy(carId: string): void {
  if (latestEconomy !== null && latestEconomy.carId !== carId) latestEconomy = null;
  drawLatestEconomy();
}

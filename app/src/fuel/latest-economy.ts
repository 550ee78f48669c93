import type { FuelEntryRecord } from '@motrova/protocol';
import { html, type TemplateResult } from 'lit-html';

type Economy = Pick<FuelEntryRecord, 'CarId'> & Partial<Pick<FuelEntryRecord, 'Mpg' | 'MpgUs' | 'Lp100Km'>>;

/**
 * Hands over the "Latest economy" paragraph for a saved entry, tagged with its car, or null when
 * either figure is missing. The figures are shown as the service sent them.
 */
export function createLatestEconomyPrompt(
  entry: Economy,
  gallonsUnit: string | null | undefined,
  handler: (prompt: TemplateResult | null) => void,
): void {
  const mpg = gallonsUnit === 'us' ? entry.MpgUs : entry.Mpg;
  if (!mpg || !entry.Lp100Km) {
    handler(null);
    return;
  }
  handler(
    html`<p class="latest-economy" data-car-id=${String(entry.CarId)}>
      Latest economy: <strong>${mpg} MPG, ${entry.Lp100Km} l/100km</strong>
    </p>`,
  );
}

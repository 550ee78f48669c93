import type { Page } from '@playwright/test';

/**
 * A stand-in for the fuel entry screen's location field pair, marked the way a caller marks it, put
 * on the shown screen: focusing its name field opens the selection screen for this car.
 */
export async function standInLocationField(
  page: Page,
  options: { carId: number; fuel?: boolean; charge?: boolean },
): Promise<void> {
  await page.evaluate(
    ({ carId, fuel, charge }) => {
      const section = document.querySelector('section.page:not([hidden])');
      const holder = document.createElement('div');
      holder.id = 'e2e-caller';
      const idField = Object.assign(document.createElement('input'), {
        type: 'hidden',
        id: 'e2e-location-id',
        name: 'LocationId',
      });
      const nameField = Object.assign(document.createElement('input'), {
        id: 'e2e-location',
        readOnly: true,
      });
      nameField.setAttribute('aria-label', 'Location (optional)');
      nameField.dataset.opensLocationSelect = 'e2e-location-id';
      nameField.dataset.locationCar = String(carId);
      if (fuel) nameField.dataset.locationFuel = 'true';
      if (charge) nameField.dataset.locationCharge = 'true';
      holder.append(idField, nameField);
      section?.append(holder);
    },
    { carId: options.carId, fuel: options.fuel ?? false, charge: options.charge ?? false },
  );
}

export async function standInFieldValues(page: Page): Promise<{ id: string; name: string }> {
  return page.evaluate(() => ({
    id: (document.getElementById('e2e-location-id') as HTMLInputElement).value,
    name: (document.getElementById('e2e-location') as HTMLInputElement).value,
  }));
}

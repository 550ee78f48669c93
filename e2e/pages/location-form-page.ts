import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The add screen (`locationcreate`) and the edit screen (`locationupdate`) share the form. */
export class LocationFormPage extends AppPage {
  constructor(
    page: Page,
    readonly id: 'locationcreate' | 'locationupdate',
  ) {
    super(page);
  }

  get name(): Locator {
    return this.id === 'locationcreate'
      ? this.root.getByPlaceholder('Name', { exact: true })
      : this.root.getByLabel('Name', { exact: true });
  }
  get street(): Locator {
    return this.root.getByPlaceholder('Street/Road (optional)');
  }
  get town(): Locator {
    return this.root.getByPlaceholder('Town/City (optional)');
  }
  get fuelSwitch(): Locator {
    return this.root.getByRole('switch', { name: 'Can add fuel here' });
  }
  get chargeSwitch(): Locator {
    return this.root.getByRole('switch', { name: 'Can charge electric vehicles here' });
  }
  get firstLocationMessage(): Locator {
    return this.root.getByText('Create your first fuelling location.');
  }
  get map(): Locator {
    return this.root.locator('.map-picker__map');
  }
  get marker(): Locator {
    return this.root.locator('.leaflet-marker-icon');
  }

  /** Presses the main button and returns the fields it sent. */
  async send(): Promise<URLSearchParams> {
    const path = this.id === 'locationcreate' ? '/api/location/create' : '/api/location/update';
    const sent = this.page.waitForRequest((request) => request.url().endsWith(path));
    await this.button(this.id === 'locationcreate' ? 'Add Location' : 'Save Changes').click();
    return new URLSearchParams((await sent).postData() ?? '');
  }

  /** Waits until the picker's map has drawn, so that a tap lands on it. */
  async mapReady(): Promise<void> {
    await this.root.locator('.map-picker__map.leaflet-container .leaflet-tile-loaded').first().waitFor();
  }
}

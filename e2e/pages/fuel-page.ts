/*
 * Locates the controls and tips of the entry screen and fills in its figures. Filling neither
 * chooses a car or location nor submits, so a test does those steps itself. Controls are found by
 * form name or element id where the visible wording is not relied on.
 */
import type { Locator, Page } from '@playwright/test';
import { AppPage } from './app-page';

/** The fill-up and charge entry screen. */
export class FuelPage extends AppPage {
  readonly id = 'fuel';
  readonly heading: Locator;
  readonly car: Locator;
  readonly odometer: Locator;
  readonly quantity: Locator;
  readonly pricePerUnit: Locator;
  readonly secondCost: Locator;
  readonly costTip: Locator;
  readonly quantityTip: Locator;
  readonly betaTip: Locator;
  /** The location pair: the name shown, and the id the form sends. */
  readonly location: Locator;
  readonly locationId: Locator;

  constructor(page: Page) {
    super(page);
    // The root lookup works here because the id initializer runs right after super returns, before
    // the rest of the constructor.
    this.heading = this.root.locator('h1');
    this.car = this.root.locator('select[name="Id"]');
    this.odometer = this.root.locator('input[name="Odometer"]');
    this.quantity = this.root.locator('#fuel-quantity');
    this.pricePerUnit = this.root.locator('input[name="PricePerUnit"]');
    this.secondCost = this.root.locator('#fuel-second-cost');
    this.costTip = this.root.locator('#fuel-cost-tip');
    this.quantityTip = this.root.locator('#fuel-quantity-tip');
    this.betaTip = this.root.locator('#fuel-beta-tip');
    this.location = this.root.getByRole('textbox', { name: 'Location (optional)' });
    this.locationId = this.root.locator('input[name="LocationId"]');
  }

  /**
   * Every call writes all four fields, so a value left out clears what an earlier call entered.
   */
  async fill(values: {
    odometer: string;
    quantity: string;
    price?: string;
    secondCost?: string;
  }): Promise<void> {
    await this.odometer.fill(values.odometer);
    await this.quantity.fill(values.quantity);
    // Filling with an empty text still waits for an editable field, so the price and second cost
    // must be on the screen even when omitted.
    await this.pricePerUnit.fill(values.price ?? '');
    await this.secondCost.fill(values.secondCost ?? '');
  }
}

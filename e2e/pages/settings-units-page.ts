/*
 * Supplies the units screen's page id; everything else is inherited.
 */
import { AppPage } from './app-page';

/** Settings, "Units". */
export class SettingsUnitsPage extends AppPage {
  readonly id = 'settingsprefs';
}

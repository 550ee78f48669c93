import { aboutPage } from './account/about';
import {
  changepasswordPage,
  forgotpasswordPage,
  guestconvertPage,
  guestPage,
  registerPage,
} from './account/lazy-pages';
import { privacyPage, whycreateaccountPage } from './account/content-page';
import { settingsPage } from './account/settings';
import { settingsaccountPage } from './account/settings-account';
import { settingsappPage } from './account/settings-app';
import { menuPage } from './account/menu';
import * as account from './account/pages';
import { welcomePage } from './account/welcome';
import { app } from './core/app';
import type { ControllerShape, PageDefinition } from './core/nav/page';
import type { PageId } from './core/nav/routes';
import { providePages, type PageRegistry } from './core/nav/page-registry';
import { onDocumentReady } from './core/startup';
import * as drivers from './drivers/pages';
import * as expenses from './expenses/pages';
import * as fuel from './fuel/pages';
import * as locations from './locations/pages';
import * as reminders from './reminders/pages';
import * as transfer from './transfer/pages';
import * as trips from './trips/pages';
import * as vehicles from './vehicles/pages';

/** Every page, its controller registered in this order; `about` has none. */
export const pageDefinitions = [
  welcomePage,
  forgotpasswordPage,
  guestPage,
  guestconvertPage,
  registerPage,
  menuPage,
  vehicles.addcarPage,
  vehicles.editcarPage,
  vehicles.cardetailPage,
  reminders.remindersPage,
  reminders.reminderaddPage,
  transfer.importPage,
  drivers.driversPage,
  drivers.driveraddPage,
  fuel.fuelPage,
  fuel.fuelstatsPage,
  fuel.fuellogPage,
  fuel.fueleditPage,
  locations.locationselectPage,
  locations.locationcreatePage,
  locations.locationupdatePage,
  locations.locationstatsPage,
  locations.locationsPage,
  expenses.expensePage,
  expenses.expenselogPage,
  expenses.expenseeditPage,
  expenses.expensechartsPage,
  expenses.expensestatsPage,
  settingsPage,
  settingsaccountPage,
  fuel.settingsprefsPage,
  vehicles.archivedPage,
  account.settingsremindersPage,
  changepasswordPage,
  settingsappPage,
  fuel.settingsfuellogPage,
  transfer.exportPage,
  trips.tripPage,
  trips.triplogPage,
  trips.tripeditPage,
  trips.tripstatsPage,
  whycreateaccountPage,
  privacyPage,
  aboutPage,
] as const satisfies readonly PageDefinition<ControllerShape, PageId>[];

// `about` is the one page without a controller.
type Definition = Exclude<(typeof pageDefinitions)[number], { id: 'about' }>;

/** Each page id with its own controller's type, as the pages are built. */
type BuiltRegistry = {
  /**
   * Maps over the union of definitions, so the key is the literal id and the value is that page's
   * own controller type without `undefined`. This relies on `as const satisfies` above: an array
   * annotated as `PageDefinition[]` would merge the pages into one general type.
   */
  [D in Definition as D['id']]: NonNullable<D['controller']>;
};

/** The page registry: one controller per page id (`about` has none). Pages reach it through `core/nav/page-registry.ts`. */
export const pages = Object.fromEntries(
  pageDefinitions.flatMap((definition: PageDefinition) =>
    definition.controller ? [[definition.id, definition.controller]] : [],
  ),
) as BuiltRegistry;
// Each entry the domains declare for others must be what its page really offers.
const declared: PageRegistry = pages;
providePages(declared);

/** Handlers go into the navigation lists now; the existence check and wiring wait for document ready. */
export function registerPages(): void {
  for (const { id, controller } of pageDefinitions as readonly PageDefinition[]) {
    if (controller === undefined) continue;
    // Deferred because `main.ts` renders the pages only after `registerPages` has returned, so the
    // element can't be looked up yet.
    onDocumentReady(() => {
      if (document.getElementById(id) === null)
        console.log(`Unable to register events for page that does not exist: ${id}`);
      controller.onDocumentReady?.();
    });
    // Whether the hook exists is decided now, but it is called through `controller`, so `this`
    // stays intact and a hook replaced later is the one that runs. One first added later isn't
    // called.
    if (controller.onPageChanged) app.nav.onPageChanged(id, (change) => controller.onPageChanged?.(change));
    if (controller.onPageBeforeChange)
      app.nav.onPageBeforeChange(id, (context) => controller.onPageBeforeChange?.(context));
  }
}

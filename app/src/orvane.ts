import { watchForRemovedCars } from './account/removed-cars';
import { session } from './account/session';
import { applyStoredTextSize } from './account/text-size';
import { app } from './core/app';
import { bindDatePicker } from './core/date-picker';
import { wireHeaderBackButton } from './core/header';
import { installHelpTipDismissal } from './core/help-tips';
import { icons } from './core/icons';
import { canSwitchNumericTypes, setNumericInputTypes } from './core/numeric-inputs';
import { registerGlobalPageHandlers } from './core/page-lifecycle';
import { onDeviceReady, onDocumentReady } from './core/startup';
import { formatStatisticValue } from './core/statistic';
import { theme } from './core/theme';
import { driverInvites } from './drivers/exports';
import { fuel, onFuelResize } from './fuel/members';
import { expenses } from './expenses/members';
import { locationMembers } from './locations/members';
import { reminders } from './reminders/members';
import { populateTripCategorySelectList } from './trips/exports';
import { vehicles } from './vehicles/members';

const resizeTasks: (() => void)[] = [onFuelResize];
const resumeTasks: (() => void)[] = [];

/** The domain module: the session and the shared vehicle-log helpers; later domains add their members. */
export const orvane = {
  ...session,
  ...vehicles,
  ...fuel,
  ...expenses,
  ...locationMembers,
  ...reminders,
  populateTripCategorySelectList,
  formatStatisticValue,
  bindDatePicker,
  setNumericInputTypes,
  canSwitchNumericTypes,
  /** The responsive tables, which load with the first log. */
  tables: {
    eval(): void {
      void import('./core/page-kit/paged-log').then(({ layOutTables }) => layOutTables());
    },
  },
  icons,
  theme,
  /** The driver-invitation check: after the menu's load and on every return to the foreground. */
  driverInvites,
  /** A full-screen chart redraws itself here on resize. */
  onResize(task: () => void): void {
    resizeTasks.push(task);
  },
  /** Runs whenever the app returns to the foreground (the driver-invitation check registers its own). */
  onResume(task: () => void): void {
    resumeTasks.push(task);
  },
};

/** Shared by the app and the error page: the status bar follows the app's dark header on Android. */
export function domainDeviceReadyStep(): void {
  if (app.device.android) app.device.setStatusBarColor('#000000');
}

function domainDocumentReadyStep(): void {
  theme.applyCurrentTheme();
  // The chosen text size holds from the first screen on; its settings screen loads on first use.
  applyStoredTextSize();
  setNumericInputTypes();
  window.addEventListener('resize', () => {
    for (const task of resizeTasks) task();
  });
  driverInvites.init();
  watchForRemovedCars();
  app.device.onResume(() => {
    for (const task of resumeTasks) task();
  });
  icons.init();
  app.data.prepareForBinding();
  wireHeaderBackButton();
  registerGlobalPageHandlers(() => session.currentUser() !== null);
  session.updateGuestStateForCurrentUser();
  app.nav.initRouting(session.currentUser() !== null ? 'menu' : 'welcome');
  installHelpTipDismissal();
}

/** Registers the domain module's steps; the page registry registers after it. */
export function registerDomainSteps(): void {
  onDeviceReady(domainDeviceReadyStep);
  onDocumentReady(domainDocumentReadyStep);
}

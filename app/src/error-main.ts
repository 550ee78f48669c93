import './core/styles/app.css';
import { render } from 'lit-html';
import { domainDeviceReadyStep } from './orvane';
import { websiteLink } from './core/build-settings';
import { readStoredUser } from './core/data/stored-user';
import { device } from './core/device/device';
import { installGlobalErrorHandler } from './core/error-handler';
import { coreDeviceReadyStep, onDeviceReady } from './core/startup';
import { applyCurrentTheme } from './core/theme';
import { installExternalLinks } from './core/ui/field-behaviour';
import { logOutAndResetStore } from './core/error-page/reset';
import { errorPageView } from './core/error-page/view';

/** The app's start document, reopened to start afresh. */
const START_DOCUMENT = './';

installGlobalErrorHandler(false);
installExternalLinks();
// The error page has no routes: the hardware back button returns to the screen that failed.
onDeviceReady(() => coreDeviceReadyStep(() => window.history.back()));
onDeviceReady(domainDeviceReadyStep);

const user = readStoredUser();
const container = document.getElementById('error-page');
if (container) {
  render(
    errorPageView({
      showGoBack: !device.android,
      showReset: user !== null && user.Guest !== true,
      contactUrl: websiteLink('/contact', 'errorcontact'),
      goBack: () => window.history.back(),
      home: () => window.location.replace(START_DOCUMENT),
      logOutAndReset: () => {
        // The app must not start again while the token is still being removed.
        void logOutAndResetStore().then(() => window.location.replace(START_DOCUMENT));
      },
    }),
    container,
  );
}
applyCurrentTheme();

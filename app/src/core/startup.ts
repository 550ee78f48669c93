import { evictExpired } from './ajax/cache';
import { setErrorPageOpener } from './ajax/send';
import { device } from './device/device';
import { installGlobalErrorHandler, openErrorPage } from './error-handler';
import { installHardwareBackButton } from './nav/back-button';
import {
  installEnterToSubmit,
  installExternalLinks,
  installIosHeaderFocusFix,
  installNumericKeyFilter,
} from './ui/field-behaviour';

const documentReadyTasks: (() => void)[] = [];

/** Work that needs every page to exist; runs in the order registered. */
export function onDocumentReady(task: () => void): void {
  documentReadyTasks.push(task);
}

/** Work that needs the phone bridge; in a plain browser it runs at once. */
export function onDeviceReady(task: () => void): void {
  device.ready(task);
}

/** The moment all pages exist: runs the queued work once, in order. */
export function documentReady(): void {
  for (const task of documentReadyTasks.splice(0)) task();
}

/** The core's device-ready work, shared by the app and the error page (which passes its own back handler). */
export function coreDeviceReadyStep(onBack?: () => void): void {
  installHardwareBackButton(onBack);
  // Links already open through the bridge's browser facility (device.openExternal).
  evictExpired();
}

function coreDocumentReadyStep(): void {
  installGlobalErrorHandler();
  const header = document.querySelector<HTMLElement>('.app-header');
  if (device.android) header?.querySelector('#header-back')?.remove();
  if (device.iOs) installIosHeaderFocusFix(header);
  installNumericKeyFilter();
  installEnterToSubmit();
  installExternalLinks();
}

/** Registers the core's own steps; called once as the app's document loads. */
export function registerCoreSteps(): void {
  setErrorPageOpener(openErrorPage);
  onDocumentReady(coreDocumentReadyStep);
  onDeviceReady(() => coreDeviceReadyStep());
}

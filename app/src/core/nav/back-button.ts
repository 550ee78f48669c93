import { device } from '../device/device';
import { back } from './nav';
import { isStartEntryOrMenu, isWelcome } from './start-entry';

let overlayCloser: (() => void) | null = null;

/** A full-screen overlay (chart, map) registers how the back button closes it, and clears it when closed. */
export function setOverlayCloseHandler(handler: (() => void) | null): void {
  overlayCloser = handler;
}

/**
 * The hardware back button: leave the app from the start entry, the menu or
 * `welcome` (after a log-out the signed-in pages behind it only lead back to
 * it), else close an overlay or step back.
 */
export function handleHardwareBack(location: string = window.location.href): void {
  if (isStartEntryOrMenu(location) || isWelcome(location)) {
    device.exitApp();
    return;
  }
  if (overlayCloser !== null) {
    overlayCloser();
    return;
  }
  back();
}

/** The app's handler by default; the error page has no routes and only steps back. */
export function installHardwareBackButton(handler: () => void = () => handleHardwareBack()): void {
  if (device.android) device.onBackButton(handler);
}

import { device } from '../device/device';
import { back } from './nav';

let overlayCloser: (() => void) | null = null;

/** A full-screen overlay (chart, map) registers how the back button closes it, and clears it when closed. */
export function setOverlayCloseHandler(handler: (() => void) | null): void {
  overlayCloser = handler;
}

/** The hardware back button: leave the app from the start entry or the menu, else close an overlay or step back. */
export function handleHardwareBack(location: string = window.location.href): void {
  const address = location.split('?')[0] ?? '';
  if (!address.includes('#') || address.endsWith('#menu')) {
    device.exitApp();
    return;
  }
  if (overlayCloser !== null) {
    overlayCloser();
    return;
  }
  back();
}

export function installHardwareBackButton(): void {
  if (device.android) device.onBackButton(() => handleHardwareBack());
}

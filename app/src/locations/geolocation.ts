import { app } from '../core/app';
import type { DevicePosition, PositionFailure } from '../core/device/device';

/** A fix up to five minutes old will do; give up after ten seconds; ask for the precise one. */
const defaultOptions: PositionOptions = { maximumAge: 300_000, timeout: 10_000, enableHighAccuracy: true };

/** The alert for a failed position request, by the error's code. */
export function positionFailureMessage(error: PositionFailure): { title: string; text: string } {
  if (error.code === 1) {
    return {
      title: 'Permission required',
      text: 'Motrova is not allowed access to your location. Grant permission to the app and try again.',
    };
  }
  if (error.code === 2) {
    return {
      title: 'Location unavailable',
      text: 'Your location is not available at this time. Check your network connection, GPS signal and settings.',
    };
  }
  return {
    title: 'Error',
    text: `Failed to determine current location.\nCode ${error.code}: ${error.message}`,
  };
}

export const geolocation = {
  defaultOptions,
  handleError(error: PositionFailure): void {
    const { title, text } = positionFailureMessage(error);
    app.ui.alert(title, text);
  },
  /** The device's position with the default options. */
  current(success: (position: DevicePosition) => void, failure: (error: PositionFailure) => void): void {
    app.device.currentPosition(defaultOptions, success, failure);
  },
};

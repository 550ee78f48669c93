import { app } from '../core/app';

/**
 * The token the service gave this device at its last sign-in. It shows the device to that account at
 * the next sign-in, so others' wrong guesses from the same network do not lock its owner out. It is
 * the device's, not the user's: it stays outside the reply cache and across log-outs.
 */
const DEVICE_TOKEN_KEY = 'deviceToken';

/** The sign-in form's field with the kept token, or nothing when the device has none yet. */
export function deviceTokenField(): { DeviceToken?: string } {
  const token = app.data.getValue(DEVICE_TOKEN_KEY);
  return typeof token === 'string' && token !== '' ? { DeviceToken: token } : {};
}

export function keepDeviceToken(token: string | undefined): void {
  if (token) app.data.setValue(DEVICE_TOKEN_KEY, token);
}

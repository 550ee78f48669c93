import { allKeys, removeValue } from '../data/store';
import { device } from '../device/device';

/** Everything goes but the developer's `api` switch: user, token, caches, preferences, tip marks. */
export function logOutAndResetStore(): Promise<void> {
  for (const key of allKeys()) if (key !== 'api') removeValue(key);
  return device.keepToken(null);
}
